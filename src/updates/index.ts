export { OtaUpdateManager } from './OtaUpdateManager';
export { OtaUpdatePrompt } from './OtaUpdatePrompt';
export { useOtaUpdates, type OtaPhase, type OtaPromptState } from './useOtaUpdates';
export { extractManifestId } from './manifestId';
export { isUpdateServiceEnabled } from './updateService';
