/** A second launch: the team logos kept from the first come with the first cards at once. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUrl, env, phoneTest, scheduleCard, sim } from './harness';
import type { SeasonMatch as WireMatch } from '../tools/data-api/wire';

/**
 * The localStorage entry the app keeps its logo map under; the test waits for it and parses it as
 * `builtAt` plus `logos`.
 */
const KEY = '@tolvik/data/team_logos';

/**
 * Earliest match on the calendar day of the simulator's pinned time, the day being taken in Node's
 * time zone; undefined if that day has none.
 */
async function firstMatchOfDay(): Promise<WireMatch> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup/season/composite/list`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  const [season] = ((await res.json()) as { data: { matchList: WireMatch[] }[] }).data;
  const day = new Date(env.simNow).toDateString();
  return season.matchList
    .filter((m) => new Date(m.matchTime).toDateString() === day)
    .sort((a, b) => a.matchTime - b.matchTime)[0];
}

/** The team pictures of a card once it shows. */
async function cardLogos(page: Page, m: WireMatch): Promise<string[]> {
  const card = scheduleCard(page, m.homeTeamName, m.awayTeamName);
  await card.waitFor({ timeout: 10_000 });
  // Reads the card once, without waiting for images, so a logo that turns up later is not counted.
  return card.evaluate((el) =>
    [...el.querySelectorAll('img')]
      .map((img) => img.src)
      .filter((src) => src.includes('/img/team/')),
  );
}

/**
 * Look-ups logged since the last `clearRequests`. The log also holds preflights, which the GET
 * check drops.
 */
const lookUps = async () =>
  (await sim.requests()).filter(
    (r) => r.endpoint === 'teamPlayers' && r.method === 'GET' && r.origin,
  ).length;

phoneTest(
  'a second launch shows the first cards with their logos before any look-up has answered',
  async ({ page, context }) => {
    const first = await firstMatchOfDay();
    await page.goto(appUrl('/schedule'));
    assert.equal((await cardLogos(page, first)).length, 2, 'the first launch waited for its logos');
    // The build ends and keeps its map.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY, {
      timeout: 15_000,
    });
    const kept = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? '{}',
    ) as { builtAt: number; logos: Record<string, string> };
    assert.ok(Object.keys(kept.logos).length >= 40, 'nearly every team has its logo kept');
    // Only the page is closed: localStorage belongs to the context, so the kept map survives for
    // the second page.
    await page.close();

    // Same storage, new page; the look-ups wait in the simulator.
    await sim.setFault('teamPlayers', { hold: true });
    // Emptied before the second page exists, so the counts below cover the second launch alone.
    await sim.clearRequests();
    const second = await context.newPage();
    await second.clock.setFixedTime(new Date(env.simNow));
    // Timed on Node's clock, since the page's own Date is frozen.
    const started = Date.now();
    await second.goto(appUrl('/schedule'));
    const logos = await cardLogos(second, first);
    const seconds = (Date.now() - started) / 1000;
    const sent = await lookUps();
    console.log(
      `[e2e] second launch: first card ${seconds.toFixed(2)} s after navigation with ${logos.length} logos; ${sent} look-ups sent, none answered`,
    );
    assert.equal(logos.length, 2, 'the first card of the second launch has its logos');
    assert.ok(sent >= 1 && sent <= 3, `the background build's first batch is held (${sent})`);

    // Lifted: the background build runs to its end, with the look-ups of a first launch.
    await sim.clearFaults('teamPlayers');
    // Held look-ups are already in the log and count towards the total: with 3 held, 21 more must
    // arrive. The loop ends at 24 or more, or after 15 s, and the exact check then fails on too
    // few or too many.
    const end = Date.now() + 15_000;
    while ((await lookUps()) < 24 && Date.now() < end) await second.waitForTimeout(200);
    assert.equal(await lookUps(), 24);
  },
  { path: null, now: env.simNow },
);
