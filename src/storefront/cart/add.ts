import { fieldOf, listField, recordsOf } from '../../lib/answers';
import { attr, referenced } from '../../lib/attributes';
import { bookingRefusal } from '../../lib/booking';
import { stored } from '../../lib/keys';
import { isLine } from '../../lib/line-identity';
import { integerPart, leadingDecimal, orDefault } from '../../lib/numbers';
import { requestFailedOverLoader, underLoader } from '../../lib/request-failure';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, isWrapperSuccess, pictureUrl } from '../../platform/http';
import { reload } from '../../platform/pages';
import { cardOfButton, cardOfControl, quantityControlBeforeButton, setSizeCount } from './list-card';
import { type CartLine, readCart, storeCart } from './store';

// Adding to the cart: the one operation that builds and merges a line, the add
// buttons of the product screens that end in it, combos, and the cart badges.

const addedNotice = 'Item Has Been Added To The Cart';
export const stockRefusal = 'Sorry! This product is having only limited stock';

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function numberOrNull(n: number): number | null {
  return Number.isFinite(n) ? n : null;
}

export function afterGstTotal(afterGst: number | null, quantity: unknown): number | null {
  if (typeof afterGst !== 'number') return null;
  return numberOrNull(afterGst * integerPart(quantity));
}

/**
 * A plus's test of the next count: the recorded stock first, then the
 * per-order maximum, each read as a whole number; one that is no number sets
 * no limit. True, with the alert, when the count is refused.
 */
export function refusedBeyond(
  next: number,
  stockText: unknown,
  orderText: unknown,
  orderRefusal = (maximum: number) => `Sorry! You can order only ${maximum} quantities in a row.`,
): boolean {
  const stock = integerPart(stockText);
  const maximum = integerPart(orderText);
  if (next > stock) showAlert(stockRefusal);
  else if (next > maximum) showAlert(orderRefusal(maximum));
  else return false;
  return true;
}

/** Builds the line for an add and merges it into the stored cart. */
export function addToCart(
  code?: unknown,
  name?: unknown,
  image?: unknown,
  pic?: unknown,
  price?: unknown,
  quantity?: unknown,
  gst?: unknown,
  maximum_order?: unknown,
  combo_product?: unknown,
  start_date?: unknown,
  end_date?: unknown,
  appointment_date?: unknown,
  vendor?: unknown,
  size?: unknown,
  mrp?: unknown,
  qty?: unknown,
  coupon_apply?: unknown,
  prodt_cat_code?: unknown,
  toast?: unknown,
): void {
  stored.vendor_phone.set(text(vendor) ?? '');
  const unitPrice = leadingDecimal(price);
  const taxPercent = integerPart(gst);
  const afterGst = numberOrNull(unitPrice + (unitPrice / 100) * taxPercent);
  const lineQuantity = quantity === undefined || quantity === null || quantity === '' ? 1 : quantity;
  const line: CartLine = {
    product_code: text(code) as string,
    product_name: text(name) as string,
    product_price: numberOrNull(unitPrice),
    product_mrp: numberOrNull(leadingDecimal(mrp)),
    product_image: text(image) as string,
    product_gst: numberOrNull(taxPercent),
    product_order: text(maximum_order),
    product_quantity: typeof lineQuantity === 'number' ? lineQuantity : String(lineQuantity),
    product_qty: text(qty),
    product_after_gst: afterGst,
    product_total_after_gst: afterGstTotal(afterGst, lineQuantity),
    combo_product: combo_product === undefined ? false : Boolean(combo_product),
    product_pic: text(pic),
    product_start_date: text(start_date),
    product_end_date: text(end_date),
    product_appointment: text(appointment_date),
    product_vendor: text(vendor),
    product_size: text(size),
    product_coupon_apply: text(coupon_apply),
    product_prodt_cat_code: text(prodt_cat_code),
  };

  const cart = readCart();
  let merged = false;
  for (const existing of cart) {
    if (!isLine(existing, line.product_code, line.product_size)) continue;
    merged = true;
    existing.product_quantity = orDefault(integerPart(existing.product_quantity), 0) + 1;
    existing.product_total_after_gst = afterGstTotal(existing.product_after_gst, existing.product_quantity);
  }
  if (!merged) cart.push(line);

  if (toast === undefined || toast) {
    stored.product_code.set(line.product_code ?? '');
    showAlert(addedNotice);
  }
  storeCart(cart);
  window.updateCartBadge();
}

/** Shows the number of cart lines in every cart badge of the page. */
export function updateCartBadge(): void {
  const count = String(readCart().length);
  for (const badge of document.getElementsByClassName('cart-badge')) {
    if (!(badge instanceof HTMLElement)) continue;
    badge.textContent = count;
    badge.hidden = false;
    // The stylesheet shows every badge that is not hidden (`.cart-badge:not([hidden])`): asking the
    // page for its computed style here would make it work out its styles in the middle of loading.
    badge.style.removeProperty('display');
  }
  const shared = window.cartBadge;
  if (shared instanceof HTMLElement) {
    shared.textContent = count;
    shared.style.display = 'flex';
  }
}

const required = ['data-code', 'data-name', 'data-price', 'data-img'];

/**
 * An edition's fixed per-order maximum (`functions13_mar`): the tax rate is
 * required too, "ADD TO CART" neither tests nor hands on `data-order`, and the
 * plus stops at the maximum with the edition's refusal.
 */
export interface FixedMaximum {
  maximum: string;
  refusal: string;
}

function lacksRequired(element: Element, fixed?: FixedMaximum): boolean {
  return (fixed ? [...required, 'data-gst'] : required).some((name) => !element.getAttribute(name));
}

/** The quantity an add button adds: its `data-quantity`, 1 when it has none. */
function quantityOf(element: Element): string | number {
  const quantity = element.getAttribute('data-quantity');
  return quantity === null || quantity === '' ? 1 : quantity;
}

type AddArguments = Parameters<Window['addToCart']>;

/**
 * The arguments of `addToCart` from an add element's data, each in its
 * parameter's place; the coupon flag and the category code only where the
 * element's operation reads them.
 */
function addArguments(
  element: Element,
  quantity: unknown,
  combo_product: unknown,
  withCoupon: boolean,
  withOrder = true,
): AddArguments {
  const read = (name: string) => attr(element, name);
  const coupon = withCoupon ? ([read('data-coupon_apply'), read('data-prodt_cat_code')] as const) : ([] as const);
  return [
    read('data-code'),
    read('data-name'),
    read('data-img'),
    read('data-pic'),
    read('data-price'),
    quantity,
    read('data-gst'),
    withOrder ? read('data-order') : undefined,
    combo_product === undefined ? false : combo_product,
    read('data-sdate'),
    read('data-edate'),
    read('data-adate'),
    read('data-vendor'),
    read('data-size'),
    read('data-mrp'),
    read('data-av_qt'),
    ...coupon,
  ];
}

/** Adds from an add button; true when the line was added. */
function checkedAdd(element: Element, combo_product: unknown, fixed?: FixedMaximum): boolean {
  if (lacksRequired(element, fixed)) {
    showAlert(window.unexpectedError);
    return false;
  }
  const booking = bookingRefusal(element);
  if (booking !== null) {
    showAlert(booking);
    return false;
  }
  const quantity = quantityOf(element);
  const order = attr(element, 'data-order');
  if (!fixed && integerPart(quantity) > integerPart(order)) {
    showAlert(`There are only ${order} quantity in stock for this size.`);
    return false;
  }
  window.addToCart(...addArguments(element, quantity, combo_product, true, !fixed));
  return true;
}

/** Shows an add button's quantity in its list card: the count, the minus and the size option. */
function writeCountAroundButton(button: Element): void {
  const control = quantityControlBeforeButton(button);
  if (!control) return;
  const quantity = String(quantityOf(button));
  const [minus, count] = [control.children[0], control.children[1]];
  if (count) count.textContent = quantity;
  minus?.setAttribute('data-quantity', quantity);
  setSizeCount(cardOfButton(button), quantity);
}

/** "ADD TO CART" of a list card, "Buy Now" and the special list's "Add to Cart" (with an edition's fixed maximum). */
export function checkAndAddToCart(element: Element, combo_product?: unknown, fixed?: FixedMaximum): void {
  checkedAdd(element, combo_product, fixed);
  writeCountAroundButton(element);
}

/** "Add to Cart" of product details: adds, then draws the page anew. */
export function checkAndAddToCart45(element: Element, combo_product?: unknown): void {
  const added = checkedAdd(element, combo_product);
  writeCountAroundButton(element);
  if (added) reload();
}

/** The plus of a list card's quantity control (with an edition's fixed maximum). */
export function checkAndAddToCart1(element: Element, combo_product?: unknown, fixed?: FixedMaximum): void {
  const countElement = referenced(element, 'data-show');
  if (!countElement) return;
  const next = orDefault(integerPart(countElement.textContent ?? ''), 0) + 1;
  if (lacksRequired(element, fixed)) {
    showAlert(window.unexpectedError);
    return;
  }
  const maximum = fixed ? fixed.maximum : attr(element, 'data-order');
  if (refusedBeyond(next, attr(element, 'data-av_qt'), maximum, fixed && (() => fixed.refusal))) return;
  const shown = String(next);
  countElement.textContent = shown;
  element.setAttribute('data-quantity', shown);
  element.previousElementSibling?.previousElementSibling?.setAttribute('data-quantity', shown);
  setSizeCount(cardOfControl(element), shown);
  // A line already in the cart rises by one; a line made now starts at the count shown.
  window.addToCart(...addArguments(element, next, combo_product, false));
}

/**
 * Adds a combo answer's products. Another status is refused with the generic
 * alert; an empty list adds nothing and says nothing; entries that are not
 * records are left out, and a success without any counts as a failed request (throws).
 */
function addComboItems(answer: unknown): void {
  if (!isWrapperSuccess(answer)) {
    showAlert(window.unexpectedError);
    return;
  }
  const list = listField(answer, 'product');
  const items = recordsOf(answer, 'product');
  if (list?.length === 0) return;
  if (items.length === 0) throw new TypeError('a combo answer without its products');
  const averagePrice = fieldOf(answer, 'average_price');
  for (const item of items) {
    window.addToCart(
      item.product_code,
      item.name,
      pictureUrl(item.photo_link),
      item.photo_link,
      averagePrice,
      1,
      item.gst,
      undefined,
      true,
    );
    showAlert('Combo has been added into your cart successfully.');
  }
}

/** Adds the products of a combo offer that the server lists for the card's code. */
export function comboToCart(element: Element): void {
  window.showLoader();
  window
    .postFetchRequest(endpointPath('fetch_combo_products'), { code: attr(element, 'data-code') })
    .then(underLoader(addComboItems, requestFailedOverLoader), requestFailedOverLoader);
}
