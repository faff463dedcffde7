// Reading numbers from the texts of stores, answers and data attributes. One
// function per rule, so every caller reads a number the same way.

/** The leading decimal number of a text ("12.5kg" gives 12.5); NaN when there is none. */
export function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  return Number.parseFloat(value);
}

/** The leading integer of a text ("12.9" gives 12); NaN when there is none. */
export function integerPart(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string') return Number.NaN;
  return Number.parseInt(value, 10);
}

/**
 * The leading amount of a text that groups its digits with commas, as the
 * server writes a balance ("1,250.00" gives 1250, "12,34,567.5" 1234567.5);
 * NaN when there is none.
 */
export function groupedAmount(value: unknown): number {
  if (typeof value !== 'string') return leadingDecimal(value);
  const grouped = /^\s*[-+]?(?:\d{1,3}(?:,\d{2,3})+|\d+)(?:\.\d+)?/.exec(value);
  return leadingDecimal(grouped ? grouped[0].replaceAll(',', '') : value);
}

/** Whether a price entry reads as a price: an empty entry, or one that is no number, sells nothing. */
export function isPriced(entry: unknown): boolean {
  return Number.isFinite(leadingDecimal(entry));
}

/** A number, or the fallback when it is not a finite number. */
export function orDefault(n: number, fallback: number): number {
  return Number.isFinite(n) ? n : fallback;
}

/** A computed number as it is stored: its shortest decimal text. */
export function numberText(n: number): string {
  return String(n);
}

/** An amount of rupees with two decimals ("12.50"); an unreadable amount shows as "0.00". */
export function money(n: number): string {
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** Compares a status or flag by numeric value, so the text "1" counts as 1. */
export function numericEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}
