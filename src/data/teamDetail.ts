/** One team: squad, honours and transfers from the data API, header facts from what the app holds. */
import { ENDPOINTS, request } from '@/api/apiClient';
import { normalizeImageUrl } from '@/api/imageUrl';
import { buildPositionGroupsFromLineups } from '@/api/lineups';
import { getCachedMatches, getTeamLogoMap } from '@/season/seasonState';
import { getIndexedSquads } from '@/season/squadIndex';
import { readStoredTeamLogos } from '@/season/teamLogoStore';
import type { TeamDetailVM, TeamSquad } from '@/rules/types';
import { isRecord, parseJsonText, wireText } from '@/rules/wireValues';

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

/**
 * What the app itself has from the data API about a team's header: the season's name for it, the
 * coach and founding year of a squad it received, the logo of the team logo map.
 */
export type KnownTeamFacts = Partial<
  Pick<TeamSquad, 'teamName' | 'teamLogo' | 'coachName' | 'foundedYear'>
>;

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
 * The screen's record of one team. Its header comes from the data API alone: the record's name,
 * else the season's, and only when neither names the team the name a link carried (cut, since
 * anyone can write a link); coach, founding year and logo only from `known`, else placeholders.
 */
export function toTeamDetailVM(
  record: TeamAdvancedRecord,
  known: KnownTeamFacts,
  linkName: unknown = '',
): TeamDetailVM {
  return {
    teamId: wireText(record.id),
    teamName: cutName(wireText(record.teamName) || wireText(known.teamName) || wireText(linkName)),
    teamLogo: normalizeImageUrl(wireText(known.teamLogo)),
    coachName: cutName(wireText(known.coachName)) || '暂无',
    foundedYear: plausibleFoundedYear(known.foundedYear),
    ...buildPositionGroupsFromLineups(record.teamLineups),
    honors: parseHonors(record.teamHonors),
    ...parseTransferCounts(record.teamPlayerTransfers),
  };
}

/**
 * The detail with the coach and founding year of the team's squad once one has come in (a match
 * screen or the logo build may receive it after the detail loaded); unchanged without one.
 */
export function withIndexedSquad(detail: TeamDetailVM, squads: readonly TeamSquad[]): TeamDetailVM {
  const squad = squads.find((candidate) => candidate.teamId === detail.teamId);
  if (!squad) return detail;
  const coachName = cutName(wireText(squad.coachName)) || '暂无';
  const foundedYear = plausibleFoundedYear(squad.foundedYear);
  const teamLogo = detail.teamLogo || normalizeImageUrl(wireText(squad.teamLogo));
  if (
    coachName === detail.coachName &&
    foundedYear === detail.foundedYear &&
    teamLogo === detail.teamLogo
  )
    return detail;
  return { ...detail, coachName, foundedYear, teamLogo };
}

/** The season's name for a team, from any cached match it plays in; empty when none. */
function seasonTeamName(teamId: string): string {
  for (const match of getCachedMatches()) {
    if (match.homeTeam.id === teamId) return match.homeTeam.name;
    if (match.awayTeam.id === teamId) return match.awayTeam.name;
  }
  return '';
}

/**
 * The team's logo as the app knows it: from the team logo map, or, before this launch has one
 * (a link opened straight into the team screen), from the map kept by an earlier launch.
 */
async function knownTeamLogo(teamId: string): Promise<string> {
  const map = getTeamLogoMap() ?? (await readStoredTeamLogos())?.logos;
  return map?.get(teamId) ?? '';
}

/**
 * The team's detail, or `null` when the data API knows no such team. Needs no season. `linkName`
 * is the name the route carried, shown only for a team nothing else names.
 */
export async function fetchTeamDetail(
  teamId: string,
  linkName?: string,
): Promise<TeamDetailVM | null> {
  const [answer, storedLogo] = await Promise.all([
    request<unknown>({ path: ENDPOINTS.TEAM_ADVANCED_GET, query: { id: teamId }, retry: 3 }),
    knownTeamLogo(teamId),
  ]);
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  const record = answer as unknown as TeamAdvancedRecord;
  // The map may have grown while the request ran.
  const logo = getTeamLogoMap()?.get(teamId) || storedLogo;
  const detail = toTeamDetailVM(
    { ...record, id: wireText(record.id) || teamId },
    { teamName: seasonTeamName(teamId), teamLogo: logo },
    linkName,
  );
  return withIndexedSquad(detail, getIndexedSquads());
}
