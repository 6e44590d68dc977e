import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ARROW_UP_SVG } from '@/assets/icons';
import {
  Radius,
  ScrollToTopOffsetUp,
  ScrollToTopTabGap,
  TabBarOverhang,
  TabCapsuleHeight,
  makeStyles,
  useColors,
} from '@/theme';

import { Icon } from './Icon';

/**
 * Width and height in one number; half of it, 22, rounds the box into a circle and bounds the
 * ripple.
 */
const SIZE = 44;

/** Distance of the button's lower edge from the bottom of the screen: just above the tab bar. */
export function scrollToTopBottomOffset(bottomInset: number): number {
  // An inset below 4 counts as 4, so the button keeps a minimum distance on screens without a
  // bottom inset. Insets of 0 and 4 therefore give the same result.
  return (
    Math.max(bottomInset, 4) +
    TabCapsuleHeight -
    TabBarOverhang +
    ScrollToTopTabGap +
    ScrollToTopOffsetUp
  );
}

type Props = {
  visible: boolean;
  onPress: () => void;
  /**
   * "floating" (the default) hovers above the tab bar at the right; "inline" is a plain button in
   * the layout, for a screen whose rows run to both edges (it takes its row's height).
   */
  placement?: 'floating' | 'inline';
};

export function ScrollToTopButton({ visible, onPress, placement = 'floating' }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  const inline = placement === 'inline';
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      onPress={onPress}
      android_ripple={{ color: colors.onPrimaryRipple, borderless: true, radius: SIZE / 2 }}
      style={({ pressed }) => [inline ? styles.inline : styles.button, pressed && styles.pressed]}
    >
      <Icon xml={ARROW_UP_SVG} size={20} color={colors.onPrimary} />
    </Pressable>
  );
  if (inline) return button;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { bottom: scrollToTopBottomOffset(insets.bottom) }]}
      testID="scroll-to-top-layer"
    >
      {button}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  layer: { position: 'absolute', right: 16, zIndex: 100 },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.shadow,
    shadowOpacity: 0.22,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  inline: {
    width: SIZE,
    alignSelf: 'stretch',
    borderRadius: Radius.card,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.88, transform: [{ scale: 0.96 }] },
}));
