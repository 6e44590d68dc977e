/*
 * Renders the tab bar with a fake navigation object and checks what it draws and what a press
 * does. `renderBar` builds the props and returns the fake, so a test can ask which calls the bar
 * made. Analytics is a mock too, which lets the tests tell a tracked press from an untracked one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgAst } from 'react-native-svg';
import { track } from '@/analytics';
import { lightColors } from '@/theme';
import { CustomTabBar, type CustomTabBarProps } from './CustomTabBar';
import { onPhone } from './testing/safeArea';

// The event names are the real ones; the runtime (and the router it pulls in) stays out.
jest.mock('@/analytics', () => ({
  AnalyticsEvent: jest.requireActual('@/analytics/events').AnalyticsEvent,
  track: jest.fn(() => Promise.resolve()),
}));

const ROUTES = ['schedule', 'index', 'league', 'tools'].map((name) => ({
  key: `${name}-key`,
  name,
}));

/**
 * `prevent` becomes the `defaultPrevented` that `emit` returns, standing in for a listener that
 * stops the press. `satisfies` checks the shape but keeps the mock types.
 */
function renderBar({ index = 0, routes = ROUTES, prevent = false, bottom = 0 } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  } satisfies CustomTabBarProps['navigation'];
  render(onPhone(<CustomTabBar state={{ routes, index }} navigation={navigation} />, bottom));
  return navigation;
}

// The `track` mock is shared by the whole file, so calls left from an earlier test would break the
// `not.toHaveBeenCalled` checks. Clearing keeps its implementation, which still returns a promise.
beforeEach(() => jest.mocked(track).mockClear());

describe('CustomTabBar', () => {
  it('draws the four labels in order and marks the focused tab', () => {
    renderBar({ index: 1 });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '比赛',
      '预测',
      '联赛',
      '工具',
    ]);
    expect(screen.getByLabelText('预测')).toBeSelected();
    expect(screen.getByLabelText('比赛')).not.toBeSelected();
    // Colours are read from the `override` prop of each drawn `SvgAst`, in route order, so index 1
    // puts the red second.
    const colours = screen.UNSAFE_getAllByType(SvgAst).map((icon) => icon.props.override.color);
    const [grey, red] = [lightColors.tabPictureInactive, lightColors.primary];
    expect(colours).toEqual([grey, red, grey, grey]);
  });

  it('emits tabPress on the active tab but neither navigates nor tracks', () => {
    const navigation = renderBar({ index: 0 });
    fireEvent.press(screen.getByText('比赛'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'schedule-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it.each([
    ['index', '预测', ['tab_predictions', { tab: 'index' }]],
    ['schedule', '比赛', ['tab_schedule', { tab: 'schedule' }]],
    ['league', '联赛', null],
    ['tools', '工具', null],
  ] as const)(
    'switching to %s (%s) navigates; only the two main tabs track',
    (name, label, expected) => {
      // The pressed tab must not be the active one, or the bar would stop before navigating:
      // 'schedule' starts from position 1, the others from 0.
      const startAt = name === 'schedule' ? 1 : 0;
      const navigation = renderBar({ index: startAt });
      fireEvent.press(screen.getByText(label));
      expect(navigation.navigate).toHaveBeenCalledWith(name);
      if (expected) expect(track).toHaveBeenCalledWith(...expected);
      else expect(track).not.toHaveBeenCalled();
    },
  );

  it('stops when a listener prevents the press', () => {
    const navigation = renderBar({ index: 0, prevent: true });
    fireEvent.press(screen.getByText('预测'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('draws nothing for a route without a tab item, and keeps the active index by position', () => {
    // The unknown route takes position 1, so index 2 means 'index', although it is only the second
    // tab drawn.
    const routes = [ROUTES[0], { key: 'x', name: 'settings' }, ROUTES[1]];
    renderBar({ index: 2, routes });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByLabelText('预测')).toBeSelected();
  });

  // 0 and 3 are raised to the minimum of 4, while 24 passes through unchanged.
  it.each([
    [0, 4],
    [3, 4],
    [24, 24],
  ])('with a bottom inset of %i the bottom spacing is %i', (bottom, expected) => {
    renderBar({ bottom });
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(
      expected,
    );
  });
});
