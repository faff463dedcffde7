import { leadingDecimal } from './numbers';

// The one look of an amount wherever a screen is free to choose it: the rupee
// sign, Indian digit grouping (1,25,000), and two decimals only where the
// amount has paise.

const whole = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const withPaise = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The figure of that look without its sign ("1,25,000", "158.50"), for a line
 * whose rupee sign stands apart as an icon; a value that is no amount shows as nothing.
 */
export function rupeeFigure(value: unknown): string {
  const amount = leadingDecimal(value);
  if (!Number.isFinite(amount)) return '';
  const paise = Math.round(Math.abs(amount) * 100) % 100 !== 0;
  return (paise ? withPaise : whole).format(amount);
}

/** "₹1,25,000", "₹158.50"; a value that is no amount shows as nothing. */
export function rupees(value: unknown): string {
  const figure = rupeeFigure(value);
  return figure === '' ? '' : `₹${figure}`;
}
