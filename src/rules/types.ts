/**
 * Records the data service hands to screens. Every record is a plain value built afresh on each
 * call; screens only read them. Wire records of the data API live beside the code that reads them.
 */

/** Status of a match in the app. */
export type MatchAppStatus = 'scheduled' | 'live' | 'finished' | 'postponed';

/** Stage keys; "group" is also the fallback for an unrecognised stage name. */
export type MatchStage =
  | 'group'
  | 'round_of_32'
  | 'round_of_16'
  | 'quarter_final'
  | 'semi_final'
  | 'third_place'
  | 'final';

/** Plan-card and match-card theme. */
export type CardStatusTheme = 'playing' | 'finished' | 'pending';
export type PredictionCategory = 'hot' | 'cold';
export type ScoreTier = 'primary' | 'secondary' | 'tertiary';

export interface Team {
  id: string;
  name: string;
  nameEn: string;
  code: string;
  /** Logo URL, or a short text such as "⚽" drawn as text. */
  flagUrl: string;
  group?: string;
}

export interface ScorePair {
  home: number;
  away: number;
}

export interface Match {
  id: string;
  stage: MatchStage;
  stageName: string;
  roundName: string;
  matchDay: number;
  matchTime: number;
  homeTeam: Team;
  awayTeam: Team;
  /** ISO 8601 in UTC with milliseconds and "Z" (sample data: "+08:00" offset). */
  kickoffAt: string;
  venue: string;
  city: string;
  status: MatchAppStatus;
  score?: ScorePair;
  minute?: number;
  scoreText: string;
  matchTimeText: string;
  statusText: string;
  statusTheme: string;
  isLive: boolean;
  group?: string;
  dateKey?: string;
  dateLabel?: string;
}

export interface Tournament {
  id: string;
  name: string;
  year: number;
  hostCountries: string[];
  startDate: string;
  endDate: string;
  logoUrl?: string;
}

export interface SeasonInfo {
  title: string;
  seasonYear: string;
  leagueLogo: string;
  dateRangeText: string;
  totalMatches: number;
}

export interface ScheduleFilters {
  date?: string;
  stage?: MatchStage | 'all';
  teamId?: string;
  group?: string;
}

export interface ScheduleResult {
  tournament: Tournament;
  matches: Match[];
  seasonInfo: SeasonInfo;
  stageTabs: string[];
}

export interface PlayerCard {
  name: string;
  shirtNumber: string;
  position?: string;
  avatar: string;
  marketValue: string;
}

export interface PositionGroup {
  position?: string;
  players: PlayerCard[];
}

export interface TeamSquad {
  teamId: string;
  teamName: string;
  teamLogo: string;
  coachName: string;
  foundedYear: string;
  playerCount: number;
  positionGroups: PositionGroup[];
}

export interface MatchStats {
  possession: ScorePair;
  shots: ScorePair;
  shotsOnTarget: ScorePair;
}

/** Both squads of a match, or why they could not be had. */
export type MatchSquads = Pick<MatchDetail, 'squads' | 'squadError'>;

export interface MatchDetail extends Match {
  /** Absent in sample data. */
  squads?: TeamSquad[];
  /** Present only when the squads failed to load. */
  squadError?: string;
  highlights?: string[];
  stats?: MatchStats;
}

export interface TeamDetailVM {
  teamId: string;
  teamName: string;
  teamLogo: string;
  coachName: string;
  foundedYear: string;
  playerCount: number;
  positionGroups: PositionGroup[];
  honors: string[];
  transferInCount: number;
  transferOutCount: number;
}

export interface Expert {
  id: string;
  name: string;
  /** An emoji or an image URL. */
  avatarUrl: string;
  title: string;
  accuracy: number;
  totalPredictions: number;
  specialty: string;
}

export interface ExpertDetail extends Expert {
  bio: string;
  recentPredictions: ExpertPlanCard[];
}

export interface PlanRecommend {
  playName: string;
  itemName: string;
  concede: string;
  oddsText: string;
  barPercent: number;
}

/** A recommended outcome named with its market: "让球 -1" and "让负". */
export interface PlanPick {
  market: string;
  outcome: string;
}

export interface ScorePrediction {
  scoreText: string;
  starRating: number;
  tier: ScoreTier;
  isPrimary: boolean;
}

export interface ExpertPlanCard {
  id: string;
  contestId: string;
  matchId: string;
  title: string;
  leagueName: string;
  playCategoryName: string;
  stageLineText: string;
  matchTimeText: string;
  matchDateText: string;
  matchDateTimeText: string;
  homeTeamId: string;
  awayTeamId: string;
  homeTeam: string;
  awayTeam: string;
  homeTeamLogo: string;
  awayTeamLogo: string;
  content: string;
  contentPreview: string;
  showExpand: boolean;
  expanded: boolean;
  recommends: PlanRecommend[];
  isFree: boolean;
  statusText: string;
  statusTheme: CardStatusTheme;
  matchTime: number;
  metaLine: string;
  venueLine: string;
  liveScoreText: string;
  centerIsPrimary: boolean;
  matchAppStatus: MatchAppStatus;
  scorePredictions: ScorePrediction[];
  predictionCategory: PredictionCategory;
  dateKey?: string;
  /**
   * Present once the plan is settled (its play data reports a match status of 3 or more): whether
   * one of the expert's recommended outcomes happened, by the same rule as the hit statistics.
   */
  isHit?: boolean;
  /** Present with `isHit`: the recommended outcomes that happened (empty for a miss). */
  hitPicks?: PlanPick[];
}

export interface ExpertPlanDetail {
  contestId: string;
  matchId: string;
  id: string;
  planNo: string;
  title: string;
  leagueName: string;
  playCategoryName: string;
  stageLineText: string;
  matchTimeText: string;
  matchDateText: string;
  matchDateTimeText: string;
  homeTeamId: string;
  homeTeam: string;
  awayTeamId: string;
  awayTeam: string;
  homeTeamLogo: string;
  awayTeamLogo: string;
  content: string;
  recommends: PlanRecommend[];
  isFree: boolean;
  showHeroTitle: boolean;
}

export interface ExpertStats {
  totalHitRate: number;
  totalHitRateText: string;
  totalPredictionsText: string;
  hitCountText: string;
  summaryHitRateText: string;
  recent10HitRateText: string;
  streakCountText: string;
  maxStreakCountText: string;
}

export interface PredictionsQuery {
  matchId?: string;
  expertId?: string;
  page?: number;
  pageSize?: number;
}

export interface Pagination {
  page: number;
  pageSize: number;
  total: number;
  totalPages: number;
}

export interface PredictionsPage {
  items: ExpertPlanCard[];
  stats: ExpertStats;
  pagination: Pagination;
}

export interface MatchStatusMeta {
  text: string;
  theme: string;
  isLive: boolean;
  isFinished: boolean;
  appStatus: MatchAppStatus;
}

export interface MatchDisplayMeta {
  scoreText: string;
  matchTimeText: string;
  matchDateText: string;
  statusText: string;
  statusTheme: string;
  isLive: boolean;
  isFinished: boolean;
}

export interface DateTab {
  dateKey: string;
  weekdayShort: string;
  dayNum: number;
  hasMatch: boolean;
}

export interface MatchDateSection {
  title: string;
  dateKey: string;
  data: Match[];
}

export interface MatchStageSection {
  title: string;
  data: Match[];
}

export interface LoaderState<T> {
  data: T | null;
  loading: boolean;
  error: string | null;
  /** Loads again; completes when that load is done. */
  refetch: () => Promise<void>;
}

export interface PredictionsLoaderState {
  items: ExpertPlanCard[];
  stats: ExpertStats;
  total: number;
  page: number;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  hasMore: boolean;
  /** The last further page failed (cleared when the next one is asked for). */
  moreError: string | null;
  /** A reload of page 1 failed while plans were held: they stay, and this says why. */
  refreshError: string | null;
  /** When page 1 last arrived (ms), or null before it did. */
  updatedAt: number | null;
  /**
   * Loads the held pages again (page 1 when none is held) and replaces them; completes when that
   * load is done, at once when it was dropped.
   */
  refetch: () => Promise<void>;
  loadMore: () => void;
}
