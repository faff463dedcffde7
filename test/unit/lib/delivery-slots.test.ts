import { describe, expect, it } from 'vitest';
import { readDate } from '../../../src/lib/dates';
import { convertTime12to24, dayText, isSlotPast } from '../../../src/lib/slots';

// The delivery slots' rule: a slot's start in 24-hour time, and whether it has
// begun on the chosen day.

describe('convertTime12to24', () => {
  it.each([
    ['9:00 AM', '9:00'],
    ['09:00 AM', '09:00'],
    ['12:15 AM', '00:15'],
    ['12:30 PM', '12:30'],
    ['1:45 PM', '13:45'],
    ['5:00 pm', '5:00'],
    ['01:30PM', '13:30'],
    ['Slot 10:00 AM', '10:00'],
    ['soon', ''],
  ])('%s gives %j', (start, time) => {
    expect(convertTime12to24(start)).toBe(time);
  });
});

describe('readDate', () => {
  it.each([
    ['28/12/2026', { year: 2026, month: 12, day: 28 }],
    ['28-12-2026', { year: 2026, month: 12, day: 28 }],
    ['2026-12-28', { year: 2026, month: 12, day: 28 }],
    ['', null],
    ['31/02/2026', null],
    ['28/12/26', null],
  ])('%j reads as %j', (text, day) => {
    expect(readDate(text)).toEqual(day);
  });

  it('writes a day as dd-mm-yyyy', () => {
    expect(dayText({ year: 2027, month: 3, day: 5 })).toBe('05-03-2027');
  });
});

describe('isSlotPast', () => {
  const today = { year: 2026, month: 12, day: 28 };
  const tomorrow = { year: 2026, month: 12, day: 29 };
  const at = (h: number, m: number, s = 0) => new Date(2026, 11, 28, h, m, s);

  it.each([
    ['9:00 AM - 11:00 AM', today, at(13, 10), true],
    ['12:00 PM - 2:00 PM', today, at(13, 10), true],
    ['01:30 PM - 03:30 PM', today, at(13, 10), false],
    ['9:00 AM - 11:00 AM', tomorrow, at(13, 10), false],
    ['01:30 PM - 03:30 PM', today, at(13, 30), false],
    ['01:30 PM - 03:30 PM', today, at(13, 30, 1), true],
    ['12:00 AM - 2:00 AM', today, at(0, 0), false],
    ['12:00 AM - 2:00 AM', today, at(0, 0, 1), true],
    ['12:00 PM - 2:00 PM', today, at(11, 59, 59), false],
    ['12:00 PM - 2:00 PM', today, at(12, 0, 1), true],
    ['9:00 AM - 11:00 AM', null, at(13, 10), false],
    ['morning', today, at(13, 10), false],
  ])('%s on %j at %s: %s', (slot, day, now, past) => {
    expect(isSlotPast(slot, day, now)).toBe(past);
  });
});
