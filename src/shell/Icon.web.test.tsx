/*
 * Checks that the web `Icon` splits an SVG text into root attributes and inner markup, and that
 * its own size and colour reach the drawn element.
 */
import { render } from '@testing-library/react-native';

import { Icon } from './Icon.web';

describe('Icon (web)', () => {
  it('draws the root attributes of the text at the given size and colour and the rest as its markup', () => {
    const inner = '<g fill="none" stroke="currentColor"><path d="M10 1.8v16.4"/></g>';
    // The root's `width="99"` must lose to `size`: the component sets `width` after spreading the
    // parsed attributes, so 12 comes out.
    const xml = `<svg viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg" width="99">${inner}</svg>`;
    const { UNSAFE_root } = render(<Icon xml={xml} size={12} color="#8C8C8C" />);
    const svg = UNSAFE_root.findByType('svg' as never);
    expect(svg.props).toEqual({
      viewBox: '0 0 20 20',
      xmlns: 'http://www.w3.org/2000/svg',
      width: 12,
      height: 12,
      color: '#8C8C8C',
      'aria-hidden': 'true',
      dangerouslySetInnerHTML: { __html: inner },
    });
  });
});
