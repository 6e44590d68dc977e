/*
 * Draws one team's line in a league table and the column titles above such lines. The same row
 * serves the group tables and the race of the thirds, with `columns` choosing the figures and the
 * width of the first cell. One sentence built from the row's figures goes to screen readers, and
 * the drawn cells are hidden from them so that nothing is read twice. Titles and rows are laid out
 * separately and line up only because they share the width styles, so a column has to change in
 * both.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { QualificationMark, StandingRow } from '@/data';
import { FontWeight, Radius, Type, makeStyles, useColors, type ColorName } from '@/theme';

import { standingRowSentence } from '@/components/a11y/cardSentences';
import { readerHidden, SpokenText, spokenAs } from '@/components/a11y/SpokenSummary';

import { TeamLogo } from '@/components/TeamLogo';
import { teamRouteOf } from './leagueRoutes';

/** The colour of the bar at a row's left, by its qualification mark; no mark draws no bar. */
export const MARK_COLOUR: Partial<Record<QualificationMark, ColorName>> = {
  through: 'success',
  qualified: 'success',
  race: 'warning',
  eliminated: 'textDisabled',
};

/** What a row says of its mark; only final marks are drawn as text too. */
export const MARK_TEXT: Record<QualificationMark, string> = {
  through: '出线区',
  race: '争夺最佳第三',
  qualified: '已出线',
  eliminated: '已淘汰',
  none: '',
};

export interface LeagueTableRowProps {
  row: StandingRow;
  /**
   * Sets the bar, the tag and the spoken text together. The row's own `mark` field is not read
   * here, so the caller decides what is shown.
   */
  mark: QualificationMark;
  /** Spoken before the team, e.g. "A组第1名". */
  place: string;
  /** Drawn in the first column: the rank, or in the race of the thirds the group too. */
  lead: string;
  /** Draws the goals as "for/against" (group tables) or only goal difference and goals. */
  columns: 'group' | 'thirds';
}

/**
 * A figure that is not a finite number, such as NaN, is drawn as a dash; 0 is a real value and
 * stays "0".
 */
const num = (n: number) => (Number.isFinite(n) ? String(n) : '-');
/**
 * Goal difference: 3 gives "+3", 0 gives "0" and -2 gives "-2". NaN fails the comparison and falls
 * through to the dash.
 */
const signed = (n: number) => (n > 0 ? `+${n}` : num(n));

/**
 * The memo compares props by identity, so a row whose figures change has to arrive as a new
 * object; one changed in place would keep its old drawing.
 */
export const LeagueTableRow = memo(function LeagueTableRow({
  row,
  mark,
  place,
  lead,
  columns,
}: LeagueTableRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const router = useRouter();
  const { team } = row;
  // With an empty id there is no team page to address. The row is still drawn and read out, but it
  // takes no press.
  const canOpen = team.id !== '';
  const onPress = useCallback(() => {
    router.push(teamRouteOf(team));
  }, [router, team]);
  // Says more than the cells show: in the race of the thirds the wins, draws, losses and goals
  // against are spoken though they have no column. It also puts into words what is otherwise just
  // a colour, such as the bar of a `race` row or the background of a provisional one.
  const sentence = standingRowSentence({
    place,
    team: team.name,
    played: row.played,
    won: row.won,
    drawn: row.drawn,
    lost: row.lost,
    goalsFor: row.goalsFor,
    goalsAgainst: row.goalsAgainst,
    points: row.points,
    level: row.level,
    provisional: row.provisional,
    mark: MARK_TEXT[mark],
  });
  // `through` and `qualified` share the success colour, so this tag is what tells a settled place
  // from one that may still be lost.
  const finalMark = mark === 'qualified' || mark === 'eliminated';
  // `none` has no entry, which leaves this undefined and the bar transparent. The bar is still
  // laid out, so marked and unmarked rows keep their cells in the same place.
  const markColour = MARK_COLOUR[mark];

  // Later styles win in these arrays: a cell starts at width 20 and `lead`, `goals` or `wide`
  // after it overrides that. Swapping the order would shrink those columns to 20.
  return (
    <Pressable
      onPress={canOpen ? onPress : undefined}
      disabled={!canOpen}
      accessibilityRole="link"
      accessibilityHint="打开球队详情"
      {...spokenAs(sentence)}
      style={({ pressed }) => [
        styles.row,
        row.provisional && styles.live,
        pressed && styles.pressed,
      ]}
    >
      <SpokenText text={sentence} />
      <View
        style={[styles.bar, { backgroundColor: markColour ? colors[markColour] : 'transparent' }]}
      />
      <View style={styles.line} {...readerHidden}>
        <Text
          style={[styles.cell, columns === 'group' ? styles.lead : styles.leadWide]}
          numberOfLines={1}
        >
          {lead}
        </Text>
        <View style={styles.team}>
          <TeamLogo teamId={team.id} name={team.name} size={18} />
          {/* A long name takes two lines, and its tags wrap under it, rather than being cut. */}
          <View style={styles.nameTags}>
            <Text style={styles.name} numberOfLines={2}>
              {team.name}
            </Text>
            {row.level ? <Text style={styles.level}>并列</Text> : null}
            {finalMark ? (
              <Text style={[styles.markTag, mark === 'qualified' ? styles.qualified : styles.out]}>
                {MARK_TEXT[mark]}
              </Text>
            ) : null}
          </View>
        </View>
        {columns === 'group' ? (
          <>
            <Text style={styles.cell}>{num(row.played)}</Text>
            <Text style={styles.cell}>{num(row.won)}</Text>
            <Text style={styles.cell}>{num(row.drawn)}</Text>
            <Text style={styles.cell}>{num(row.lost)}</Text>
            <Text style={[styles.cell, styles.goals]}>
              {num(row.goalsFor)}/{num(row.goalsAgainst)}
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.cell}>{num(row.played)}</Text>
            <Text style={[styles.cell, styles.wide]}>{num(row.goalsFor)}</Text>
          </>
        )}
        <Text style={[styles.cell, styles.wide]}>{signed(row.goalDifference)}</Text>
        <Text style={[styles.cell, styles.wide, styles.points]}>{num(row.points)}</Text>
      </View>
    </Pressable>
  );
});

/** The column titles over a table's rows; readers skip them, each row says its own. */
export function LeagueTableHead({ columns }: { columns: 'group' | 'thirds' }) {
  const styles = useStyles();
  // The title doubles as the React key, so the titles in one list must differ. The for/against
  // title is added apart from them because its column has a width of its own.
  const titles = columns === 'group' ? ['赛', '胜', '平', '负'] : ['赛', '进球'];
  // The empty `barSpace` takes the 3 points that the coloured bar takes in a row; without it the
  // titles would sit slightly left of their figures.
  return (
    <View style={[styles.line, styles.head]} {...readerHidden}>
      <View style={styles.barSpace} />
      <Text style={[styles.headText, columns === 'group' ? styles.lead : styles.leadWide]}>
        排名
      </Text>
      <Text style={[styles.headText, styles.team]}>球队</Text>
      {titles.map((t) => (
        <Text key={t} style={[styles.headText, styles.cell, t === '进球' && styles.wide]}>
          {t}
        </Text>
      ))}
      {columns === 'group' ? (
        <Text style={[styles.headText, styles.cell, styles.goals]}>进/失</Text>
      ) : null}
      <Text style={[styles.headText, styles.cell, styles.wide]}>净胜</Text>
      <Text style={[styles.headText, styles.cell, styles.wide]}>积分</Text>
    </View>
  );
}

/**
 * The fixed widths of a group row add up to 3 + 30 + 4 × 20 + 38 + 30 + 30 = 211, and of a thirds
 * row to 3 + 48 + 20 + 30 + 30 + 30 = 161. The team cell gets what is left, so widening a column
 * takes room from the names. `minWidth: 0` lets that cell shrink below its content so that a long
 * name wraps.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderRadius: Radius.box },
  live: { backgroundColor: c.liveBg },
  pressed: { opacity: 0.7 },
  bar: { width: 3, alignSelf: 'stretch', marginVertical: 6, borderRadius: Radius.pill },
  barSpace: { width: 3 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  head: { paddingBottom: 4 },
  headText: { ...Type.footnote, color: c.textSecondary },
  cell: { width: 20, textAlign: 'center', ...Type.note, color: c.text },
  lead: { width: 30, textAlign: 'center' },
  leadWide: { width: 48, textAlign: 'center' },
  goals: { width: 38 },
  wide: { width: 30 },
  points: { fontWeight: FontWeight.bold },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2, minWidth: 0 },
  name: { flexShrink: 1, ...Type.note, fontWeight: FontWeight.medium, color: c.text },
  nameTags: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 2,
  },
  level: { flexShrink: 0, ...Type.mark, color: c.textSecondary },
  markTag: {
    flexShrink: 0,
    ...Type.mark,
    paddingHorizontal: 3,
    borderRadius: Radius.badge,
    overflow: 'hidden',
  },
  qualified: { color: c.success, backgroundColor: c.successBg },
  out: { color: c.finishedText, backgroundColor: c.pendingBg },
}));
