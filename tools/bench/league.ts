/**
 * League tables: group tables, the race of the thirds and the knockout rounds from 104 matches;
 * and what each team needs in the last group round.
 */
import { performance } from 'node:perf_hooks';

import { buildGroupNeeds } from '../../src/rules/groupNeeds';
import { buildLeagueTables } from '../../src/rules/leagueTables';
import { toMatches } from '../../src/season/seasonMapping';
import { buildTournamentWire } from '../../src/data/testing/tournamentFixture';

const TARGET_MS = 5;
const NEEDS_TARGET_MS = 20;

export function runLeagueBench(): void {
  // Mid group stage (40 of 72 group matches played) and after it: every rule gets work.
  for (const finished of [40, 72]) {
    const matches = toMatches(buildTournamentWire(finished));
    const coldStart = performance.now();
    buildLeagueTables(matches);
    const firstMs = performance.now() - coldStart;
    for (let i = 0; i < 20; i += 1) buildLeagueTables(matches);
    const times: number[] = [];
    for (let i = 0; i < 200; i += 1) {
      const start = performance.now();
      buildLeagueTables(matches);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[100];
    const p95 = times[190];
    console.log(
      `league tables: ${matches.length} matches, ${finished} of 72 group matches played:` +
        ` ${median.toFixed(3)} ms median, p95 ${p95.toFixed(3)} ms, first run ${firstMs.toFixed(3)} ms` +
        ` (target < ${TARGET_MS} ms: ${p95 < TARGET_MS && firstMs < TARGET_MS ? 'met' : 'not met'})`,
    );
  }
}

/** Halfway through the last group round: six groups with one match left, six with two. */
export function runGroupNeedsBench(): void {
  const matches = toMatches(buildTournamentWire(54));
  const times: number[] = [];
  let groups = 0;
  for (let i = 0; i < 50; i += 1) {
    const start = performance.now();
    groups = buildGroupNeeds(matches).length;
    times.push(performance.now() - start);
  }
  const first = times[0];
  times.sort((a, b) => a - b);
  const median = times[25];
  const max = times[49];
  console.log(
    `group needs: ${groups} groups in their last round and the thirds, 54 of 72 group matches played:` +
      ` ${median.toFixed(3)} ms median, max ${max.toFixed(3)} ms (first run ${first.toFixed(3)} ms)` +
      ` (target < ${NEEDS_TARGET_MS} ms: ${max < NEEDS_TARGET_MS ? 'met' : 'not met'})`,
  );
}

if (require.main === module) {
  runLeagueBench();
  runGroupNeedsBench();
}
