/*
 * Draws a pressable row for the one fixed expert, `TOLVIK_EXPERT`, and opens that expert's screen.
 * It takes no props: the name, title, avatar symbol and route id all come from that constant.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { symbolText, TOLVIK_EXPERT } from '@/data';
import { FontWeight, Radius, Type, makeStyles } from '@/theme';

/** The way from the list to the expert's own screen: avatar, name and title, and "›". */
export function PredictionExpertRow() {
  const styles = useStyles();
  const router = useRouter();
  const open = useCallback(() => {
    // `id` fills the `[id]` segment of the path. No plan or match is passed, so the screen is
    // opened for the expert alone.
    router.push({ pathname: '/expert/[id]', params: { id: TOLVIK_EXPERT.id } });
  }, [router]);
  // The label gives a screen reader the name and title in one phrase, leaving out the avatar
  // symbol and the "›".
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={`${TOLVIK_EXPERT.name}，${TOLVIK_EXPERT.title}`}
      accessibilityHint="打开专家主页"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{symbolText(TOLVIK_EXPERT.avatarUrl)}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {TOLVIK_EXPERT.name}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {TOLVIK_EXPERT.title}
        </Text>
      </View>
      <Text style={styles.more}>›</Text>
    </Pressable>
  );
}

/**
 * `names` takes the width left over by the avatar and the "›", which keeps the arrow at the far
 * edge and makes a long name or title end in an ellipsis instead of pushing it out.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: Radius.card,
    backgroundColor: c.surface,
  },
  pressed: { opacity: 0.96 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: Radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primarySoft,
  },
  avatarText: { ...Type.avatar },
  names: { flex: 1, gap: 2 },
  name: { ...Type.body, fontWeight: FontWeight.semibold, color: c.text },
  title: { ...Type.caption, color: c.textSecondary },
  more: { ...Type.title, fontWeight: FontWeight.regular, color: c.textMuted },
}));
