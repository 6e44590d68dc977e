import { memo } from 'react';
import { Text, View } from 'react-native';

import type { BracketSide, BracketTie } from '@/data';
import { CardRadius, FontWeight, makeStyles, Radius, Type } from '@/theme';

import { MatchLink } from '@/components/a11y/MatchLink';
import { readerHidden } from '@/components/a11y/SpokenSummary';
import { HiddenScoreButton } from '@/components/spoiler/SpoilerScore';
import { TeamLogo } from '@/components/TeamLogo';
import { revealMatch, useScoreHidden } from '@/settings';

import { tieNote, tieSentence } from './bracketSentence';

/** The box's width and height: the bracket spaces its columns by them. */
export const TIE_WIDTH = 164;
export const TIE_HEIGHT = 80;
const PLACE_LINE = 13;

function SideLine({
  side,
  goals,
  advanced,
}: {
  side: BracketSide;
  goals: number | undefined;
  advanced: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.side} {...readerHidden}>
      {side.team ? <TeamLogo teamId={side.team.id} name={side.label} size={18} /> : null}
      <Text
        style={[styles.name, side.won && styles.won, !side.team && styles.place]}
        numberOfLines={side.team ? 1 : 2}
      >
        {side.label}
      </Text>
      {advanced ? <Text style={styles.advanced}>晋级</Text> : null}
      <Text style={[styles.goals, side.won && styles.won]}>{goals ?? ''}</Text>
    </View>
  );
}

/** One tie of the bracket: both sides, the score, the winner in bold; opens its match. */
export const BracketTieBox = memo(function BracketTieBox({
  tie,
  title,
  label,
}: {
  tie: BracketTie;
  /** Its place in the round, "1/16决赛 第 3 场", read first. */
  title: string;
  /** Its place as drawn atop the box: "第 3 场", or the round's name for a round of one. */
  label: string;
}) {
  const styles = useStyles();
  const hidden = useScoreHidden(tie.match);
  // 防剧透: no goals, no winner in bold and no 晋级 mark until the tie is revealed.
  const shown = hidden ? hideResult(tie) : tie;
  const byNextRound = shown.winner?.how === 'next-round';
  const live = tie.match.status === 'live';
  return (
    <MatchLink
      matchId={tie.match.id}
      sentence={tieSentence(tie, title, hidden)}
      style={[styles.box, live && styles.liveBox]}
    >
      <View style={styles.inner}>
        {hidden ? (
          <View style={styles.noteRow}>
            <HiddenScoreButton inline onPress={() => revealMatch(tie.match.id)} />
          </View>
        ) : (
          <Text style={[styles.note, live && styles.liveNote]} numberOfLines={1} {...readerHidden}>
            {`${label} · ${tieNote(tie)}`}
          </Text>
        )}
        <SideLine
          side={shown.home}
          goals={shown.score?.home}
          advanced={byNextRound && shown.home.won}
        />
        <SideLine
          side={shown.away}
          goals={shown.score?.away}
          advanced={byNextRound && shown.away.won}
        />
      </View>
    </MatchLink>
  );
});

function hideResult(tie: BracketTie): BracketTie {
  return {
    ...tie,
    score: null,
    winner: null,
    home: { ...tie.home, won: false },
    away: { ...tie.away, won: false },
  };
}

const useStyles = makeStyles((c) => ({
  box: {
    width: TIE_WIDTH,
    height: TIE_HEIGHT,
    backgroundColor: c.surface,
    borderRadius: CardRadius,
    borderWidth: 1,
    borderColor: c.border,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  liveBox: { borderColor: c.liveText },
  inner: { flex: 1, justifyContent: 'space-between' },
  noteRow: { flexDirection: 'row' },
  note: { ...Type.footnote, color: c.textMuted },
  liveNote: { color: c.liveText },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0 },
  name: { flex: 1, ...Type.caption, color: c.text },
  // A place can be long ("第三名 A/B/C/D/F/G/H/I/J/K/L"): small, on up to two lines.
  place: { ...Type.footnote, lineHeight: PLACE_LINE, color: c.textSecondary },
  won: { fontWeight: FontWeight.bold },
  advanced: {
    ...Type.mark,
    color: c.success,
    borderRadius: Radius.badge,
    backgroundColor: c.successBg,
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  goals: { minWidth: 14, textAlign: 'right', ...Type.caption, color: c.text },
}));
