/**
 * The colours screens use, named by what they are for. A scheme is one table from these names to
 * palette values; screens read the table in force through `useColors` or `makeStyles`, never the
 * palette itself.
 */
import { Palette } from './palette';

export const lightColors = {
  /** Behind every screen. */
  background: Palette.bg,
  /** Cards, sheets, the tab bar and the date strip. */
  surface: Palette.surface,
  /** A box inside a card (score cells, the analysis). */
  surfaceInset: Palette.cardInset,
  /** The translucent cards of the detail screens. */
  surfaceGlass: Palette.glass,
  text: Palette.text,
  /** Body text inside a card's inset box. */
  textBody: Palette.analysisText,
  textSecondary: Palette.textSecondary,
  textMuted: Palette.textMuted,
  textDisabled: Palette.textDisabled,
  border: Palette.border,
  borderSubtle: Palette.borderLight,
  /** The brand red: kick-off times, the active tab, buttons. */
  primary: Palette.primary,
  primarySoft: Palette.primarySoft,
  primaryBorder: Palette.primaryBorder,
  /** Text and pictures drawn on `primary`. */
  onPrimary: Palette.onPrimary,
  onPrimaryRipple: Palette.onPrimaryRipple,
  link: Palette.link,
  pendingBg: Palette.statusPendingBg,
  pendingText: Palette.statusPendingText,
  liveBg: Palette.statusLiveBg,
  liveText: Palette.statusLiveText,
  finishedBg: Palette.statusFinishedBg,
  finishedText: Palette.statusFinishedText,
  success: Palette.success,
  successBg: Palette.successBg,
  danger: Palette.error,
  dangerBg: Palette.errorBg,
  warning: Palette.warning,
  tabInactive: Palette.tabIconDefault,
  tabPictureInactive: Palette.tabPictureDefault,
  tabBarBorder: Palette.tabBarBorder,
  /** Android's status bar outside the detail screens. */
  appBar: Palette.navBg,
  /** Status pills on the dark hero card. */
  heroBadgePending: Palette.pendingBadge,
  heroBadgeLive: Palette.playing,
  heroBadgeFinished: Palette.finished,
  /** The dark hero cards of the detail screens keep their look in every scheme. */
  hero: Palette.heroStart,
  heroText: Palette.heroText,
  heroTextMeta: Palette.heroTextMeta,
  heroTextTime: Palette.heroTextTime,
  heroScoreLive: Palette.heroScoreLive,
  textOnDark: Palette.textOnDark,
  scoreSecondary: Palette.tierScoreSecondary,
  scoreTertiary: Palette.tierScoreTertiary,
  progressTrack: Palette.progressTrack,
  /** The knob of an on/off switch, over `border` (off) or `primary` (on). */
  switchThumb: Palette.surface,
  /** Behind a team logo until it has loaded, and behind the fallback initial. */
  logoPlaceholder: Palette.logoPlaceholder,
  shadow: Palette.shadow,
  /** Dims the screen behind dialogs and sheets. */
  backdrop: Palette.backdrop,
};

export type ColorName = keyof typeof lightColors;
export type ColorTable = Readonly<Record<ColorName, string>>;
