/*
 * Checks the line championTitle builds from a season and an optional year. Each table row pairs a
 * season with a year and the expected title, or null where no champion can be named.
 */
import { june } from '@/testing/clock';
import { makeMatch } from '@/testing/records';

import { championTitle } from './ChampionBanner';

/**
 * Date.UTC counts months from 0, so this is 19 July 2026, 19:00 UTC; rows without a usable year
 * take 2026 from it.
 */
const FINAL_TIME = Date.UTC(2026, 6, 19, 19);
const semi = (id: string, home: string, away: string) =>
  makeMatch(id, june(30), {
    stage: 'semi_final',
    status: 'finished',
    score: { home: 1, away: 0 },
    homeTeam: { ...makeMatch(id, 0).homeTeam, id: home, name: home },
    awayTeam: { ...makeMatch(id, 0).awayTeam, id: away, name: away },
  });
/**
 * Overrides are spread last, so a row can replace status or score. By default the away side wins
 * 0:2, so a title naming the home side would fail.
 */
const final = (overrides = {}) =>
  makeMatch('f', FINAL_TIME, {
    stage: 'final',
    status: 'finished',
    score: { home: 0, away: 2 },
    homeTeam: { ...makeMatch('f', 0).homeTeam, id: '德国', name: '德国' },
    awayTeam: { ...makeMatch('f', 0).awayTeam, id: '阿根廷', name: '阿根廷' },
    ...overrides,
  });

describe('championTitle', () => {
  it.each([
    ['the final won on the score', [final()], undefined, '2026 世界杯冠军 · 阿根廷'],
    ["the tournament's own year", [final()], 2030, '2030 世界杯冠军 · 阿根廷'],
    ['a year that is no year', [final()], Number.NaN, '2026 世界杯冠军 · 阿根廷'],
    ['a final still to play', [final({ status: 'scheduled', score: undefined })], undefined, null],
    ['a final being played', [final({ status: 'live' })], undefined, null],
    // The data API sends no penalty score: a level final names nobody.
    ['a level final', [final({ score: { home: 1, away: 1 } })], undefined, null],
    ['no final in the season', [semi('s', '德国', '法国')], undefined, null],
  ])('%s', (_, season, year, title) => {
    expect(championTitle(season, year)).toBe(title);
  });
});
