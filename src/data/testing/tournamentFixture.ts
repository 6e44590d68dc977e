/**
 * A 2026-shaped season in wire form for tests and benchmarks: twelve groups of four ("A组 第1轮"),
 * every pair meeting once, then the 32 knockout matches. Scores follow a fixed formula; matches
 * up to `finishedGroupMatches` (in kick-off order) are finished, the rest not started.
 */
import type { SeasonMatch } from '@/season/seasonWire';

import { SEASON_START, wireMatch } from './fixtures';

const HOUR = 3_600_000;
export const GROUP_LETTERS = 'ABCDEFGHIJKL'.split('');
const PAIRINGS = [
  [0, 1],
  [2, 3],
  [0, 2],
  [3, 1],
  [3, 0],
  [1, 2],
];
const KNOCKOUT: [string, number][] = [
  ['1/16决赛', 16],
  ['1/8决赛', 8],
  ['1/4决赛', 4],
  ['半决赛', 2],
  ['季军赛', 1],
  ['决赛', 1],
];

export function buildTournamentWire(finishedGroupMatches = 72): SeasonMatch[] {
  const matches: SeasonMatch[] = [];
  let n = 0;
  PAIRINGS.forEach(([h, a], round) => {
    GROUP_LETTERS.forEach((letter, g) => {
      const home = g * 4 + h + 1;
      const away = g * 4 + a + 1;
      const finished = n < finishedGroupMatches;
      matches.push(
        wireMatch({
          id: String(300_000 + n),
          matchTime: SEASON_START + n * 3 * HOUR,
          matchStatus: finished ? 3 : 1,
          homeScore: finished ? (home * 7 + round) % 4 : 0,
          awayScore: finished ? (away * 5 + g) % 3 : 0,
          roundName: `${letter}组 第${Math.floor(round / 2) + 1}轮`,
          roundNum: Math.floor(round / 2) + 1,
          homeTeamId: `t${home}`,
          awayTeamId: `t${away}`,
          homeTeamName: `球队${home}`,
          awayTeamName: `球队${away}`,
        }),
      );
      n += 1;
    });
  });
  for (const [stageName, count] of KNOCKOUT) {
    for (let i = 0; i < count; i += 1) {
      matches.push(
        wireMatch({
          id: String(300_000 + n),
          matchTime: SEASON_START + n * 3 * HOUR,
          stageName,
          roundName: stageName,
          homeTeamId: '',
          awayTeamId: '',
          homeTeamName: `${stageName}第${i + 1}场主队`,
          awayTeamName: `${stageName}第${i + 1}场客队`,
        }),
      );
      n += 1;
    }
  }
  return matches;
}
