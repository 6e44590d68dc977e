/*
 * Plays one four-team group through its three rounds and checks which results the digest reports
 * and what it says they changed in the table. `season(n)` gives the group with n matches finished,
 * `night` is the base input, and `digest` runs it with a few fields changed and keeps only ids and
 * lines. Times are hours counted from `T0`, so each case can be checked by adding and subtracting
 * hours.
 */
import { overnightDigest, type DigestInput } from './overnightDigest';
import { appMatch, appTeam } from '@/data/testing/appMatch';
import type { Match } from './types';

const HOUR = 3_600_000;
/**
 * Months count from 0 here, so this is 20 June 2026, 16:00 UTC. `night` opens 32 hours later, at
 * 00:00 UTC on 22 June, which is 08:00 in UTC+8.
 */
const T0 = Date.UTC(2026, 5, 20, 16, 0);
const bra = appTeam('bra', '巴西');
const sco = appTeam('sco', '苏格兰');
const mar = appTeam('mar', '摩洛哥');
const hai = appTeam('hai', '海地');

/** Group A, two matches a round, a day apart: [home, away, kick-off, home goals, away goals]. */
const FIXTURES = [
  [bra, sco, T0, 2, 0],
  [mar, hai, T0 + 3 * HOUR, 1, 1],
  [bra, mar, T0 + 24 * HOUR, 1, 0],
  [hai, sco, T0 + 27 * HOUR, 2, 0],
  [hai, bra, T0 + 48 * HOUR, 0, 1],
  [sco, mar, T0 + 51 * HOUR, 2, 0],
] as const;

/** The group with its first `played` matches finished. */
function season(played: number): Match[] {
  // The list index gives the round, two matches each: indexes 2 and 3 make round 2. Unplayed
  // matches carry no score, since a result counts only with both a finished status and a score.
  return FIXTURES.map(([home, away, matchTime, h, a], i) =>
    appMatch({
      id: `m${i + 1}`,
      home,
      away,
      matchTime,
      roundName: `A组 第${Math.floor(i / 2) + 1}轮`,
      status: i < played ? 'finished' : 'scheduled',
      score: i < played ? { home: h, away: a } : undefined,
    }),
  );
}

/** The night after round 2: looked after round 1, opens 08:00 the morning after. */
const night: DigestInput = {
  now: season(4),
  lastSeen: T0 + 20 * HOUR,
  nowMs: T0 + 32 * HOUR,
  followed: [],
};

/**
 * A null digest passes through `&&` unchanged, which is why callers use `?.`.
 */
const digest = (change: Partial<DigestInput>) => {
  const result = overnightDigest({ ...night, ...change });
  return result && { finished: result.finished.map((m) => m.id), tableLines: result.tableLines };
};

describe('overnightDigest', () => {
  // Opening at hour 32 after a look at hour 30 is only 2 hours away, under the limit of 3. In
  // `season(2)` the last kick-off is at hour 3, far before the cut-off at hour 18, two hours
  // before the last look.
  it.each<[string, Partial<DigestInput>]>([
    ['first launch: no last-seen time', { lastSeen: null }],
    ['a last-seen time that is no number', { lastSeen: Number.NaN }],
    ['last seen under 3 hours ago', { lastSeen: T0 + 30 * HOUR }],
    ['nothing finished since', { now: season(2) }],
    ['nothing finished at all', { now: season(0), lastSeen: T0 - 10 * HOUR }],
  ])('is null: %s', (_, change) => {
    expect(overnightDigest({ ...night, ...change })).toBeNull();
  });

  // 巴西 has 6 points, and with one match left only 海地 (4 + 3 = 7) can still reach that; 摩洛哥 stops
  // at 4 and 苏格兰 at 3. One possible rival still leaves a top-two place.
  it('lists the night’s results with what they changed in the table', () => {
    expect(digest({})).toEqual({
      finished: ['m3', 'm4'],
      tableLines: ['巴西提前出线', '海地升至 A 组第 2'],
    });
  });

  // Following outranks the kind of news: 海地's change of place comes before 巴西's qualification,
  // although qualification normally leads.
  it('puts a followed team’s result and line first', () => {
    expect(digest({ followed: ['sco'] })?.finished).toEqual(['m4', 'm3']);
    expect(digest({ followed: ['hai'] })?.tableLines).toEqual([
      '海地升至 A 组第 2',
      '巴西提前出线',
    ]);
  });

  it('takes one result, and the table lines it alone makes', () => {
    // 巴西 on 6 is not yet sure (苏格兰 and 海地 can reach 6); 海地 passes 摩洛哥 on goal difference.
    expect(digest({ now: season(3) })).toEqual({
      finished: ['m3'],
      tableLines: ['海地升至 A 组第 2'],
    });
  });

  it('takes many results and keeps three table lines, qualification first', () => {
    expect(digest({ now: season(6), lastSeen: T0 - 10 * HOUR, nowMs: T0 + 60 * HOUR })).toEqual({
      finished: ['m1', 'm2', 'm3', 'm4', 'm5', 'm6'],
      tableLines: ['巴西出线', '海地出线', '苏格兰被淘汰'],
    });
  });

  // Kick-off alone would let m3 in, at hour 24 against a cut-off of 18; the kept season rules it
  // out. 海地 already stood second there, so no line repeats its rise.
  it('leaves out a match that finished while the app was in use (the season then held it)', () => {
    const before = season(3);
    expect(digest({ before })).toEqual({ finished: ['m4'], tableLines: ['巴西提前出线'] });
  });

  it('without the season of then, counts only matches late enough to end after it', () => {
    // Last seen an hour into m3: m3 may have ended after that, m1 and m2 had not.
    expect(digest({ lastSeen: T0 + 25 * HOUR, nowMs: T0 + 32 * HOUR })?.finished).toEqual([
      'm3',
      'm4',
    ]);
    // The cut-off is now hour 25.5, so m3 from hour 24 is out and m4 from hour 27 stays.
    expect(digest({ lastSeen: T0 + 27.5 * HOUR, nowMs: T0 + 32 * HOUR })?.finished).toEqual(['m4']);
  });

  // m5 and m6 are marked finished but kick off at hours 48 and 51, after the digest's present at
  // hour 32.
  it('trusts no result dated after now', () => {
    const lying = season(6);
    expect(digest({ now: lying })?.finished).toEqual(['m3', 'm4']);
  });
});
