export { Palette, Gradients, Fonts } from './palette';
export type { PaletteColor } from './palette';
export {
  Spacing,
  ScreenPadding,
  ContentGap,
  CardRadius,
  CardPadding,
  BottomTabInset,
  TabCapsuleHeight,
  TabBarOverhang,
  ScrollToTopTabGap,
  ScrollToTopOffsetUp,
  MaxContentWidth,
  ListBottomPadding,
  LiquidRadius,
} from './layout';
export { Type, FontWeight, Radius } from './typography';
export { DesignTokenProvider, useDesignTokens } from './DesignTokenProvider';
export { DesignTokens } from './designTokens';
export type { DesignTokenSet, ColorSchemeName } from './designTokens';
export { useOverlay, useToast } from './OverlayLayers';
export { lightColors } from './colors';
export type { ColorName, ColorTable } from './colors';
export { ColorTableContext, makeStyles, useColors } from './useColors';
export { darkColors } from './colorsDark';
export { COLOR_TABLES, ColorSchemeProvider, useColorSchemeInForce } from './ColorSchemeProvider';
