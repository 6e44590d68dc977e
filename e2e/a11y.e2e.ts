/**
 * axe-core on the tab screens (the schedule's 关注 view too), a match, a team, the expert, search,
 * the tools tab, the overnight card, the open date picker and the knockout bracket (the list is
 * e2e/screens.ts). Fails on any critical or serious finding but colour contrast (the palette is the
 * designer's call; the README lists the pairs); prints the count of each rule that fired, per
 * screen and in all.
 */
import assert from 'node:assert/strict';
import { audit, type Finding } from './axe';
import { env, phoneTest } from './harness';
import { SCREENS } from './screens';

/**
 * Matched against the rule id, whereas BLOCKING is matched against the impact. An ignored rule is
 * still printed and counted in the tables; it is only kept from failing the test.
 */
const IGNORED = new Set(['color-contrast']);
const BLOCKING = new Set(['critical', 'serious']);

function table(rows: Finding[]): string {
  const lines = ['| rule | impact | elements |', '|---|---|---|'];
  // Sorting a copy by rule id gives the same row order whichever screen reported a rule first.
  // With no rows the result is the two header lines alone.
  for (const r of [...rows].sort((a, b) => a.rule.localeCompare(b.rule)))
    lines.push(`| ${r.rule} | ${r.impact} | ${r.elements} |`);
  return lines.join('\n');
}

phoneTest(
  'no critical or serious axe finding but colour contrast on any screen',
  async ({ page }) => {
    // The open picker lies over the schedule, which has its own entry in the list. Separate maps
    // keep that second look at the schedule out of the sums for the screens.
    const totals = { screens: new Map<string, Finding>(), overlays: new Map<string, Finding>() };
    // Blocking findings are gathered and asserted after the loop, so one bad screen does not stop
    // the others from being audited and printed.
    const blocking: string[] = [];
    for (const screen of SCREENS) {
      await screen.open(page);
      // Logos and photos fade in; let them settle so their alt texts are what axe reads.
      await page.waitForLoadState('networkidle');
      const findings = await audit(page);
      console.log(
        `[a11y] ${screen.name}: ${findings.length ? findings.map((f) => `${f.rule} ${f.elements}`).join(', ') : 'no findings'}`,
      );
      const sums = screen.overlay ? totals.overlays : totals.screens;
      for (const f of findings) {
        const total = sums.get(f.rule);
        // Adds up elements per rule: 3 on one screen and 2 on a later one give 5. Impact and
        // sample stay those of the first screen that reported the rule. New objects are stored, so
        // the findings themselves are not changed.
        sums.set(f.rule, total ? { ...total, elements: total.elements + f.elements } : { ...f });
        if (BLOCKING.has(f.impact) && !IGNORED.has(f.rule))
          blocking.push(`${screen.name}: ${f.rule} (${f.impact}, ${f.elements}) ${f.sample}`);
      }
    }
    console.log(
      `[a11y] the ${SCREENS.filter((s) => !s.overlay).length} screens:\n${table([...totals.screens.values()])}`,
    );
    console.log(`[a11y] the date picker open:\n${table([...totals.overlays.values()])}`);
    // Comparing with an empty list, not just checking the length, makes the failure output show
    // each blocking message.
    assert.deepEqual(blocking, []);
  },
  { timeout: 180_000, now: env.simNow },
);
