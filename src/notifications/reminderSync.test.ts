/*
 * Checks when the sync hands a set of reminders to the scheduler and what is in it. The scheduler
 * is a mock that records each set, while the planning of reminders and the settings code are the
 * real ones. Each test plays the season by filling the held matches and calling the listener the
 * sync registered.
 */
import { getCachedMatches, watchSeasonMatches, type Match } from '@/data';
import { followTeam, loadSettings, setReminders, toggleMatchBell } from '@/settings';
import { resetSettingsForTests } from '@/settings/settingsStore';
import { makeMatch } from '@/testing/records';

import { reconcileReminders } from './reminderScheduler';
import { startReminderSync } from './reminderSync';

jest.mock('./reminderScheduler', () => ({
  reconcileReminders: jest.fn(async () => ({ status: 'done', cancelled: [], scheduled: [] })),
}));
// Only the season's source is replaced; planReminders stays real, so the expected fire times are
// really worked out.
jest.mock('@/data', () => ({
  ...jest.requireActual('@/data'),
  getCachedMatches: jest.fn(),
  watchSeasonMatches: jest.fn(),
}));

const NOW = Date.UTC(2026, 5, 20, 12);
const HOUR = 3_600_000;
const brazil = { id: '1045', name: '巴西', nameEn: '', code: '', flagUrl: '' };
const scotland = { id: '1046', name: '苏格兰', nameEn: '', code: '', flagUrl: '' };

let held: Match[] = [];
let seasonChanged: (matches: readonly Match[]) => void = () => {};
/**
 * One entry per reconcile call, each listing its reminders as id@fire time in the order given.
 */
const reconciled = () =>
  jest.mocked(reconcileReminders).mock.calls.map(([set]) => set.map((r) => `${r.id}@${r.fireAt}`));
/**
 * A zero timeout runs after the pending promise callbacks, among them the one that starts the
 * first sync once the settings are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const storage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  resetSettingsForTests();
  jest.mocked(reconcileReminders).mockClear();
  held = [];
  jest.mocked(getCachedMatches).mockImplementation(() => held);
  jest.mocked(watchSeasonMatches).mockImplementation((listener) => {
    seasonChanged = listener;
    return () => {};
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the reminder sync', () => {
  it('reconciles nothing before a season and the kept settings are held, then the planned set', async () => {
    const stop = startReminderSync();
    const loading = loadSettings(storage);
    followTeam('1045');
    setReminders({ on: true });
    expect(reconciled()).toEqual([]);
    await loading;
    await flush();
    // No season held yet: an empty set would clear every reminder on the phone.
    expect(reconciled()).toEqual([]);

    held = [
      makeMatch('1', NOW + 5 * HOUR, { homeTeam: brazil, awayTeam: scotland }),
      makeMatch('2', NOW + 6 * HOUR),
    ];
    seasonChanged(held);
    // Kick-off at 17:00 UTC less 15 minutes gives 16:45. Match 2 has neither a followed team nor a
    // bell, so it is left out.
    expect(reconciled()).toEqual([[`kickoff:1@${NOW + 5 * HOUR - 15 * 60_000}`]]);
    stop();
  });

  it('follows settings and season changes, and leaves an unchanged set alone', async () => {
    held = [
      makeMatch('1', NOW + 5 * HOUR, { homeTeam: brazil, awayTeam: scotland }),
      makeMatch('2', NOW + 6 * HOUR),
    ];
    const stop = startReminderSync();
    await loadSettings(storage);
    await flush();
    // The first sync after the settings are read is forced, so even an empty set is reconciled.
    expect(reconciled()).toEqual([[]]);

    followTeam('1045');
    // Followed, but 比赛提醒 is off: the set is still empty, nothing to do.
    expect(reconciled()).toHaveLength(1);
    setReminders({ on: true, minutes: 60 });
    toggleMatchBell('2');
    // Match 1 moves from 5 to 7 hours ahead, so its reminder moves from 4 to 6 hours and now comes
    // after match 2's at 5.
    held = [{ ...held[0], matchTime: NOW + 7 * HOUR }, held[1]];
    seasonChanged(held);
    // One call each for the reminder settings, the bell and the moved kick-off; the first, empty
    // set is cut off.
    expect(reconciled().slice(1)).toEqual([
      [`kickoff:1@${NOW + 4 * HOUR}`],
      [`kickoff:1@${NOW + 4 * HOUR}`, `kickoff:2@${NOW + 5 * HOUR}`],
      [`kickoff:2@${NOW + 5 * HOUR}`, `kickoff:1@${NOW + 6 * HOUR}`],
    ]);
    stop();
  });
});
