// The device clock of component tests: local wall-clock times in June 2026.

/** An instant at a local wall-clock time in June 2026. */
export const june = (day: number, hour = 20, minute = 0) =>
  new Date(2026, 5, day, hour, minute).getTime();

/** Pins the device clock that the screens read as "now". */
export function setToday(day: number, hour = 12) {
  jest.spyOn(Date, 'now').mockReturnValue(june(day, hour));
}
