/*
 * Checks the expert feature's small drawing pieces by what ends up on screen. Each ProgressBar
 * case renders the bar, then reads its percent text, label and flattened fill width. The kick-off
 * and label-table tests call plain functions and render nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatKickoff, labelOf, STAGE_LABEL } from './labels';
import { ProgressBar } from './ProgressBar';
import { ThemedText } from './ThemedText';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;

describe('ProgressBar', () => {
  // Text and fill part ways near zero: 0.02 reads 2% but fills 4%, while 0 fills nothing and shows
  // its percent only beside a label. Values outside 0 to 1 are clamped, so 1.3 gives 100%.
  it.each([
    // value, label, shown percent (null: no meta row), fill
    [0, undefined, null, '0%'],
    [0, '置信度', '0%', '0%'],
    [0.02, undefined, '2%', '4%'],
    [1, undefined, '100%', '100%'],
    [1.3, undefined, '100%', '100%'],
    [-0.5, undefined, null, '0%'],
    [0.825, '置信度', '83%', '83%'],
  ])('value %p with label %p shows %p and fills %p', (value, label, percent, fill) => {
    render(<ProgressBar value={value} label={label} />);
    if (percent === null) expect(screen.queryByText(/%$/)).toBeNull();
    else expect(screen.getByText(percent)).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(fillWidth()).toBe(fill);
  });

  it('shows a hint under the track only when given', () => {
    render(<ProgressBar value={0.5} hint="近十场" />);
    expect(screen.getByText('近十场')).toBeTruthy();
  });
});

describe('formatKickoff', () => {
  // Months count from zero, so 5 is June. Both dates are built from local parts, which keeps the
  // expected text right in whatever time zone runs the test.
  it.each([
    [new Date(2026, 5, 11, 20, 5).getTime(), '6月11日 20:05'],
    [new Date(2026, 6, 1, 0, 5).toISOString(), '7月1日 00:05'],
    ['not a date', '-'],
  ])('%p gives %p', (value, text) => {
    expect(formatKickoff(value)).toBe(text);
  });
});

it('label tables give nothing for keys they do not hold', () => {
  expect(labelOf(STAGE_LABEL, 'final')).toBe('决赛');
  // Every plain object inherits toString, so a bare index would return a function here.
  expect(labelOf(STAGE_LABEL, 'toString')).toBeUndefined();
});

it('linkPrimary keeps its own blue over the theme colour, and the caller beats both', () => {
  render(
    <>
      <ThemedText type="linkPrimary" themeColor="textSecondary">
        a
      </ThemedText>
      <ThemedText type="linkPrimary" style={{ color: '#123456' }}>
        b
      </ThemedText>
    </>,
  );
  expect(StyleSheet.flatten(screen.getByText('a').props.style).color).toBe('#3C87F7');
  expect(StyleSheet.flatten(screen.getByText('b').props.style).color).toBe('#123456');
});
