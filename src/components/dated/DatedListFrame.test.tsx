/*
 * Tests the state that the dated frame keeps between renders: the refresh indicator, the open flag
 * of the picker and the back-to-top button. showFrame mounts a frame with two fixed rows, and its
 * redraw renders into the same tree, so that state survives while only the state view and the list
 * key change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { buildDateChoices } from './dateItems';
import { DatedListFrame } from './DatedListFrame';
import { setToday } from '@/testing/clock';
import { onPhone } from '@/shell/testing/safeArea';

const DATES = buildDateChoices(['2026-06-12', '2026-06-13'], () => true);

function showFrame(refetch: () => Promise<void>, stateView: string | null = null) {
  const draw = (state: string | null, listKey = '2026-06-12') =>
    onPhone(
      <DatedListFrame
        stateView={state ? <Text>{state}</Text> : null}
        dates={DATES}
        activeDate="2026-06-12"
        onSelectDate={() => undefined}
        pickerTitle="选择日期"
        rows={['a', 'b']}
        listKey={listKey}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        listEmpty={<Text>empty</Text>}
        listFooter={<Text>footer</Text>}
        refetch={refetch}
      />,
    );
  const view = render(draw(stateView));
  return {
    redraw: (state: string | null, listKey?: string) => view.rerender(draw(state, listKey)),
  };
}

/**
 * A function, since each render makes new props: a stored copy would go on showing the old
 * refreshing value.
 */
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props;

beforeEach(() => setToday(12));
afterEach(() => jest.restoreAllMocks());

describe('DatedListFrame', () => {
  it.each([
    ['succeeds', (finish: () => void) => finish()],
    ['fails', (_: () => void, fail: (e: Error) => void) => fail(new Error('HTTP 500'))],
  ])(
    'shows the refresh indicator from the pull until the refetch task ends, also when it %s',
    async (_, end) => {
      // Assigned when refetch is called, because a promise runs its executor at once; the pull
      // below therefore has to come before `end`.
      let finish!: () => void;
      let fail!: (e: Error) => void;
      const refetch = jest.fn(
        () => new Promise<void>((resolve, reject) => ((finish = resolve), (fail = reject))),
      );
      showFrame(refetch);
      act(() => indicator().onRefresh());
      expect(refetch).toHaveBeenCalledTimes(1);
      expect(indicator().refreshing).toBe(true);
      // The async act waits for the settled promise to reach the hook. With a plain act the
      // indicator could still be on at the next line.
      await act(async () => end(finish, fail));
      expect(indicator().refreshing).toBe(false);
    },
  );

  it('opens the picker pressed during the state view once the list shows', () => {
    const { redraw } = showFrame(async () => {}, '正在加载...');
    expect(screen.queryByText('row a')).toBeNull();
    // The header is drawn above the state view, so the calendar can be pressed although the picker
    // is not mounted yet.
    fireEvent.press(screen.getByLabelText(/^日历/));
    expect(screen.queryByText('选择日期')).toBeNull();
    redraw(null);
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('选择日期')).toBeTruthy();
  });

  it('hides the back-to-top button when another day gets a list of its own, which starts at its top', async () => {
    const { redraw } = showFrame(async () => {});
    // The holder ignores scrolls for its first 400 ms; its timer was set first, so it fires first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { y: 500 } },
    });
    expect(screen.getByLabelText('回到顶部')).toBeTruthy();
    // The rows stay the same and only the key changes, which alone must replace the list and reset
    // the button.
    redraw(null, '2026-06-13');
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });
});
