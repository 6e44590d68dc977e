import { useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SpokenText, spokenAs } from './SpokenSummary';

/**
 * A card or row that opens a match: the whole of it is one press target, heard as a link that
 * reads `sentence`; its parts keep their looks.
 */
export function MatchLink({
  matchId,
  sentence,
  style,
  children,
}: {
  matchId: string;
  sentence: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const router = useRouter();
  const onPress = useCallback(() => {
    router.push({ pathname: '/match/[id]', params: { id: matchId } });
  }, [router, matchId]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityHint="打开比赛详情"
      {...spokenAs(sentence)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <SpokenText text={sentence} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.96 },
});
