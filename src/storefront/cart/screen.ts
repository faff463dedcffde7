import { isRecord } from '../../lib/answers';
import { bookingDays } from '../../lib/dates';
import { type AnyKey, removeKeys, session, stored } from '../../lib/keys';
import { isLine, sameText } from '../../lib/line-identity';
import { commaEntries, html, type Markup, raw, setMarkup, shown } from '../../lib/markup';
import { integerPart, leadingDecimal, money, numberText, orDefault } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage, reload } from '../../platform/pages';
import { persistent } from '../../platform/store';
import { inr } from '../frame/page';
import { type CartFigures, type CouponPercent, cartFigures, type FigureStore, readCouponPercent } from './figures';
import { type CartLine, readCart, storeCart } from './store';

// The cart screen: its list with the line controls, the price re-check of each
// line, the figures and the summary, and "Empty Cart".

const rupee = raw(inr);
const binIcon = raw(
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7z"/></svg>',
);

/** An amount as the screen shows it unformatted, without the noise of binary fractions. */
function plainAmount(n: number): string {
  return numberText(Number(orDefault(n, 0).toFixed(2)));
}

/** A data attribute for a line field; a field without value gives no attribute. */
function data(name: 'code' | 'price' | 'quantity' | 'name' | 'size' | 'order' | 'qty', value: unknown): Markup {
  if (value === undefined || value === null) return raw('');
  return html` data-${name}="${String(value)}"`;
}

export function lineMarkup(line: CartLine): Markup {
  // The picture opens the product and each control says which product it acts on.
  const name = shown(line.product_name);
  return html`<div class="cart-items">
  <div class="item"${data('code', line.product_code)}${data('price', line.product_price)}${data('quantity', line.product_quantity)}${data('name', line.product_name)}>
    <button type="button" class="item-image picture-box"${data('code', line.product_code)} data-tap="viewProductDetails"><img src="${shown(line.product_image)}" image="${shown(line.product_pic)}" alt="${name}"></button>
    <div class="item-details">
      <h2 class="item-name">${name}</h2>
      <p class="item-line">Quantity: ${shown(line.product_quantity)}</p>
      <p class="item-line">Size: ${shown(line.product_size)}</p>
      <p class="item-price">${rupee}${shown(line.product_price)}</p>
    </div>
    <div class="item-quantity">
      <button type="button" class="cart-item-minus"${data('code', line.product_code)}${data('size', line.product_size)}${data('quantity', line.product_quantity)} data-tap="cartQuantityDecrement" aria-label="${`Less ${name}`}">&minus;</button>
      <span class="cart-item-quantity">${shown(line.product_quantity)}</span>
      <button type="button" class="cart-item-plus"${data('code', line.product_code)}${data('size', line.product_size)}${data('order', line.product_order)}${data('qty', line.product_qty)}${data('quantity', line.product_quantity)} data-tap="cartQuantityIncrement1" aria-label="${`More ${name}`}">+</button>
    </div>
    <button type="button" class="item-delete" data-tap="removeFromCart" aria-label="${`Remove ${name}`}">${binIcon}</button>
  </div>
</div>`;
}

const emptyBlock = html`<div class="cart-empty">
  <h2 class="cart-empty-heading">Your Shopping cart is empty add some products for checkout</h2>
  <button type="button" class="btn cart-button-primary continue-shopping">Continue Shopping</button>
</div>`;

export function summaryRow(label: string, value: string): Markup {
  return html`<div class="summary-row"><span class="summary-label">${label}</span><span class="summary-amount">${rupee}${value}</span></div>`;
}

/** A promoted offer becomes the applied coupon once; it then leaves the short-lived store. */
function promotePendingOffer(): boolean {
  const text = session.pre_coupon.text();
  if (text === null) return false;
  const offer = session.pre_coupon.get();
  if (!offer) {
    session.pre_coupon.remove();
    return false;
  }
  const minimum = orDefault(integerPart(offer.min_limit), 0);
  const cartTotal = window.findCartTotal();
  if (cartTotal >= minimum) {
    stored.coupon_applied.setText(text);
    session.pre_coupon.remove();
    reload();
    return true;
  }
  showAlert(
    `Please add products of Rs. ${plainAmount(minimum - cartTotal)} in your cart to avail your offer discount.`,
  );
  return false;
}

interface RecheckRow {
  status?: unknown;
  size?: unknown;
  price?: unknown;
  prime_price?: unknown;
  old_price?: unknown;
}

function listOf(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  return commaEntries(value);
}

/**
 * The renewed price of a line's size, priced as the lists price it: a
 * member's line at the member price where the answer has one, a booked line
 * at its day count times the size's rate. None when the entry reads as no number.
 */
export function renewedPrice(line: CartLine, row: RecheckRow, index: number, member: boolean): string | undefined {
  const prime = member ? listOf(row.prime_price)?.[index] : undefined;
  const rate = prime !== undefined && prime !== '' ? prime : listOf(row.price)?.[index];
  // A price entry that reads as no number, or as one below 0, renews nothing:
  // the line would count as free, or take money off the rest of the cart.
  const value = leadingDecimal(rate);
  if (rate === undefined || !Number.isFinite(value) || value < 0) return undefined;
  const days = bookingDays(line.product_start_date, line.product_end_date);
  return days === null ? rate : numberText(days * value);
}

/** What a re-check answer did to the stored cart. */
type RecheckOutcome = 'unchanged' | 'renewed' | 'removed';

/** The price an answer renews a line to; none when it leaves the line's price as it is. */
function renewalOf(line: CartLine, row: RecheckRow, sizes: string[], member: boolean): string | undefined {
  let renewal: string | undefined;
  sizes.forEach((entry, index) => {
    const price = entry === line.product_size ? renewedPrice(line, row, index, member) : undefined;
    if (price === undefined) return;
    const current = renewal ?? line.product_price;
    const differs = typeof current === 'number' ? leadingDecimal(price) !== current : price !== current;
    if (differs) renewal = price;
  });
  return renewal;
}

/**
 * Takes the server's answer for one line: a renewed price, or the product out
 * of the cart. An answer that renews nothing of the line as drawn leaves the
 * stored cart unread, so a long cart is not read again for every answer.
 */
function applyRecheck(drawn: CartLine, answer: unknown): RecheckOutcome {
  const code = drawn.product_code;
  const size = drawn.product_size;
  const row: RecheckRow | undefined = Array.isArray(answer) && isRecord(answer[0]) ? answer[0] : undefined;
  if (!row) return 'unchanged';
  const sizes = listOf(row.size);
  const prices = listOf(row.price);
  if (!sizes || !prices || listOf(row.old_price) === null) return 'unchanged';

  if (row.status === 'I') {
    const member = stored.prime_member.get() === 'yes';
    if (size === undefined || renewalOf(drawn, row, sizes, member) === undefined) return 'unchanged';
    const cart = readCart();
    const line = cart.find((l) => isLine(l, code, size));
    if (!line) return 'unchanged';
    const price = renewalOf(line, row, sizes, member);
    if (price === undefined) return 'unchanged';
    line.product_price = price;
    storeCart(cart);
    return 'renewed';
  }
  const cart = readCart();
  const index = cart.findIndex((l) => sameText(l.product_code, code));
  if (index < 0) return 'unchanged';
  cart.splice(index, 1);
  storeCart(cart);
  window.updateCartBadge();
  return 'removed';
}

/**
 * Sends a line's re-check; `heard` sees each answer first (an earlier edition
 * keeps its category), and `changed` follows an answer that renewed or removed a line.
 */
export function recheck(line: CartLine, heard?: (answer: unknown) => void, changed?: () => void): void {
  formPost('fetch_pro', { pc: line.product_code }).then(
    (answer) => {
      heard?.(answer);
      const outcome = applyRecheck(line, answer);
      if (outcome !== 'unchanged') changed?.();
      if (outcome === 'removed') reload();
    },
    () => {},
  );
}

/** The figures that the summary shows: the live cart's, or an edition's with its discount rows. */
export type ShownFigures = Omit<CartFigures, 'couponDiscount'> & {
  couponDiscount?: number;
  /** One "Total Coupon Discount" row each, in place of the live cart's one. */
  discounts?: number[];
};

/** How an earlier edition's footer departs from the live one. */
export interface FooterOptions {
  /** The pincode field above the summary (read-only in the live cart). */
  pin?: Markup;
  /** The handler that "Proceed" names (`proceedToAddress1`). */
  proceed?: string;
  /** The button row's classes (`cart-buttons`, which keeps it at the bottom edge). */
  buttons?: string;
}

/** The summary box, the free-delivery hint and the button row. */
export function cartFooter(figures: ShownFigures, options: FooterOptions = {}): Markup {
  const shortfall = figures.freeDeliveryShortfall;
  return html`<div class="cart-summary">
  ${options.pin ?? html`<input type="text" id="pin" placeholder="Enter Pincode" aria-label="Pincode" readonly>`}
  <h2 class="summary-heading">Order Summary</h2>
  ${summaryRow('Sub Total', money(figures.subTotal))}
  ${summaryRow('Delivery Charge', figures.deliveryCharge)}
  ${(figures.discounts ?? [figures.couponDiscount ?? 0]).map((discount) => summaryRow('Total Coupon Discount', money(discount)))}
  ${summaryRow('Total Payable Amount', money(figures.payable))}
</div>
<p class="free-delivery-hint"${shortfall === null ? raw(' hidden') : raw('')}>${shortfall === null ? '' : html`${rupee}${plainAmount(shortfall)} More Shopping For Free Delivery.`}</p>
<div class="${options.buttons ?? 'cart-buttons'}">
  <div class="cart-buttons-row">
    <button type="button" class="btn cart-button-secondary continue-shopping">Continue Shopping</button>
    <button type="button" class="btn cart-button-danger empty-cart" data-tap="emptyCart">Empty Cart</button>
  </div>
  <button type="button" class="btn cart-button-primary proceed" data-tap="${options.proceed ?? 'proceedToAddress1'}">Proceed</button>
</div>`;
}

/** How an earlier edition's cart screen departs from the live one; what it leaves out is the live screen's. */
export interface CartScreenParts {
  /** One line's markup; `before` holds the lines drawn above it. */
  line?(line: CartLine, before: CartLine[]): Markup;
  figures?(lines: CartLine[], coupon: CouponPercent): ShownFigures;
  /** Under the list, once the figures are stored (the coupon buttons of the earlier editions). */
  belowLines?(figures: ShownFigures): Markup;
  footer?: FooterOptions;
  /** Sees every re-check answer. */
  heard?: (answer: unknown) => void;
}

/** The figure keys as the live figures write them, kept back until the screen is drawn. */
function heldBackStore(): FigureStore & { write(): void } {
  const pending = new Map<string, string | null>();
  return {
    get: (key) => (pending.has(key) ? (pending.get(key) ?? null) : persistent.get(key)),
    set: (key, value) => {
      pending.set(key, value);
    },
    remove: (key) => {
      pending.set(key, null);
    },
    write() {
      for (const [key, value] of pending) {
        if (value === null) persistent.remove(key);
        else persistent.set(key, value);
      }
    },
  };
}

/** One display of the cart screen: what every drawing of it shares. */
interface CartDisplay {
  parts: CartScreenParts;
  coupon: CouponPercent;
  /** What the page's `totalProPrice` held before this display added its lines. */
  startTotalProPrice: number;
}

/**
 * Draws the lines, the summary and the buttons from the lines given, then
 * stores the figures: the screen shows what it stores, and a figure that
 * cannot be stored leaves the drawing in place.
 */
function drawLines(lines: CartLine[], display: CartDisplay): void {
  const { parts, coupon } = display;
  const list = document.querySelector('.shopping-cart');
  const footer = document.querySelector('.footer');
  if (lines.length === 0) {
    if (list) setMarkup(list, emptyBlock);
    if (footer) setMarkup(footer, html``);
    return;
  }
  const markup = lines.map((line, index) => (parts.line ? parts.line(line, lines.slice(0, index)) : lineMarkup(line)));
  // An earlier edition's figures write their keys as they go; the live ones wait for the drawing.
  const held = parts.figures ? null : heldBackStore();
  const figures = parts.figures
    ? parts.figures(lines, coupon)
    : cartFigures(lines, held ?? persistent, coupon, display.startTotalProPrice);
  window.totalProPrice = figures.totalProPrice;
  if (parts.belowLines) markup.push(parts.belowLines(figures));
  if (list) setMarkup(list, html`${markup}`);
  if (footer) setMarkup(footer, cartFooter(figures, parts.footer));
  held?.write();
}

/**
 * Draws the whole cart screen from the stores (with an edition's parts), and
 * stores the cart figures. When a re-check renews or removes a line, the
 * screen is drawn again from the renewed cart and its figures stored, so the
 * checkout reads, and the order is charged at, what the customer saw.
 */
export function drawCartScreen(parts: CartScreenParts = {}): void {
  const coupon = readCouponPercent(persistent);
  if (promotePendingOffer()) return;

  const text = stored.cart.text();
  const lines = text !== null && text.length > 2 ? readCart() : [];
  if (lines.length === 0) {
    const list = document.querySelector('.shopping-cart');
    if (list) setMarkup(list, emptyBlock);
    return;
  }

  const display: CartDisplay = { parts, coupon, startTotalProPrice: window.totalProPrice };
  const drawAgain = () => drawLines(readCart(), display);
  drawLines(lines, display);
  const sendRechecks = () => {
    for (const line of lines) recheck(line, parts.heard, drawAgain);
  };
  // While the page is parsed its first frame is still to come, and sending one
  // request per line would hold it back (a long cart's hundreds of them longer
  // than drawing it): the re-checks go in the frame after the one that shows the list.
  if (document.readyState === 'loading') requestAnimationFrame(() => requestAnimationFrame(sendRechecks));
  else sendRechecks();
}

/** Draws the whole cart screen from the stores and stores the cart figures. */
export function displayShoppingCart(): void {
  drawCartScreen();
}

/** Empties the cart with the coupon keys given, then says so and opens the home screen. */
export function emptyCartRemoving(couponKeys: AnyKey[]): void {
  stored.cart.remove();
  removeKeys(couponKeys);
  window.shopping_cart = [];
  showAlert('Your shopping cart is now empty');
  openPage('index');
}

/** "Empty Cart": the cart and the applied coupon go; the home screen opens. */
export function emptyCart(): void {
  emptyCartRemoving([stored.coupon_applied, stored.couponCode]);
}
