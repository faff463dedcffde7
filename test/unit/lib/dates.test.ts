import { afterEach, describe, expect, it } from 'vitest';
import { bookingDays, daysBetween, readDate } from '../../../src/lib/dates';

// Dates as customers type or pick them, and booking day counts in calendar days.

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('reading a date', () => {
  it.each([
    ['2026-03-05', { year: 2026, month: 3, day: 5 }],
    ['2026/3/5', { year: 2026, month: 3, day: 5 }],
    ['05/03/2026', { year: 2026, month: 3, day: 5 }],
    ['5.3.2026', { year: 2026, month: 3, day: 5 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
  ])('%s', (text, date) => {
    expect(readDate(text)).toEqual(date);
  });

  it.each([[''], ['2026-03'], ['05/03/26'], ['2026-02-30'], ['2026-13-01'], ['abc'], [undefined]])(
    '%s is no date',
    (text) => {
      expect(readDate(text)).toBeNull();
    },
  );
});

describe('booking days', () => {
  it.each([
    ['the 5th to the 8th', '2026-06-05', '2026-06-08', 3],
    ['across a month end', '2026-01-30', '2026-02-02', 3],
    ['across a year end', '2026-12-31', '2027-01-01', 1],
    ['across February of a leap year', '2024-02-28', '2024-03-01', 2],
    ['picked in the day-first form', '05/06/2026', '08/06/2026', 3],
  ])('%s', (_case, start, end, days) => {
    expect(bookingDays(start, end)).toBe(days);
  });

  it.each(['Europe/London', 'America/New_York', 'Australia/Sydney', 'Atlantic/Azores'])(
    'a daylight-saving change in %s neither shortens nor lengthens a booking',
    (zone) => {
      process.env.TZ = zone;
      // Spring and autumn changes of the three zones.
      expect(bookingDays('2026-03-28', '2026-03-31')).toBe(3);
      expect(bookingDays('2026-03-07', '2026-03-10')).toBe(3);
      expect(bookingDays('2026-10-24', '2026-10-27')).toBe(3);
      expect(bookingDays('2026-04-04', '2026-04-07')).toBe(3);
    },
  );

  it.each([
    ['the same day', '2026-06-05', '2026-06-05'],
    ['an end before the start', '2026-06-08', '2026-06-05'],
    ['an empty start', '', '2026-06-05'],
    ['an empty end', '2026-06-05', ''],
    ['an unreadable date', '2026-06-05', 'tomorrow'],
  ])('%s is no booking', (_case, start, end) => {
    expect(bookingDays(start, end)).toBeNull();
  });

  it('counts a reversed range as negative days', () => {
    expect(daysBetween('2026-06-08', '2026-06-05')).toBe(-3);
  });
});
