// Small records and stand-ins for the component tests of the tab screens.
import { useCallback, useEffect, useState } from 'react';

import type {
  ExpertPlanCard,
  LoaderState,
  Match,
  MatchAppStatus,
  PredictionCategory,
  PredictionsLoaderState,
  ScheduleResult,
  ScorePrediction,
} from '@/data';

export const router = { push: jest.fn(), back: jest.fn() };
export const expoRouterMock = { useRouter: () => router };

/** An instant at a local wall-clock time in June 2026. */
export const june = (day: number, hour = 20, minute = 0) =>
  new Date(2026, 5, day, hour, minute).getTime();

/** Pins the device clock that the screens read as "now". */
export function setToday(day: number, hour = 12) {
  jest.spyOn(Date, 'now').mockReturnValue(june(day, hour));
}

const team = (name: string, flagUrl = '') => ({
  id: name,
  name,
  nameEn: name,
  code: name,
  flagUrl,
});

export function makeMatch(id: string, matchTime: number, overrides: Partial<Match> = {}): Match {
  return {
    id,
    stage: 'group',
    stageName: '小组赛',
    roundName: '第1轮',
    matchDay: 1,
    matchTime,
    homeTeam: team(`主${id}`),
    awayTeam: team(`客${id}`),
    kickoffAt: new Date(matchTime).toISOString(),
    venue: '',
    city: '',
    status: 'scheduled',
    scoreText: 'VS',
    matchTimeText: '',
    statusText: '未开始',
    statusTheme: 'default',
    isLive: false,
    ...overrides,
  } as Match;
}

export function scheduleState(
  matches: Match[] | null,
  overrides: Partial<LoaderState<ScheduleResult>> = {},
): LoaderState<ScheduleResult> {
  const data = matches
    ? ({ matches, stageTabs: [], tournament: {}, seasonInfo: {} } as unknown as ScheduleResult)
    : null;
  return { data, loading: false, error: null, refetch: jest.fn(async () => {}), ...overrides };
}

const prediction = (scoreText: string, i: number): ScorePrediction => ({
  scoreText,
  starRating: 5 - i,
  tier: (['primary', 'secondary', 'tertiary'] as const)[i],
  isPrimary: i === 0,
});

export function makePlan(
  id: string,
  matchTime: number,
  category: PredictionCategory = 'hot',
  overrides: Partial<ExpertPlanCard> = {},
): ExpertPlanCard {
  const status: MatchAppStatus = 'scheduled';
  return {
    id,
    contestId: `c${id}`,
    matchId: `m${id}`,
    title: `主${id} VS 客${id}`,
    leagueName: '世界杯',
    playCategoryName: '竞彩足球',
    stageLineText: '竞彩足球·世界杯',
    matchTimeText: '20:00',
    matchDateText: '',
    matchDateTimeText: '',
    homeTeamId: `h${id}`,
    awayTeamId: `a${id}`,
    homeTeam: `主${id}`,
    awayTeam: `客${id}`,
    homeTeamLogo: '',
    awayTeamLogo: '',
    content: `方案${id}的分析`,
    contentPreview: '',
    showExpand: false,
    expanded: true,
    recommends: [],
    isFree: true,
    statusText: '未开赛',
    statusTheme: 'pending',
    matchTime,
    metaLine: '竞彩足球世界杯·20:00',
    venueLine: '场地信息',
    liveScoreText: '20:00',
    centerIsPrimary: true,
    matchAppStatus: status,
    scorePredictions: ['2-1', '1-1', '1-0'].map(prediction),
    predictionCategory: category,
    ...overrides,
  };
}

export interface FakePredictionsServer {
  plans: ExpertPlanCard[];
  /** Page requests waiting for `release`, oldest first. */
  pending: (() => void)[];
  /** Set to fail the next page request with this text. */
  failNext?: string;
  release: () => void;
}

export const predictionsServer: FakePredictionsServer = {
  plans: [],
  pending: [],
  release() {
    const next = predictionsServer.pending.shift();
    if (!next) throw new Error('no page request is waiting');
    next();
  },
};

export function resetPredictionsServer(plans: ExpertPlanCard[]) {
  predictionsServer.plans = plans;
  predictionsServer.pending = [];
  predictionsServer.failNext = undefined;
}

/**
 * A paging loader over `predictionsServer` with the rules the screen relies on: page 1 replaces
 * everything, later pages append, one page request at a time, a failed page 1 empties the list.
 */
export function useFakePredictions({ pageSize }: { pageSize: number }): PredictionsLoaderState {
  const [state, setState] = useState({
    items: [] as ExpertPlanCard[],
    total: 0,
    page: 0,
    loading: true,
    loadingMore: false,
    error: null as string | null,
  });
  // A request's task ends when `release` serves it.
  const enqueue = useCallback(
    (page: number) => {
      let served!: () => void;
      const task = new Promise<void>((resolve) => (served = resolve));
      predictionsServer.pending.push(() => {
        const failure = predictionsServer.failNext;
        predictionsServer.failNext = undefined;
        const { plans } = predictionsServer;
        setState((s) => {
          if (failure) {
            return page === 1
              ? {
                  ...s,
                  items: [],
                  total: 0,
                  page: 0,
                  loading: false,
                  loadingMore: false,
                  error: failure,
                }
              : { ...s, loading: false, loadingMore: false };
          }
          const slice = plans.slice((page - 1) * pageSize, page * pageSize);
          return {
            items: page === 1 ? slice : [...s.items, ...slice],
            total: plans.length,
            page,
            loading: false,
            loadingMore: false,
            error: null,
          };
        });
        served();
      });
      return task;
    },
    [pageSize],
  );
  const request = (page: number) => {
    setState((s) => ({ ...s, loading: page === 1, loadingMore: page > 1, error: null }));
    return enqueue(page);
  };
  // The first page is asked for on first show; the state already says loading.
  useEffect(() => {
    void enqueue(1);
  }, [enqueue]);
  const busy = state.loading || state.loadingMore;
  return {
    ...state,
    stats: {} as PredictionsLoaderState['stats'],
    hasMore: state.items.length < state.total,
    refetch: async () => {
      if (!busy) await request(1);
    },
    loadMore: () => {
      if (!busy && state.page > 0 && state.items.length < state.total) void request(state.page + 1);
    },
  };
}

/**
 * The parts of the shell that the screens draw, without the shell's navigation and analytics
 * layers (which need native storage): `jest.mock('@/shell', () => requireActual(...).shellParts())`.
 */
export function shellParts() {
  return {
    ...jest.requireActual('@/shell/Icon'),
    ...jest.requireActual('@/shell/icons'),
    ...jest.requireActual('@/shell/stableTopInset'),
    ...jest.requireActual('@/shell/useFlatListScrollToTop'),
    ...jest.requireActual('@/shell/ScrollToTopButton'),
    ...jest.requireActual('@/shell/AppVersionBadge'),
    ...jest.requireActual('@/shell/StateView'),
  };
}

/** Safe-area metrics of a 390 x 844 phone without insets, for `SafeAreaProvider`. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
