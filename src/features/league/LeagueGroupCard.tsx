/*
 * Draws the league tab's group tables, the ranking of third-placed teams and the legend for their
 * marks. Both cards lay out the same table head and rows, switched by the columns prop, and work
 * out for each row its mark, its lead text and its place. The legend takes its colours from the
 * same MARK_COLOUR table it imports beside the rows, so a colour changed there changes in the
 * legend too.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { GroupNeeds, LeagueGroup, ThirdPlaceRace } from '@/data';
import {
  CardPadding,
  CardRadius,
  Radius,
  Type,
  makeStyles,
  useColors,
  type ColorName,
} from '@/theme';

import { LeagueTableHead, LeagueTableRow, MARK_COLOUR } from './LeagueTableRow';
import type { LegendEntry } from './leagueModel';
import { StatusTag } from '@/components/cards/StatusTag';
import { GroupNeedsList } from '@/components/GroupNeedsList';

/** A group's table; in its last round, what each team needs under it. */
export const LeagueGroupCard = memo(function LeagueGroupCard({
  group,
  needs,
}: {
  /**
   * The card is memoised on the identity of its props: a group changed in place would not redraw,
   * so an update must arrive as a new object.
   */
  group: LeagueGroup;
  needs?: GroupNeeds;
}) {
  const styles = useStyles();
  // Live is tested before finished, so a group with both flags shows the live tag; one with
  // neither shows no tag. The needs list is left out both when needs is missing and when its list
  // is empty.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {group.name}
        </Text>
        {group.live ? (
          <StatusTag variant="live" />
        ) : group.finished ? (
          <StatusTag variant="finished" label="小组赛已结束" />
        ) : null}
      </View>
      <LeagueTableHead columns="group" />
      {group.rows.map((row) => (
        <LeagueTableRow
          key={row.team.id}
          row={row}
          mark={row.mark}
          place={`${group.name}第${row.rank}名`}
          lead={String(row.rank)}
          columns="group"
        />
      ))}
      {needs && needs.needs.length > 0 ? <GroupNeedsList needs={needs} /> : null}
    </View>
  );
});

/** The twelve third-placed teams; a line under the last place that goes through. */
export const LeagueThirdsCard = memo(function LeagueThirdsCard({ race }: { race: ThirdPlaceRace }) {
  const styles = useStyles();
  // The same flag steers the row marks below. Until the race is final, a team inside the places is
  // marked "through" and the others "none"; only a final race marks "qualified" or "eliminated",
  // so nobody is shown as out too early.
  const note = race.final
    ? `前${race.places}名晋级1/16决赛`
    : `前${race.places}名晋级1/16决赛（暂定，小组赛结束后确定）`;
  // The dashed line goes under the row whose rank equals race.places: with 8 places, under rank 8.
  // Each row's level is overwritten with the one from this ranking, since the value in third.row
  // would otherwise be drawn.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          小组第三名排名
        </Text>
      </View>
      <Text style={styles.note}>{note}</Text>
      <LeagueTableHead columns="thirds" />
      {race.rows.map((third) => (
        <View key={third.groupKey} style={third.rank === race.places && styles.cutLine}>
          <LeagueTableRow
            row={{ ...third.row, level: third.level }}
            mark={
              race.final
                ? third.through
                  ? 'qualified'
                  : 'eliminated'
                : third.through
                  ? 'through'
                  : 'none'
            }
            place={`第三名第${third.rank}位 ${third.groupName}`}
            lead={`${third.rank} ${third.groupName}`}
            columns="thirds"
          />
        </View>
      ))}
    </View>
  );
});

/**
 * The Record type makes the compiler ask for an entry here whenever LegendEntry gains a member. An
 * entry without a colour falls back to the live swatch.
 */
const LEGEND: Record<LegendEntry, { colour?: ColorName; text: string }> = {
  through: { colour: MARK_COLOUR.through, text: '出线区' },
  race: { colour: MARK_COLOUR.race, text: '争夺最佳第三' },
  qualified: { colour: MARK_COLOUR.qualified, text: '已出线' },
  eliminated: { colour: MARK_COLOUR.eliminated, text: '已淘汰' },
  // Drawn as the live rows' tint.
  live: { text: '含进行中比赛' },
};

/** What the marks of the tables mean: only those the tables draw. */
export function LeagueLegend({ entries }: { entries: readonly LegendEntry[] }) {
  // With no entries the swatch row goes, but the sentence on the qualifying rules stays.
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.legend}>
      {entries.length > 0 ? (
        <View style={styles.legendRow}>
          {entries.map((entry) => {
            const { colour, text } = LEGEND[entry];
            return (
              <View key={entry} style={styles.legendItem}>
                <View
                  style={[
                    styles.swatch,
                    colour ? { backgroundColor: colors[colour] } : styles.liveSwatch,
                  ]}
                />
                <Text style={styles.legendText}>{text}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <Text style={styles.legendText}>
        每组前两名出线，成绩最好的8个小组第三晋级；小组赛全部结束后标注“已出线”“已淘汰”。“并列”：数据无法区分名次。
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    padding: CardPadding,
    gap: 2,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  title: { ...Type.panelTitle, color: c.text },
  note: { ...Type.caption, color: c.textSecondary, marginBottom: 6 },
  cutLine: { borderBottomWidth: 1, borderBottomColor: c.border, borderStyle: 'dashed' },
  legend: { gap: 6 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 10, height: 10, borderRadius: Radius.badge },
  liveSwatch: {
    backgroundColor: c.liveBg,
    borderWidth: 1,
    borderColor: c.liveText,
  },
  legendText: { ...Type.caption, color: c.textSecondary },
}));
