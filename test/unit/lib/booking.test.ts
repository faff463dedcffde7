import { describe, expect, it } from 'vitest';
import { bookingMessages, bookingRefusal, todayFieldValue } from '../../../src/lib/booking';
import { html } from '../../../src/lib/markup';
import { fixture } from '../harness';

// Which adds of a bookable service are refused for their dates, on a fixed day.

const now = new Date(2027, 0, 2, 9, 30);

function button(attributes: Record<string, string>): Element {
  const element = fixture(html`<button type="button">Add</button>`).firstElementChild as Element;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

describe('a booking refusal', () => {
  it.each([
    ['no booking asked for', {}, null],
    ['a range without dates', { 'data-booking': 'range', 'data-sdate': '', 'data-edate': '' }, bookingMessages.range],
    [
      'a range without its end',
      { 'data-booking': 'range', 'data-sdate': '2027-01-03', 'data-edate': '' },
      bookingMessages.range,
    ],
    [
      'a range ending before its start',
      { 'data-booking': 'range', 'data-sdate': '2027-01-08', 'data-edate': '2027-01-05' },
      bookingMessages.range,
    ],
    [
      'a range starting yesterday',
      { 'data-booking': 'range', 'data-sdate': '2027-01-01', 'data-edate': '2027-01-05' },
      bookingMessages.past,
    ],
    [
      'a range starting today',
      { 'data-booking': 'range', 'data-sdate': '2027-01-02', 'data-edate': '2027-01-05' },
      null,
    ],
    [
      'a range in day-first dates',
      { 'data-booking': 'range', 'data-sdate': '05/01/2027', 'data-edate': '08/01/2027' },
      null,
    ],
    [
      'an appointment without its date',
      { 'data-booking': 'appointment', 'data-adate': '' },
      bookingMessages.appointment,
    ],
    [
      'an appointment that is no date',
      { 'data-booking': 'appointment', 'data-adate': 'soon' },
      bookingMessages.appointment,
    ],
    ['an appointment last year', { 'data-booking': 'appointment', 'data-adate': '2026-12-31' }, bookingMessages.past],
    ['an appointment today', { 'data-booking': 'appointment', 'data-adate': '2027-01-02' }, null],
    [
      'both, with the range chosen but not the appointment',
      { 'data-booking': 'range appointment', 'data-sdate': '2027-01-03', 'data-edate': '2027-01-04', 'data-adate': '' },
      bookingMessages.appointment,
    ],
  ])('%s', (_case, attributes, refusal) => {
    expect(bookingRefusal(button(attributes), now)).toBe(refusal);
  });

  it("gives today as a date field's earliest day", () => {
    expect(todayFieldValue(now)).toBe('2027-01-02');
    expect(todayFieldValue(new Date(2027, 10, 9))).toBe('2027-11-09');
  });
});
