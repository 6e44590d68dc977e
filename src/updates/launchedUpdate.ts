import * as Updates from 'expo-updates';

/** What the update service says about the code running now (read at each call). */
export interface LaunchedUpdate {
  runtimeVersion: string | null;
  channel: string | null;
  updateId: string | null;
  isEmbeddedLaunch: boolean;
}

export function launchedUpdate(): LaunchedUpdate {
  return {
    runtimeVersion: Updates.runtimeVersion,
    channel: Updates.channel,
    updateId: Updates.updateId,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
  };
}
