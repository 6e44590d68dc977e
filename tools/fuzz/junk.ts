/**
 * Generators of data-API-shaped junk for the mapper property tests, and the check of what a
 * mapper produced: nothing a screen could draw may read "NaN", "undefined", "null",
 * "Invalid Date" or "Infinity" unless the data API itself sent that word as text.
 */
import * as fc from 'fast-check';

export const FORBIDDEN_WORDS = ['NaN', 'undefined', 'null', 'Invalid Date', 'Infinity'] as const;

/** Texts that servers really send in numeric and text fields, and a few that break parsers. */
const NASTY_TEXTS = [
  '',
  ' ',
  '  \n\t ',
  '0',
  '-0',
  '1',
  '-1',
  '3',
  '0.5',
  '1.125',
  '1e400',
  '-1e400',
  '1e21',
  '9999999999999999',
  '0x1F',
  '12abc',
  'abc',
  'NaN',
  'Infinity',
  '-Infinity',
  'null',
  'undefined',
  'true',
  '[]',
  '{}',
  '[{}]',
  '"x"',
  '[1,2]',
  '{"name":1}',
  '１２',
  '//img.example.org/a.png',
  ' https://img.example.org/b.png ',
  '⚽',
  '2 : 1',
  '1：1',
  '0 - 2',
  '让球',
  '比分',
  '小组赛',
  '1/16决赛',
  '决赛',
  '门将',
  '\u0000',
  '\ud83d',
  '𝟘𝟙',
];

/** A JSON number that JSON.parse can give: finite, huge, tiny, negative, or ±Infinity (1e400). */
export const wireNumber = fc.oneof(
  fc.integer({ min: -5, max: 10 }),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.constantFrom(
    0,
    -0,
    1e16,
    -1e16,
    8.64e15,
    8.64e15 + 1,
    Number.MAX_VALUE,
    1e-7,
    Infinity,
    -Infinity,
  ),
);

export const wireString = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...NASTY_TEXTS) },
  { weight: 2, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 90 }) },
);

/** Any value a JSON answer may hold where something else was expected. */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: wireString },
  { weight: 3, arbitrary: wireNumber },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.constant(undefined) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** A field: mostly a plausible value, often junk. */
export function field<T>(plausible: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: plausible }, { weight: 2, arbitrary: junk });
}

/** A record whose fields may each be missing, plausible or junk; sometimes no record at all. */
export function wireRecord(shape: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(Object.entries(shape).map(([k, a]) => [k, field(a)]));
  return fc.oneof(
    { weight: 8, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    { weight: 1, arbitrary: junk },
  );
}

/** A list of elements, with junk mixed in; sometimes no list at all. */
export function wireList(element: fc.Arbitrary<unknown>, maxLength = 6): fc.Arbitrary<unknown> {
  return fc.oneof(
    {
      weight: 6,
      arbitrary: fc.array(
        fc.oneof({ weight: 5, arbitrary: element }, { weight: 1, arbitrary: junk }),
        { maxLength },
      ),
    },
    { weight: 1, arbitrary: junk },
  );
}

/** Embedded JSON text of a value, or a text that is no JSON, or no text at all. */
export function jsonText(value: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 5, arbitrary: value.map((v) => JSON.stringify(v) ?? '') },
    { weight: 1, arbitrary: fc.constantFrom('', '[', '{"a":', 'not json', '[{"play_vo_list":') },
    { weight: 1, arbitrary: junk },
  );
}

/** Every text the data API sent, looking inside embedded JSON texts too. */
function sentTexts(value: unknown, out: string[], depth = 0): string[] {
  if (depth > 40) return out;
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
    // Embedded JSON: its spelling ('[{"odds":null}]') is no text the API sent, its texts are.
    if (typeof parsed === 'object' && parsed !== null) return sentTexts(parsed, out, depth + 1);
    out.push(value);
    return out;
  }
  if (Array.isArray(value)) for (const v of value) sentTexts(v, out, depth + 1);
  else if (value instanceof Map) for (const v of value.values()) sentTexts(v, out, depth + 1);
  else if (typeof value === 'object' && value !== null) {
    for (const v of Object.values(value)) sentTexts(v, out, depth + 1);
  }
  return out;
}

/**
 * Throws a description of the first bad value in `output`: a NaN number, or a text with a
 * forbidden word that none of the input's texts carries.
 */
export function assertCleanOutput(input: unknown, output: unknown): void {
  const sent = sentTexts(input, []);
  const allowed = FORBIDDEN_WORDS.filter((w) => sent.some((t) => t.includes(w)));
  const walk = (value: unknown, path: string, depth: number): void => {
    if (depth > 20) return;
    if (typeof value === 'number' && Number.isNaN(value)) throw new Error(`NaN number at ${path}`);
    if (typeof value === 'string') {
      const word = FORBIDDEN_WORDS.find((w) => value.includes(w) && !allowed.includes(w));
      if (word) throw new Error(`"${word}" in text at ${path}: ${JSON.stringify(value)}`);
      return;
    }
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${path}[${i}]`, depth + 1));
    else if (typeof value === 'object' && value !== null) {
      for (const [k, v] of Object.entries(value)) walk(v, `${path}.${k}`, depth + 1);
    }
  };
  walk(output, '$', 0);
}
