import { OtaUpdatePrompt } from './OtaUpdatePrompt';
import { useOtaUpdates } from './useOtaUpdates';

/** Placed once above every screen; draws nothing until an update is offered. */
export function OtaUpdateManager() {
  return <OtaUpdatePrompt {...useOtaUpdates()} />;
}
