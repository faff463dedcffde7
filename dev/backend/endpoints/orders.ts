/*
 * Turns a checkout post into a stored order and answers later questions about it from that same
 * record. placeOrder checks the body, debits a wallet payment and appends to state.orders; the
 * list, detail and cancel handlers read that array back. Orders placed here carry no stored
 * status: statusOf works it out from placedAt at each request, so an order advances without a
 * timer. Lookups go by uniqueId, the id the client sent, not by the id drawn from state.nextId. A
 * refusal is a status number in the answer, not a thrown error.
 */
import type { Order, OrderLine } from '../seed/orders';
import type { HandlerTable, StoreState } from '../state';

// Orders: the cash-on-delivery maximum, placing an order (a JSON post), the
// order list, tracking, details and cancellation, and the coupon lists. An
// order's status moves on with the time since it was placed; a wallet order
// is paid from the customer's wallet and refunded when cancelled.

const methods: Record<string, string> = { cod: 'Cash on Delivery', pay_u: 'Pay U', wallet: 'Wallet' };

/** Minutes after placing at which an order is shipped, out for delivery and delivered. */
const steps: Array<[number, string]> = [
  [60, 'Delivered'],
  [30, 'Dispatched'],
  [10, 'In Progress'],
];

/**
 * Cancellation wins over a stored status, and a stored status wins over the clock. Callers that
 * handle several orders pass one now, so all of them are judged at the same moment.
 */
export function statusOf(order: Order, now = Date.now()): string {
  if (order.cancelled) return 'Cancel order';
  if (order.status !== undefined) return order.status;
  const minutes = (now - order.placedAt) / 60000;
  // steps must stay sorted from the longest time down, because find takes the first match. At 35
  // minutes, 60 fails and 30 matches, giving 'Dispatched'; at exactly 10 it is 'In Progress', and
  // below 10 nothing matches.
  return steps.find(([after]) => minutes >= after)?.[1] ?? 'Not Started';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function today(): string {
  const d = new Date();
  // getMonth counts from zero, hence the + 1. 5 March 2026 becomes '05-03-2026', in the server's
  // local time zone.
  return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${d.getFullYear()}`;
}

function findOrder(state: StoreState, uniqueId: string | undefined): Order | undefined {
  return state.orders.find((o) => o.uniqueId === uniqueId);
}

/** A picture address for the order list: the first line's picture as the cart holds it. */
function pictureOf(cart: OrderLine[]): string {
  return text(cart[0]?.product_image);
}

/**
 * The checks run from the cheapest to the wallet debit, and nothing after the debit can refuse the
 * order. Keep any new refusal above the debit, or a customer could pay for an order that was never
 * stored.
 */
function placeOrder(state: StoreState, body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.cart) || body.cart.length === 0)
    return { status: 0 };
  const data = body.data;
  const required = ['name', 'address', 'phone', 'delivery_date', 'delivery_time', 'uniqueId'];
  // text makes numbers and missing values comparable, so a phone sent as a number passes, while a
  // field of blanks counts as missing.
  if (required.some((field) => text(data[field]).trim() === '')) return { status: 0 };
  // The customer must exist for each payment method, not just for a wallet payment; the order's
  // username is taken from this record.
  const user = state.users.find((u) => u.record.username === text(data.walletUsername));
  if (!user) return { status: 4 };
  const method = text(body.payment_method);
  if (!(method in methods)) return { status: 5 };
  const uniqueId = text(data.uniqueId);
  // The same payment id twice is the same order, not a second one.
  const earlier = findOrder(state, uniqueId);
  // Answering here, before the wallet is touched, means a repeated post gets the first order's id
  // and is not charged again.
  if (earlier) return { status: 1, orderId: earlier.id, uniqueId };
  const amount = Number.parseFloat(text(data.total));
  // parseFloat gives NaN for a missing or non-numeric total, which isFinite turns away. A total of
  // zero is accepted.
  if (!Number.isFinite(amount) || amount < 0) return { status: 0 };
  // The maximum itself is already too much: with a limit of 500, a total of 499.99 passes and 500
  // is refused.
  if (method === 'cod' && amount >= Number.parseFloat(state.codMaximum)) return { status: 5 };
  if (method === 'wallet') {
    // A balance equal to the total is enough: 250 in the wallet pays a total of 250 and leaves 0.
    if (user.wallet < amount) return { status: 3 };
    user.wallet -= amount;
  }
  // Entries that are not plain objects are dropped, so pictureOf and detailRecord can read fields
  // from each line without meeting null.
  const cart = body.cart.filter(isRecord) as OrderLine[];
  const order: Order = {
    id: String(state.nextId++),
    uniqueId,
    username: user.record.username ?? '',
    order_date: today(),
    placedAt: Date.now(),
    payment_method: method,
    delivery: text(data.delivery_charge) === '0.00' ? 'Free Delivery' : 'Home Delivery',
    amount: amount.toFixed(2),
    product_pic: pictureOf(cart),
    data: { ...data },
    cart,
    coupon: body.coupon,
  };
  // Appending keeps state.orders in the order of placing, which fetch_all_orders relies on when it
  // reverses its list.
  state.orders.push(order);
  return { status: 1, orderId: order.id, uniqueId };
}

function listRecord(order: Order, now: number): Record<string, string> {
  return {
    id: order.id,
    uniqueId: order.uniqueId,
    order_status: statusOf(order, now),
    product_pic: order.product_pic,
    delivery: order.delivery,
    order_date: order.order_date,
    amount: order.amount,
  };
}

/**
 * Extends the list record with what the customer typed at checkout. text turns a field the form
 * did not send into '', so the answer has the same keys for each order.
 */
function detailRecord(order: Order): Record<string, unknown> {
  const data = order.data;
  return {
    ...listRecord(order, Date.now()),
    payment_method: methods[order.payment_method] ?? order.payment_method,
    name: text(data.name),
    address: text(data.address),
    pincode: text(data.pincode),
    phone: text(data.phone),
    delivery_date: text(data.delivery_date),
    delivery_time: text(data.delivery_time),
    subtotal: text(data.subtotal),
    delivery_charge: text(data.delivery_charge),
    coupon_discount: text(data.coupon_discount),
    items: order.cart.map((line) => ({
      product_name: text(line.product_name),
      product_size: text(line.product_size),
      product_quantity: text(line.product_quantity),
      product_price: text(line.product_price),
    })),
  };
}

/**
 * The id is compared with uniqueId, and the username must match as well. An unknown id, another
 * customer's order and a missing username all give undefined, so the caller answers them alike.
 */
function ownOrder(state: StoreState, id: string | undefined, username: string | undefined): Order | undefined {
  const order = findOrder(state, id);
  return order && username && order.username === username ? order : undefined;
}

/**
 * With total_discount '10', max_discount '50' and min_limit '200' the text reads '10% off, up to
 * Rs. 50, on orders above Rs. 200'.
 */
function couponDescription(c: StoreState['coupons'][number]): string {
  return `${c.total_discount}% off, up to Rs. ${c.max_discount}, on orders above Rs. ${c.min_limit}`;
}

export const ordersEndpoints: HandlerTable = {
  /** A bare list; the first entry's min_value is the cash-on-delivery maximum. */
  fatch_max_ammont(state) {
    return [{ min_value: state.codMaximum }];
  },

  checkout(state, _fields, request) {
    return placeOrder(state, request.body);
  },

  fetch_all_orders(state, fields) {
    const now = Date.now();
    // filter returns a new array, so reverse puts the newest order first here without reordering
    // state.orders.
    const orders = state.orders.filter((o) => o.username !== '' && o.username === fields.username).reverse();
    if (orders.length === 0) return { status: 2, order_status: '', orders: [] };
    const list = orders.map((o) => listRecord(o, now));
    return { status: 1, order_status: list[list.length - 1]?.order_status ?? '', orders: list };
  },

  my_order_status(state, fields) {
    const order = findOrder(state, fields.id);
    return { order_status: order ? statusOf(order) : '' };
  },

  fetch_order_details(state, fields) {
    const order = ownOrder(state, fields.id, fields.username);
    return order ? { status: 1, order: detailRecord(order) } : { status: 0 };
  },

  cancel_order(state, fields) {
    const order = ownOrder(state, fields.id, fields.username);
    if (!order) return { status: 0, msg: 'This order could not be found.' };
    // This allows cancelling in the first 10 minutes. It also stops a second refund: once
    // cancelled, statusOf gives 'Cancel order', so a repeated request ends here.
    if (statusOf(order) !== 'Not Started') return { status: 0, msg: 'This order can no longer be cancelled.' };
    order.cancelled = true;
    const user = state.users.find((u) => u.record.username === order.username);
    if (user && order.payment_method === 'wallet') user.wallet += Number.parseFloat(order.amount);
    return { status: 1 };
  },

  /** The coupons for the cart's categories (or for every category). */
  fetch_all_coupon(state, fields) {
    // 'CAT1,CAT2' matches coupons of either category. The parts are not trimmed, so the list must
    // come without spaces after the commas.
    const categories = (fields.category ?? '').split(',');
    return state.coupons
      .filter((c) => c.coupon_category === '' || categories.includes(c.coupon_category))
      .map((c) => ({ coupon_code: c.coupon_code, description: couponDescription(c) }));
  },

  /** The coupons offered to the customer: those of the last category viewed, or of every category. */
  fetch_all_coupon_user(state, fields) {
    // The field is compared whole, as one category code; a comma-separated list would match just
    // the coupons with an empty category.
    return state.coupons
      .filter((c) => c.coupon_category === '' || c.coupon_category === fields.category)
      .map((c) => ({ coupon_code: c.coupon_code, description: couponDescription(c), type: 'user' }));
  },
};
