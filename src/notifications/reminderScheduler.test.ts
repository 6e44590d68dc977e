/*
 * Runs the reminder reconciliation and the permission question against a make-believe phone: the
 * expo-notifications calls are mocks, and a map holds what would be pending. Listing, cancelling
 * and scheduling work on that same map, so a second run meets what the first one left behind. The
 * table cases use this: they reconcile once to reach a starting state, clear the recorded calls,
 * then reconcile again and compare what was cancelled and scheduled. The clock stands still, and
 * reminder times are minutes counted from it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ensureReminderPermission, reconcileReminders, type Reminder } from '.';

// Jest lifts this call above the imports, so the code under test gets these functions as well. The
// constants matter to later expectations: 'date' is the trigger type, 5 the channel importance,
// and 3 the iOS state that counts as granted.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  IosAuthorizationStatus: { PROVISIONAL: 3, EPHEMERAL: 4 },
  AndroidImportance: { HIGH: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const NOW = Date.UTC(2026, 5, 20, 12, 0);
const MINUTE = 60_000;

/**
 * The "kickoff:" in the id is also what describeCalls splits on, so the two have to change
 * together.
 */
const reminder = (matchId: string, minutesAhead: number, body = '15 分钟后开赛（小组赛 C组）') => ({
  id: `kickoff:${matchId}`,
  fireAt: NOW + minutesAhead * MINUTE,
  title: '巴西 对 苏格兰',
  body,
  matchId,
});

/** The phone's pending notifications; one belongs to another part of the system. */
let phone: Map<string, Notifications.NotificationRequestInput>;
/**
 * Lacks the prefix of our identifiers, so the diff must skip it whatever set is wanted.
 */
const FOREIGN = 'someone-else';
type Status = Notifications.NotificationPermissionsStatus;
const status = (value: 'granted' | 'denied' | 'undetermined') =>
  ({ status: value, granted: value === 'granted', canAskAgain: true, expires: 'never' }) as Status;

beforeEach(() => {
  jest.clearAllMocks();
  // Only reminders more than 10 seconds ahead of Date.now() are scheduled; a moving clock would
  // make the cases near that limit unsteady.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  phone = new Map([[FOREIGN, { identifier: FOREIGN, content: { title: 'x' }, trigger: null }]]);
  mocked.getPermissionsAsync.mockResolvedValue(status('granted'));
  mocked.setNotificationChannelAsync.mockResolvedValue(null);
  // Gives back what was scheduled in the shape the diff compares: identifier, title, body and the
  // match id inside data.
  mocked.getAllScheduledNotificationsAsync.mockImplementation(async () =>
    [...phone.values()].map(
      (input) =>
        ({
          identifier: input.identifier,
          content: { data: {}, ...input.content },
          trigger: input.trigger,
        }) as unknown as Notifications.NotificationRequest,
    ),
  );
  mocked.cancelScheduledNotificationAsync.mockImplementation(async (id) => {
    phone.delete(id);
  });
  mocked.scheduleNotificationAsync.mockImplementation(async (input) => {
    // Keyed by identifier, so scheduling under one that is already held replaces the entry instead
    // of adding a second.
    phone.set(input.identifier!, input);
    return input.identifier!;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Which reminders (as "matchId@minutes ahead") the calls cancelled and scheduled. */
const describeCalls = () => {
  // Turns "tolvik-reminder/kickoff:2@<fire time>" into "2@90" when the fire time is NOW plus 90
  // minutes.
  const label = (identifier: string) => {
    const [, rest] = identifier.split('kickoff:');
    const [matchId, at] = rest.split('@');
    return `${matchId}@${(Number(at) - NOW) / MINUTE}`;
  };
  return {
    cancelled: mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => label(id)),
    scheduled: mocked.scheduleNotificationAsync.mock.calls.map(([input]) =>
      label(input.identifier!),
    ),
  };
};

/**
 * Built farthest first: m0 is 65 minutes ahead and m64 one minute. With a cap of 60, m0 to m4 (65
 * to 61 minutes) fall away, and the expected order runs from m64@1 to m5@60.
 */
const many = Array.from({ length: 65 }, (_, i) => reminder(`m${i}`, 65 - i));

describe('reconcileReminders', () => {
  // Columns: name, set already on the phone, wanted set, expected cancellations, expected
  // schedules. A changed text shows up in both lists as 1@30, because the identifier holds only id
  // and time while the body is compared separately. In the dropped ones, 0.1 minutes is 6 seconds,
  // which is under the 10 second lead. Of two reminders with one id the 20 minute one stays, since
  // sorting comes before removing duplicates.
  it.each<[string, Reminder[], Reminder[], string[], string[]]>([
    ['nothing scheduled yet', [], [reminder('2', 90), reminder('1', 30)], [], ['1@30', '2@90']],
    [
      'nothing changed',
      [reminder('1', 30), reminder('2', 90)],
      [reminder('1', 30), reminder('2', 90)],
      [],
      [],
    ],
    [
      'a moved kick-off',
      [reminder('1', 30), reminder('2', 90)],
      [reminder('1', 30), reminder('2', 120)],
      ['2@90'],
      ['2@120'],
    ],
    [
      'a changed text',
      [reminder('1', 30)],
      [reminder('1', 30, '5 分钟后开赛')],
      ['1@30'],
      ['1@30'],
    ],
    [
      'a removed reminder',
      [reminder('1', 30), reminder('2', 90)],
      [reminder('1', 30)],
      ['2@90'],
      [],
    ],
    ['all removed', [reminder('1', 30)], [], ['1@30'], []],
    [
      'past, imminent and malformed ones dropped',
      [],
      [
        reminder('1', -1),
        reminder('2', 0.1),
        { ...reminder('3', 5), fireAt: NaN },
        reminder('4', 5),
      ],
      [],
      ['4@5'],
    ],
    ['one per id, the nearest', [], [reminder('1', 50), reminder('1', 20)], [], ['1@20']],
    [
      'over 60: the nearest 60',
      [],
      many,
      [],
      many
        .slice(5)
        .reverse()
        .map((r) => `${r.matchId}@${(r.fireAt - NOW) / MINUTE}`),
    ],
  ])('%s', async (_, before, wanted, cancelled, scheduled) => {
    await reconcileReminders(before);
    // Forgets the calls of the first run but keeps the mock implementations and the map, so only
    // the second run is measured.
    jest.clearAllMocks();

    const outcome = await reconcileReminders(wanted);

    // The order inside the lists counts too: reminders are scheduled nearest first.
    expect(describeCalls()).toEqual({ cancelled, scheduled });
    expect(outcome.status).toBe('done');
    expect(phone.has(FOREIGN)).toBe(true);
  });

  it('schedules the match line and text at the reminder time on the reminder channel', async () => {
    await reconcileReminders([reminder('7', 15)]);

    // The data carries the match id alone; it is what a later tap on the notification reads to
    // find the match to open.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: `tolvik-reminder/kickoff:7@${NOW + 15 * MINUTE}`,
      content: {
        title: '巴西 对 苏格兰',
        body: '15 分钟后开赛（小组赛 C组）',
        data: { matchId: '7' },
      },
      trigger: { type: 'date', date: NOW + 15 * MINUTE, channelId: 'match-reminders' },
    });
  });

  it('runs one reconciliation at a time and then the latest set, settling every caller', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Kept aside so the held-back first read can still answer from the map once the gate opens.
    const read = mocked.getAllScheduledNotificationsAsync.getMockImplementation()!;
    mocked.getAllScheduledNotificationsAsync.mockImplementationOnce(async () => {
      await gate;
      return read();
    });

    // This call takes its set and starts running before it returns. The second call then only
    // leaves its set waiting, and the third overwrites it, so set 2 is never reconciled.
    const first = reconcileReminders([reminder('1', 30)]);
    const second = reconcileReminders([reminder('2', 30)]);
    const third = reconcileReminders([reminder('3', 30)]);
    release();
    const outcomes = await Promise.all([first, second, third]);

    // The first run schedules 1; the second, working on the last set, cancels 1 and schedules 3.
    expect(describeCalls()).toEqual({ cancelled: ['1@30'], scheduled: ['1@30', '3@30'] });
    expect(mocked.getAllScheduledNotificationsAsync).toHaveBeenCalledTimes(2);
    // The three calls share one promise, which settles with the outcome of the last run, so even
    // the first caller sees reminder 3.
    expect(outcomes.map((o) => o.scheduled)).toEqual(
      Array(3).fill([expect.stringContaining('kickoff:3@')]),
    );

    // A call after the queue ran dry starts a run of its own.
    await reconcileReminders([]);
    // An empty set is still a set to reconcile: it cancels reminder 3 and leaves the foreign
    // entry.
    expect([...phone.keys()]).toEqual([FOREIGN]);
  });

  it('schedules nothing and clears its own without permission', async () => {
    await reconcileReminders([reminder('1', 30)]);
    jest.clearAllMocks();
    mocked.getPermissionsAsync.mockResolvedValue(status('denied'));

    const outcome = await reconcileReminders([reminder('1', 30), reminder('2', 60)]);

    expect(outcome.status).toBe('no-permission');
    // Without permission the target is empty, so 1@30 is cancelled even though it is still wanted.
    expect(describeCalls()).toEqual({ cancelled: ['1@30'], scheduled: [] });
    // Reconciling only reads the permission; the system question belongs to
    // ensureReminderPermission.
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('ends a failed call in one warning line and carries on with the rest', async () => {
    // The two rejections are used up by the two nearest reminders, 1 and 2; the third goes
    // through.
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('quota'));
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('quota'));

    const outcome = await reconcileReminders([
      reminder('1', 10),
      reminder('2', 20),
      reminder('3', 30),
    ]);

    expect(outcome.status).toBe('failed');
    // The foreign entry plus reminder 3.
    expect(phone.size).toBe(2);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      '[notifications] updating the reminders failed (and 1 more): quota',
    );
  });

  it('never rejects when the phone cannot be read', async () => {
    // Reading comes before any cancelling or scheduling, so a failure here ends the run with the
    // phone unchanged.
    mocked.getAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('not ready'));

    await expect(reconcileReminders([reminder('1', 10)])).resolves.toMatchObject({
      status: 'failed',
    });
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('creates the Android channel once, before the first reminder', async () => {
    // Undone by restoreAllMocks after the test, so the platform does not leak into the next one.
    jest.replaceProperty(Platform, 'OS', 'android');
    await reconcileReminders([reminder('1', 10)]);
    // Reminder 2 is new, so this run reaches the channel step again and must not create the
    // channel a second time.
    await reconcileReminders([reminder('1', 10), reminder('2', 20)]);

    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('match-reminders', {
      name: '比赛提醒',
      importance: 5,
    });
    // Jest numbers calls across all mocks with one counter, which makes the two orders comparable.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
  });

  it('touches nothing on the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(reconcileReminders([reminder('1', 10)])).resolves.toMatchObject({
      status: 'unsupported',
    });
    expect(mocked.getAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  });
});

describe('ensureReminderPermission', () => {
  // A null answer means the system must not be asked. The provisional case is denied in its
  // general status and counts as granted through the iOS state alone.
  it.each<[string, Status, Status | null, string]>([
    [
      'asks while undetermined and reports a grant',
      status('undetermined'),
      status('granted'),
      'granted',
    ],
    [
      'asks while undetermined and reports a refusal',
      status('undetermined'),
      status('denied'),
      'denied',
    ],
    ['does not ask again after a refusal', status('denied'), null, 'denied'],
    ['does not ask when granted', status('granted'), null, 'granted'],
    [
      'counts provisional delivery on iOS as granted',
      { ...status('denied'), ios: { status: 3 } } as Status,
      null,
      'granted',
    ],
  ])('%s', async (_, current, answer, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue(current);
    if (answer) mocked.requestPermissionsAsync.mockResolvedValue(answer);

    await expect(ensureReminderPermission()).resolves.toBe(expected);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('reports the web as unsupported without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(ensureReminderPermission()).resolves.toBe('unsupported');
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });
});
