/** The season answer of "/season/composite/list", as read. Fields may be missing or mistyped. */

export interface SeasonMatch {
  id: string | number;
  matchStatus?: number | string;
  /** Kick-off, ms since the epoch. */
  matchTime: number;
  homeScore?: number;
  awayScore?: number;
  stageName?: string;
  roundName?: string;
  roundNum?: number;
  homeTeamId: string | number;
  awayTeamId: string | number;
  homeTeamName?: string;
  awayTeamName?: string;
}

export interface SeasonComposite {
  id: string | number;
  leagueName?: string;
  seasonYear?: string | number;
  countryName?: string;
  /** [year, month 1..12, day] */
  startDate?: number[];
  endDate?: number[];
  leagueLogo?: string;
  matchList?: SeasonMatch[];
}

/** Team identifier to normalised logo URL. */
export type TeamLogoMap = Map<string, string>;
