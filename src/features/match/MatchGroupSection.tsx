/*
 * Finds the group table for the two sides of a group match and draws it as a single link card. The
 * outer component settles whether there is a table at all, so the inner one, which holds the
 * hooks, mounts only with a group in hand. The inner one gathers the matches behind the table and
 * shows a reveal button while a score among them is hidden. Otherwise it draws the rows together
 * with one spoken sentence that covers them.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import {
  groupOfTeams,
  leagueTablesFor,
  tableMatches,
  type LeagueGroup,
  type LeagueRow,
  type Match,
} from '@/data';
import { FontWeight, makeStyles, Spacing, Type } from '@/theme';

import { standingRowSentence } from '@/components/a11y/cardSentences';
import { readerHidden, SpokenText, spokenAs } from '@/components/a11y/SpokenSummary';
import { StatusTag } from '@/components/cards/StatusTag';
import { SectionCard } from '@/components/detail/cards';
import { toLeagueGroupRoute } from '@/components/navigation/leagueRoute';
import { ShowTablesButton } from '@/components/spoiler/ShowTablesButton';
import { revealMatches, useAnyScoreHidden } from '@/settings';

/**
 * Puts a plus before a positive goal difference: 3 gives "+3", 0 gives "0", and -2 gives "-2"
 * because String already writes the minus.
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/**
 * The table of the group a group match is played in, as the season stands now (a live match
 * counts provisionally), with both teams' rows marked; the whole table opens the league tab at
 * that group. Nothing for a knockout match or a match whose teams the tables do not hold.
 */
export function MatchGroupSection({ match, season }: { match: Match; season: readonly Match[] }) {
  // No hook runs in this component, so it can return early at several points; a hook added here
  // would have to go above the first return.
  if (match.stage !== 'group') return null;
  const sides = [match.homeTeam.id, match.awayTeam.id];
  const group = groupOfTeams(leagueTablesFor(season), sides);
  if (!group) return null;
  return <GroupTable group={group} sides={sides} season={season} />;
}

function GroupTable({
  group,
  sides,
  season,
}: {
  group: LeagueGroup;
  sides: string[];
  season: readonly Match[];
}) {
  const styles = useStyles();
  const router = useRouter();
  // The ids of all the group's teams go in, not just the two sides, because the other rows show
  // results too. The same list decides whether the table is covered and which matches the button
  // reveals, so the two must stay in step: revealing fewer than are checked could leave the cover
  // up.
  const counted = tableMatches(
    group.rows.map((row) => row.team.id),
    season,
  );
  // 防剧透: the points would tell the results the table counts.
  const hidden = useAnyScoreHidden(counted);
  // This return stays below the hooks, since hidden can change while the table is mounted and the
  // hook order must be the same on each render.
  if (hidden)
    return (
      <SectionCard title={`${group.name}积分榜`} testID="match-group-table">
        <View style={styles.cover}>
          <ShowTablesButton onPress={() => revealMatches(counted.map((m) => m.id))} />
        </View>
      </SectionCard>
    );
  // The suffix says in words what colour and weight show by sight on the rows of the two sides.
  const rowSentence = (row: LeagueRow) =>
    standingRowSentence({
      place: `${group.name}第${row.rank}名`,
      team: row.team.name,
      played: row.played,
      won: row.won,
      drawn: row.drawn,
      lost: row.lost,
      goalsFor: row.goalsFor,
      goalsAgainst: row.goalsAgainst,
      points: row.points,
      level: row.level,
      provisional: row.provisional,
    }) + (sides.includes(row.team.id) ? '，本场球队' : '');
  // One sentence stands for the whole link: the title plus one part per row, so four teams give
  // five parts. The visible head, rows and foot carry readerHidden, so a column added below needs
  // its words added to rowSentence too.
  const sentence = [`${group.name}积分榜`, ...group.rows.map(rowSentence)].join('；');

  return (
    <SectionCard title={`${group.name}积分榜`} testID="match-group-table">
      <Pressable
        accessibilityRole="link"
        accessibilityHint="打开联赛积分榜"
        {...spokenAs(sentence)}
        onPress={() => router.push(toLeagueGroupRoute(group.key))}
        style={styles.table}
      >
        <SpokenText text={sentence} />
        <View style={styles.head} {...readerHidden}>
          <Text style={[styles.headText, styles.rank]}>#</Text>
          <Text style={[styles.headText, styles.team]}>球队</Text>
          <Text style={[styles.headText, styles.cell]}>赛</Text>
          <Text style={[styles.headText, styles.wdl]}>胜/平/负</Text>
          <Text style={[styles.headText, styles.cell]}>净胜</Text>
          <Text style={[styles.headText, styles.cell]}>积分</Text>
        </View>
        {group.rows.map((row) => {
          const marked = sides.includes(row.team.id);
          // For an unmarked row the second entry is false, which React Native skips in a style
          // array. Nested arrays are flattened, so each cell can add its column style after this
          // one.
          const text = [styles.text, marked && styles.markedText];
          return (
            <View
              key={row.team.id}
              testID={marked ? 'group-row-marked' : 'group-row'}
              style={[styles.row, marked && styles.markedRow]}
              {...readerHidden}
            >
              <Text style={[text, styles.rank]}>{row.rank}</Text>
              <Text style={[text, styles.team]} numberOfLines={1}>
                {row.team.name}
              </Text>
              <Text style={[text, styles.cell]}>{row.played}</Text>
              <Text style={[text, styles.wdl]}>{`${row.won}/${row.drawn}/${row.lost}`}</Text>
              <Text style={[text, styles.cell]}>{signed(row.goalDifference)}</Text>
              <Text style={[text, styles.cell, styles.points]}>{row.points}</Text>
            </View>
          );
        })}
        <View style={styles.foot} {...readerHidden}>
          {group.live ? <StatusTag variant="live" /> : null}
          <Text style={styles.more}>查看完整积分榜 ›</Text>
        </View>
      </Pressable>
    </SectionCard>
  );
}

/**
 * The head and the rows share rank, cell and wdl, whose fixed widths keep the columns aligned: 24
 * + 3 × 40 + 64 = 208, and the team name takes the rest. The auto margin on more keeps it at the
 * right edge when no live tag stands beside it.
 */
const useStyles = makeStyles((c) => ({
  cover: { paddingBottom: Spacing.three },
  table: { paddingHorizontal: Spacing.three, paddingBottom: Spacing.three },
  head: { flexDirection: 'row', paddingVertical: Spacing.one },
  headText: { ...Type.caption, color: c.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.two,
    borderTopWidth: 1,
    borderTopColor: c.borderSubtle,
  },
  markedRow: { backgroundColor: c.primarySoft },
  text: { ...Type.body, color: c.text },
  markedText: { fontWeight: FontWeight.bold, color: c.primary },
  rank: { width: 24, textAlign: 'center' },
  team: { flex: 1 },
  cell: { width: 40, textAlign: 'center' },
  wdl: { width: 64, textAlign: 'center' },
  points: { fontWeight: FontWeight.bold },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: Spacing.two,
  },
  more: { ...Type.caption, color: c.link, marginLeft: 'auto' },
}));
