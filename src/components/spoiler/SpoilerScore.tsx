import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { SPOILER_HIDDEN_TEXT, SPOILER_REVEAL_HINT, type ScoredMatch } from '@/data';
import { revealMatch, useScoreHidden } from '@/settings';
import { Type, makeStyles } from '@/theme';

/**
 * "比分已隐藏" with a small "点按显示" under it (or beside it when `inline`): one press target,
 * heard as what it shows (a label of its own would differ from the visible text).
 */
export function HiddenScoreButton({
  onPress,
  inline = false,
  onHero = false,
  testID = 'spoiler-reveal',
}: {
  onPress: () => void;
  inline?: boolean;
  /** Drawn on the match screen's dark hero card. */
  onHero?: boolean;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={8}
      style={[styles.button, inline && styles.inline]}
      testID={testID}
    >
      <Text
        style={[styles.hidden, inline && styles.hiddenInline, onHero && styles.hiddenOnHero]}
        numberOfLines={1}
      >
        {SPOILER_HIDDEN_TEXT}
      </Text>
      <Text style={[styles.hint, onHero && styles.hintOnHero]} numberOfLines={1}>
        {SPOILER_REVEAL_HINT}
      </Text>
    </Pressable>
  );
}

/**
 * A match's score, or while 防剧透 hides it, "比分已隐藏 · 点按显示": a press reveals this match
 * on every screen, and it stays revealed.
 */
export function SpoilerScore({
  match,
  inline,
  onHero,
  children,
}: {
  match: ScoredMatch;
  inline?: boolean;
  onHero?: boolean;
  children: ReactNode;
}) {
  const hidden = useScoreHidden(match);
  if (!hidden) return <>{children}</>;
  return (
    <HiddenScoreButton inline={inline} onHero={onHero} onPress={() => revealMatch(match.id)} />
  );
}

const useStyles = makeStyles((c) => ({
  button: { alignItems: 'center', gap: 2 },
  inline: { flexDirection: 'row', gap: 6 },
  hidden: { ...Type.body, color: c.textSecondary },
  hiddenInline: { ...Type.caption },
  hiddenOnHero: { color: c.heroText },
  hint: { ...Type.footnote, color: c.primary },
  hintOnHero: { color: c.heroTextTime },
}));
