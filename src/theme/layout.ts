import { Radius } from './typography';

export const Spacing = {
  half: 2,
  one: 4,
  two: 8,
  three: 16,
  four: 24,
  five: 32,
  six: 64,
} as const;

/** Horizontal padding of list content and headers. */
export const ScreenPadding = 16;
/** Vertical gap between list rows and between stacked blocks. */
export const ContentGap = 16;
export const CardRadius = Radius.card;
export const CardPadding = 12;
/** Base of ListBottomPadding only. */
export const BottomTabInset = 92;
/** Tab bar height without the safe-area part: top padding 8 + item 40 + minimum bottom padding 4. */
export const TabCapsuleHeight = 52;
export const TabBarOverhang = 0;
/** Gap between the tab bar and the back-to-top button. */
export const ScrollToTopTabGap = Spacing.two;
export const ScrollToTopOffsetUp = 2;
export const MaxContentWidth = 800;
/** Bottom padding of the main tab lists (they add the bottom inset) so the last row clears the floating tab bar. */
export const ListBottomPadding = BottomTabInset + Spacing.five;

export const LiquidRadius = {
  card: Radius.card,
  cardSm: Radius.card,
  pill: Radius.pill,
  // Only the lower corners are rounded.
  hero: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 48,
    borderBottomRightRadius: 48,
  },
} as const;
