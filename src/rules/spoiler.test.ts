/*
 * Checks when a score is hidden and how the revealed match ids survive being written and read
 * back. Match cards, plan cards, form marks and group tables all end in the same `isScoreHidden`
 * decision, so one pair of states serves the whole range of cases. The storage tests then cover
 * the round trip and the texts that must be refused.
 */
import type { MatchAppStatus } from './types';
import {
  isFormHidden,
  isPlanScoreHidden,
  isScoreHidden,
  isTableHidden,
  MAX_REVEALED_MATCHES,
  parseRevealedMatches,
  serializeRevealedMatches,
  spoilerScoreText,
  type SpoilerState,
} from './spoiler';
import { appMatch } from '@/data/testing/appMatch';

/**
 * "shown" is the only revealed id, so a case opts into being revealed by using that id. `off`
 * reveals nothing, which leaves the setting as the sole reason its scores show.
 */
const on: SpoilerState = { spoilerOn: true, revealed: new Set(['shown']) };
const off: SpoilerState = { spoilerOn: false, revealed: new Set() };

describe('isScoreHidden', () => {
  it.each<[string, MatchAppStatus, SpoilerState, boolean]>([
    ['a finished match', 'finished', on, true],
    ['a live match', 'live', on, true],
    ['a match to come (no score to hide)', 'scheduled', on, false],
    ['a postponed match', 'postponed', on, false],
    ['a finished match with the setting off', 'finished', off, false],
    ['a live match with the setting off', 'live', off, false],
  ])('%s', (_, status, state, hidden) => {
    expect(isScoreHidden({ id: 'm', status }, state)).toBe(hidden);
  });

  it('shows a revealed match, finished or live', () => {
    expect(isScoreHidden({ id: 'shown', status: 'finished' }, on)).toBe(false);
    expect(isScoreHidden({ id: 'shown', status: 'live' }, on)).toBe(false);
  });
});

describe('every kind of score text', () => {
  // No score is given here, yet the table rows below expect a hidden result, so they depend on
  // `appMatch` filling in one that `countedScore` accepts.
  const finished = appMatch({ id: 'f', status: 'finished' });
  const live = appMatch({ id: 'l', status: 'live' });
  const toCome = appMatch({ id: 's', status: 'scheduled' });
  const revealed = appMatch({ id: 'shown', status: 'finished' });
  // A defined `isHit` makes the card count as finished, even when a row overrides the status with
  // "scheduled". `as const` keeps the status a literal type, so that it still fits once spread.
  const plan = { matchId: 'f', matchAppStatus: 'finished' as const, isHit: true };

  // The calls run while this table is being built, so each row already holds its answer and the
  // test body only compares two booleans.
  it.each<[string, boolean, boolean]>([
    ['schedule card of a finished match', isScoreHidden(finished, on), true],
    ['schedule card of a revealed match', isScoreHidden(revealed, on), false],
    ['live score', isScoreHidden(live, on), true],
    [
      'knockout score',
      isScoreHidden(appMatch({ id: 'k', stage: 'final', status: 'finished' }), on),
      true,
    ],
    ['plan card final score and hit mark', isPlanScoreHidden(plan, on), true],
    [
      'plan card settled while its status says to come',
      isPlanScoreHidden({ ...plan, matchAppStatus: 'scheduled' }, on),
      true,
    ],
    [
      'plan card of a match to come',
      isPlanScoreHidden({ matchId: 's', matchAppStatus: 'scheduled' }, on),
      false,
    ],
    ['plan card of a revealed match', isPlanScoreHidden({ ...plan, matchId: 'shown' }, on), false],
    ['team form mark', isFormHidden({ matchId: 'f' }, on), true],
    ['team form mark, revealed', isFormHidden({ matchId: 'shown' }, on), false],
    ['group table with a hidden finished match', isTableHidden([toCome, finished], on), true],
    ['group table with a hidden live match', isTableHidden([live, revealed], on), true],
    [
      'group table whose counted matches are revealed',
      isTableHidden([revealed, toCome], on),
      false,
    ],
    [
      'group table whose finished match has no score to count',
      isTableHidden([appMatch({ id: 'x', status: 'finished', score: undefined })], on),
      false,
    ],
    ['group table with the setting off', isTableHidden([finished, live], off), false],
  ])('%s', (_, hidden, expected) => {
    expect(hidden).toBe(expected);
  });

  it('writes 比分已隐藏 in place of a hidden score only', () => {
    expect(spoilerScoreText('2 - 1', true)).toBe('比分已隐藏');
    expect(spoilerScoreText('2 - 1', false)).toBe('2 - 1');
  });
});

describe('the kept revealed matches', () => {
  it('reads back what was written, keeping the latest 500', () => {
    // Twenty over the limit: m0 to m19 are dropped from the front, so m19 is the last one lost and
    // m20 the first one kept.
    const ids = Array.from({ length: 520 }, (_, i) => `m${i}`);
    const read = parseRevealedMatches(serializeRevealedMatches(ids));
    expect(read?.size).toBe(MAX_REVEALED_MATCHES);
    expect(read?.has('m519')).toBe(true);
    expect(read?.has('m19')).toBe(false);
    // The empty id fails the id pattern, and duplicates go before the list is cut, so neither
    // takes up one of the 500 places.
    expect(parseRevealedMatches(serializeRevealedMatches(['a', 'a', '', 'b']))).toEqual(
      new Set(['a', 'b']),
    );
  });

  // Every id here is valid and only the count is wrong, by one. The reader refuses the whole text
  // instead of trimming it; raising `MAX_REVEALED_MATCHES` means raising this 501 too.
  const tooMany = JSON.stringify({
    format: 1,
    ids: Array.from({ length: 501 }, (_, i) => `m${i}`),
  });
  // One bad id is enough to lose the whole list. Text that is not JSON makes the parser throw,
  // which must come back as null too.
  it.each([
    ['nothing', null],
    ['no JSON', 'nope'],
    ['another version', '{"format":0,"ids":[]}'],
    ['a bare list', '["m1"]'],
    ['a number id', '{"format":1,"ids":[1]}'],
    ['an id with spaces', '{"format":1,"ids":["m 1"]}'],
    ['more than are kept', tooMany],
  ])('ignores %s', (_, text) => {
    expect(parseRevealedMatches(text)).toBeNull();
  });
});
