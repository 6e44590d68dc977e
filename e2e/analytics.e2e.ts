/**
 * Usage reports of the web app at the Umami collector: the launch events, then a screen view for
 * every route visited, each one accepted by the collector's checks.
 */
import assert from 'node:assert/strict';
import { DEV_UMAMI_HOSTNAME, DEV_UMAMI_WEBSITE_ID } from '../tools/data-api/devSettings';
import {
  BEFORE_KICKOFF,
  phoneTest,
  saveScreenshot,
  sim,
  umami,
  type CollectorLog,
} from './harness';

type Received = CollectorLog['received'][number];
type Data = Record<string, unknown>;

/** "app_open" for a named event, "view /schedule 比赛" for a screen view. */
function describe(event: Received): string {
  const { name, url, title } = event.payload as { name?: string; url?: string; title?: string };
  return name ?? `view ${url} ${title}`;
}

const dataOf = (event: Received) => (event.payload.data ?? {}) as Data;

phoneTest(
  'reports the launch, then every visited screen, all accepted',
  async ({ page }) => {
    // Open on a tab that loads nothing and walk from there.
    await page.getByText('时间显示').first().waitFor({ timeout: 30_000 });
    await umami.waitFor((log) => log.received.some((e) => e.payload.url === '/tools'));

    await page.getByText('比赛', { exact: true }).last().click();
    const view = await umami.waitFor((log) =>
      log.received.find((e) => !e.payload.name && e.payload.url === '/schedule'),
    );

    // Open the first match day's first match (the simulator's season opens with 墨西哥 - 南非).
    await page.getByText('06-11', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('墨西哥', { exact: true }).first().click();
    await umami.waitFor((log) =>
      log.received.find((e) => String(e.payload.url).startsWith('/match/') && !e.payload.name),
    );
    await saveScreenshot(page, 'analytics-match');

    const log = await umami.events();
    const seen = log.received.map(describe);
    console.log(`[analytics.e2e] collector saw, in order:\n  ${seen.join('\n  ')}`);

    assert.deepEqual(log.rejected, [], 'the collector rejected a report');
    assert.deepEqual(log.bots, [], 'the collector took a report for a robot');
    assert.deepEqual(seen.slice(0, 2), ['app_install', 'app_open']);
    assert.equal(dataOf(log.received[1]).is_first_open, true);
    assert.ok(
      log.received[1].echoedLatestToken,
      'app_open echoes the cache token of the install answer',
    );

    const views = log.received.filter((e) => !e.payload.name);
    // The launch screen's view goes out once analytics is ready, after app_open, with no referrer.
    assert.equal(seen[2], 'view /tools 工具');
    assert.deepEqual(
      views.map((e) => [e.payload.url, e.payload.title, e.payload.referrer]),
      [
        ['/tools', '工具', undefined],
        ['/schedule', '比赛', '/tools'],
        [views[2].payload.url, '比赛详情', '/schedule'],
      ],
    );
    assert.match(String(views[2].payload.url), /^\/match\/\d+$/);
    assert.equal(dataOf(view).title, '比赛');
    assert.ok(
      seen.indexOf('tab_schedule') > 1,
      'the tab switch is reported after the launch events',
    );

    for (const event of log.received) {
      assert.equal(event.payload.website, DEV_UMAMI_WEBSITE_ID);
      assert.equal(event.payload.hostname, DEV_UMAMI_HOSTNAME);
      assert.equal(
        event.payload.id,
        log.received[0].payload.id,
        'one distinct id for the installation',
      );
      assert.equal(dataOf(event).platform, 'web');
    }
    assert.ok(!JSON.stringify(log).includes(sim.key), 'no report carries the data API key');

    // A reload is a second launch of the same installation: no install report this time, and
    // the screen it opens on is reported.
    await umami.clear();
    await page.reload();
    const relaunchView = await umami.waitFor((l) =>
      l.received.find((e) => !e.payload.name && e.payload.url === views[2].payload.url),
    );
    const again = await umami.events();
    assert.deepEqual(again.received.map(describe), [
      'app_open',
      `view ${views[2].payload.url} 比赛详情`,
    ]);
    const [open] = again.received;
    assert.equal(dataOf(open).is_first_open, false);
    assert.equal(open.payload.id, log.received[0].payload.id);
    assert.equal(relaunchView.payload.referrer, undefined);
  },
  { path: '/tools', now: BEFORE_KICKOFF },
);

const LONG_LOCALE = 'zh-Hans-CN-u-ca-chinese-co-pinyin-nu-hanidec';

phoneTest(
  `a phone set to ${LONG_LOCALE} has every report accepted`,
  async ({ page }) => {
    assert.equal(
      await page.evaluate(() => navigator.language),
      LONG_LOCALE,
      'the browser did not take the locale',
    );
    await page.getByText('时间显示').first().waitFor({ timeout: 30_000 });
    await umami.waitFor(
      (log) => log.received.some((e) => e.payload.name === 'app_open') || log.rejected.length > 0,
    );
    await page.getByText('比赛', { exact: true }).last().click();
    await umami.waitFor(
      (log) =>
        log.received.find((e) => !e.payload.name && e.payload.url === '/schedule') ??
        log.rejected[0],
    );

    const log = await umami.events();
    assert.deepEqual(log.rejected, [], 'the collector rejected a report');
    assert.deepEqual(log.received.map(describe).slice(0, 2), ['app_install', 'app_open']);
    for (const event of log.received) assert.equal(event.payload.language, 'zh-Hans-CN');
  },
  { path: '/tools', context: { locale: LONG_LOCALE } },
);
