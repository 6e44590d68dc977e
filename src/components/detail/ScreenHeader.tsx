import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontWeight, ScreenPadding, Spacing, Type, makeStyles } from '@/theme';

import { goBackOrSchedule } from '../navigation/goBackOrSchedule';

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  showBack?: boolean;
  /** An action of the screen's own, on the right (a follow or reminder toggle). */
  right?: ReactNode;
};

const BACK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function ScreenHeader({ title, subtitle, showBack = true, right }: ScreenHeaderProps) {
  const styles = useStyles();
  const router = useRouter();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={BACK_HIT_SLOP}
            onPress={() => goBackOrSchedule(router)}
          >
            <Text style={styles.back}>← 返回</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {/* Same width as the back slot so the title stays centred on the screen. */}
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ScreenPadding,
    marginBottom: Spacing.two,
  },
  side: { minWidth: 64, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { ...Type.label, fontWeight: FontWeight.medium, color: c.primary },
  middle: { flex: 1, alignItems: 'center', gap: 2 },
  title: {
    ...Type.screenTitle,
    color: c.text,
    textAlign: 'center',
  },
  subtitle: { ...Type.subtitle, color: c.textMuted, textAlign: 'center' },
}));
