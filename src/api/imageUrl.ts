/**
 * Image fields hold an absolute address, the empty text, or (flags, avatars) a short text drawn
 * as text. Every mapper and every widget that draws a logo, flag, avatar or photo goes through
 * `normalizeImageUrl`, so an odd value from the data API or a deep link never reaches the image
 * view or spills out of its box as text.
 */
import { API_CONFIG } from './apiClient';
import { UPGRADE_HTTP_PICTURES } from './cleartextPictures';

export interface ImageUrlRules {
  /** The data API's base address; paths beginning with "/" are resolved against it. */
  baseUrl: string;
  /** Turn "http:" into "https:" (phones block cleartext pictures); loopback hosts stay "http:". */
  upgradeHttp: boolean;
}

/** The most grapheme clusters a flag or avatar text may have ("⚽", "🇧🇷", "ARG"). */
export const SYMBOL_MAX_GRAPHEMES = 4;
/** And the most code units: a cluster may carry any number of marks or joined characters. */
export const SYMBOL_MAX_LENGTH = 16;

/** Scheme, authority and the rest; a URL parser ends the authority at a backslash too. */
const ADDRESS = /^(https?):\/\/([^/\\?#]*)(.*)$/is;
/** Control characters, which URL parsers drop or refuse: such an address is no picture. */
const CONTROL = /[\u0000-\u001f\u007f]/;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Combining marks, joiners, variation selectors, skin tones and emoji tags extend the cluster before them. */
const EXTENDS_CLUSTER = /^[\p{M}\u200c\u200d\ufe00-\ufe0f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;
const REGIONAL_INDICATOR = /^[\u{1f1e6}-\u{1f1ff}]$/u;

/**
 * User-perceived characters of a text, counted the same way on every engine (Hermes has no
 * Intl.Segmenter): a flag is one, a ZWJ family is one, "é" written with a combining accent is one.
 */
export function graphemeCount(text: string): number {
  let count = 0;
  let afterJoiner = false;
  let openFlag = false;
  for (const char of text) {
    const joinsPrevious: boolean = count > 0 && (afterJoiner || EXTENDS_CLUSTER.test(char));
    const secondFlagHalf: boolean = openFlag && REGIONAL_INDICATOR.test(char);
    if (!joinsPrevious && !secondFlagHalf) count += 1;
    openFlag = !secondFlagHalf && !joinsPrevious && REGIONAL_INDICATOR.test(char);
    afterJoiner = char === '\u200d';
  }
  return count;
}

function isShortSymbol(text: string): boolean {
  return (
    text.length <= SYMBOL_MAX_LENGTH &&
    !/[/:]/.test(text) &&
    graphemeCount(text) <= SYMBOL_MAX_GRAPHEMES
  );
}

/**
 * The address as every URL parser reads it: the host after the last "@" of the authority (the
 * credentials before it are dropped), backslashes before the query written as the slashes they
 * stand for. Empty when there is no host.
 */
function absolute(scheme: string, authority: string, rest: string, upgradeHttp: boolean): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '');
  if (!host || CONTROL.test(authority + rest)) return '';
  const query = rest.search(/[?#]/);
  const path = query < 0 ? rest : rest.slice(0, query);
  const tail = query < 0 ? '' : rest.slice(query);
  const secure = scheme === 'https' || (upgradeHttp && !LOOPBACK.test(host));
  return `${secure ? 'https' : 'http'}://${hostAndPort}${path.replace(/\\/g, '/')}${tail}`;
}

/** The image rules with explicit settings; `normalizeImageUrl` applies the app's own. */
export function normalizeImageUrlWith(value: unknown, rules: ImageUrlRules): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (!trimmed) return '';
  if (trimmed.startsWith('//')) return normalizeImageUrlWith(`https:${trimmed}`, rules);
  if (trimmed.startsWith('/')) {
    const base = rules.baseUrl.trim().replace(/\/+$/, '');
    return base ? normalizeImageUrlWith(base + trimmed, rules) : '';
  }
  const address = ADDRESS.exec(trimmed);
  if (address) return absolute(address[1].toLowerCase(), address[2], address[3], rules.upgradeHttp);
  // Any other scheme (javascript:, data:, file:, content:) and long texts show the placeholder.
  return isShortSymbol(trimmed) ? trimmed : '';
}

/**
 * An image field as the app stores and draws it: an "https:" (or, in a browser and for loopback
 * hosts, "http:") address, a short symbol text, or the empty text for anything else.
 */
export function normalizeImageUrl(value?: string | null): string {
  return normalizeImageUrlWith(value, {
    baseUrl: API_CONFIG.BASE_URL,
    upgradeHttp: UPGRADE_HTTP_PICTURES,
  });
}

/** Tells an address (with a host) from an emoji or placeholder such as "⚽". */
export function isImageUrl(value?: string | null): boolean {
  return typeof value === 'string' && /^(https?:)?\/\/[^/\\?#]/i.test(value);
}

/**
 * Font size at which a symbol text fits on one line of a box `width` wide: `size` for one
 * cluster, else small enough for that many full-width glyphs.
 */
export function symbolFontSize(text: string, size: number, width: number): number {
  const clusters = Math.max(1, graphemeCount(text));
  return clusters === 1 ? size : Math.min(size, Math.floor(width / clusters));
}

/** A flag or avatar as text: the short symbol it holds, or the placeholder for an address or nothing. */
export function symbolText(value: string | null | undefined, placeholder = '⚽'): string {
  const normalized = normalizeImageUrl(value);
  return normalized && !isImageUrl(normalized) ? normalized : placeholder;
}
