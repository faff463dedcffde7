import { describe, expect, it } from 'vitest';
import { rupeeFigure, rupees } from '../../../src/lib/money';

describe('rupees', () => {
  it.each([
    [158, '₹158'],
    ['158.00', '₹158'],
    ['158.5', '₹158.50'],
    [1234567.891, '₹12,34,567.89'],
    ['125000', '₹1,25,000'],
    [0.1 + 0.2, '₹0.30'],
    [0, '₹0'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%j shows as %j', (value, text) => {
    expect(rupees(value)).toBe(text);
  });

  it.each([
    ['1250.5', '1,250.50'],
    ['125000', '1,25,000'],
    [750, '750'],
    ['', ''],
    ['abc', ''],
  ])('%j shows beside a rupee icon as %j', (value, text) => {
    expect(rupeeFigure(value)).toBe(text);
  });
});
