/*
 * Pins how language tags and payload fields are cut to Umami's lengths. A table runs raw tags
 * through fitLanguageTag, the payload tests separate the fields that are cut from those that pass
 * through, and the last test puts a surrogate pair right on the limit of cutText.
 */
import { cutText, fitLanguageTag, fitUmamiPayload } from './umamiLimits';

describe('language tags', () => {
  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh-Hans-CN-u-ca-chinese-co-pinyin-nu-hanidec', 'zh-Hans-CN'],
    ['en-US-x-twain', 'en-US'],
    ['de-DE-u-co-phonebk-x-private', 'de-DE'],
    // Other extensions are kept while they fit, cut at a subtag boundary.
    ['en-US-t-de-d0-translit-m0-ungegn-s0-accents', 'en-US-t-de-d0-translit-m0-ungegn-s0'],
    ['sr-Latn-RS-u-nu-latn-t-en-h0-hybrid', 'sr-Latn-RS-t-en-h0-hybrid'],
    ['a'.repeat(40), 'a'.repeat(35)],
    ['', ''],
  ])('%j is sent as %j', (tag, sent) => {
    const fitted = fitLanguageTag(tag);
    expect(fitted).toBe(sent);
    expect(fitted.length).toBeLessThanOrEqual(35);
  });
});

describe('payload limits', () => {
  it('cuts each limited field to its limit and leaves the rest alone', () => {
    const long = 'q'.repeat(200);
    const fitted = fitUmamiPayload({
      website: 'w',
      hostname: long,
      language: long,
      screen: '1234x5678901',
      name: long,
      tag: long,
      url: `/${long}`,
      title: long,
      data: { note: long },
    });
    expect(fitted).toEqual({
      website: 'w',
      hostname: 'q'.repeat(100),
      language: 'q'.repeat(35),
      screen: '1234x567890',
      name: 'q'.repeat(50),
      tag: 'q'.repeat(50),
      url: `/${long}`,
      title: long,
      data: { note: long },
    });
  });

  it('keeps fields that fit, and values that are no text, as they are', () => {
    // Only strings are cut, so the undefined screen and the numeric tag pass through.
    const payload = { name: 'app_open', hostname: 'app.tolvik.dev', screen: undefined, tag: 7 };
    expect(fitUmamiPayload(payload)).toEqual(payload);
  });

  it('never halves a character made of two UTF-16 units', () => {
    // The ball is one UTF-16 unit and fills place 50. The flag's first symbol takes two, so in the
    // second case place 50 would hold half of it and the cut moves back to 49.
    const name = `${'x'.repeat(49)}⚽🇧🇷`;
    expect(cutText(name, 50)).toBe(`${'x'.repeat(49)}⚽`);
    expect(cutText(`${'x'.repeat(49)}🇧🇷`, 50)).toBe('x'.repeat(49));
  });
});
