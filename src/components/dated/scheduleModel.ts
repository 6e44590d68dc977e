import { filterScheduleMatches, formatDateKey, groupMatchesByStageName, type Match } from '@/data';

export type ScheduleListRow =
  { type: 'section'; id: string; title: string } | { type: 'match'; id: string; match: Match };

/** Date keys of the season's matches, local time. */
export function collectMatchDateKeys(matches: readonly Match[]): Set<string> {
  const keys = new Set<string>();
  for (const match of matches) keys.add(formatDateKey(match.matchTime));
  return keys;
}

/** The day's matches grouped by stage name: a section row, then its matches. */
export function buildScheduleRows(matches: Match[], dateKey: string): ScheduleListRow[] {
  const rows: ScheduleListRow[] = [];
  for (const section of groupMatchesByStageName(filterScheduleMatches(matches, dateKey, '全部'))) {
    rows.push({ type: 'section', id: `section-${section.title}`, title: section.title });
    for (const match of section.data) rows.push({ type: 'match', id: match.id, match });
  }
  return rows;
}
