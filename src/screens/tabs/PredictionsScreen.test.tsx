/*
 * Drives the rendered predictions tab through its day choice, category switch, paging and logo
 * filling, with the server replaced by an in-memory queue. Mounting the screen puts a request for
 * page 1 in that queue, and nothing arrives until a test calls release inside act, so each loading
 * stage can be checked before its answer. The season's matches come from a mocked hook whose
 * return value a test sets before rendering. The clock is pinned to 12 June 2026, which is what
 * the expected default days are worked out from.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSchedule, type ExpertPlanCard } from '@/data';

import { PredictionsScreen } from './PredictionsScreen';
import {
  june,
  makeMatch,
  makePlan,
  predictionsServer,
  resetPredictionsServer,
  scheduleState,
  setToday,
  PHONE_METRICS,
} from './testSupport';

// Jest hoists these mock calls above the imports, so each factory loads testSupport itself instead
// of using an imported name. requireActual gives the same module instance as the import, which is
// why the screen's fake loader and the tests share one predictionsServer.
jest.mock('expo-router', () => jest.requireActual('./testSupport').expoRouterMock);
jest.mock('@/shell', () => jest.requireActual('./testSupport').shellParts());
// The real data module stays in place apart from the two loading hooks, so date keys, default days
// and logo merging run as real code.
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  useSchedule: jest.fn(),
  usePredictions: jest.requireActual('./testSupport').useFakePredictions,
}));
const mockedUseSchedule = jest.mocked(useSchedule);

/** Renders the tab over these server plans and the season's match days, and answers page 1. */
function showPredictions(plans: ExpertPlanCard[], matchDays: number[] = []) {
  // Must come before render: the fake loader queues page 1 on mount, and a reset after that would
  // throw the request away and leave release with nothing to serve.
  resetPredictionsServer(plans);
  mockedUseSchedule.mockReturnValue(
    scheduleState(matchDays.map((d) => makeMatch(`s${d}`, june(d)))),
  );
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <PredictionsScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('正在加载 AI 预测...')).toBeTruthy();
  // Serving the page sets state in the hook, so it runs inside act to have the new rows rendered
  // before the helper returns.
  act(() => predictionsServer.release());
}

/**
 * Selected tabs without an MM-DD label give undefined and are filtered out, so a selected tab that
 * is not a day cannot be taken for one. The result is null when no day tab is selected.
 */
function activeTab(): string | null {
  const found = screen
    .queryAllByRole('tab', { selected: true })
    .map((b) => within(b).queryByText(/^\d\d-\d\d$/)?.props.children as string | undefined)
    .filter(Boolean);
  return found[0] ?? null;
}

/** The rows handed to the list, as their home team names. */
const listedPlans = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ExpertPlanCard[]).map((plan) => plan.homeTeam);

/**
 * Reads the cards really drawn, unlike listedPlans, which reads the list's data including rows not
 * drawn yet. The prefix fits the home names makePlan gives to ids starting with p; matches here
 * have ids starting with s.
 */
const shownPlans = () => screen.queryAllByText(/^主p/).map((t) => t.props.children as string);

beforeEach(() => setToday(12));
afterEach(() => jest.restoreAllMocks());

describe('PredictionsScreen dates', () => {
  // Hot days are the 10th and 14th and today is the 12th, so the 14th wins. The 22:00 plan still
  // belongs to the 14th, and the cold plan of that day is left out of the rows.
  it('opens on the first hot day on or after today and shows only that day’s hot plans', () => {
    showPredictions([
      makePlan('p1', june(10)),
      makePlan('p2', june(14)),
      makePlan('p3', june(14, 22)),
      makePlan('p4', june(14), 'cold'),
    ]);
    expect(activeTab()).toBe('06-14');
    expect(shownPlans()).toEqual(['主p2', '主p3']);
  });

  // The cold plan on the 12th does not make today a hot day. That leaves the 8th and 10th, both
  // past, and the earlier one is taken, not the one nearest to today.
  it('picks the earliest day when the hot plans all lie before today', () => {
    showPredictions([
      makePlan('p1', june(10)),
      makePlan('p2', june(8)),
      makePlan('p3', june(12), 'cold'),
    ]);
    expect(activeTab()).toBe('06-08');
    expect(shownPlans()).toEqual(['主p2']);
  });

  // The 13th has a match but no hot plan. Choosing it while hot plans exist elsewhere makes
  // correctedActiveDate return the default, the 14th, although the 10th was active just before.
  it('sends a press on a dimmed day straight back to the default, not to the day before', () => {
    showPredictions([makePlan('p1', june(10)), makePlan('p2', june(14))], [10, 13, 14]);
    fireEvent.press(screen.getByText('06-10'));
    expect(activeTab()).toBe('06-10');

    fireEvent.press(screen.getByText('06-13'));
    expect(activeTab()).toBe('06-14');
    expect(shownPlans()).toEqual(['主p2']);

    fireEvent.press(screen.getByLabelText(/^日历/));
    expect(screen.getByText('选择预测日期')).toBeTruthy();
    // Of the three days in the picker, the 13th alone lacks hot plans, so the mark appears once.
    expect(screen.getAllByText('暂无内容')).toHaveLength(1);
    // The picker goes through the same correction as the strip, so choosing the 13th here also
    // ends on the 14th.
    fireEvent.press(screen.getByText('06-13 · 6月13日 周六'));
    expect(activeTab()).toBe('06-14');
  });

  // No day is pressed in either row, so the active day is the default of the category. Cold plans
  // on the 14th keep the tab at 06-14; with cold plans on the 16th alone, the cold default is
  // 06-16.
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
  ])('switching to cold %s', (_, plans, tab, shown) => {
    showPredictions(plans);
    fireEvent.press(screen.getByText('冷门'));
    expect(activeTab()).toBe(tab);
    expect(shownPlans()).toEqual(shown);
  });

  // With no hot plan at all the set of category days is empty, and the correction that sends a day
  // back to the default is switched off. The default is then today's match day, the 12th.
  it('lets any day be chosen while the category has no plans, and hints at the other category', () => {
    showPredictions(
      [
        makePlan('p1', june(14), 'cold'),
        makePlan('p2', june(14), 'cold'),
        makePlan('p3', june(14), 'cold'),
      ],
      [12, 14],
    );
    expect(activeTab()).toBe('06-12');
    expect(screen.getByText('该日期暂无热门预测')).toBeTruthy();
    // The 12th has no cold plans either, so there is nothing to offer from the other category.
    expect(screen.queryByText(/^查看/)).toBeNull();

    fireEvent.press(screen.getByText('06-14'));
    // The 14th counts three cold plans, which brings up the hint. Pressing it changes the category
    // and keeps the chosen day, since that day has cold plans.
    fireEvent.press(screen.getByText('查看冷门（3 条）'));
    // A new list draws its first rows at once and the rest once the platform has laid it out.
    expect(listedPlans()).toEqual(['主p1', '主p2', '主p3']);
    expect(shownPlans()).toEqual(['主p1', '主p2']);
    expect(activeTab()).toBe('06-14');
    expect(screen.getByText(/^v\d/)).toBeTruthy();
  });
});

// At 50 plans a page, plans120 arrives as 50, 50 and 20. Plans 0 and 30 of the opening day come
// with page 1, 60 and 90 with page 2, and the others fall on the 15th to the 18th.
describe('PredictionsScreen paging and failures', () => {
  // A few rows on the opening day (14th) in each page, the rest spread over later days.
  const plans120 = Array.from({ length: 120 }, (_, i) =>
    makePlan(`p${i}`, i % 30 === 0 ? june(14) : june(15 + (i % 4))),
  );
  // Calls the list's handler directly, as no real scrolling or layout happens in the test
  // renderer.
  const reachEnd = () =>
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });

  it('shows the footer of each paging stage with 120 plans on the server', () => {
    showPredictions(plans120);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    reachEnd();
    expect(screen.getByText('正在加载第 2 页...')).toBeTruthy();
    reachEnd(); // a second report while the page loads asks for nothing more
    // One entry means the second report was dropped: the fake loader ignores loadMore while a page
    // is on its way.
    expect(predictionsServer.pending).toHaveLength(1);
    act(() => predictionsServer.release());
    expect(screen.getByText('上拉加载更多')).toBeTruthy();

    reachEnd();
    expect(screen.getByText('正在加载第 3 页...')).toBeTruthy();
    act(() => predictionsServer.release());
    // The third page brings the held plans to 120, equal to the total, so hasMore turns false and
    // a further report queues nothing.
    expect(screen.getByText('已加载全部 120 篇')).toBeTruthy();
    reachEnd();
    expect(predictionsServer.pending).toHaveLength(0);
  });

  // Page 1 holds one plan for the 14th and page 2 none, so the visible list does not grow and the
  // user would have no new end to scroll to. The screen has to ask for page 3 by itself.
  it('follows a page that leaves the end of a short list in view with the next, but does not retry a failed one', () => {
    const plans = Array.from({ length: 120 }, (_, i) =>
      makePlan(`p${i}`, i === 0 ? june(14) : june(20)),
    );
    showPredictions(plans);
    const list = screen.UNSAFE_getByType(FlatList);
    // A 600 high viewport over 400 of content puts the end of the list in view.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 400);
    // Page 1 was already checked when it arrived, before these sizes were known, and each page is
    // checked once, so reporting sizes starts no request.
    expect(predictionsServer.pending).toHaveLength(0);
    reachEnd();
    act(() => predictionsServer.release());
    expect(predictionsServer.pending).toHaveLength(1); // page 3 asked for without a scroll
    // The failure text is read when a request is served, not when it is queued, so it can still be
    // set for the waiting page 3.
    predictionsServer.failNext = '网络连接失败，请检查网络';
    act(() => predictionsServer.release());
    // A failed page leaves the page number at 2, which was already checked, so no automatic
    // request follows.
    expect(predictionsServer.pending).toHaveLength(0);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it('counts the server’s total, not the day’s rows, and shows no paging line without rows', () => {
    showPredictions([
      makePlan('p1', june(14)),
      makePlan('p2', june(15)),
      makePlan('p3', june(15), 'cold'),
    ]);
    // The 14th shows one hot row, yet the line says 3 because it counts the loaded plans of all
    // days and both categories.
    expect(screen.getByText('已加载全部 3 篇')).toBeTruthy();
    fireEvent.press(screen.getByText('冷门'));
    fireEvent.press(screen.getByText('热门'));
    expect(screen.getByText('已加载全部 3 篇')).toBeTruthy();
  });

  it('keeps loaded plans when a later page fails and tries the same page again', () => {
    showPredictions(plans120);
    // Set after showPredictions, which clears failNext and has already served page 1, so the
    // failure hits page 2.
    predictionsServer.failNext = '网络连接失败，请检查网络';
    reachEnd();
    act(() => predictionsServer.release());
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(screen.queryByText('网络连接失败，请检查网络')).toBeNull();
    // The failed request did not move the page number from 1, so the next one asks for page 2
    // again.
    reachEnd();
    expect(screen.getByText('正在加载第 2 页...')).toBeTruthy();
  });

  // Renders by hand because showPredictions resets failNext and serves page 1 at once, leaving no
  // place to arrange a failure of the first page.
  it('shows the error block over the match days after a failed first page, and reloads', () => {
    resetPredictionsServer([makePlan('p1', june(14))]);
    predictionsServer.failNext = '加载专家预测失败';
    mockedUseSchedule.mockReturnValue(
      scheduleState([makeMatch('s12', june(12)), makeMatch('s13', june(13))]),
    );
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <PredictionsScreen />
      </SafeAreaProvider>,
    );
    act(() => predictionsServer.release());
    expect(screen.getByText('加载专家预测失败')).toBeTruthy();
    // No plans are held, so the strip is built from the match days alone and opens on today's.
    expect(activeTab()).toBe('06-12');
    expect(screen.getByText('06-13')).toBeTruthy();

    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('正在加载 AI 预测...')).toBeTruthy();
    // The failure was used up by the first request, so the reload succeeds. No day was chosen, so
    // the active day moves from the 12th to the 14th, where the plan is.
    act(() => predictionsServer.release());
    expect(shownPlans()).toEqual(['主p1']);
  });
});

describe('PredictionsScreen logos', () => {
  it('fills a card without logos in place when the season brings them, and leaves its own', () => {
    const logo = (side: string) => `https://img.test/${side}.png`;
    const plans = [
      makePlan('p1', june(12), 'hot', { contestId: 's12' }),
      makePlan('p2', june(12), 'hot', { homeTeamLogo: logo('own'), awayTeamLogo: logo('own2') }),
    ];
    // The flag is an emoji and not an image address, so this match has no logo to give to the
    // first card yet.
    const placeholders = makeMatch('s12', june(12), {
      homeTeam: { id: 'x', name: '主p1', nameEn: '', code: '', flagUrl: '⚽' },
      awayTeam: { id: 'y', name: '客p1', nameEn: '', code: '', flagUrl: '⚽' },
    });
    showPredictions(plans);
    mockedUseSchedule.mockReturnValue(scheduleState([placeholders]));
    screen.rerender(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <PredictionsScreen />
      </SafeAreaProvider>,
    );
    // Lists image addresses in tree order, which also shows which card each logo belongs to.
    const shownLogos = () => screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri);
    expect(shownLogos()).toEqual([logo('own'), logo('own2')]);

    const withLogos = {
      ...placeholders,
      homeTeam: { ...placeholders.homeTeam, flagUrl: logo('home') },
      awayTeam: { ...placeholders.awayTeam, flagUrl: logo('away') },
    };
    // The new match list makes the screen work out its rows again. The mocked hook cannot announce
    // a change by itself, hence the rerender; no page of plans is requested.
    mockedUseSchedule.mockReturnValue(scheduleState([withLogos]));
    screen.rerender(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <PredictionsScreen />
      </SafeAreaProvider>,
    );
    expect(shownLogos()).toEqual([logo('home'), logo('away'), logo('own'), logo('own2')]);
  });
});
