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
    // Rounded as written, a half up: 2.675 is stored as a binary value just below it.
    [2.675, '₹2.68'],
    [158.565, '₹158.57'],
    [0.004, '₹0'],
    [99999.995, '₹1,00,000'],
    [999.999, '₹1,000'],
    [-1234.5, '₹-1,234.50'],
    [123456789012, '₹1,23,45,67,89,012'],
    [5e-7, '₹0'],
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
