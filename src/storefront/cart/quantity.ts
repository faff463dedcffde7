import { attr, referenced } from '../../lib/attributes';
import { isLine, sameText } from '../../lib/line-identity';
import { integerPart, leadingDecimal, orDefault } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { reload } from '../../platform/pages';
import { afterGstTotal, refusedBeyond, stockRefusal } from './add';
import { cardOfControl, setSizeCount } from './list-card';
import { type CartLine, readCart, storeCart } from './store';

// The quantity controls: the cart screen's plus, minus and bin, the list card's
// minus, and the chooser in front of an add button. Each change reads the
// stored cart, changes it and stores it at once.

function setQuantity(line: CartLine, quantity: number): void {
  line.product_quantity = quantity;
  line.product_total_after_gst = afterGstTotal(line.product_after_gst, quantity);
}

/** Sets the quantity of the lines that match and stores the cart. */
function setQuantityWhere(quantity: number, matches: (line: CartLine) => boolean): void {
  const cart = readCart();
  for (const line of cart) if (matches(line)) setQuantity(line, quantity);
  storeCart(cart);
}

/**
 * Removes the line of that code and size from the stored cart. Given the code
 * alone (no size argument at all) it removes every line of that code.
 */
export function removeProduct(code: unknown, ...size: unknown[]): void {
  const matches =
    size.length === 0
      ? (line: CartLine) => sameText(line.product_code, code)
      : (line: CartLine) => isLine(line, code, size[0]);
  storeCart(readCart().filter((line) => !matches(line)));
}

/** Removes the first line of that code and size, stores the cart and reloads. */
export function removeProduct1(code: unknown, size?: unknown): void {
  const cart = readCart();
  const index = cart.findIndex((line) => isLine(line, code, size));
  if (index >= 0) cart.splice(index, 1);
  storeCart(cart);
  reload();
}

/** The cart screen's quantity change: 0 removes the line; the screen is drawn anew. */
export function changeQuantity(quantity: unknown, code: unknown, size?: unknown): void {
  const q = integerPart(quantity);
  if (q === 0) window.removeProduct(code, size);
  else if (Number.isFinite(q)) setQuantityWhere(q, (line) => isLine(line, code, size));
  reload();
}

/** The list card's quantity change: reloads only when it removes the line. */
export function changeQuantity1(quantity: unknown, code: unknown, size?: unknown): void {
  const q = integerPart(quantity);
  if (q === 0) window.removeProduct1(code, size);
  else if (Number.isFinite(q)) setQuantityWhere(q, (line) => isLine(line, code, size));
}

/** Sets every line of the code, whatever its size; 0 removes them all. */
export function changeQuantityx(quantity: unknown, code: unknown): void {
  const q = integerPart(quantity);
  if (q === 0) window.removeProduct(code);
  else if (Number.isFinite(q)) setQuantityWhere(q, (line) => sameText(line.product_code, code));
  reload();
}

/** Sets one line's quantity unless it passes the stock. */
export function changeQuantity1x(quantity: unknown, code: unknown, size: unknown, stock: unknown): void {
  const q = integerPart(quantity);
  const available = leadingDecimal(stock);
  if (Number.isFinite(q) && Number.isFinite(available) && q <= available) {
    if (q === 0) window.removeProduct(code, size);
    else setQuantityWhere(q, (line) => isLine(line, code, size));
  } else {
    showAlert(stockRefusal);
  }
  reload();
}

/** The cart screen's plus: refuses beyond the recorded stock or the per-order maximum. */
export function cartQuantityIncrement1(element: Element): void {
  const next = integerPart(attr(element, 'data-quantity')) + 1;
  if (refusedBeyond(next, attr(element, 'data-qty'), attr(element, 'data-order'))) return;
  window.changeQuantity(next, attr(element, 'data-code'), attr(element, 'data-size'));
}

/** The cart screen's minus: at 1 the line goes. */
export function cartQuantityDecrement(element: Element): void {
  window.changeQuantity(
    integerPart(attr(element, 'data-quantity')) - 1,
    attr(element, 'data-code'),
    attr(element, 'data-size'),
  );
}

/** The list card's minus, first handler: the line goes down by one. */
export function cartQuantityDecrement1(element: Element): void {
  window.changeQuantity1(
    integerPart(attr(element, 'data-quantity')) - 1,
    attr(element, 'data-code'),
    attr(element, 'data-size'),
  );
}

/**
 * The cart screen's bin. The line box carries the code; the size is the one on
 * the same line's minus (none there: the line without a size).
 */
export function removeFromCart(element: Element): void {
  const line = element.closest('.item');
  if (!line) return;
  const minus = line.querySelector('.cart-item-minus');
  window.removeProduct(attr(line, 'data-code'), minus ? attr(minus, 'data-size') : undefined);
  reload();
}

function shownCount(countElement: Element): number {
  return orDefault(integerPart(countElement.textContent ?? ''), 1);
}

/** Lowers a shown count, not below 1, and the add button's with it; the new count, or null without a count. */
function lowerCount(element: Element): string | null {
  const countElement = referenced(element, 'data-show');
  if (!countElement) return null;
  const current = shownCount(countElement);
  const count = String(current > 1 ? current - 1 : current);
  countElement.textContent = count;
  referenced(element, 'data-affect')?.setAttribute('data-quantity', count);
  return count;
}

/** Lowers a shown count, not below 1; the add button, the size option and the minus follow. */
export function quantityMinus(element: Element): void {
  const count = lowerCount(element);
  if (count === null) return;
  setSizeCount(cardOfControl(element), count);
  element.setAttribute('data-quantity', count);
}

/** Raises a shown count by one; the add button adds that many. */
export function quantityPlus(element: Element): void {
  const countElement = referenced(element, 'data-show');
  if (!countElement) return;
  const count = String(shownCount(countElement) + 1);
  countElement.textContent = count;
  referenced(element, 'data-affect')?.setAttribute('data-quantity', count);
}

export const quantityPlusx = quantityPlus;

/** As `quantityMinus`, writing only the count and the add button. */
export function quantityMinusx(element: Element): void {
  lowerCount(element);
}
