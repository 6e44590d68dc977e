import { darkColors } from './colorsDark';
import type { ColorName } from './colors';

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i.exec(colour);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
}

/** A translucent colour laid over an opaque one. */
function over([r, g, b, a]: Rgba, under: Rgba): Rgba {
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const v = channel / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** WCAG 2 contrast ratio of a text colour on a background that lies on `base`. */
function contrast(text: ColorName, background: ColorName, base: ColorName): number {
  const ground = over(parse(darkColors[background]), parse(darkColors[base]));
  const ink = over(parse(darkColors[text]), ground);
  const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// [text, background it is drawn on, what that background lies on when translucent]
const PAIRS: [ColorName, ColorName, ColorName?][] = [
  // Screens, cards, sheets, the tab bar, the date strip, state views and dialogs.
  ...(['background', 'surface', 'surfaceInset', 'surfaceGlass'] as const).flatMap((ground) =>
    (['text', 'textSecondary', 'textMuted', 'primary', 'link'] as const).map(
      (ink): [ColorName, ColorName] => [ink, ground],
    ),
  ),
  ['textBody', 'surfaceInset'],
  ['scoreSecondary', 'surfaceInset'],
  ['scoreTertiary', 'surfaceInset'],
  ['tabInactive', 'surface'],
  // A settings warning (reminders refused by the phone).
  ['danger', 'surface'],
  // A day without matches in the date strip.
  ['textDisabled', 'background'],
  // Segmented tabs, the active tab and picker row, plan badges and tags.
  ['text', 'primarySoft'],
  ['textSecondary', 'primarySoft'],
  ['primary', 'primarySoft'],
  // Buttons, the chosen day, the back-to-top arrow; the won, drawn and lost marks of a team's form.
  ['onPrimary', 'primary'],
  ['onPrimary', 'success'],
  ['onPrimary', 'textMuted'],
  ['onPrimary', 'danger'],
  // Status tags and the logo fallback.
  ['pendingText', 'pendingBg'],
  ['liveText', 'liveBg'],
  ['finishedText', 'finishedBg'],
  ['finishedText', 'pendingBg'],
  ['textSecondary', 'pendingBg'],
  // A live tie of the bracket, a group's needs lines.
  ['liveText', 'surface'],
  ['liveText', 'surfaceInset'],
  // A live row of a table.
  ['text', 'liveBg'],
  ['textSecondary', 'liveBg'],
  ['success', 'successBg', 'surface'],
  ['danger', 'dangerBg', 'background'],
  // The hero card and its pills.
  ['heroText', 'hero'],
  ['heroTextMeta', 'hero'],
  ['heroTextTime', 'hero'],
  ['heroScoreLive', 'hero'],
  ['textOnDark', 'heroBadgePending', 'hero'],
  ['textOnDark', 'heroBadgeLive'],
  ['textOnDark', 'heroBadgeFinished'],
];

describe('dark scheme contrast', () => {
  it.each(PAIRS)('%s on %s reaches 4.5:1', (text, background, base = 'background') => {
    expect(contrast(text, background, base)).toBeGreaterThanOrEqual(4.5);
  });
});
