/**
 * The screens that browser checks walk one after another (axe-core, the dark scheme): each opens
 * its screen on the page and waits until its content is drawn.
 */
import type { Page } from 'playwright-core';
import { appUrl, env, sim } from './harness';
import type { SeasonMatch as WireMatch, TeamPlayerRecord } from '../tools/data-api/wire';

async function api<T>(path: string): Promise<T> {
  const res = await fetch(`${env.dataApiUrl}/app-api/world-cup${path}`, {
    headers: { 'Data-Api-Key': sim.key },
  });
  return ((await res.json()) as { data: T }).data;
}

/** A finished first-day match with both squads: it shows scores, logos and player photos. */
async function firstMatch(): Promise<{ match: WireMatch; squads: TeamPlayerRecord[] }> {
  const season = await api<{ matchList: WireMatch[] }[]>('/season/composite/list');
  const [match] = [...season[0].matchList].sort((a, b) => a.matchTime - b.matchTime);
  return {
    match,
    squads: await api<TeamPlayerRecord[]>(`/match/team-player/list?matchId=${match.id}`),
  };
}

/** `overlay`: a state of a screen above, counted apart from the screens. */
export interface Screen {
  name: string;
  overlay?: boolean;
  open(page: Page): Promise<void>;
}

export const SCREENS: Screen[] = [
  {
    name: 'schedule',
    async open(page) {
      await page.goto(appUrl('/schedule'));
      await page.getByText('小组赛', { exact: true }).first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'predictions',
    async open(page) {
      await page.goto(appUrl('/'));
      await page.getByText('预测比分').first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'match',
    async open(page) {
      const { match } = await firstMatch();
      await page.goto(appUrl(`/match/${match.id}`));
      await page.getByText('门将', { exact: true }).first().waitFor({ timeout: 30_000 });
      // Its sections: the group table, both teams' form, the expert's plans with their outcome.
      await page.getByRole('heading', { name: /组积分榜$/ }).waitFor();
      await page.getByRole('heading', { name: '本届战绩', exact: true }).waitFor();
      await page.getByRole('heading', { name: 'Tolvik AI 的预测', exact: true }).waitFor();
    },
  },
  {
    name: 'team',
    async open(page) {
      const { squads } = await firstMatch();
      const team = squads[0];
      const query = new URLSearchParams({ teamName: team.teamName, teamLogo: team.teamLogo ?? '' });
      await page.goto(appUrl(`/team/${team.id}?${query}`));
      await page.getByText('球员名单', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByText('门将', { exact: true }).first().waitFor();
      await page.getByRole('heading', { name: '赛程', exact: true }).waitFor();
      await page.getByRole('heading', { name: '本届表现', exact: true }).waitFor();
    },
  },
  {
    name: 'search',
    async open(page) {
      await page.goto(appUrl('/search'));
      await page.getByRole('heading', { name: 'A组', exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'search results',
    async open(page) {
      await page.goto(appUrl('/search'));
      await page.getByRole('textbox', { name: '搜索球队、球员' }).fill('巴西');
      await page.getByRole('heading', { name: '比赛', exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'expert',
    async open(page) {
      await page.goto(appUrl('/expert/tolvik-ai'));
      await page.getByText('近期预测', { exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'league',
    async open(page) {
      await page.goto(appUrl('/league'));
      await page.getByText('A组', { exact: true }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'tools',
    async open(page) {
      // Two followed teams, one the season does not know (listed greyed).
      await page.goto(appUrl('/tools'));
      await page.evaluate(() =>
        localStorage.setItem(
          '@tolvik/settings/followed_teams',
          '{"format":1,"ids":["1009","9999"]}',
        ),
      );
      await page.reload();
      await page.getByRole('button', { name: '移除 巴西' }).waitFor({ timeout: 30_000 });
      await page.getByText('不在本届赛程中', { exact: true }).waitFor();
      await page.getByRole('radiogroup', { name: '深色模式' }).waitFor();
    },
  },
  {
    name: 'schedule 关注',
    async open(page) {
      await page.goto(appUrl('/schedule'));
      await page.getByRole('tab', { name: '关注', exact: true }).click({ timeout: 30_000 });
      await page.getByText(/^关注的球队今天没有比赛/).waitFor();
    },
  },
  {
    name: 'schedule with 昨夜今晨',
    async open(page) {
      // Once: nothing kept but a look nine hours ago, so the matches since then are the night's.
      await page.addInitScript(
        (at) => {
          if (sessionStorage.getItem('a11y-overnight')) return;
          sessionStorage.setItem('a11y-overnight', '1');
          localStorage.removeItem('@tolvik/data/season');
          localStorage.setItem('@tolvik/settings/last_seen', String(at));
        },
        env.simNow - 9 * 3_600_000,
      );
      await page.goto(appUrl('/schedule'));
      await page.getByRole('button', { name: '知道了' }).waitFor({ timeout: 30_000 });
    },
  },
  // From here on 防剧透 is on: the hidden scores' buttons, the tables' cover, the hidden ties.
  {
    name: 'schedule with 防剧透',
    async open(page) {
      await page.evaluate(() => {
        localStorage.setItem('@tolvik/settings/spoiler', 'true');
        // Back to every match: the screen before left the schedule on 关注.
        localStorage.setItem('@tolvik/settings/schedule_filter', '"all"');
      });
      await page.goto(appUrl('/schedule'));
      await page.getByText('点按显示').first().waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'league with 防剧透',
    async open(page) {
      await page.goto(appUrl('/league'));
      await page.getByRole('button', { name: '显示积分榜' }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'date picker',
    overlay: true,
    async open(page) {
      await page.goto(appUrl('/schedule'));
      await page.getByText('小组赛', { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: '日历' }).click();
      // The sheet becomes a dialog once its fade-in has ended.
      await page.getByRole('dialog').getByText('选择比赛日期', { exact: true }).waitFor();
    },
  },
  // Last: it moves the simulator's clock to after the final.
  {
    name: 'knockout bracket',
    async open(page) {
      await sim.setNow('2026-07-20T12:00:00Z');
      await page.goto(appUrl('/league'));
      await page.getByRole('link', { name: /^决赛，/ }).waitFor({ timeout: 30_000 });
    },
  },
];
