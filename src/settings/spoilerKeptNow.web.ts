/**
 * In the browser the kept 防剧透 values are in localStorage (where the async storage keeps them),
 * read synchronously as the app loads so that the first frame already hides the scores.
 */
import {
  parseRevealedMatches,
  parseSpoilerMode,
  REVEALED_MATCHES_KEY,
  SPOILER_MODE_KEY,
  type SpoilerState,
} from '@/data';

export function readKeptSpoilerNow(): SpoilerState | null {
  try {
    if (typeof localStorage === 'undefined') return null;
    const spoilerOn = parseSpoilerMode(localStorage.getItem(SPOILER_MODE_KEY));
    if (spoilerOn === null) return null;
    const revealed = parseRevealedMatches(localStorage.getItem(REVEALED_MATCHES_KEY));
    return { spoilerOn, revealed: revealed ?? new Set() };
  } catch {
    return null;
  }
}
