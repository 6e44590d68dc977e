/**
 * `npm run fuzz`: every wire mapper and parser of the data service against 10,000 junk inputs
 * (FUZZ_RUNS to change), under a new seed each time it runs (FUZZ_SEED to replay one). Prints per
 * mapper the count and any counterexample with the seed that finds it.
 */
import * as fc from 'fast-check';

import { fuzzRuns, MAPPER_CASES } from './fuzz/mapperCases';
import { drawFuzzSeed, fuzzSeed } from './fuzz/seed';

async function main(): Promise<void> {
  const numRuns = fuzzRuns(10_000);
  const seed = fuzzSeed(drawFuzzSeed());
  console.log(`fuzz: ${numRuns} cases per mapper, seed ${seed}`);
  let failed = 0;
  for (const { name, property } of MAPPER_CASES) {
    const started = Date.now();
    const details = await fc.check(property as fc.IAsyncProperty<unknown>, { numRuns, seed });
    const ms = Date.now() - started;
    if (details.failed) {
      failed += 1;
      console.log(`FAIL ${name}: after ${details.numRuns} cases (${ms} ms)`);
      console.log(`  counterexample: ${fc.stringify(details.counterexample)}`);
      console.log(`  seed ${seed}, replay: FUZZ_SEED=${seed} npm run fuzz`);
      console.log(
        `  error: ${details.errorInstance instanceof Error ? details.errorInstance.message : String(details.errorInstance)}`,
      );
    } else {
      console.log(`ok   ${name}: ${details.numRuns} cases, no fault (${ms} ms)`);
    }
  }
  console.log(
    failed === 0
      ? `fuzz: every mapper held (seed ${seed})`
      : `fuzz: ${failed} mapper(s) failed (seed ${seed})`,
  );
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
