// Dates that customers type or pick: three numbers split at any non-digits,
// year first when the first has four digits, day first when the last has.
// Day counts are calendar days between UTC dates, so a daylight-saving change
// never shortens or lengthens a booking.

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The date a text names, or null when it names none (wrong shape, or a day the calendar lacks). */
export function readDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(/\D+/).filter((p) => p !== '');
  if (parts.length !== 3) return null;
  const [first, second, third] = parts as [string, string, string];
  let date: CalendarDate;
  if (first.length === 4) date = { year: Number(first), month: Number(second), day: Number(third) };
  else if (third.length === 4) date = { year: Number(third), month: Number(second), day: Number(first) };
  else return null;
  const utc = new Date(Date.UTC(date.year, date.month - 1, date.day));
  const real =
    utc.getUTCFullYear() === date.year && utc.getUTCMonth() === date.month - 1 && utc.getUTCDate() === date.day;
  return real ? date : null;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The date's day number: days since 1 January 1970, counted in UTC, where every day is as long. */
function dayNumber(date: CalendarDate): number {
  return Date.UTC(date.year, date.month - 1, date.day) / dayMs;
}

/** Calendar days from the start to the end (the 5th to the 8th is 3); null when either is no date. */
export function daysBetween(start: unknown, end: unknown): number | null {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return null;
  return dayNumber(to) - dayNumber(from);
}

/** The days of a booking range: a whole number above 0, or null when the range is empty, reversed or unreadable. */
export function bookingDays(start: unknown, end: unknown): number | null {
  const days = daysBetween(start, end);
  return days !== null && days > 0 ? days : null;
}
