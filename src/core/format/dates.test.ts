/*
 * Pins both formatters to the local calendar: Berlin is one hour ahead of UTC in winter, so 23:30Z
 * on December 31 already reads January 1.
 */
import { formatDateTime, formatDay } from './dates';

// The tests run in Europe/Berlin (jest.config.js).
describe('local calendar dates', () => {
  // In July Berlin is two hours ahead, so 21:59Z stays one minute short of the next day.
  it.each([
    ['2026-12-17T15:15:00Z', 'Dec 17, 2026', 'December 17, 2026 4:15 PM'],
    [Date.parse('2026-12-31T23:30:00Z'), 'Jan 1, 2027', 'January 1, 2027 12:30 AM'],
    ['2026-07-01T21:59:00Z', 'Jul 1, 2026', 'July 1, 2026 11:59 PM'],
  ])('%p is the day %s, at %s', (value, day, time) => {
    expect(formatDay(value)).toBe(day);
    expect(formatDateTime(value)).toBe(time);
  });
});
