/** One team: squad, honours and transfers from the data API, header facts from the caller's seed. */
import { ENDPOINTS, request } from './apiClient';
import { normalizeImageUrl } from './imageUrl';
import { buildPositionGroupsFromLineups } from './lineups';
import { getTeamLogoMap } from './seasonState';
import { readStoredTeamLogos } from './teamLogoStore';
import type { TeamDetailVM, TeamSquad } from './types';
import { isRecord, parseJsonText, wireText } from './wireValues';

/** The answer of "/team/advanced/get", as read. */
export interface TeamAdvancedRecord {
  id: string | number;
  teamName?: string;
  /** JSON text of a list of lineup players. */
  teamLineups?: string;
  /** JSON text of `{ transfer_to: [...], transfer_from: [...] }` (incoming, outgoing). */
  teamPlayerTransfers?: string;
  /** JSON list of texts or `{ name }` objects, a JSON text, or plain text; sometimes the list itself. */
  teamHonors?: unknown;
}

/** The header facts a team detail request starts from, normally the match detail's squad. */
export type TeamDetailSeed = Partial<
  Pick<TeamSquad, 'teamId' | 'teamName' | 'teamLogo' | 'coachName' | 'foundedYear'>
>;

export function buildDefaultTeamSeed(record: TeamAdvancedRecord): TeamSquad {
  const teamId = wireText(record.id);
  return {
    teamId,
    teamName: wireText(record.teamName),
    // The app's own logo for the team comes in beside the seed (`toTeamDetailVM`).
    teamLogo: '',
    coachName: '暂无',
    foundedYear: '-',
    playerCount: 0,
    positionGroups: [],
  };
}

/** One honour: a text, a number ("1998" read as JSON), or a record's `name`; else none. */
function honorText(entry: unknown): string {
  if (isRecord(entry)) return wireText(entry.name).trim();
  return wireText(entry).trim();
}

/** Honours of one value: a list of entries, or a single entry. */
function honorsOf(value: unknown): string[] {
  return (Array.isArray(value) ? value : [value]).map(honorText).filter((honor) => honor !== '');
}

/**
 * The honours as the data API sends them: JSON text of a list (texts, numbers or records with a
 * `name`), of one text or one record; plain text that is no JSON (also text JSON reads as a
 * number, such as "1998"); or such a value itself instead of its JSON text.
 */
export function parseHonors(value: unknown): string[] {
  if (typeof value !== 'string') return honorsOf(value);
  const parsed = parseJsonText(value);
  if (Array.isArray(parsed) || isRecord(parsed) || typeof parsed === 'string')
    return honorsOf(parsed);
  // No JSON, or JSON of a number: the text itself is the honour. JSON null and booleans are none.
  if (parsed === undefined || typeof parsed === 'number') return honorsOf(value);
  return [];
}

export function parseTransferCounts(text: unknown): {
  transferInCount: number;
  transferOutCount: number;
} {
  const parsed = parseJsonText(text);
  const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  if (!isRecord(parsed)) return { transferInCount: 0, transferOutCount: 0 };
  return {
    transferInCount: count(parsed.transfer_to),
    transferOutCount: count(parsed.transfer_from),
  };
}

/** Longest name shown; a link (or an answer) may carry a whole paragraph. */
export const MAX_NAME_CHARS = 24;
const EARLIEST_FOUNDED_YEAR = 1850;

/** The text cut after `MAX_NAME_CHARS` characters with "…" (never inside a surrogate pair). */
export function cutName(text: string): string {
  const chars = Array.from(text.trim());
  return chars.length > MAX_NAME_CHARS
    ? `${chars.slice(0, MAX_NAME_CHARS).join('')}…`
    : chars.join('');
}

/** A founding year as four digits from 1850 to this year; anything else gives "-". */
export function plausibleFoundedYear(value: unknown, now = Date.now()): string {
  const text = wireText(value).trim();
  if (!/^\d{4}$/.test(text)) return '-';
  const year = Number(text);
  return year >= EARLIEST_FOUNDED_YEAR && year <= new Date(now).getFullYear() ? text : '-';
}

/**
 * The screen's record of one team. The seed may come from a link anyone can write, so the data
 * API's name wins, the app's own logo (`knownLogo`, from the team logo map) wins over the seed's,
 * and the seed's texts are shown only within bounds.
 */
export function toTeamDetailVM(
  record: TeamAdvancedRecord,
  seed: TeamDetailSeed,
  knownLogo = '',
): TeamDetailVM {
  return {
    teamId: wireText(record.id) || wireText(seed.teamId),
    teamName: cutName(wireText(record.teamName) || wireText(seed.teamName)),
    // The seed's logo obeys the same rules as the data API's.
    teamLogo: knownLogo || normalizeImageUrl(wireText(seed.teamLogo)),
    // A seed from a deep link may lack these facts: show the placeholders, not a blank.
    coachName: cutName(wireText(seed.coachName)) || '暂无',
    foundedYear: plausibleFoundedYear(seed.foundedYear),
    ...buildPositionGroupsFromLineups(record.teamLineups),
    honors: parseHonors(record.teamHonors),
    ...parseTransferCounts(record.teamPlayerTransfers),
  };
}

/**
 * The team's logo as the app knows it: from the team logo map, or, before this launch has one
 * (a link opened straight into the team screen), from the map kept by an earlier launch.
 */
async function knownTeamLogo(teamId: string): Promise<string> {
  const map = getTeamLogoMap() ?? (await readStoredTeamLogos())?.logos;
  return map?.get(teamId) ?? '';
}

/** The team's detail, or `null` when the data API knows no such team. Needs no season. */
export async function fetchTeamDetail(
  teamId: string,
  seed?: TeamDetailSeed,
): Promise<TeamDetailVM | null> {
  const [answer, storedLogo] = await Promise.all([
    request<unknown>({ path: ENDPOINTS.TEAM_ADVANCED_GET, query: { id: teamId }, retry: 3 }),
    knownTeamLogo(teamId),
  ]);
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  const record = answer as unknown as TeamAdvancedRecord;
  // The map may have grown while the request ran.
  const logo = getTeamLogoMap()?.get(teamId) || storedLogo;
  return toTeamDetailVM(record, seed ?? buildDefaultTeamSeed(record), logo);
}
