/**
 * Colour variables for the overlay and toast layers, as "r g b" triplets keyed "--color-<family>-<shade>".
 * Each family is a ramp interpolated between a few anchor shades; the dark set mirrors the light ramps.
 */
type Rgb = readonly [number, number, number];
/**
 * Sparse on purpose, but '950' has to be present: `ramp` looks for an anchor at or after each
 * shade and has nothing to destructure when there is none.
 */
type Anchors = Partial<Record<Shade, Rgb>>;

/**
 * The order matters, because `ramp` interpolates by position in this list and not by the number in
 * the name. '50' is one full step after '0', just as '600' is one step after '500'.
 */
export const SHADES = [
  '0',
  '50',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  '950',
] as const;
type Shade = (typeof SHADES)[number];

export type DesignTokenSet = Readonly<Record<string, string>>;
export type ColorSchemeName = 'light' | 'dark';

const LIGHT_RAMPS: Record<string, Anchors> = {
  // A grey ramp, not the brand red: the kit's primary is neutral.
  primary: { '0': [179, 179, 179], '500': [51, 51, 51], '950': [8, 8, 8] },
  secondary: { '0': [253, 253, 253], '500': [192, 192, 192], '950': [23, 23, 23] },
  tertiary: { '0': [255, 250, 245], '500': [251, 157, 75], '950': [84, 45, 18] },
  error: { '0': [254, 233, 233], '500': [230, 53, 53], '950': [83, 19, 19] },
  success: { '0': [228, 255, 244], '400': [72, 151, 102], '950': [27, 50, 36] },
  warning: { '0': [255, 249, 245], '500': [237, 123, 47], '950': [84, 45, 18] },
  info: { '0': [236, 248, 254], '500': [13, 166, 242], '950': [3, 38, 56] },
  typography: { '0': [254, 254, 255], '900': [38, 38, 39], '950': [23, 23, 23] },
  outline: { '0': [253, 254, 254], '500': [140, 141, 141], '950': [26, 23, 23] },
  background: {
    '0': [255, 255, 255],
    '50': [246, 246, 246],
    '500': [142, 142, 142],
    '950': [18, 18, 18],
  },
};

/**
 * Single colours outside the ramps, written out per scheme rather than mirrored. The type does not
 * force both schemes to list the same names, so add or remove a name in both.
 */
const EXTRAS: Record<ColorSchemeName, Record<string, Rgb>> = {
  light: {
    'background-error': [254, 241, 241],
    'background-warning': [255, 243, 234],
    'background-success': [237, 252, 242],
    'background-muted': [247, 248, 247],
    'background-info': [235, 248, 254],
    'indicator-primary': [55, 55, 55],
    'indicator-info': [83, 153, 236],
    'indicator-error': [185, 28, 28],
  },
  dark: {
    'background-error': [66, 43, 43],
    'background-warning': [65, 47, 35],
    'background-success': [28, 43, 33],
    'background-muted': [51, 51, 51],
    'background-info': [26, 40, 46],
    'indicator-primary': [247, 247, 247],
    'indicator-info': [161, 199, 245],
    'indicator-error': [232, 70, 70],
  },
};

/**
 * Fills in all twelve shades from the anchors, channel by channel. For primary '300', position 4
 * lies between anchors at 0 (179) and 6 (51), so t = 4/6 and the channel becomes 179 - 85.33,
 * rounded to 94.
 */
function ramp(anchors: Anchors): Rgb[] {
  const known = SHADES.map((s, i) => [i, anchors[s]] as const).filter(
    (entry): entry is readonly [number, Rgb] => entry[1] !== undefined,
  );
  return SHADES.map((_, i) => {
    const hi = known.findIndex(([at]) => at >= i);
    const [b, to] = known[hi];
    // An anchor is returned exactly as written. The `hi === 0` case covers shades before the first
    // anchor, which have no lower neighbour and take that anchor's colour.
    if (b === i || hi === 0) return to;
    const [a, from] = known[hi - 1];
    const t = (i - a) / (b - a);
    return from.map((c, k) => Math.round(c + (to[k] - c) * t)) as unknown as Rgb;
  });
}

const triplet = (rgb: Rgb) => rgb.join(' ');

function buildSet(scheme: ColorSchemeName): DesignTokenSet {
  const vars: Record<string, string> = {};
  for (const [family, anchors] of Object.entries(LIGHT_RAMPS)) {
    const shades = ramp(anchors);
    // Reversing in place is fine because `ramp` returns a new array. Dark '0' thus gets the light
    // '950' colour, and dark '950' the light '0'.
    if (scheme === 'dark') shades.reverse();
    SHADES.forEach((shade, i) => {
      vars[`--color-${family}-${shade}`] = triplet(shades[i]);
    });
  }
  for (const [name, rgb] of Object.entries(EXTRAS[scheme])) vars[`--color-${name}`] = triplet(rgb);
  return vars;
}

/**
 * Built once when the module loads, so each scheme's set is one stable object and the context
 * value changes only with the mode.
 */
export const DesignTokens: Readonly<Record<ColorSchemeName, DesignTokenSet>> = {
  light: buildSet('light'),
  dark: buildSet('dark'),
};
