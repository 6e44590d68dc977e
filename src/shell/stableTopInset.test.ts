/*
 * Checks the order of the fallbacks: an initial inset of 0 is a known value and wins, while null
 * and undefined fall through.
 */
import { resolveStableTopInset } from './stableTopInset';

describe('resolveStableTopInset', () => {
  it.each([
    [{ initialTop: 47, statusBarHeight: 30 }, 47],
    [{ initialTop: 0, statusBarHeight: 30 }, 0],
    [{ initialTop: null, statusBarHeight: 30 }, 30],
    [{ initialTop: undefined, statusBarHeight: undefined }, 24],
  ])('%j gives %i', (sources, expected) => {
    expect(resolveStableTopInset(sources)).toBe(expected);
  });
});
