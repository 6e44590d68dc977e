/** Squads: the team-player list's embedded lineup JSON mapped to player cards grouped by position. */
import { normalizeImageUrl } from './imageUrl';
import type { PlayerCard, PositionGroup, TeamSquad } from '@/rules/types';
import { parseJsonText, wireRecords, wireText } from '@/rules/wireValues';

/** One element of the JSON list in `teamLineups`, as read. */
export interface LineupPlayer {
  player_name?: string;
  shirt_number?: number | string;
  position?: string;
  player_logo?: string;
  logo?: string;
  market_value?: string;
}

/** One element of "/match/team-player/list": one side of the match. */
export interface TeamPlayerRecord {
  id: string | number;
  teamName?: string;
  teamLogo?: string;
  coachName?: string;
  foundedYear?: string | number;
  /** JSON text of a list of `LineupPlayer`. */
  teamLineups?: string;
}

export const POSITION_ORDER = ['门将', '后卫', '中场', '前锋'] as const;

/** The lineup list; text that is no JSON list gives none, and non-record elements are skipped. */
export function parseTeamLineups(text: unknown): LineupPlayer[] {
  return wireRecords<LineupPlayer>(parseJsonText(text));
}

function shirtNumberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-';
  return typeof value === 'string' && value !== '' ? value : '-';
}

export function toPlayerCard(player: LineupPlayer): PlayerCard {
  const position = wireText(player.position);
  return {
    name: wireText(player.player_name),
    shirtNumber: shirtNumberText(player.shirt_number),
    ...(position ? { position } : {}),
    avatar:
      normalizeImageUrl(wireText(player.player_logo)) || normalizeImageUrl(wireText(player.logo)),
    marketValue: wireText(player.market_value) || '-',
  };
}

/** The four known positions first, in their order; any other group by its first player. */
export function groupPlayersByPosition(cards: readonly PlayerCard[]): PositionGroup[] {
  const groups = new Map<string | undefined, PlayerCard[]>();
  for (const card of cards) {
    const group = groups.get(card.position);
    if (group) group.push(card);
    else groups.set(card.position, [card]);
  }
  const known: readonly (string | undefined)[] = POSITION_ORDER;
  const ordered = [
    ...POSITION_ORDER.filter((position) => groups.has(position)),
    ...[...groups.keys()].filter((position) => !known.includes(position)),
  ];
  return ordered.map((position) => ({
    ...(position !== undefined ? { position } : {}),
    players: groups.get(position) ?? [],
  }));
}

export function buildPositionGroupsFromLineups(text: unknown): {
  playerCount: number;
  positionGroups: PositionGroup[];
} {
  const cards = parseTeamLineups(text).map(toPlayerCard);
  return { playerCount: cards.length, positionGroups: groupPlayersByPosition(cards) };
}

export function toTeamSquad(record: TeamPlayerRecord): TeamSquad {
  return {
    teamId: wireText(record.id),
    teamName: wireText(record.teamName),
    teamLogo: normalizeImageUrl(wireText(record.teamLogo)),
    coachName: wireText(record.coachName) || '暂无',
    foundedYear: wireText(record.foundedYear) || '-',
    ...buildPositionGroupsFromLineups(record.teamLineups),
  };
}

export function toTeamSquads(records: readonly TeamPlayerRecord[]): TeamSquad[] {
  return records.map(toTeamSquad);
}
