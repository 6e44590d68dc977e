/** The app starts on the schedule and shows the season that the simulator served. */
import assert from 'node:assert/strict';
import { appUrl, BEFORE_KICKOFF, env, phoneTest, saveScreenshot, sim } from './harness';

/**
 * Loads the schedule once and checks it from two sides: the team names on the page against the
 * season list the test fetches, and the simulator's log for how the page got its data. The clock
 * is set to BEFORE_KICKOFF, and the expected day is the first one in the list.
 */
interface WireMatch {
  matchTime: number;
  homeTeamName: string;
  awayTeamName: string;
}

async function firstMatchDay(): Promise<WireMatch[]> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup/season/composite/list`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  const body = (await res.json()) as { data: { matchList: WireMatch[] }[] };
  const matches = [...body.data[0].matchList].sort((a, b) => a.matchTime - b.matchTime);
  // toDateString compares local calendar days, not spans of 24 hours: matches at 23:00 and at
  // 01:00 the next morning fall on different days.
  const day = new Date(matches[0].matchTime).toDateString();
  return matches.filter((m) => new Date(m.matchTime).toDateString() === day);
}

phoneTest(
  'the schedule shows the first match day from the data API',
  async ({ page }) => {
    const expected = await firstMatchDay();
    // An empty day would skip the loop below and prove nothing.
    assert.ok(expected.length > 0);
    const started = Date.now();
    await page.goto(appUrl('/schedule'));
    for (const m of expected) {
      await page.getByText(m.homeTeamName, { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.getByText(m.awayTeamName, { exact: true }).first().waitFor();
    }
    console.log(
      `[e2e] first page: the schedule showed its matches ${Date.now() - started} ms after navigation`,
    );
    // Only the page's requests carry an Origin; the look-up above does not.
    const seasonCalls = (await sim.requests()).filter(
      (r) => r.endpoint === 'season' && r.method === 'GET' && r.origin,
    );
    // A second call would mean that two parts of the app each fetched the season during one load.
    assert.equal(seasonCalls.length, 1, 'one season request per page load');
    assert.ok(seasonCalls[0].keyOk, 'the app sends the configured Data-Api-Key');
    const images = (await sim.requests()).filter((r) => r.endpoint === 'images');
    assert.ok(images.length > 0, 'team logos load from the simulator');
    await saveScreenshot(page, 'smoke-schedule');
  },
  { path: null, now: BEFORE_KICKOFF },
);
