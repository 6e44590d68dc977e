/** The app's named colours. Some names share a value on purpose: screens pick a name by meaning. */
export const Palette = {
  primary: '#FB2C36',
  primarySoft: '#FFEFF0',
  primaryBorder: 'rgba(251, 44, 54, 0.24)',
  bg: '#F6F6F6',
  surface: '#FFFFFF',
  text: '#1F1F1F',
  textSecondary: '#8C8C8C',
  textMuted: '#9D9D9D',
  textDisabled: '#A5A4A4',
  border: '#E6E6E6',
  borderLight: '#E8E8E8',
  statusPendingBg: '#F2F1F1',
  statusPendingText: '#A5A4A4',
  statusLiveBg: '#E4FFF4',
  statusLiveText: '#348352',
  statusFinishedBg: '#D4D4D4',
  statusFinishedText: '#525252',
  navBg: '#2D2519',
  textOnDark: '#FDFDFD',
  error: '#EF4444',
  playing: '#489766',
  finished: '#645E3E',
  pendingBadge: 'rgba(25, 21, 15, 0.2)',
  tabIconDefault: '#A5A4A4',
  tabBarBorder: '#E8E8E8',
  // The inactive tab pictures are lighter than the inactive labels (tabIconDefault).
  tabPictureDefault: '#C6C7C7',
  heroStart: '#2D2519',
  success: '#489766',
  successBg: 'rgba(72, 151, 102, 0.12)',
  warning: '#ED7B2F',
  glass: '#FDFDFB',
  // Colours that single screens name for one use.
  /** Text and pictures drawn on the brand red (buttons, the active date, the back-to-top arrow). */
  onPrimary: '#FFFFFF',
  onPrimaryRipple: 'rgba(255, 255, 255, 0.2)',
  shadow: '#000000',
  /** Dims the screen behind dialogs and sheets. */
  backdrop: 'rgba(0, 0, 0, 0.45)',
  /** The error circle behind "!". */
  errorBg: 'rgba(239, 68, 68, 0.12)',
  /** Boxes inside a prediction card: score cells and the analysis. */
  cardInset: '#FBFBFB',
  analysisText: '#333333',
  tierScoreSecondary: '#666666',
  tierScoreTertiary: '#808080',
  link: '#3C87F7',
  progressTrack: '#252932',
  /** Behind a team logo until it has loaded, and behind its transparent parts. */
  logoPlaceholder: 'rgba(255, 255, 255, 0.08)',
  heroText: '#FFFFFF',
  heroTextMeta: 'rgba(255, 255, 255, 0.75)',
  heroTextTime: 'rgba(255, 255, 255, 0.65)',
  heroScoreLive: '#FF6B6B',
  // The dark scheme's own values (colorsDark.ts); every text on them meets WCAG AA.
  darkBg: '#121212',
  darkSurface: '#1E1E1E',
  darkSurfaceInset: '#272727',
  darkGlass: '#232323',
  darkText: '#EDEDED',
  darkTextBody: '#D4D4D4',
  darkTextSecondary: '#A8A8A8',
  darkTextMuted: '#A0A0A0',
  darkTextDisabled: '#808080',
  darkBorder: '#363636',
  darkBorderLight: '#2C2C2C',
  /** The brand red lifted for dark surfaces; text on it is dark (darkOnPrimary). */
  darkPrimary: '#FF6B71',
  darkPrimarySoft: '#3A1D20',
  darkPrimaryBorder: 'rgba(255, 107, 113, 0.4)',
  darkOnPrimary: '#121212',
  darkOnPrimaryRipple: 'rgba(0, 0, 0, 0.2)',
  darkLink: '#7AAEFF',
  darkStatusPendingBg: '#2C2C2C',
  darkStatusLiveBg: '#163A2B',
  darkStatusLiveText: '#5FD394',
  darkStatusFinishedBg: '#383838',
  darkStatusFinishedText: '#CFCFCF',
  darkSuccess: '#5FC98A',
  darkSuccessBg: 'rgba(95, 201, 138, 0.16)',
  darkError: '#FF7A7A',
  darkErrorBg: 'rgba(255, 122, 122, 0.16)',
  darkWarning: '#F59E5B',
  darkTabPicture: '#8A8A8A',
  /** The live pill on the hero card, dark enough for its white text. */
  darkPlaying: '#2A7148',
  darkScoreSecondary: '#BDBDBD',
  darkProgressTrack: '#3A3A3A',
  darkBackdrop: 'rgba(0, 0, 0, 0.6)',
} as const;

export type PaletteColor = keyof typeof Palette;

/** Two-colour gradients as [start, end]; the direction is chosen where one is drawn. */
export const Gradients = {
  gold: ['#C9B874', '#FEFEDD'],
  goldSoft: ['rgba(201, 184, 116, 0.2)', 'rgba(254, 254, 221, 0.2)'],
  darkVertical: ['#2D2519', '#13100A'],
  darkHorizontal: ['#13100B', '#2D251A'],
  tabBar: ['#13100A', '#2D2519'],
} as const satisfies Record<string, readonly [string, string]>;

export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;
