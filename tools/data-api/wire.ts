/** The data API's wire records, as this simulator sends them. */
export interface ApiEnvelope<T = unknown> {
  /**
   * Part of the body, apart from the HTTP status: the answers served in logoBuildCases.ts pair 0
   * here with status 200.
   */
  code: number;
  msg: string;
  data: T;
}

export interface SeasonMatch {
  id: string;
  /**
   * groupTable passes 3 for matches whose result counts in the standings.
   */
  matchStatus: number;
  /**
   * Kick-off in epoch milliseconds, the unit Date.UTC returns.
   */
  matchTime: number;
  /**
   * Both scores are required numbers, so 0 cannot by itself tell a goalless match from one not yet
   * begun.
   */
  homeScore: number;
  awayScore: number;
  stageName: string;
  roundName: string;
  /**
   * Runs on across stages in tournament.ts: 1 to 3 for the group rounds, 4 for 1/16决赛, up to 9 for
   * 决赛.
   */
  roundNum: number;
  homeTeamId: string;
  awayTeamId: string;
  homeTeamName: string;
  awayTeamName: string;
}

export interface SeasonComposite {
  id: string;
  leagueId: string;
  leagueName: string;
  seasonYear: string;
  countryName: string;
  startDate: [number, number, number];
  endDate: [number, number, number];
  leagueLogo: string;
  matchList: SeasonMatch[];
}

export interface LineupPlayer {
  player_id: string;
  player_name: string;
  shirt_number?: number | string;
  position?: string;
  player_logo: string;
  logo: string;
  market_value: string;
}

export interface TeamPlayerRecord {
  id: string;
  teamName: string;
  teamLogo: string;
  coachName: string;
  foundedYear: string;
  teamLineups: string;
}

export interface TeamAdvancedRecord {
  id: string;
  teamName: string;
  teamLineups: string;
  teamPlayerTransfers: string;
  teamHonors: string;
}

export interface PlayItem {
  play_item_name: string;
  /**
   * Convert before arithmetic, since with text '1.5' + 1 gives '1.51'.
   */
  odds: number | string;
  is_recommend: number;
  is_match_result?: number;
}

export interface PlayGroup {
  play_name: string;
  concede: string;
  play_list: PlayItem[];
}

export interface PlayData {
  match_status: number;
  play_category_name: string;
  league_name: string;
  play_vo_list: PlayGroup[];
}

export interface PlanRecord {
  id: string;
  contestId: string;
  matchId: string;
  planNo: string;
  title: string;
  content: string;
  leagueName: string;
  playCategoryName: string;
  matchTime: number;
  homeTeamId: string;
  awayTeamId: string;
  homeTeam: string;
  awayTeam: string;
  isFree: number;
  price: number;
  /**
   * JSON held as text, so it needs a second parse after the envelope's own.
   */
  playDataJson: string;
}

export interface PlanPageResult {
  list: PlanRecord[];
  total: number;
}
