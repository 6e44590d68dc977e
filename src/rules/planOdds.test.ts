/*
 * Checks how odds become a text, a star rating and a bar width. Values between 0 and 1 read as a
 * probability, larger ones as decimal odds, and unusable input gets a fixed fallback.
 */
import { formatOddsText, oddsToBarPercent, oddsToStarRating } from './planOdds';

describe('formatOddsText', () => {
  it.each<[unknown, string]>([
    [1.85, '1.85'],
    [2, '2.00'],
    [1.125, '1.13'],
    ['3.5', '3.50'],
    [0.55, '55%'],
    [0.555, '55.5%'],
    ['0.3', '30%'],
    [0, '--'],
    [-1.5, '--'],
    ['', '--'],
    ['abc', '--'],
    [Number.NaN, '--'],
    [Infinity, '--'],
    [undefined, '--'],
    [null, '--'],
  ])('%p gives %p', (odds, text) => {
    expect(formatOddsText(odds)).toBe(text);
  });
});

describe('oddsToStarRating', () => {
  // A band includes its upper end: 5 still earns four stars and 8 three.
  it.each<[unknown, number]>([
    [0.5, 3],
    [0.05, 1],
    [0.95, 5],
    [1, 5],
    [3, 5],
    [3.5, 4],
    [5, 4],
    [8, 3],
    [12, 2],
    [12.5, 1],
    ['x', 1],
    [0, 1],
  ])('%p gives %p stars', (odds, stars) => {
    expect(oddsToStarRating(odds)).toBe(stars);
  });
});

describe('oddsToBarPercent', () => {
  // 62.5 rounds up to 63.
  it.each<[unknown, number]>([
    [0.625, 63],
    [0.999, 100],
    [1.5, 50],
    ['bad', 50],
  ])('%p gives %p', (odds, percent) => {
    expect(oddsToBarPercent(odds)).toBe(percent);
  });
});
