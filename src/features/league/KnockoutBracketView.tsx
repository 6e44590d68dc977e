import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { BracketColumn, BracketTie, KnockoutBracket } from '@/data';
import { FontWeight, makeStyles, Spacing, Type } from '@/theme';

import { BracketTieBox, TIE_HEIGHT, TIE_WIDTH } from './BracketTieBox';
import { tieTitle } from './bracketSentence';

/** The room a tie of the first column takes, and the gap between columns (its connector lines). */
const SLOT = TIE_HEIGHT + Spacing.two;
const LINK_WIDTH = Spacing.three;
const HEAD_HEIGHT = 28;
const THIRD_PLACE_TITLE = '季军赛';

/** Each tie's number in its round by kick-off (the order the data API names feeders by). */
function numbersOf(column: BracketColumn): Map<BracketTie, number> {
  const byKickoff = [...column.ties].sort((a, b) => a.match.matchTime - b.match.matchTime);
  return new Map(byKickoff.map((tie, i) => [tie, i + 1]));
}

function TieSlot({ tie, round, number, count }: TieSlotProps) {
  const styles = useStyles();
  return (
    <View style={styles.slot}>
      <BracketTieBox
        tie={tie}
        title={tieTitle(round, number, count)}
        label={count > 1 ? `第 ${number} 场` : round}
      />
    </View>
  );
}

interface TieSlotProps {
  tie: BracketTie;
  round: string;
  number: number;
  count: number;
}

function Column({ column, height }: { column: BracketColumn; height: number }) {
  const styles = useStyles();
  const numbers = numbersOf(column);
  const count = column.ties.length;
  return (
    <View style={styles.column}>
      <Text style={styles.head} accessibilityRole="header" numberOfLines={1}>
        {column.title}
      </Text>
      <View style={{ height }}>
        {column.ties.map((tie) => (
          <TieSlot
            key={tie.match.id}
            tie={tie}
            round={column.title}
            number={numbers.get(tie) ?? 0}
            count={count}
          />
        ))}
      </View>
    </View>
  );
}

/** The lines from each pair of ties to the tie their winners meet in. */
function Links({ pairs, height }: { pairs: number; height: number }) {
  const styles = useStyles();
  const reach = height / pairs / 2;
  return (
    <View style={[styles.links, { height, marginTop: HEAD_HEIGHT }]}>
      {Array.from({ length: pairs }, (_, i) => (
        <View key={i} style={styles.linkSlot}>
          <View style={[styles.fork, { height: reach }]} />
          <View style={styles.stub} />
        </View>
      ))}
    </View>
  );
}

/**
 * The knockout rounds as a tree, one column per round scrolled sideways: each tie sits halfway
 * between the two ties that feed it, the 季军赛 under the final. Opens scrolled to `openColumn`;
 * `onReveal` gets the height (from the view's top) where that column's first tie starts, so the
 * list around can bring it into view.
 */
export const KnockoutBracketView = memo(function KnockoutBracketView({
  bracket,
  onReveal,
}: {
  bracket: KnockoutBracket;
  onReveal?: (y: number) => void;
}) {
  const styles = useStyles();
  const { columns, thirdPlace, openColumn } = bracket;
  const rows = Math.max(1, ...columns.map((c) => c.ties.length));
  const height = rows * SLOT;
  const scroller = useRef<ScrollView>(null);
  // The column last opened on: a season that moves the current round on opens the new one, but
  // only until the fan has touched the bracket; a refresh never moves it from under a finger.
  const openedOn = useRef<number | null>(null);
  const touched = useRef(false);
  const open = useCallback(() => {
    if (openedOn.current === openColumn) return;
    if (openedOn.current !== null && touched.current) return;
    openedOn.current = openColumn;
    scroller.current?.scrollTo({ x: openColumn * (TIE_WIDTH + LINK_WIDTH), animated: false });
    const ties = columns[openColumn]?.ties.length ?? 1;
    onReveal?.(HEAD_HEIGHT + height / ties / 2 - TIE_HEIGHT / 2);
  }, [columns, height, onReveal, openColumn]);
  // The first opening waits for the columns to be laid out.
  useEffect(() => {
    if (openedOn.current !== null) open();
  }, [open]);
  const last = columns.length - 1;

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={open}
      onTouchStart={() => {
        touched.current = true;
      }}
      contentContainerStyle={styles.row}
    >
      {columns.map((column, c) => (
        <View key={column.stage} style={styles.row}>
          {c > 0 && columns[c - 1].ties.length === column.ties.length * 2 ? (
            <Links pairs={column.ties.length} height={height} />
          ) : c > 0 ? (
            <View style={styles.gap} />
          ) : null}
          <View>
            <Column column={column} height={height} />
            {c === last && thirdPlace ? (
              <View style={[styles.thirdPlace, { top: HEAD_HEIGHT + height / 2 + TIE_HEIGHT }]}>
                <Text style={styles.head} accessibilityRole="header">
                  {THIRD_PLACE_TITLE}
                </Text>
                <BracketTieBox
                  tie={thirdPlace}
                  title={THIRD_PLACE_TITLE}
                  label={THIRD_PLACE_TITLE}
                />
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row' },
  column: { width: TIE_WIDTH },
  head: {
    height: HEAD_HEIGHT,
    ...Type.caption,
    fontWeight: FontWeight.semibold,
    color: c.textSecondary,
    textAlign: 'center',
  },
  slot: { flex: 1, justifyContent: 'center' },
  links: { width: LINK_WIDTH },
  linkSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stub: { width: LINK_WIDTH / 2, height: 1, backgroundColor: c.border },
  fork: {
    width: LINK_WIDTH / 2,
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: c.border,
  },
  gap: { width: LINK_WIDTH },
  thirdPlace: { position: 'absolute', left: 0 },
}));
