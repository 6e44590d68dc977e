// Small records of the data layer's screen types, and loader states that hold them, for
// component tests. Every builder takes overrides over a plausible group-stage match.
import type {
  ExpertPlanCard,
  LoaderState,
  Match,
  MatchDetail,
  PlayerCard,
  ScheduleResult,
  TeamSquad,
} from '@/data';

/** A loader that has finished with `data`; its `refetch` is a mock. */
export function loaded<T>(data: T | null, extra: Partial<LoaderState<T>> = {}): LoaderState<T> {
  return { data, loading: false, error: null, refetch: jest.fn(async () => {}), ...extra };
}

const team = (name: string, flagUrl = '') => ({
  id: name,
  name,
  nameEn: name,
  code: name,
  flagUrl,
});

/** A scheduled match "主<id>" against "客<id>". */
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
  };
}

/** The opening match, 墨西哥 against 南非, as the match screen's loader gives it. */
export function matchDetail(extra: Partial<MatchDetail> = {}): MatchDetail {
  return makeMatch('m1', Date.UTC(2026, 5, 11, 19, 0), {
    homeTeam: { id: 't-mx', name: '墨西哥', nameEn: 'Mexico', code: 'MEX', flagUrl: '⚽' },
    awayTeam: { id: 't-za', name: '南非', nameEn: 'South Africa', code: 'RSA', flagUrl: '⚽' },
    venue: '第1轮',
    matchTimeText: '03:00',
    statusTheme: 'pending',
    ...extra,
  });
}

/** The schedule loader over these matches; `null` for one that holds no data. */
export function scheduleState(
  matches: Match[] | null,
  overrides: Partial<LoaderState<ScheduleResult>> = {},
): LoaderState<ScheduleResult> {
  const data = matches
    ? ({ matches, stageTabs: [], tournament: {}, seasonInfo: {} } as unknown as ScheduleResult)
    : null;
  return loaded(data, overrides);
}

export function player(name: string, extra: Partial<PlayerCard> = {}): PlayerCard {
  return { name, shirtNumber: '9', position: '前锋', avatar: '', marketValue: '-', ...extra };
}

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

/** A free plan on the opening match, not started, with one score pick of four stars. */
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
