/*
 * Tests the scroll hook and the button it is meant to drive, each on its own. The hook runs
 * without a real list: hand-made scroll events go in, and a fake clock moves it past its arming
 * delay. The button is rendered inside fixed phone metrics, so its position can be checked as a
 * number.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScrollToTopButton } from './ScrollToTopButton';
import { onPhone } from './testing/safeArea';
import { useFlatListScrollToTop } from './useFlatListScrollToTop';

/**
 * Carries only the offset, the one part of the event that the hook reads; the cast covers the
 * rest.
 */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useFlatListScrollToTop', () => {
  // Must come before the hook mounts, since its effect starts the arming timer at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the hook just after its timer has fired, so the next scroll event counts.
  function armedHolder() {
    const hook = renderHook(() => useFlatListScrollToTop());
    act(() => jest.advanceTimersByTime(400));
    return hook;
  }

  it('ignores scrolls during the first 400 ms', () => {
    const { result } = renderHook(() => useFlatListScrollToTop());
    act(() => jest.advanceTimersByTime(399));
    act(() => result.current.onScroll(scrollTo(5000)));
    expect(result.current.visible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // The event is sent again because the ignored one left no trace: arming alone does not show
    // the button.
    act(() => result.current.onScroll(scrollTo(5000)));
    expect(result.current.visible).toBe(true);
  });

  it('shows strictly above the threshold and hides again at or below it', () => {
    const { result } = armedHolder();
    // The comparison is `y > 320`, so 320 itself stays hidden and 321 is the first offset that
    // shows.
    act(() => result.current.onScroll(scrollTo(320)));
    expect(result.current.visible).toBe(false);
    act(() => result.current.onScroll(scrollTo(321)));
    expect(result.current.visible).toBe(true);
    act(() => result.current.onScroll(scrollTo(320)));
    expect(result.current.visible).toBe(false);
  });

  it('scrolls the attached list to the top with animation and leaves visible to the scroll events', () => {
    const { result } = armedHolder();
    const scrollToOffset = jest.fn();
    // Stands in for the ref that a mounted `FlatList` would fill.
    result.current.listRef.current = { scrollToOffset } as never;
    act(() => result.current.onScroll(scrollTo(900)));
    act(() => result.current.scrollToTop());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Still true, because no scroll event has reported an offset of 320 or less yet.
    expect(result.current.visible).toBe(true);
  });

  it('does nothing without an attached list, and cancels its timer when the screen closes', () => {
    const { result, unmount } = renderHook(() => useFlatListScrollToTop());
    expect(() => result.current.scrollToTop()).not.toThrow();
    unmount();
    // Unmounting came before the 400 ms had passed, so the count is zero only if the effect's
    // cleanup cleared the timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ScrollToTopButton', () => {
  it('draws nothing while hidden', () => {
    render(onPhone(<ScrollToTopButton visible={false} onPress={jest.fn()} />));
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });

  // The theme's measures add up to 62 here. An inset of 0 is raised to 4, giving 66; 34 is used as
  // it is, giving 96.
  it.each([
    [0, 66],
    [34, 96],
  ])('with a bottom inset of %i sits %i above the bottom and runs onPress', (bottom, expected) => {
    const onPress = jest.fn();
    render(onPhone(<ScrollToTopButton visible onPress={onPress} />, bottom));
    // The style is an array of the static layer and the computed `bottom`, so it is merged before
    // the comparison.
    const layer = StyleSheet.flatten(screen.getByTestId('scroll-to-top-layer').props.style);
    expect(layer).toMatchObject({ position: 'absolute', right: 16, bottom: expected, zIndex: 100 });
    fireEvent.press(screen.getByRole('button', { name: '回到顶部' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
