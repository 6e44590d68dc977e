/**
 * Plan records as the data API sends them ("/plan/page"). Fields are typed loosely on purpose:
 * every reader goes through the tolerant helpers below, so a plan with odd values still maps.
 */

/** Identifiers arrive as text, sometimes as numbers. */
export type WireId = string | number;

export interface PlayItem {
  play_item_name?: string;
  /** Decimal odds (1 or more) or a probability (between 0 and 1); number or numeric text. */
  odds?: number | string;
  is_recommend?: number;
  is_match_result?: number;
}

export interface PlayGroup {
  /** Contains "让球" for a handicap bet and "比分" for the correct-score bet. */
  play_name?: string;
  /** The handicap; "0" or empty for none. */
  concede?: string;
  play_list?: PlayItem[];
}

export interface PlayData {
  match_status?: number | string;
  play_category_name?: string;
  league_name?: string;
  play_vo_list?: PlayGroup[];
}

export interface PlanRecord {
  id?: WireId;
  contestId?: WireId;
  matchId?: WireId;
  planNo?: WireId;
  title?: string;
  content?: string;
  leagueName?: string;
  playCategoryName?: string;
  matchTime?: number;
  homeTeamId?: WireId;
  awayTeamId?: WireId;
  homeTeam?: string;
  awayTeam?: string;
  isFree?: number;
  price?: number;
  /** JSON text of a list whose first element is the PlayData. */
  playDataJson?: string;
}

export interface PlanPageResult {
  list: PlanRecord[];
  total: number;
}

/** An identifier as text; numbers become their decimal text so route comparisons still hold. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text field, or the empty text for anything that is not text. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A whole-number code sent as a number or as decimal text; nothing for anything else. */
export function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The bet types of a play data, dropping anything that is not a record. */
export function playGroupsOf(data: PlayData | undefined): PlayGroup[] {
  const list = data?.play_vo_list;
  if (!Array.isArray(list)) return [];
  return list.filter((g): g is PlayGroup => typeof g === 'object' && g !== null);
}

/** The outcomes of a bet type, dropping anything that is not a record. */
export function playItemsOf(group: PlayGroup): PlayItem[] {
  const list = group.play_list;
  if (!Array.isArray(list)) return [];
  return list.filter((i): i is PlayItem => typeof i === 'object' && i !== null);
}
