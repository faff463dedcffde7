import { describe, expect, it } from 'vitest';
import { groupedAmount, isPriced } from '../../../src/lib/numbers';

// Reading the amounts whose rules the money road shares.

describe('an amount with grouped digits', () => {
  it.each([
    ['1,250.00', 1250],
    ['12,34,567.5', 1234567.5],
    ['980', 980],
    // Without commas a long amount is read whole, not cut after its third digit.
    ['1250.50', 1250.5],
    ['123456', 123456],
    ['250.75 INR', 250.75],
    ['-1,000', -1000],
    ['1,2', 1],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [42, 42],
    [null, Number.NaN],
  ])('reads %j as %d', (text, amount) => {
    expect(groupedAmount(text)).toBe(amount);
  });
});

describe('a price entry', () => {
  it.each([
    ['110', true],
    ['0', true],
    [' 45', true],
    [12, true],
    ['', false],
    [' ', false],
    ['n/a', false],
    [undefined, false],
  ])('%j reads as a price: %s', (entry, priced) => {
    expect(isPriced(entry)).toBe(priced);
  });
});
