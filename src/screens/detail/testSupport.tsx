// Shared stand-ins for the navigation layer and small records for component tests of the detail screens.
import { useEffect } from 'react';

import type { ExpertPlanCard, LoaderState, MatchDetail, PlayerCard, TeamSquad } from '@/data';

/**
 * One router object serves all tests that import it, so recorded calls pile up until
 * resetNavigation clears them.
 */
export const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Tests swap the content of current, not the holder, so the mock hook reads the newest parameters
 * at each render.
 */
export const routeParams: { current: Record<string, string | undefined> } = { current: {} };

export const expoRouterMock = {
  useRouter: () => router,
  useLocalSearchParams: () => routeParams.current,
  // Focus is gained on mount and lost on unmount, which is what a pushed screen sees.
  useFocusEffect: (effect: () => void | (() => void)) => {
    // The effect's own cleanup is returned to React and runs on unmount. It also runs again
    // whenever the effect function changes, so a component has to keep that function stable with
    // useCallback.
    useEffect(() => effect(), [effect]);
  },
};

export function resetNavigation(params: Record<string, string | undefined> = {}) {
  router.push.mockReset();
  router.back.mockReset();
  router.replace.mockReset();
  // mockReset drops the return value too, so the default of true has to be set again.
  router.canGoBack.mockReset().mockReturnValue(true);
  routeParams.current = params;
}

/**
 * The overrides come last and win: loaded(null, { loading: true }) gives a first load with no data
 * yet.
 */
export function loaded<T>(data: T | null, extra: Partial<LoaderState<T>> = {}): LoaderState<T> {
  return { data, loading: false, error: null, refetch: jest.fn(async () => {}), ...extra };
}

export function player(name: string, extra: Partial<PlayerCard> = {}): PlayerCard {
  return { name, shirtNumber: '9', position: '前锋', avatar: '', marketValue: '-', ...extra };
}

/**
 * With no overrides this equals what toTeamSeed builds from an id and a name alone.
 */
export function squad(teamId: string, teamName: string, extra: Partial<TeamSquad> = {}): TeamSquad {
  return {
    teamId,
    teamName,
    teamLogo: '',
    coachName: '暂无',
    foundedYear: '-',
    playerCount: 0,
    positionGroups: [],
    ...extra,
  };
}

/**
 * matchTime and kickoffAt name the same instant, so override both together. 19:00 UTC is 03:00 the
 * next day at UTC+8, the time shown in matchTimeText.
 */
export function matchDetail(extra: Partial<MatchDetail> = {}): MatchDetail {
  return {
    id: 'm1',
    stage: 'group',
    stageName: '小组赛',
    roundName: '第1轮',
    matchDay: 1,
    matchTime: Date.UTC(2026, 5, 11, 19, 0),
    homeTeam: { id: 't-mx', name: '墨西哥', nameEn: 'Mexico', code: 'MEX', flagUrl: '⚽' },
    awayTeam: { id: 't-za', name: '南非', nameEn: 'South Africa', code: 'RSA', flagUrl: '⚽' },
    kickoffAt: '2026-06-11T19:00:00.000Z',
    venue: '第1轮',
    city: '',
    status: 'scheduled',
    scoreText: 'VS',
    matchTimeText: '03:00',
    statusText: '未开始',
    statusTheme: 'pending',
    isLive: false,
    ...extra,
  };
}

/**
 * The match and team ids agree with those in matchDetail. Through planToPrediction the 2-1 pick
 * with 4 stars becomes a home win with confidence 80. Overrides are shallow, so a given
 * scorePredictions replaces the whole list.
 */
export function planCard(extra: Partial<ExpertPlanCard> = {}): ExpertPlanCard {
  return {
    id: 'p1',
    contestId: 'c1',
    matchId: 'm1',
    title: '墨西哥 VS 南非',
    leagueName: '世界杯',
    playCategoryName: '竞彩',
    stageLineText: '竞彩·世界杯',
    matchTimeText: '03:00',
    matchDateText: '06月12日',
    matchDateTimeText: '2026-06-12 03:00',
    homeTeamId: 't-mx',
    awayTeamId: 't-za',
    homeTeam: '墨西哥',
    awayTeam: '南非',
    homeTeamLogo: '',
    awayTeamLogo: '',
    content: '主队状态更好。',
    contentPreview: '主队状态更好。',
    showExpand: false,
    expanded: true,
    recommends: [],
    isFree: true,
    statusText: '未开赛',
    statusTheme: 'pending',
    matchTime: Date.UTC(2026, 5, 11, 19, 0),
    metaLine: '小组赛 第1轮·03:00',
    venueLine: '第1轮',
    liveScoreText: '03:00',
    centerIsPrimary: true,
    matchAppStatus: 'scheduled',
    scorePredictions: [{ scoreText: '2-1', starRating: 4, tier: 'primary', isPrimary: true }],
    predictionCategory: 'hot',
    ...extra,
  };
}
