/**
 * The type scale and the corner radii. Screens take a text style by role (`...Type.caption`) and
 * add a weight from `FontWeight` where one text of that role stands out; a style without a line
 * height keeps the platform's default. Some roles share a value on purpose: pick a name by meaning.
 */

/** Font weights by name; React Native takes them as text. */
export const FontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const;

export const Type = {
  /** Tab bar labels. */
  tabLabel: { fontSize: 10, lineHeight: 12 },
  /** Today's day written across the calendar icon. */
  calendarDay: { fontSize: 10, lineHeight: 10, fontWeight: FontWeight.regular },
  /** Date strip: the month-day line and the weekday line under it. */
  dateMonthDay: { fontSize: 12, lineHeight: 18, fontWeight: FontWeight.bold },
  dateWeekday: { fontSize: 10, lineHeight: 15, fontWeight: FontWeight.medium },
  /** Tiny marks beside a name, such as the tags of a table row. */
  mark: { fontSize: 10 },
  /** The smallest running text: the build line, progress hints, prediction meta and tags. */
  footnote: { fontSize: 11 },
  /** Meta lines, hints, field labels and the texts of detail pills. */
  caption: { fontSize: 12 },
  /** Text of a match status tag. */
  tag: { fontSize: 12, lineHeight: 14, fontWeight: FontWeight.regular },
  /** Text of a plan badge, set tight in its 20-high pill. */
  badge: { fontSize: 12, lineHeight: 12, fontWeight: FontWeight.medium },
  /** The line under a screen title. */
  subtitle: { fontSize: 12, lineHeight: 16 },
  /** Loading texts, facts, list footers and small links. */
  note: { fontSize: 13 },
  /** Small running text over several lines. */
  small: { fontSize: 13, lineHeight: 20, fontWeight: FontWeight.regular },
  /** Team names beside a scoreboard. */
  scoreboardName: { fontSize: 13, lineHeight: 18, fontWeight: FontWeight.semibold },
  /** Body text: error and empty texts, notes, names in rows, button texts. */
  body: { fontSize: 14 },
  /** Body text over several lines, such as an analysis. */
  paragraph: { fontSize: 14, lineHeight: 21 },
  /** A centred message over a few lines: dialog messages, a profile's bio. */
  message: { fontSize: 14, lineHeight: 22 },
  /** An inline text link on its own line. */
  link: { fontSize: 14, lineHeight: 30 },
  /** Picker rows, the back control, dialog buttons. */
  label: { fontSize: 15 },
  /** Title of a card or of a group inside one. */
  cardTitle: { fontSize: 15, fontWeight: FontWeight.bold },
  /** Section headers of a list, segmented tabs. */
  sectionTitle: { fontSize: 16, fontWeight: FontWeight.medium },
  /** Default running text of the themed text. */
  lead: { fontSize: 16, lineHeight: 24, fontWeight: FontWeight.regular },
  /** Title of a sheet, or of a card that heads a table. */
  panelTitle: { fontSize: 16, fontWeight: FontWeight.semibold },
  /** Score or kick-off time in a list card. */
  score: { fontSize: 16, fontWeight: FontWeight.semibold },
  /** Team names on the hero card, headings inside a screen. */
  heading: { fontSize: 16, fontWeight: FontWeight.bold },
  /** Title in a screen header. */
  screenTitle: { fontSize: 17, lineHeight: 24, fontWeight: FontWeight.bold },
  /** Dialog and error-screen titles, the team name of an info card. */
  title: { fontSize: 18, fontWeight: FontWeight.bold },
  /** Title of a placeholder screen, a team's initial in place of its logo. */
  quietTitle: { fontSize: 18, fontWeight: FontWeight.semibold },
  /** A predicted score in a small box, and the "VS" between scoreboard sides. */
  scoreCompact: { fontSize: 18, lineHeight: 24, fontWeight: FontWeight.heavy },
  /** A predicted score in a full-size box. */
  scoreBox: { fontSize: 20, lineHeight: 26, fontWeight: FontWeight.heavy },
  /** The score on the match hero card. */
  heroScore: { fontSize: 22, fontWeight: FontWeight.bold },
  /** The team name atop the team screen. */
  pageTitle: { fontSize: 22, fontWeight: FontWeight.bold },
  /** The mark inside an alert circle. */
  alertMark: { fontSize: 24, fontWeight: FontWeight.bold },
  /** The predicted score of a plan card. */
  bigScore: { fontSize: 30, lineHeight: 36, fontWeight: FontWeight.heavy },
  /** A symbol avatar (emoji) in a 40 circle, and the large one of the expert screen. */
  avatar: { fontSize: 22 },
  avatarLarge: { fontSize: 64, lineHeight: 76 },
  /** Display sizes of the themed text. */
  displaySubtitle: { fontSize: 32, lineHeight: 44, fontWeight: FontWeight.semibold },
  displayHeadline: { fontSize: 28, lineHeight: 34, fontWeight: FontWeight.bold },
  displayTitle: { fontSize: 48, lineHeight: 52, fontWeight: FontWeight.semibold },
} as const;

/** Corner radii by role. */
export const Radius = {
  /** Small labels stuck on a card, such as the plan badge. */
  badge: 4,
  /** Date tabs, segmented tabs, status tags. */
  chip: 8,
  /** Buttons. */
  button: 8,
  /** Boxes inside a card: analysis text, predicted scores. */
  box: 8,
  /** Cards, dialogs and the segmented control around its tabs. */
  card: 12,
  /** Larger tiles: a team tab of the squad panel, a full-size score box. */
  tile: 14,
  /** Sheets and large panels. */
  sheet: 16,
  /** Fully rounded ends: pills, and circles of any size. */
  pill: 999,
} as const;
