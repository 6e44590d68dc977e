import type { OtaPromptState } from './useOtaUpdates';

export type { OtaPhase, OtaPromptState } from './useOtaUpdates';

const NO_OFFER: OtaPromptState = {
  visible: false,
  phase: 'prompt',
  failed: false,
  downloadProgress: 0,
  onConfirm: () => undefined,
  onDismiss: () => undefined,
};

/** The web never looks for updates (a reload brings the new code): no offer is ever made. */
export function useOtaUpdates(): OtaPromptState {
  return NO_OFFER;
}
