/** On a phone the kept 防剧透 values come only from the launch's asynchronous read. */
import type { SpoilerState } from '@/data';

export function readKeptSpoilerNow(): SpoilerState | null {
  return null;
}
