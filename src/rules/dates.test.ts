/*
 * Checks the date texts, date keys and day tabs against fixed expected values, for usable and for
 * broken input. Apart from the Beijing block, instants are built from local calendar fields or
 * expectations are worked out from the device's offset, so the results do not depend on where the
 * tests run. The zone choice is a module-wide setting that every formatter reads at call time; the
 * Beijing block switches it and puts it back after each test. Broken input has to come out as a
 * placeholder, an empty key, undefined or a missing tab, depending on the function.
 */
import {
  buildSortedDateTabs,
  buildWeekDateTabs,
  dateKeyToInstant,
  formatCompactDateTime,
  formatDateArray,
  formatDateKey,
  formatDateLabel,
  formatFullDateTime,
  formatKickoffLine,
  formatMonthDayTime,
  formatRecentTime,
  getTimeDisplay,
  localZoneSignature,
  formatTime,
  formatWeekdayTime,
  resolveOpeningDay,
  resolvePredictionDefaultDateKey,
  setTimeDisplay,
} from './dates';

/** An instant given in the running zone's local time, so expectations hold in every zone. */
const local = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/**
 * Tested against the JSON text of tabs, where a NaN day number is written as null; that is why
 * null is in the pattern.
 */
const BAD_OUTPUT = /NaN|undefined|null|Invalid Date/;

describe('formatDateArray', () => {
  it.each([
    [[2026, 6, 11], '2026-06-11'],
    [[2026, 12, 1], '2026-12-01'],
    [[2026, Number.NaN, 1], ''],
    [[undefined, 6, 1], ''],
  ])('%j gives %p', (parts, expected) => {
    // The rows hold NaN and undefined on purpose; the cast lets them past the number types to
    // reach the runtime check.
    const [y, m, d] = parts as [number, number, number];
    expect(formatDateArray(y, m, d)).toBe(expected);
  });
});

describe('instant formatters', () => {
  // Month 6 is June here because the helper subtracts 1 for the Date constructor.
  const fridayEvening = local(2026, 6, 12, 20, 5);

  it.each([
    [formatTime, '20:05'],
    [formatDateKey, '2026-06-12'],
    [formatDateLabel, '6月12日 周五'],
    [formatWeekdayTime, '周五 20:05'],
    [formatFullDateTime, '6月12日 周五 20:05'],
    [formatCompactDateTime, '6-12 20:05'],
  ])('%p of Friday 12 June 20:05', (format, expected) => {
    expect(format(fridayEvening)).toBe(expected);
  });

  // A single-digit hour, minute, month and day show the zero padding, which lets date keys sort as
  // plain text.
  it('pads hours and minutes and keys before 10', () => {
    expect(formatTime(local(2026, 1, 3, 7, 4))).toBe('07:04');
    expect(formatDateKey(local(2026, 1, 3, 7, 4))).toBe('2026-01-03');
  });

  // An empty string and null would both convert to 0, the first instant of 1970, so they must be
  // refused before conversion. 8.7e15 is a finite number but lies beyond the 8.64e15 ms a Date can
  // hold, so it gives an invalid date.
  it.each([Number.NaN, undefined, null, '', 'abc', 8.7e15, {}])(
    'gives no broken text for the instant %p',
    (bad) => {
      const instant = bad as unknown as number;
      for (const format of [
        formatTime,
        formatDateLabel,
        formatWeekdayTime,
        formatFullDateTime,
        formatCompactDateTime,
      ]) {
        expect(format(instant)).toBe('--');
      }
      // A key has no placeholder text: it is compared and sorted, so an unusable instant gives the
      // empty string, which callers can filter out.
      expect(formatDateKey(instant)).toBe('');
    },
  );
});

describe('time zones', () => {
  it('puts a kick-off at 23:30 UTC on the local calendar day', () => {
    const kickoff = Date.UTC(2026, 5, 11, 23, 30);
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned: UTC+8 gives 480 and
    // UTC-7 gives -420.
    const offsetMinutes = -new Date(kickoff).getTimezoneOffset();
    // The kick-off is 30 minutes before midnight UTC, so a zone at least 30 minutes ahead already
    // reads 12 June.
    const expected = offsetMinutes >= 30 ? '2026-06-12' : '2026-06-11';
    expect(formatDateKey(kickoff)).toBe(expected);
    // In these two zones the day is also pinned as a literal, independent of the offset arithmetic
    // above.
    if (offsetMinutes === 8 * 60) expect(formatDateKey(kickoff)).toBe('2026-06-12');
    if (offsetMinutes === -7 * 60) expect(formatDateKey(kickoff)).toBe('2026-06-11');
  });

  it("states a kick-off in the device's zone, with its weekday", () => {
    // 16:00 UTC on Saturday 20 June: past midnight, a Sunday, at UTC+8.
    const kickoff = Date.UTC(2026, 5, 20, 16, 0);
    const offsetMinutes = -new Date(kickoff).getTimezoneOffset();
    if (offsetMinutes === 8 * 60)
      expect(formatKickoffLine(kickoff)).toBe('6月21日 周日 00:00 开球');
    if (offsetMinutes === -7 * 60)
      expect(formatKickoffLine(kickoff)).toBe('6月20日 周六 09:00 开球');
    // Built from local fields, this midnight case runs under every device zone, unlike the two
    // guarded ones.
    expect(formatKickoffLine(local(2026, 6, 21, 0, 0))).toBe('6月21日 周日 00:00 开球');
    expect(formatKickoffLine(Number.NaN)).toBe('开球时间待定');
  });

  it('turns a date key into noon local time of that day', () => {
    expect(dateKeyToInstant('2026-06-11')).toBe(local(2026, 6, 11, 12));
    // Daylight saving starts on 8 March 2026 in much of the United States; noon lies clear of the
    // skipped hour, so the key survives the round trip.
    expect(formatDateKey(dateKeyToInstant('2026-03-08')!)).toBe('2026-03-08');
  });

  // 2026-02-30 fits the key pattern, but Date rolls it over to 2 March; it is refused because the
  // fields read back differ from those put in. 20260611 fails earlier, at the pattern.
  it.each(['', '20260611', '2026-13-01', '2026-02-30', 'abc-de-fg', undefined])(
    'names no day for the key %p',
    (key) => {
      expect(dateKeyToInstant(key)).toBeUndefined();
    },
  );
});

describe('buildWeekDateTabs', () => {
  // The first day is found by going back as many days as the weekday number: Wednesday 17 June is
  // 3, so the week starts on 14 June, and Thursday 1 January is 4, which leads to 28 December.
  it.each([
    ['a Sunday starts with itself', '2026-06-14', '2026-06-14'],
    ['a Saturday starts six days earlier', '2026-06-20', '2026-06-14'],
    ['a Wednesday starts on the Sunday before', '2026-06-17', '2026-06-14'],
    ['a week across a year end', '2026-01-01', '2025-12-28'],
  ])('%s', (_, key, firstKey) => {
    const tabs = buildWeekDateTabs(key);
    expect(tabs).toHaveLength(7);
    expect(tabs[0].dateKey).toBe(firstKey);
    expect(tabs.map((t) => t.weekdayShort)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('crosses a month end and marks the days that have matches', () => {
    // 1 July is a Wednesday, so the week begins on 28 June, and match days on both sides of the
    // month end have to be marked.
    const tabs = buildWeekDateTabs('2026-07-01', new Set(['2026-06-30', '2026-07-04']));
    expect(tabs.map((t) => t.dayNum)).toEqual([28, 29, 30, 1, 2, 3, 4]);
    expect(tabs.filter((t) => t.hasMatch).map((t) => t.dateKey)).toEqual([
      '2026-06-30',
      '2026-07-04',
    ]);
  });

  // A key that names no day falls back to today's noon, so the week returned must contain today.
  it.each([undefined, '', 'not-a-key'])('anchors on today for the key %p', (key) => {
    const today = formatDateKey(Date.now());
    expect(buildWeekDateTabs(key).map((t) => t.dateKey)).toContain(today);
  });
});

describe('buildSortedDateTabs', () => {
  it('keeps one tab per key in ascending order, each a match day', () => {
    // The repeated key collapses to one tab, and text order equals date order because the keys are
    // zero-padded.
    const tabs = buildSortedDateTabs(['2026-06-13', '2026-06-11', '2026-06-13']);
    expect(tabs).toEqual([
      { dateKey: '2026-06-11', weekdayShort: '四', dayNum: 11, hasMatch: true },
      { dateKey: '2026-06-13', weekdayShort: '六', dayNum: 13, hasMatch: true },
    ]);
  });

  it('gives no tab to a key that names no day', () => {
    // The two bad keys drop out at different steps: the empty one before sorting, 2026-06 when it
    // is turned into an instant.
    const tabs = buildSortedDateTabs(['', '2026-06', '2026-06-11']);
    expect(tabs.map((t) => t.dateKey)).toEqual(['2026-06-11']);
    expect(JSON.stringify(tabs)).not.toMatch(BAD_OUTPUT);
  });
});

describe('resolvePredictionDefaultDateKey', () => {
  // Columns are the category dates, the offered dates, today and the expected pick. Offered dates
  // count only when no usable category date exists. With 10 and 14 June and today the 12th, the
  // first key not before today is the 14th; with today the 20th none is left, and the earliest,
  // the 10th, is taken.
  it.each([
    [
      'today among the category dates',
      ['2026-06-14', '2026-06-12'],
      [],
      '2026-06-12',
      '2026-06-12',
    ],
    ['the next category date', ['2026-06-14', '2026-06-10'], [], '2026-06-12', '2026-06-14'],
    [
      'the earliest when all are past',
      ['2026-06-14', '2026-06-10'],
      [],
      '2026-06-20',
      '2026-06-10',
    ],
    ['today among the offered dates', [], ['2026-06-12', '2026-06-13'], '2026-06-12', '2026-06-12'],
    ['the next offered date', [], ['2026-06-13', '2026-06-11'], '2026-06-12', '2026-06-13'],
    [
      'the earliest offered when all are past',
      [],
      ['2026-06-11', '2026-06-09'],
      '2026-06-20',
      '2026-06-09',
    ],
    ['today without any dates', [], [], '2026-06-12', '2026-06-12'],
    ['no empty key', ['', '2026-06-10'], [], '2026-06-12', '2026-06-10'],
  ])('picks %s', (_, category, offered, today, expected) => {
    expect(resolvePredictionDefaultDateKey(category, offered, today)).toBe(expected);
  });
});

describe('resolveOpeningDay', () => {
  const days = ['2026-06-11', '2026-06-12', '2026-07-10', '2026-07-19'];
  // Once all days are past this picks the last day, where the predictions default picks the
  // earliest.
  it.each([
    ['before the tournament', days, '2026-05-01', '2026-06-11'],
    ['a match day', days, '2026-06-12', '2026-06-12'],
    ['a rest day opens on the next match day', days, '2026-07-09', '2026-07-10'],
    ['after the final opens on the final', days, '2026-12-24', '2026-07-19'],
    ['a season with one day, after it', ['2026-06-11'], '2026-06-20', '2026-06-11'],
    ['no days at all', [], '2026-06-20', '2026-06-20'],
    [
      'unordered and repeated keys',
      ['2026-07-10', '2026-06-11', '2026-07-10'],
      '2026-06-20',
      '2026-07-10',
    ],
  ])('%s', (_name, keys, today, expected) => {
    expect(resolveOpeningDay(keys, today)).toBe(expected);
  });
});

describe('Beijing time display', () => {
  // The setting outlives a test, so without this reset later tests that expect device time would
  // read Beijing time.
  afterEach(() => setTimeDisplay('device'));

  // 19:00 UTC on Tuesday 23 June is 03:00 on Wednesday 24 June in Beijing, whatever the device's
  // zone (npm run test:tz runs this file under UTC, Asia/Shanghai and America/Los_Angeles).
  const kickoff = Date.UTC(2026, 5, 23, 19, 0);

  // The formatRecentTime rows are wrapped to supply today's key: on 24 June the time alone is
  // enough, while seen from 23 June the date is added, without a year because both fall in 2026.
  it.each([
    [formatTime, '03:00'],
    [formatDateKey, '2026-06-24'],
    [formatDateLabel, '6月24日 周三'],
    [formatWeekdayTime, '周三 03:00'],
    [formatFullDateTime, '6月24日 周三 03:00'],
    [formatCompactDateTime, '6-24 03:00'],
    [formatMonthDayTime, '6月24日 03:00'],
    [formatKickoffLine, '6月24日 周三 03:00 开球'],
    [(t: number) => formatRecentTime(t, '2026-06-24'), '03:00'],
    [(t: number) => formatRecentTime(t, '2026-06-23'), '6月24日 03:00'],
  ])('%p shows the Beijing day and time', (format, expected) => {
    setTimeDisplay('beijing');
    expect(getTimeDisplay()).toBe('beijing');
    expect(format(kickoff)).toBe(expected);
  });

  it('keys days by Beijing dates and maps a key to Beijing noon', () => {
    setTimeDisplay('beijing');
    // Noon at UTC+8 is 04:00 UTC on the same date.
    expect(dateKeyToInstant('2026-06-24')).toBe(Date.UTC(2026, 5, 24, 4, 0));
    expect(dateKeyToInstant('2026-02-30')).toBeUndefined();
    // 15:59 and 16:00 UTC fall on two Beijing days.
    expect(formatDateKey(Date.UTC(2026, 5, 23, 15, 59))).toBe('2026-06-23');
    expect(formatDateKey(Date.UTC(2026, 5, 23, 16, 0))).toBe('2026-06-24');
  });

  it('builds week and sorted tabs on Beijing days', () => {
    setTimeDisplay('beijing');
    const week = buildWeekDateTabs('2026-06-24', ['2026-06-24']);
    expect(week.map((t) => t.dateKey)).toEqual([
      '2026-06-21',
      '2026-06-22',
      '2026-06-23',
      '2026-06-24',
      '2026-06-25',
      '2026-06-26',
      '2026-06-27',
    ]);
    // The week starts on Sunday, so the index equals the weekday number and Wednesday sits at 3.
    expect(week[3]).toEqual({
      dateKey: '2026-06-24',
      weekdayShort: '三',
      dayNum: 24,
      hasMatch: true,
    });
    expect(buildSortedDateTabs(['2026-06-24'])[0]).toMatchObject({
      weekdayShort: '三',
      dayNum: 24,
    });
  });

  it('changes the zone signature, so mapped matches are mapped again', () => {
    const device = localZoneSignature();
    setTimeDisplay('beijing');
    // This holds even on a device in Shanghai, where the shown times agree: the device signature
    // is a zone name with an offset, the Beijing one a fixed word.
    expect(localZoneSignature()).not.toBe(device);
    setTimeDisplay('device');
    expect(localZoneSignature()).toBe(device);
  });

  it('goes back to the device zone, and an unknown choice counts as the device zone', () => {
    // Beijing is set first, so the unknown value has to reset the choice rather than merely leave
    // the default in place.
    setTimeDisplay('beijing');
    setTimeDisplay('utc' as never);
    expect(getTimeDisplay()).toBe('device');
    expect(formatTime(local(2026, 6, 12, 20, 5))).toBe('20:05');
  });
});
