import type { LeagueGroup, LeagueTables, Match, QualificationMark, ThirdPlaceRace } from '@/data';

import type { LeagueView } from './LeagueViewTabs';

export type LeagueListRow =
  | { type: 'legend'; id: 'legend'; entries: LegendEntry[] }
  | { type: 'group'; id: string; group: LeagueGroup }
  | { type: 'thirds'; id: 'thirds'; race: ThirdPlaceRace }
  | { type: 'section'; id: string; title: string }
  | { type: 'match'; id: string; match: Match; roundTitle: string };

/** A legend line: a mark drawn in the tables, or "live" for rows that count a match being played. */
export type LegendEntry = Exclude<QualificationMark, 'none'> | 'live';

const LEGEND_ORDER: readonly LegendEntry[] = ['through', 'race', 'qualified', 'eliminated', 'live'];

/** The legend lines the tables need: only marks some row carries. */
export function legendEntriesOf(groups: readonly LeagueGroup[]): LegendEntry[] {
  const shown = new Set<LegendEntry>();
  for (const g of groups)
    for (const row of g.rows) {
      if (row.mark !== 'none') shown.add(row.mark);
      if (row.provisional) shown.add('live');
    }
  return LEGEND_ORDER.filter((entry) => shown.has(entry));
}

/** The view the tab opens on: the knockout rounds once the group stage is over. */
export function openingLeagueView(tables: LeagueTables): LeagueView {
  return tables.groupStageOver && tables.knockout.length > 0 ? 'knockout' : 'groups';
}

export function buildLeagueRows(tables: LeagueTables, view: LeagueView): LeagueListRow[] {
  if (view === 'knockout') {
    return tables.knockout.flatMap((round) => [
      { type: 'section' as const, id: `section-${round.stage}`, title: round.title },
      ...round.matches.map((match) => ({
        type: 'match' as const,
        id: `match-${match.id}`,
        match,
        roundTitle: round.title,
      })),
    ]);
  }
  if (tables.groups.length === 0) return [];
  const rows: LeagueListRow[] = [
    { type: 'legend', id: 'legend', entries: legendEntriesOf(tables.groups) },
    ...tables.groups.map((group) => ({ type: 'group' as const, id: `group-${group.key}`, group })),
  ];
  if (tables.thirds.places > 0) rows.push({ type: 'thirds', id: 'thirds', race: tables.thirds });
  return rows;
}
