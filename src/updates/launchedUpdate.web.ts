import type { LaunchedUpdate } from './launchedUpdate';

export type { LaunchedUpdate } from './launchedUpdate';

const NONE: LaunchedUpdate = {
  runtimeVersion: null,
  channel: null,
  updateId: null,
  isEmbeddedLaunch: false,
};

/** The web build runs no update service: no update, channel or runtime of its own. */
export function launchedUpdate(): LaunchedUpdate {
  return NONE;
}
