/**
 * Umami 3.1 rejects a whole report when one payload field is longer than it allows, so every
 * report is fitted here before it goes out, whatever the device says. Lengths are UTF-16 code
 * units, as the server counts them; a cut never splits a surrogate pair.
 */

export const UMAMI_FIELD_LIMITS = {
  hostname: 100,
  language: 35,
  screen: 11,
  name: 50,
  tag: 50,
} as const;

/** The first `max` UTF-16 units of a text, one fewer when the cut would halve a character. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/**
 * A language tag without its "-u-" (locale settings) and "-x-" (private use) extensions, cut at a
 * subtag boundary: "zh-Hans-CN-u-ca-chinese-co-pinyin-nu-hanidec" is "zh-Hans-CN".
 */
export function fitLanguageTag(tag: string, max: number = UMAMI_FIELD_LIMITS.language): string {
  const kept: string[] = [];
  let inUnicodeExtension = false;
  for (const subtag of tag.trim().split('-')) {
    if (subtag.length === 1) {
      const singleton = subtag.toLowerCase();
      if (singleton === 'x' && kept.length > 0) break;
      inUnicodeExtension = singleton === 'u';
    }
    if (!inUnicodeExtension) kept.push(subtag);
  }
  let fitted = kept.join('-');
  while (fitted.length > max && fitted.includes('-'))
    fitted = fitted.slice(0, fitted.lastIndexOf('-'));
  return cutText(fitted, max);
}

/** The payload with every limited field within Umami's limits; other fields are left as they are. */
export function fitUmamiPayload<T extends Record<string, unknown>>(payload: T): T {
  const fitted: Record<string, unknown> = { ...payload };
  for (const [field, max] of Object.entries(UMAMI_FIELD_LIMITS)) {
    const value = fitted[field];
    if (typeof value !== 'string') continue;
    fitted[field] = field === 'language' ? fitLanguageTag(value, max) : cutText(value, max);
  }
  return fitted as T;
}
