import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, RefreshControl } from 'react-native';

import {
  clearPlanLogoCacheForTests,
  resetApiCache,
  useSchedule,
  type ExpertPlanCard,
  type PlanRecord,
  type PredictionCategory,
} from '@/data';
import {
  installFakeDataApi,
  type FakeDataApi,
  type FakeQueue,
  type FakeReply,
} from '@/data/testing/fakeDataApi';
import { applySeason } from '@/season/seasonState';
import { teamPlayerRecord, wireMatch, wireSeason } from '@/data/testing/fixtures';
import { group, item, makePlan as planRecord, playData } from '@/data/testing/planFixtures';
import { june, setToday } from '@/testing/clock';
import { router } from '@/testing/navigation';
import { activeTab } from '@/testing/queries';
import { makeMatch, scheduleState } from '@/testing/records';
import { onPhone } from '@/shell/testing/safeArea';

import { PredictionsScreen } from './PredictionsScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/navigation').expoRouterMock);
jest.mock('@/data', () => ({ ...jest.requireActual('@/data'), useSchedule: jest.fn() }));
const mockedUseSchedule = jest.mocked(useSchedule);

/** The screen's page size; the statistics sample asks with another. */
const PAGE_SIZE = 50;
/** An answer the loader does not try again (no network words in it). */
const BUSY: FakeReply = { envelope: { code: 500, msg: '服务繁忙，请稍后再试' } };

let api: FakeDataApi;
/** The screen's page requests, each waiting until the test serves it. */
let pages: FakeQueue;

/** A plan "主<id> VS 客<id>" whose first score pick makes it hot (five stars) or cold (two). */
function makePlan(
  id: string,
  matchTime: number,
  category: PredictionCategory = 'hot',
  overrides: Partial<PlanRecord> = {},
): PlanRecord {
  const odds = category === 'hot' ? 2.5 : 10;
  return planRecord(
    {
      id,
      contestId: `c${id}`,
      matchId: `m${id}`,
      title: `主${id} VS 客${id}`,
      homeTeamId: `h${id}`,
      awayTeamId: `a${id}`,
      homeTeam: `主${id}`,
      awayTeam: `客${id}`,
      matchTime,
      content: `方案${id}的分析`,
      ...overrides,
    },
    playData(1, [group('比分', [item('2-1', odds, true), item('1-1', 12), item('1-0', 15)])]),
  );
}

/** Lets the screen finish what served requests started: the fake answers on promises alone. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/** Page requests sent and not served yet. */
async function waitingPages(): Promise<number> {
  await settle();
  return pages.waiting;
}

/** Serves the oldest page request (throws when none waits) and lets the screen draw it. */
async function servePage() {
  await settle();
  pages.next();
  await settle();
}

/** Renders the tab over these plans of the data API and the season's match days, and serves page 1. */
async function showPredictions(plans: PlanRecord[], matchDays: number[] = []) {
  api.data.plans = plans;
  mockedUseSchedule.mockReturnValue(
    scheduleState(matchDays.map((d) => makeMatch(`s${d}`, june(d)))),
  );
  render(onPhone(<PredictionsScreen />));
  expect(screen.getByText('正在加载 AI 预测...')).toBeTruthy();
  await servePage();
}

/** The rows handed to the list, as their home team names. */
const listedPlans = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ExpertPlanCard[]).map((plan) => plan.homeTeam);

const shownPlans = () => screen.queryAllByText(/^主p\d+$/).map((t) => t.props.children as string);

beforeEach(() => {
  setToday(12);
  resetApiCache();
  clearPlanLogoCacheForTests();
  api = installFakeDataApi({ season: [wireSeason([wireMatch()])] });
  pages = api.queue(
    'plans',
    (request) => (request.body as { pageSize?: number }).pageSize === PAGE_SIZE,
  );
});
afterEach(async () => {
  // A page still asked for is served against the fake before the real fetch is back.
  pages.stop();
  await settle();
  api.restore();
  jest.restoreAllMocks();
});

describe('PredictionsScreen dates', () => {
  it('opens on the first hot day on or after today and shows only that day’s hot plans', async () => {
    await showPredictions([
      makePlan('p1', june(10)),
      makePlan('p2', june(14)),
      makePlan('p3', june(14, 22)),
      makePlan('p4', june(14), 'cold'),
    ]);
    expect(activeTab()).toBe('06-14');
    expect(shownPlans()).toEqual(['主p2', '主p3']);
  });

  it('opens on the last day when every plan lies before today', async () => {
    await showPredictions([makePlan('p1', june(10)), makePlan('p2', june(8))]);
    expect(activeTab()).toBe('06-10');
    expect(shownPlans()).toEqual(['主p1']);
  });

  it('sends a press on a dimmed day straight back to the default, not to the day before', async () => {
    await showPredictions([makePlan('p1', june(10)), makePlan('p2', june(14))], [10, 13, 14]);
    fireEvent.press(screen.getByText('06-10'));
    expect(activeTab()).toBe('06-10');

    fireEvent.press(screen.getByText('06-13'));
    expect(activeTab()).toBe('06-14');
    expect(shownPlans()).toEqual(['主p2']);

    fireEvent.press(screen.getByLabelText(/^日历/));
    expect(screen.getByText('选择预测日期')).toBeTruthy();
    expect(screen.getAllByText('暂无内容')).toHaveLength(1);
    fireEvent.press(screen.getByText('06-13 · 6月13日 周六'));
    expect(activeTab()).toBe('06-14');
  });

  it.each([
    [
      'keeps a day that has cold plans',
      [makePlan('p1', june(14)), makePlan('p2', june(14), 'cold')],
      '06-14',
      ['主p2'],
    ],
    [
      'moves to the cold default from a day without cold plans',
      [makePlan('p1', june(14)), makePlan('p2', june(16), 'cold')],
      '06-16',
      ['主p2'],
    ],
  ])('switching to cold %s', async (_, plans, tab, shown) => {
    await showPredictions(plans);
    fireEvent.press(screen.getByText('冷门'));
    expect(activeTab()).toBe(tab);
    expect(shownPlans()).toEqual(shown);
  });

  it('lets any day be chosen while the category has no plans, and hints at the other category', async () => {
    await showPredictions(
      [
        makePlan('p1', june(14), 'cold'),
        makePlan('p2', june(14), 'cold'),
        makePlan('p3', june(14), 'cold'),
      ],
      [12, 14],
    );
    expect(activeTab()).toBe('06-12');
    expect(screen.getByText('该日期暂无热门预测')).toBeTruthy();
    expect(screen.queryByText(/^查看/)).toBeNull();

    fireEvent.press(screen.getByText('06-14'));
    fireEvent.press(screen.getByText('查看冷门（3 条）'));
    // A new list draws its first rows at once and the rest once the platform has laid it out.
    expect(listedPlans()).toEqual(['主p1', '主p2', '主p3']);
    expect(shownPlans()).toEqual(['主p1', '主p2']);
    expect(activeTab()).toBe('06-14');
    expect(screen.getByText(/^v\d/)).toBeTruthy();
  });
});

describe('PredictionsScreen paging and failures', () => {
  // A few rows on the opening day (14th) in each page, the rest spread over later days.
  const plans120 = Array.from({ length: 120 }, (_, i) =>
    makePlan(`p${i}`, i % 30 === 0 ? june(14) : june(15 + (i % 4))),
  );
  const reachEnd = () =>
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });

  it('shows the footer of each paging stage with 120 plans on the server', async () => {
    await showPredictions(plans120);
    // A press on the line does what reaching the end does (a short day cannot be pulled).
    fireEvent.press(screen.getByText('上拉加载更多'));
    expect(screen.getByText('正在加载第 2 页...')).toBeTruthy();
    reachEnd(); // a second report while the page loads asks for nothing more
    expect(await waitingPages()).toBe(1);
    await servePage();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    reachEnd();
    expect(screen.getByText('正在加载第 3 页...')).toBeTruthy();
    await servePage();
    expect(screen.getByText('已加载全部 120 篇')).toBeTruthy();
    reachEnd();
    expect(await waitingPages()).toBe(0);
  });

  it('follows a page that leaves the fan at the end with the next, but does not retry a failed one', async () => {
    const plans = Array.from({ length: 200 }, (_, i) =>
      makePlan(`p${i}`, i < 3 ? june(14) : june(20)),
    );
    await showPredictions(plans);
    const list = screen.UNSAFE_getByType(FlatList);
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 600 },
          contentSize: { width: 390, height: 700 },
        },
      });
    // A day at rest, its end in view without a scroll: nothing more is asked for.
    scrollTo(0);
    reachEnd();
    await servePage();
    expect(await waitingPages()).toBe(0);
    // Scrolled to the end: page 4 follows page 3, which added no row to the day.
    scrollTo(100);
    reachEnd();
    await servePage();
    expect(await waitingPages()).toBe(1);
    api.fail('plans', BUSY, 1);
    await servePage();
    expect(await waitingPages()).toBe(0);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it.each<[string, { content: number; page2Day: number }, number]>([
    [
      'a day whose end shows without a scroll reads its next page by itself',
      { content: 700, page2Day: 14 },
      1,
    ],
    ['a day that reaches past the screen waits for the fan', { content: 800, page2Day: 14 }, 0],
    [
      'a page of earlier days only ends it: no page can add to the day',
      { content: 700, page2Day: 13 },
      0,
    ],
  ])('%s', async (_, { content, page2Day }, waiting) => {
    // The opening day (14th) has one hot plan at the end of page 1; page 2 brings no hot plan of
    // it (cold ones, or earlier days); page 3 its other hot plans.
    const plans = [
      ...Array.from({ length: 49 }, (_, i) => makePlan(`p${i}`, june(20))),
      makePlan('p49', june(14, 23)),
      ...Array.from({ length: 50 }, (_, i) =>
        makePlan(`p${50 + i}`, june(page2Day, 22), page2Day === 14 ? 'cold' : 'hot'),
      ),
      ...Array.from({ length: 50 }, (_, i) => makePlan(`p${100 + i}`, june(page2Day, 21))),
    ];
    await showPredictions(plans, [14, 20]);
    expect(shownPlans()).toEqual(['主p49']);
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, content);
    // The list reports its end once, as it does when first laid out; page 2 adds no row to the day.
    reachEnd();
    await servePage();
    expect(shownPlans()).toEqual(['主p49']);
    expect(await waitingPages()).toBe(waiting);
  });

  it('counts the server’s total, not the day’s rows, and shows no paging line without rows', async () => {
    await showPredictions([
      makePlan('p1', june(14)),
      makePlan('p2', june(15)),
      makePlan('p3', june(15), 'cold'),
    ]);
    expect(screen.getByText('已加载全部 3 篇')).toBeTruthy();
    fireEvent.press(screen.getByText('冷门'));
    fireEvent.press(screen.getByText('热门'));
    expect(screen.getByText('已加载全部 3 篇')).toBeTruthy();
  });

  it('keeps loaded plans when a later page fails and tries the same page again', async () => {
    await showPredictions(plans120);
    api.fail('plans', BUSY, 1);
    reachEnd();
    await servePage();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
    reachEnd();
    expect(screen.getByText('正在加载第 2 页...')).toBeTruthy();
  });

  it('shows the error block over the match days after a failed first page, and reloads', async () => {
    api.data.plans = [makePlan('p1', june(14))];
    api.fail('plans', BUSY, 1);
    mockedUseSchedule.mockReturnValue(
      scheduleState([makeMatch('s12', june(12)), makeMatch('s13', june(13))]),
    );
    render(onPhone(<PredictionsScreen />));
    await servePage();
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    expect(activeTab()).toBe('06-12');
    expect(screen.getByText('06-13')).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('正在加载 AI 预测...')).toBeTruthy();
    await servePage();
    expect(shownPlans()).toEqual(['主p1']);
  });
});

describe('PredictionsScreen reaching a day', () => {
  // 150 plans, ten a day from 27 June back to 13 June, newest first: page 3 holds 13 to 17 June.
  const plans150 = Array.from({ length: 150 }, (_, i) =>
    makePlan(`p${i}`, june(27 - Math.floor(i / 10), 12 + (i % 10))),
  );

  it('loads page after page for a chosen day, showing that day the while, and keeps it chosen', async () => {
    await showPredictions(plans150, [12, 27]);
    fireEvent.press(screen.getByText('06-12'));
    expect(activeTab()).toBe('06-12');
    expect(screen.getByText('正在查找6月12日 周五的预测...')).toBeTruthy();
    await servePage();
    // Page 2 brought later days: the strip grows, the chosen day and its loading line stay.
    expect(activeTab()).toBe('06-12');
    expect(shownPlans()).toEqual([]);
    await servePage();
    expect(await waitingPages()).toBe(0);
    // No page left and no plan on the day: the hot default day (the first from today on).
    expect(activeTab()).toBe('06-13');
  });

  it('shows a failed page on the way in place of the rows, and tries it again on "重试"', async () => {
    await showPredictions(plans150, [12, 14, 27]);
    fireEvent.press(screen.getByText('06-14'));
    api.fail('plans', BUSY, 1);
    await servePage();
    expect(screen.getByText('6月14日 周日的预测加载失败')).toBeTruthy();
    expect(await waitingPages()).toBe(0);
    fireEvent.press(screen.getByText('重试'));
    await servePage();
    await servePage();
    expect(activeTab()).toBe('06-14');
    expect(shownPlans()).toEqual(['主p130', '主p131']);
  });
});

describe('PredictionsScreen ways in and refreshes', () => {
  it('opens the match of a card that is in the season, and the expert from the row above the list', async () => {
    router.push.mockReset();
    await showPredictions(
      [makePlan('p1', june(12), 'hot', { contestId: 's12' }), makePlan('p2', june(12))],
      [12],
    );
    const links = screen.getAllByRole('link');
    fireEvent.press(links[0]);
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/expert/[id]',
      params: { id: 'tolvik-ai' },
    });
    fireEvent.press(screen.getByText('主p1'));
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/match/[id]',
      params: { id: 's12' },
    });
    // A plan whose match the season does not hold takes no taps.
    expect(links).toHaveLength(2);
  });

  it('keeps every plan when a pull-to-refresh fails and says so in one line; a good one clears it', async () => {
    await showPredictions([makePlan('p1', june(12)), makePlan('p2', june(12))]);
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    api.fail('plans', BUSY, 1);
    await pull();
    await servePage();
    expect(shownPlans()).toEqual(['主p1', '主p2']);
    expect(screen.getByText(/^网络异常，预测更新于 \d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByText('服务繁忙，请稍后再试')).toBeNull();
    await pull();
    await servePage();
    expect(screen.queryByText(/^网络异常/)).toBeNull();
  });
});

describe('PredictionsScreen logos', () => {
  it('fills a card without logos in place when the logo book gets them, and leaves its own', async () => {
    const logo = (side: string) => `https://img.test/${side}.png`;
    const plans = [makePlan('p1', june(12), 'hot', { contestId: 's12' }), makePlan('p2', june(12))];
    // The match of p2 brings its own logos through the data API's squad look-up.
    api.data.teamPlayers.cp2 = [
      teamPlayerRecord('hp2', { teamLogo: logo('own') }),
      teamPlayerRecord('ap2', { teamLogo: logo('own2') }),
    ];
    const placeholders = makeMatch('s12', june(12), {
      homeTeam: { id: 'hp1', name: '主p1', nameEn: '', code: '', flagUrl: '⚽' },
      awayTeam: { id: 'ap1', name: '客p1', nameEn: '', code: '', flagUrl: '⚽' },
    });
    await showPredictions(plans);
    mockedUseSchedule.mockReturnValue(scheduleState([placeholders]));
    screen.rerender(onPhone(<PredictionsScreen />));
    const shownLogos = () =>
      screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
    expect(shownLogos()).toEqual([logo('own'), logo('own2')]);

    // The season's logo build ends: p1's teams get their logos in the book.
    const found = new Map([
      ['hp1', logo('home')],
      ['ap1', logo('away')],
    ]);
    act(() => applySeason('logosArrived', { found, dropped: [], at: Date.now() }));
    expect(shownLogos()).toEqual([logo('home'), logo('away'), logo('own'), logo('own2')]);
  });
});
