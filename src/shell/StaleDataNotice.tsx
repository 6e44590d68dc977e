import { Pressable, Text, View } from 'react-native';

import { FontWeight, MaxContentWidth, ScreenPadding, Spacing, Type, makeStyles } from '@/theme';

export interface StaleDataNoticeProps {
  /** One short line, e.g. "网络异常，比分更新于 16:45". */
  message: string;
  /** Shows "重新加载" at the end of the line, which calls this. */
  onReload?: () => void;
}

/**
 * One line under a screen's header saying how old the data on screen is (a refresh failed, the
 * app is offline, or the scores of a live match were last confirmed at some time).
 */
export function StaleDataNotice({ message, onReload }: StaleDataNoticeProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <Text style={styles.message} numberOfLines={1}>
        {message}
      </Text>
      {onReload ? (
        <Pressable
          accessibilityRole="button"
          onPress={onReload}
          hitSlop={Spacing.two}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.reload}>重新加载</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    width: '100%',
    maxWidth: MaxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: ScreenPadding,
    paddingVertical: Spacing.one,
  },
  message: { flexShrink: 1, ...Type.caption, color: c.textSecondary },
  reload: { ...Type.caption, fontWeight: FontWeight.semibold, color: c.primary },
  pressed: { opacity: 0.6 },
}));
