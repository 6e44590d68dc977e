import type {
  GroupNeeds,
  KnockoutBracket,
  LeagueGroup,
  LeagueTables,
  QualificationMark,
  ThirdPlaceRace,
} from '@/data';

import type { LeagueView } from './LeagueViewTabs';

export type LeagueListRow =
  | { type: 'legend'; id: 'legend'; entries: LegendEntry[] }
  | { type: 'group'; id: string; group: LeagueGroup; needs?: GroupNeeds }
  | { type: 'thirds'; id: 'thirds'; race: ThirdPlaceRace }
  | { type: 'bracket'; id: 'bracket'; bracket: KnockoutBracket };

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

/** The knockout view's one row is the bracket; the groups view has a row per group. */
export function buildLeagueRows(
  tables: LeagueTables,
  view: LeagueView,
  bracket: KnockoutBracket | null,
  needs: readonly GroupNeeds[] = [],
): LeagueListRow[] {
  if (view === 'knockout')
    return bracket && bracket.columns.length > 0
      ? [{ type: 'bracket', id: 'bracket', bracket }]
      : [];
  if (tables.groups.length === 0) return [];
  const needsOf = new Map(needs.map((n) => [n.key, n]));
  const rows: LeagueListRow[] = [
    { type: 'legend', id: 'legend', entries: legendEntriesOf(tables.groups) },
    ...tables.groups.map((group) => ({
      type: 'group' as const,
      id: `group-${group.key}`,
      group,
      needs: needsOf.get(group.key),
    })),
  ];
  if (tables.thirds.places > 0) rows.push({ type: 'thirds', id: 'thirds', race: tables.thirds });
  return rows;
}
