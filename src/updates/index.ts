export function useOtaUpdates() {
  return { isPromptVisible: false };
}

export function OtaUpdateManager(): null {
  return null;
}
