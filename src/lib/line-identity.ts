// A cart line is identified by its product code and its size together,
// compared as texts: a number and its decimal text are the same, case and
// blanks count, and a missing value equals only a missing value. Stored carts
// rely on the last part: a line added without a size (a combo product, a
// search result) is found again by the next add, control or card without one,
// while the empty text stays a size of its own.

/** Two values of a line's identity: equal as texts, and two missing values are equal. */
export function sameText(a: unknown, b: unknown): boolean {
  const missingA = a === undefined || a === null;
  const missingB = b === undefined || b === null;
  if (missingA || missingB) return missingA && missingB;
  return String(a) === String(b);
}

/** Whether the line is the one of that product code and size. */
export function isLine(
  line: { product_code?: unknown; product_size?: unknown },
  code: unknown,
  size: unknown,
): boolean {
  return sameText(line.product_code, code) && sameText(line.product_size, size);
}
