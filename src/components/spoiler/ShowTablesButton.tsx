/*
 * Draws one centred text button and keeps no state: a press goes straight to the caller's
 * `onPress`, and the caller decides what then takes the button's place.
 */
import { Pressable, Text } from 'react-native';

import { FontWeight, Radius, Spacing, Type, makeStyles } from '@/theme';

/** "显示积分榜": in place of a table whose points would tell a result 防剧透 hides. */
export function ShowTablesButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>显示积分榜</Text>
    </Pressable>
  );
}

/**
 * `pressed` is laid over `button`, so it changes the opacity alone.
 */
const useStyles = makeStyles((c) => ({
  button: {
    alignSelf: 'center',
    paddingVertical: Spacing.two,
    paddingHorizontal: Spacing.four,
    borderRadius: Radius.chip,
    backgroundColor: c.primarySoft,
  },
  pressed: { opacity: 0.8 },
  text: { ...Type.body, fontWeight: FontWeight.medium, color: c.primary },
}));
