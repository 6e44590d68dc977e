/*
 * Covers both steps from a tap to a match page: reading a match id out of a notification response,
 * and the hook that opens the route. The hook gets taps from two sources, the stored response that
 * launched the app and a listener for later ones, and the mocks let the test feed both.
 */
import { render } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { matchIdFromResponse, useReminderTaps } from '.';

/**
 * Written out again in the factory below, because Jest hoists that above this constant.
 */
const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const mocked = jest.mocked(Notifications);

/**
 * The defaults make a plain tap on a reminder, so each case names only what differs.
 */
const tap = (
  data: unknown,
  { identifier = 'tolvik-reminder/kickoff:7@1', action = DEFAULT, date = 1 } = {},
) =>
  ({
    actionIdentifier: action,
    notification: { date, request: { identifier, content: { data }, trigger: null } },
  }) as unknown as Notifications.NotificationResponse;

describe('matchIdFromResponse', () => {
  // The id becomes part of a route, so one with a slash or a query is refused outright, not
  // escaped.
  it.each<[string, Notifications.NotificationResponse, string | null]>([
    ['a reminder tap', tap({ matchId: 'A12b' }), 'A12b'],
    ['a path in the id', tap({ matchId: '../team/1' }), null],
    ['a query in the id', tap({ matchId: '7?x=1' }), null],
    ['an empty id', tap({ matchId: '' }), null],
    ['a number, not text', tap({ matchId: 7 }), null],
    ['an overlong id', tap({ matchId: '9'.repeat(65) }), null],
    ['no data', tap(null), null],
    ['a notification that is not a reminder', tap({ matchId: '7' }, { identifier: 'x' }), null],
    ['another action than the tap', tap({ matchId: '7' }, { action: 'dismiss' }), null],
  ])('%s', (_, response, expected) => {
    expect(matchIdFromResponse(response)).toBe(expected);
  });
});

describe('useReminderTaps', () => {
  function Taps() {
    useReminderTaps();
    return null;
  }
  // Set when the hook subscribes, so it can be called only after the render.
  let listener: (response: Notifications.NotificationResponse) => void;
  const remove = jest.fn();

  beforeEach(() => {
    // Clears the recorded calls, so the counts of `remove` and of the pushes start at zero.
    jest.clearAllMocks();
    mocked.addNotificationResponseReceivedListener.mockImplementation((fn) => {
      listener = fn;
      return { remove };
    });
  });

  it('opens the match of the tap that launched the app, once, and of later taps', () => {
    const launching = tap({ matchId: '7' });
    mocked.getLastNotificationResponse.mockReturnValue(launching);

    const { unmount } = render(<Taps />);
    // The launching tap arrives a second time, now through the listener, and must not open match 7
    // again.
    listener(launching);
    // Its own date makes this a different tap from the launching one; the slash in its id is what
    // keeps it out of the pushes.
    listener(tap({ matchId: '../x' }, { date: 2 }));
    listener(tap({ matchId: '9' }, { date: 3 }));

    expect(mockPush.mock.calls).toEqual([['/match/7'], ['/match/9']]);
    // Clearing the stored response keeps a later mount from reading the handled tap again.
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
