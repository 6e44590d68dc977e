/**
 * Property tests: every wire mapper and parser fed junk shaped like the data API's answers.
 * FUZZ_RUNS sets the cases per mapper (default 300); `npm run fuzz` runs ten thousand each.
 * The seed is fixed so a run repeats exactly; FUZZ_SEED replays another.
 */
import * as fc from 'fast-check';

import { fuzzRuns, MAPPER_CASES } from '../../tools/fuzz/mapperCases';
import { fuzzSeed } from '../../tools/fuzz/seed';
import { formatOddsText } from '@/rules/planOdds';
import { sortSeasonMatches, toMatch, toMatches } from '@/season/seasonMapping';
import type { SeasonMatch } from '@/season/seasonWire';

const numRuns = fuzzRuns(300);
const seed = fuzzSeed();

describe(`wire mappers on junk (seed ${seed})`, () => {
  beforeAll(() =>
    console.log(`fuzz seed ${seed}, ${numRuns} cases per mapper (FUZZ_SEED=<n> to change)`),
  );

  it.each(MAPPER_CASES.map((c) => [c.name, c] as const))('%s', async (_name, { property }) => {
    await fc.assert(property as fc.IAsyncProperty<unknown>, { numRuns, seed });
  });
});

// Faults the properties found, pinned as plain cases.
describe('found by fuzzing', () => {
  it('drops a match whose kick-off is beyond the Date range instead of failing the season', () => {
    const wire = [
      {
        id: 1,
        matchTime: -8640000000000001,
        homeTeamName: 'A',
        awayTeamName: 'B',
        stageName: '小组赛',
      },
      {
        id: 2,
        matchTime: 1781000000000,
        homeTeamName: 'C',
        awayTeamName: 'D',
        stageName: '小组赛',
      },
    ];
    expect(toMatches(sortSeasonMatches(wire)).map((m) => m.id)).toEqual(['2']);
  });

  it('maps a match without a usable kick-off to an empty kickoffAt, without throwing', () => {
    expect(toMatch({ id: 'x', matchTime: 1e16 } as SeasonMatch).kickoffAt).toBe('');
    expect(toMatch({ id: 'x' } as SeasonMatch).matchTimeText).toBe('--');
  });

  it('formats odds near the largest double without "Infinity"', () => {
    expect(formatOddsText(1.797693134862316e306)).not.toMatch(/Infinity/);
    expect(formatOddsText(1.125)).toBe('1.13');
  });
});
