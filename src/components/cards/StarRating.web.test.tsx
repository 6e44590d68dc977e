/*
 * Checks the web star row through the props of its outer SVG and its exact inner markup string, so
 * a change to a size, the gap or the nesting of a half star must be matched here.
 */
import { render } from '@testing-library/react-native';

import { STAR_FILLED_MARKUP as FULL, STAR_OUTLINE_MARKUP as EMPTY } from './predictionIcons';
import { StarRating } from './StarRating.web';

describe('StarRating (web)', () => {
  it('draws the row as one SVG with each star 12 wide and 4 apart, a half star clipped to its left half', () => {
    const { UNSAFE_root } = render(<StarRating rating={3.5} />);
    const svg = UNSAFE_root.findByType('svg' as never);
    // Five steps of 16 less the gap after the last star: 5 * 16 - 4 = 76.
    expect(svg.props).toMatchObject({ viewBox: '0 0 76 12', width: 76, height: 12 });
    const half = `${EMPTY}<svg width="6" height="12" viewBox="0 0 6 12">${FULL}</svg>`;
    const at = (x: number, markup: string) => `<g transform="translate(${x} 0)">${markup}</g>`;
    expect(svg.props.dangerouslySetInnerHTML.__html).toBe(
      at(0, FULL) + at(16, FULL) + at(32, FULL) + at(48, half) + at(64, EMPTY),
    );
  });

  it('draws nothing wide for no stars', () => {
    const { UNSAFE_root } = render(<StarRating rating={3} max={0} />);
    // Without the clamp in the component the width would be 0 * 16 - 4 = -4.
    expect(UNSAFE_root.findByType('svg' as never).props).toMatchObject({
      width: 0,
      viewBox: '0 0 0 12',
    });
  });
});
