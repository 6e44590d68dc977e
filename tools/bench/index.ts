/** `npm run bench`: prints the data service's figures; each line says whether its target is met. */
import { runSeasonBench } from './data';
import { runGroupNeedsBench, runLeagueBench } from './league';
import { runPlanBench } from './plans';

async function main(): Promise<void> {
  await runSeasonBench();
  runLeagueBench();
  runGroupNeedsBench();
  runPlanBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
