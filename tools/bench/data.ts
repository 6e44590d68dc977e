/**
 * Season figures: mapping the season answer, a schedule query from the cache, and the number of
 * team-player look-ups of the logo build. Runs against the in-process fake data API, so the
 * logo build takes its real 120 ms pauses (about one second for 104 matches, ten for 1040).
 */
import { performance } from 'node:perf_hooks';

import { fetchSchedule } from '../../src/season/schedule';
import { sortSeasonMatches, toMatches } from '../../src/season/seasonMapping';
import { resetTolvikCache } from '../../src/season/seasonService';
import { waitForLogoBuild } from '../../src/season/teamLogoBuild';
import type { SeasonComposite } from '../../src/season/seasonWire';
import { MAX_LOGO_LOOKUPS } from '../../src/season/teamLogos';
import { installFakeDataApi } from '../../src/data/testing/fakeDataApi';
import { buildWireMatches, teamPlayersFor, wireSeason } from '../../src/data/testing/fixtures';

const MAPPING_TARGET_MS = 5;
const QUERY_TARGET_MS = 1;
/** Per-match times of the large season may exceed the small one's by this much (timer noise). */
const GROWTH_TOLERANCE = 1.5;

export interface SeasonFigures {
  matches: number;
  teams: number;
  mappingMs: number;
  firstMappingMs: number;
  queryMs: number;
  dateQueryMs: number;
  lookUps: number;
}

/** A season in the data API's wire form whose first round pairs every team once. */
export function buildBenchSeason(matchCount: number, teamCount: number): SeasonComposite {
  return wireSeason(buildWireMatches(matchCount, teamCount));
}

/** The first run (cold engine) and the median of the runs after a warm-up. */
function timeRuns(run: () => unknown, rounds: number): { firstMs: number; medianMs: number } {
  const coldStart = performance.now();
  run();
  const firstMs = performance.now() - coldStart;
  for (let i = 0; i < 20; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { firstMs, medianMs: times[Math.floor(times.length / 2)] };
}

async function medianAsync(run: () => Promise<unknown>, rounds: number): Promise<number> {
  for (let i = 0; i < 20; i += 1) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function measureSeason(matchCount: number, teamCount: number): Promise<SeasonFigures> {
  const season = buildBenchSeason(matchCount, teamCount);
  // What the season load does with the answer: sort a copy by kick-off, map every match.
  const mapping = timeRuns(() => toMatches(sortSeasonMatches(season.matchList)), 200);

  resetTolvikCache();
  const api = installFakeDataApi({
    season: [season],
    teamPlayers: teamPlayersFor(season.matchList ?? []),
  });
  try {
    const first = await fetchSchedule();
    await waitForLogoBuild();
    const lookUps = api.requestsTo('teamPlayers').length;
    const day = first.matches[Math.floor(first.matches.length / 2)].kickoffAt.slice(0, 10);
    const queryMs = await medianAsync(() => fetchSchedule(), 500);
    const dateQueryMs = await medianAsync(() => fetchSchedule({ date: day }), 500);
    return {
      matches: matchCount,
      teams: teamCount,
      mappingMs: mapping.medianMs,
      firstMappingMs: mapping.firstMs,
      queryMs,
      dateQueryMs,
      lookUps,
    };
  } finally {
    api.restore();
    resetTolvikCache();
  }
}

const verdict = (ok: boolean) => (ok ? 'met' : 'not met');

/** With `targets`, the absolute targets are checked; the large season is judged by growth only. */
function printFigures(f: SeasonFigures, leastLookUps: number, targets: boolean): void {
  const target = (ok: boolean, text: string) =>
    targets ? ` (target ${text}: ${verdict(ok)})` : '';
  console.log(`season: ${f.matches} matches, ${f.teams} teams`);
  console.log(
    `  mapping ${f.mappingMs.toFixed(3)} ms median, first run ${f.firstMappingMs.toFixed(3)} ms` +
      target(f.mappingMs < MAPPING_TARGET_MS, `< ${MAPPING_TARGET_MS} ms`),
  );
  console.log(
    `  cached schedule query ${f.queryMs.toFixed(3)} ms (all matches), ${f.dateQueryMs.toFixed(3)} ms (one day)` +
      target(f.queryMs < QUERY_TARGET_MS, `< ${QUERY_TARGET_MS} ms`),
  );
  // Each look-up covers two teams, so half the team count is the least possible; one build
  // makes no more than its bound, and later reloads resolve the teams left over.
  const bound = Math.min(leastLookUps, MAX_LOGO_LOOKUPS);
  console.log(
    `  logo build team-player look-ups ${f.lookUps}` +
      ` (least possible ${leastLookUps}, at most ${MAX_LOGO_LOOKUPS} per build: ${verdict(f.lookUps <= bound)})`,
  );
}

export async function runSeasonBench(): Promise<void> {
  const small = await measureSeason(104, 48);
  printFigures(small, 24, true);
  const large = await measureSeason(1040, 480);
  printFigures(large, 240, false);

  const growth = (key: 'mappingMs' | 'queryMs') =>
    large[key] / large.matches / (small[key] / small.matches);
  for (const [label, key] of [
    ['mapping', 'mappingMs'],
    ['cached schedule query', 'queryMs'],
  ] as const) {
    const ratio = growth(key);
    console.log(
      `  ten times the season: ${label} per match x${ratio.toFixed(2)}` +
        ` (grows no faster than the season, tolerance x${GROWTH_TOLERANCE}: ${verdict(ratio <= GROWTH_TOLERANCE)})`,
    );
  }
}

if (require.main === module) void runSeasonBench();
