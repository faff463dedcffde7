// The delivery slots' rule, shared by the delivery option screen and the
// payment-method screen: a slot whose start has passed on the chosen day can no
// longer be chosen. Pure functions of the slot text, the day and the clock.

import type { CalendarDate } from './dates';

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the payment screen's slot list is given it: dd-mm-yyyy. */
export function dayText(day: CalendarDate, separator = '-'): string {
  return [two(day.day), two(day.month), String(day.year)].join(separator);
}

/** The local calendar day of a moment. */
export function dayOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/**
 * A slot's start as a 24-hour time: the first "h:mm" followed by two letters
 * or digits; hours "12" become "00", and a "PM" in capitals adds 12 hours. The
 * hours keep their written digits otherwise ("09:00 AM" gives "09:00"). The
 * empty text when no time stands in the text.
 */
export function convertTime12to24(text: unknown): string {
  const match = /(\d{1,2}):(\d{2})\s*([A-Za-z0-9]{2})/.exec(typeof text === 'string' ? text : '');
  if (!match) return '';
  let hours = match[1] as string;
  const minutes = match[2] as string;
  if (hours === '12') hours = '00';
  if (match[3] === 'PM') hours = String(Number(hours) + 12);
  return `${hours}:${minutes}`;
}

/** The text before the first " - ": the slot's start. */
export function slotStart(slot: string): string {
  const at = slot.indexOf(' - ');
  return at === -1 ? slot : slot.slice(0, at);
}

/**
 * Whether a slot has begun on the day: the moment now is later than the day at
 * the slot's start, local time. A slot starting exactly now stays open; no day,
 * or a start without a time, closes nothing.
 */
export function isSlotPast(slot: string, day: CalendarDate | null, now: Date): boolean {
  if (!day) return false;
  const start = /^(\d+):(\d+)$/.exec(convertTime12to24(slotStart(slot)));
  if (!start) return false;
  const moment = new Date(day.year, day.month - 1, day.day, Number(start[1]), Number(start[2]));
  return now.getTime() > moment.getTime();
}
