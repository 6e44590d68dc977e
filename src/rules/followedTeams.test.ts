/*
 * Checks the stored form of the followed teams and the schedule view built from them. The writer
 * tidies its input, while the reader refuses a whole value that the writer could not have
 * produced, duplicates excepted. The view tests share one small season and depend on the zone
 * setting, which decides the day a kick-off belongs to.
 */
import { setTimeDisplay } from './dates';
import {
  followedScheduleView,
  MAX_FOLLOWED_TEAMS,
  parseFollowedTeams,
  serializeFollowedTeams,
} from './followedTeams';
import { appMatch, appTeam } from '@/data/testing/appMatch';

describe('the kept followed teams', () => {
  it('reads back what was written, each id once, at most 48', () => {
    expect(parseFollowedTeams(serializeFollowedTeams(['bra', 'sco', 'bra', '']))).toEqual([
      'bra',
      'sco',
    ]);
    // Of 60 usable ids the writer keeps the first 48, t0 to t47.
    const many = Array.from({ length: 60 }, (_, i) => `t${i}`);
    expect(parseFollowedTeams(serializeFollowedTeams(many))).toEqual(
      many.slice(0, MAX_FOLLOWED_TEAMS),
    );
    // Repeated ids are the one irregularity the reader repairs instead of refusing.
    expect(parseFollowedTeams('{"format":1,"ids":["a1","a1","B2"]}')).toEqual(['a1', 'B2']);
    expect(parseFollowedTeams('{"format":1,"ids":[]}')).toEqual([]);
  });

  // One id above the limit of 48: the reader gives null and does not cut the list short.
  const tooMany = JSON.stringify({ format: 1, ids: Array.from({ length: 49 }, (_, i) => `t${i}`) });
  it.each([
    ['nothing', null],
    ['empty', ''],
    ['no JSON', '{"format":1,'],
    ['a bare list of the old form', '["bra","sco"]'],
    ['another version', '{"format":2,"ids":["bra"]}'],
    ['no version', '{"ids":["bra"]}'],
    ['ids no list', '{"format":1,"ids":"bra"}'],
    ['a number id', '{"format":1,"ids":["bra",7]}'],
    ['an empty id', '{"format":1,"ids":[""]}'],
    ['an id with markup', '{"format":1,"ids":["<b>x</b>"]}'],
    ['an id far too long', JSON.stringify({ format: 1, ids: ['x'.repeat(200)] })],
    ['more ids than are kept', tooMany],
    ['JSON null', 'null'],
    ['another key’s value', '{"format":1,"loadedAt":1,"answer":[]}'],
  ])('ignores %s', (_, text) => {
    expect(parseFollowedTeams(text)).toBeNull();
  });
});

describe('followedScheduleView', () => {
  const bra = appTeam('bra', '巴西');
  const sco = appTeam('sco', '苏格兰');
  const mar = appTeam('mar', '摩洛哥');
  const hai = appTeam('hai', '海地');
  // 19:00 UTC: 03:00 the next day in Beijing.
  const m1 = appMatch({ id: 'm1', home: mar, away: hai, matchTime: Date.UTC(2026, 5, 20, 12) });
  // 13:00 UTC is 21:00 in Beijing, still 20 June, so this match belongs to the day asked for
  // below.
  const m2 = appMatch({ id: 'm2', home: bra, away: mar, matchTime: Date.UTC(2026, 5, 20, 13) });
  const m3 = appMatch({
    id: 'm3',
    home: sco,
    away: bra,
    matchTime: Date.UTC(2026, 5, 23, 19),
  });
  const m4 = appMatch({ id: 'm4', home: bra, away: sco, matchTime: Date.UTC(2026, 5, 26, 19) });
  const season = [m1, m2, m3, m4];

  afterEach(() => setTimeDisplay('device'));

  it('keeps the day’s matches of followed teams, without a next line', () => {
    setTimeDisplay('beijing');
    const view = followedScheduleView(season, '2026-06-20', ['bra', 'sco'], '2026-06-20');
    expect(view).toEqual({ matches: [m2], next: null });
  });

  // Both rows ask for 22 June and differ in what today is, which alone switches 今天 to 这天. Two
  // later matches involve sco; the earlier kick-off, m3, is named.
  it.each([
    ['today', '2026-06-22', '关注的球队今天没有比赛 · 下一场 6月24日 03:00 苏格兰 对 巴西'],
    ['another day', '2026-06-21', '关注的球队这天没有比赛 · 下一场 6月24日 03:00 苏格兰 对 巴西'],
  ])('names the next match on a day without any (%s), in the shown zone', (_, today, line) => {
    setTimeDisplay('beijing');
    const view = followedScheduleView(season, '2026-06-22', ['sco'], today);
    expect(view.matches).toEqual([]);
    expect(view.next).toEqual({ match: m3, dateKey: '2026-06-24', line });
  });

  // No zone is set here: the last bra match falls on 26 or 27 June in any device zone, well before
  // 30 June.
  it.each([
    ['no followed team', [], '2026-06-22'],
    ['a followed id the season does not know', ['xyz'], '2026-06-22'],
    ['after the followed team’s last match', ['bra'], '2026-06-30'],
  ])('has nothing to show with %s', (_, followed, day) => {
    expect(followedScheduleView(season, day, followed, day)).toEqual({ matches: [], next: null });
  });
});
