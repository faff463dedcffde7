import { leadingDecimal } from './numbers';

// The one look of an amount wherever a screen is free to choose it: the rupee
// sign, Indian digit grouping (1,25,000), and two decimals only where the
// amount has paise. Written out here rather than by the 'en-IN' number
// format, which costs a page about 10 ms of its start to set up; the text is
// the same, down to the rounding.

/** The digits in groups as in India: the last three, then twos ("1234567" gives "12,34,567"). */
function indianGroups(digits: string): string {
  if (digits.length <= 3) return digits;
  return `${digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}`;
}

/**
 * A size (0 or more) with the decimals given, rounded as the number formats
 * round: its shortest decimal text ("2.675", not the binary value just below
 * it) to the nearest, a half up.
 */
function fixedDigits(size: number, decimals: number): { whole: string; fraction: string } {
  const [mantissa = '', exponent = '0'] = String(size).split('e');
  const [int = '', frac = ''] = mantissa.split('.');
  const digits = int + frac;
  // The digits kept: those before the point, and the decimals after it.
  const kept = int.length + Number(exponent) + decimals;
  let scaled = 0n;
  if (kept > digits.length) scaled = BigInt(digits) * 10n ** BigInt(kept - digits.length);
  else if (kept >= 0) scaled = BigInt(digits.slice(0, kept) || '0') + ((digits[kept] ?? '0') >= '5' ? 1n : 0n);
  const text = scaled.toString().padStart(decimals + 1, '0');
  return { whole: text.slice(0, text.length - decimals), fraction: text.slice(text.length - decimals) };
}

/**
 * The figure of that look without its sign ("1,25,000", "158.50"), for a line
 * whose rupee sign stands apart as an icon; a value that is no amount shows as nothing.
 */
export function rupeeFigure(value: unknown): string {
  const amount = leadingDecimal(value);
  if (!Number.isFinite(amount)) return '';
  const paise = Math.round(Math.abs(amount) * 100) % 100 !== 0;
  const { whole, fraction } = fixedDigits(Math.abs(amount), paise ? 2 : 0);
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  return `${sign}${indianGroups(whole)}${fraction ? `.${fraction}` : ''}`;
}

/** "₹1,25,000", "₹158.50"; a value that is no amount shows as nothing. */
export function rupees(value: unknown): string {
  const figure = rupeeFigure(value);
  return figure === '' ? '' : `₹${figure}`;
}
