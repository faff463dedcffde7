import { bookingDays, type CalendarDate, daysBetween, readDate } from './dates';

// A bookable service is added to the cart only with its dates. The product
// screen marks its cart buttons with the booking its description asks for
// (`data-booking`: "range", "appointment" or both); the add reads the dates
// the buttons carry.

export const bookingMessages = {
  range: 'Please choose the start and end dates.',
  appointment: 'Please choose the appointment date.',
  past: 'Please choose dates from today on.',
};

/** Today on the phone's calendar. */
export function today(now = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Today as a date field's value (yyyy-mm-dd), the earliest day it offers. */
export function todayFieldValue(now = new Date()): string {
  const { year, month, day } = today(now);
  return [year, month, day].map((n) => String(n).padStart(2, '0')).join('-');
}

function beforeToday(text: string | null, now: Date): boolean {
  const { year, month, day } = today(now);
  const days = daysBetween(`${year}-${month}-${day}`, text);
  return days !== null && days < 0;
}

/** Why an add of this button's booking is refused, or null when it may be added (or books nothing). */
export function bookingRefusal(button: Element, now = new Date()): string | null {
  const kinds = (button.getAttribute('data-booking') ?? '').split(/\s+/);
  if (kinds.includes('range')) {
    const start = button.getAttribute('data-sdate');
    const end = button.getAttribute('data-edate');
    if (bookingDays(start, end) === null) return bookingMessages.range;
    if (beforeToday(start, now)) return bookingMessages.past;
  }
  if (kinds.includes('appointment')) {
    const date = button.getAttribute('data-adate');
    if (readDate(date) === null) return bookingMessages.appointment;
    if (beforeToday(date, now)) return bookingMessages.past;
  }
  return null;
}
