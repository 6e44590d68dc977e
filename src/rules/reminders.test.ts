/*
 * Checks which matches get a kick-off reminder, when it fires and what it says. A small season of
 * three matches is fixed around one instant, and each case changes only some fields of a shared
 * input. Results are mostly compared as match id plus minutes from that instant, so selection and
 * timing show in one short string. The remaining tests cover the cap, the wording and independence
 * from the time display setting.
 */
import { setTimeDisplay } from './dates';
import { MAX_REMINDERS, planReminders, type ReminderInput } from './reminders';
import { appMatch, appTeam } from '@/data/testing/appMatch';

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Date.UTC counts months from 0, so 5 is June. A fixed instant keeps the cases independent of the
 * clock and zone of the machine.
 */
const T0 = Date.UTC(2026, 5, 23, 19, 0);

const bra = appTeam('bra', '巴西');
const sco = appTeam('sco', '苏格兰');
const mar = appTeam('mar', '摩洛哥');
const hai = appTeam('hai', '海地');

/** m1 巴西-苏格兰 at T0, m2 摩洛哥-海地 at T0 + 3 h, m3 巴西-摩洛哥 at T0 + 2 days. */
const season = [
  appMatch({ id: 'm1', home: bra, away: sco, matchTime: T0 }),
  appMatch({ id: 'm2', home: mar, away: hai, matchTime: T0 + 3 * HOUR }),
  appMatch({ id: 'm3', home: bra, away: mar, matchTime: T0 + 48 * HOUR }),
];

const base: ReminderInput = {
  matches: season,
  followed: ['bra'],
  bells: new Set(),
  minutesBefore: 15,
  now: T0 - 2 * HOUR,
};

/** Reminder ids with their fire time as minutes from T0. */
const plan = (change: Partial<ReminderInput>) =>
  planReminders({ ...base, ...change }).map((r) => `${r.matchId}@${(r.fireAt - T0) / MIN}`);

describe('planReminders', () => {
  it('writes the reminder for a followed team: stable id, time and text without a score', () => {
    const [first] = planReminders(base);
    expect(first).toEqual({
      id: 'kickoff:m1',
      matchId: 'm1',
      fireAt: T0 - 15 * MIN,
      title: '巴西 对 苏格兰',
      body: '15 分钟后开赛（小组赛 C组）',
      text: '巴西 对 苏格兰 · 15 分钟后开赛（小组赛 C组）',
    });
  });

  // The fixture takes the teams as home and away, while a built match holds them as homeTeam and
  // awayTeam, so they are handed over by name when the match is rebuilt with another status.
  const withStatus = (id: string, status: 'live' | 'finished' | 'postponed') =>
    season.map((m) =>
      m.id === id ? appMatch({ ...m, home: m.homeTeam, away: m.awayTeam, status }) : m,
    );
  const moved = season.map((m) => (m.id === 'm1' ? { ...m, matchTime: T0 + HOUR } : m));

  // Each number is the kick-off offset less the lead time: m3 starts 2880 minutes after T0, so 15
  // minutes before is 2865 and 60 before is 2820. A reminder due exactly now is dropped, since
  // only a fire time later than now is kept.
  it.each<[string, Partial<ReminderInput>, string[]]>([
    ['a followed team, both its matches', {}, ['m1@-15', 'm3@2865']],
    ['nothing followed, no bell', { followed: [] }, []],
    ['unfollowed team and an unknown id', { followed: ['xyz'] }, []],
    ['two followed teams', { followed: ['bra', 'mar'] }, ['m1@-15', 'm2@165', 'm3@2865']],
    ['a moved kick-off moves its reminder', { matches: moved }, ['m1@45', 'm3@2865']],
    ['a postponed match has none', { matches: withStatus('m1', 'postponed') }, ['m3@2865']],
    ['a live match has none', { matches: withStatus('m1', 'live') }, ['m3@2865']],
    ['a finished match has none', { matches: withStatus('m1', 'finished') }, ['m3@2865']],
    ['a past kick-off has none', { now: T0 + HOUR }, ['m3@2865']],
    ['kick-off ahead but its reminder time passed: none', { now: T0 - 10 * MIN }, ['m3@2865']],
    ['the reminder time itself is past', { now: T0 - 15 * MIN }, ['m3@2865']],
    ['N = 60', { minutesBefore: 60 }, ['m1@-60', 'm3@2820']],
    ['N = 5', { minutesBefore: 5 }, ['m1@-5', 'm3@2875']],
    ['an N not offered counts as 15', { minutesBefore: 7 }, ['m1@-15', 'm3@2865']],
    ['a bell on a single match', { followed: [], bells: new Set(['m2']) }, ['m2@165']],
    [
      'a bell on a followed match gives one reminder',
      { bells: new Set(['m1', 'x']) },
      ['m1@-15', 'm3@2865'],
    ],
  ])('%s', (_, change, expected) => {
    expect(plan(change)).toEqual(expected);
  });

  it('keeps the 60 nearest, in time order, and one per match id when the data repeats a match', () => {
    // The matches arrive latest first, from k79 down to k0, so the cap must apply after sorting,
    // or the farthest 60 would stay. The appended repeat is k0, the nearest; counted twice, it
    // would push out k59.
    const many = Array.from({ length: 80 }, (_, i) =>
      appMatch({ id: `k${79 - i}`, home: bra, away: sco, matchTime: T0 + (79 - i) * HOUR }),
    );
    const reminders = planReminders({ ...base, matches: [...many, many[many.length - 1]] });
    expect(reminders).toHaveLength(MAX_REMINDERS);
    expect(reminders.map((r) => r.matchId)).toEqual(Array.from({ length: 60 }, (_, i) => `k${i}`));
  });

  it('labels knockout matches by their stage and never writes a missing name', () => {
    // Outside the group stage the label is the stage name alone, with no group letter. The away
    // side has an id but a blank name, which becomes 待定.
    const final = appMatch({
      id: 'f',
      stage: 'final',
      stageName: '决赛',
      roundName: '决赛',
      home: appTeam('bra', '巴西'),
      away: appTeam('tbd', ''),
    });
    expect(planReminders({ ...base, matches: [final] })[0].text).toBe(
      '巴西 对 待定 · 15 分钟后开赛（决赛）',
    );
  });

  it('writes the same reminders whatever zone times are shown in (its text has no time)', () => {
    const device = planReminders(base);
    // The time display is module state shared with other tests, so the finally block restores it
    // even when the expectation fails.
    setTimeDisplay('beijing');
    try {
      expect(planReminders(base)).toEqual(device);
    } finally {
      setTimeDisplay('device');
    }
  });
});
