import { persistent, readStoredJSON, shortLived } from '../platform/store';
import { type AnswerRecord, isRecord } from './answers';

// Every key of the two stores, declared once: its store, its exact stored
// name, its form, and where a key that no screen writes gets its value. A
// screen reaches a key through `stored` (the persistent store) or `session`
// (the short-lived store), so a misspelt key fails the type check, and each
// form is read and written through the one reader and writer of its form.

/** What a key's value is read from and written to: the store itself, or a stand-in (a table in tests, an edition's view). */
export interface Backing {
  get(name: string): string | null;
  /** False when the write was refused (a phone whose storage is full); a stand-in may give nothing. */
  set(name: string, value: string): boolean | undefined;
  remove(name: string): void;
}

export type Reading = Pick<Backing, 'get'>;

export type FormName = 'text' | 'number text' | 'JSON record' | 'JSON list';

/** How one form turns a stored text into a value and back. */
interface Form<Read, Write> {
  name: FormName;
  /** The value of a stored text; null when the text is absent or not of the form. */
  read(text: string | null): Read | null;
  write(value: Write): string;
}

const asText: Form<string, string> = { name: 'text', read: (text) => text, write: (value) => value };

/** A number kept as the text it was stored as; reading a number from it goes through `numbers.ts`. */
const asNumberText: Form<string, string> = { name: 'number text', read: (text) => text, write: (value) => value };

/** A JSON record; a text that does not parse, or parses to no record, is absent. */
const asRecord: Form<AnswerRecord, object> = {
  name: 'JSON record',
  read: (text) => {
    const value = readStoredJSON(text);
    return isRecord(value) ? value : null;
  },
  write: (value) => JSON.stringify(value),
};

/** A JSON list; a text that does not parse, or parses to no list, is absent. */
const asList: Form<unknown[], readonly unknown[]> = {
  name: 'JSON list',
  read: (text) => {
    const value = readStoredJSON(text);
    return Array.isArray(value) ? value : null;
  },
  write: (value) => JSON.stringify(value),
};

export type StoreName = 'persistent' | 'shortLived';

/**
 * Where a key that no screen of this app writes gets its value: what an
 * earlier edition of the app left on the phone, read while it is there.
 */
export type Origin = 'an earlier edition of the app';

export interface Key<Read = unknown, Write = never> {
  readonly store: StoreName;
  /** The stored name, byte for byte. */
  readonly name: string;
  readonly form: FormName;
  readonly origin?: Origin;
  /** The value; null when absent or not of the key's form. */
  get(from?: Reading): Read | null;
  /** The stored text as it stands, for the few readers that copy or test it as text. */
  text(from?: Reading): string | null;
  /** Stores the value; false when the phone refused the write. */
  set(value: Write, to?: Backing): boolean;
  /** Stores a text as it stands, for the few writers that copy a stored text whole. */
  setText(text: string, to?: Backing): boolean;
  remove(to?: Backing): void;
}

export type TextKey = Key<string, string>;
export type RecordKey = Key<AnswerRecord, object>;
/** Any key, for what only removes or names keys. */
export type AnyKey = Key<unknown, never>;

function keysOf<Read, Write>(store: StoreName, form: Form<Read, Write>) {
  const backing: Backing = store === 'persistent' ? persistent : shortLived;
  return (name: string, origin?: Origin): Key<Read, Write> => ({
    store,
    name,
    form: form.name,
    ...(origin ? { origin } : {}),
    get: (from = backing) => form.read(from.get(name)),
    text: (from = backing) => from.get(name),
    set: (value, to = backing) => to.set(name, form.write(value)) !== false,
    setText: (value, to = backing) => to.set(name, value) !== false,
    remove: (to = backing) => to.remove(name),
  });
}

const text = keysOf('persistent', asText);
const numberText = keysOf('persistent', asNumberText);
const record = keysOf('persistent', asRecord);
const list = keysOf('persistent', asList);
const sessionText = keysOf('shortLived', asText);
const sessionNumberText = keysOf('shortLived', asNumberText);
const sessionRecord = keysOf('shortLived', asRecord);

/** The persistent store's keys (they outlast the app). */
export const stored = {
  // The cart and its figures, as the cart screen stores them.
  cart: list('shopping-cart-items'),
  total: numberText('total'),
  totalProPrice: numberText('totalProPrice'),
  pca: text('pca'),
  couponDiscount: numberText('couponDiscount'),
  coupon_Discount: numberText('coupon_Discount'),
  couponDiscountAmt: numberText('couponDiscountAmt'),
  d_charge: numberText('d_charge'),
  grand_total: numberText('grand_total'),
  ttt1: numberText('ttt1'),
  totalAfterGst: numberText('totalAfterGst', 'an earlier edition of the app'),
  totalAmount: numberText('totalAmount'),
  charged_order_amount: numberText('charged_order_amount'),
  delivery_charge: numberText('delivery_charge'),
  vendor_phone: text('vendor_phone'),
  product_code: text('product_code'),
  price: numberText('price'),
  // Coupons: the record the server accepted and its state.
  coupon_applied: record('coupon_applied'),
  couponCode: text('couponCode'),
  coupon_category: text('coupon_category'),
  coupon_max_amt: numberText('coupon_max_amt'),
  min_limit: numberText('min_limit'),
  pro_total_discount: numberText('pro_total_discount'),
  procatcode: text('procatcode'),
  product_code_arr: text('product_code_arr'),
  user_co_type: text('user_co_type'),
  categoriesCode: text('categoriesCode'),
  subtotal: numberText('subtotal'),
  // The earlier editions' coupon keys.
  pro_coupon_applied: record('pro_coupon_applied'),
  user_coupon_applied: record('user_coupon_applied'),
  couponCode_user: text('couponCode_user'),
  user_total_discount: numberText('user_total_discount'),
  pro_copon_dis: numberText('pro_copon_dis'),
  user_copon_dis: numberText('user_copon_dis'),
  gt: numberText('gt'),
  total1: numberText('total1'),
  // Checkout: the chosen address, the order form record, the payment.
  d_name: text('d_name'),
  deli_add: text('deli_add'),
  pincode: text('pincode'),
  phone2: text('phone2'),
  checkout_iniform: record('checkout_iniform'),
  final_total: numberText('final_total'),
  checkpay: text('checkpay'),
  min_value: numberText('min_value'),
  // Orders and the wallet.
  order_sta: text('order_sta'),
  order_status: text('order_status'),
  ordCancellationTime: text('ordCancellationTime'),
  referralpoints: numberText('referralpoints'),
  // Login and the user.
  username: text('username'),
  loginStatus: text('loginStatus'),
  userDetails: record('userDetails'),
  login: text('login'),
  phone: text('phone'),
  name: text('name'),
  prime_member: text('prime_member'),
  deviceRegister: text('deviceRegister'),
  passwordReset: record('forgot-pass-data'),
  // The place, the catalogue and the rest.
  city: text('city'),
  codes: text('codes'),
  vendor_city: text('vendor_city', 'an earlier edition of the app'),
  vendor_pincode: text('vendor_pincode', 'an earlier edition of the app'),
  category_id: text('category_id'),
  categoryName: text('categoryName'),
  wishlist: list('favourite-items'),
  rate: text('rate'),
  close_pop: text('close_pop'),
};

/** The short-lived store's keys (they last while the app runs): mostly what a page hands the next one. */
export const session = {
  category: sessionRecord('category'),
  smartBasket: sessionRecord('smartBasket'),
  smartCart: sessionRecord('smartCart'),
  specialCategory: sessionText('specialCategory'),
  specialCategorys: sessionText('specialCategorys'),
  category_code: sessionText('category_code'),
  sub_category_code: sessionText('sub_category_code'),
  top_category: sessionRecord('top_category'),
  top_category_pro: sessionText('top_category_pro'),
  bottom_category: sessionRecord('bottom_category'),
  bottom_category_pro: sessionText('bottom_category_pro'),
  spacial_category: sessionRecord('spacial_category'),
  spacial_category_pro: sessionText('spacial_category_pro'),
  code: sessionText('code'),
  img: sessionText('img'),
  name: sessionText('name'),
  product_code: sessionText('product_code'),
  id: sessionText('id'),
  comboCode: sessionText('comboCode'),
  orderId: sessionText('orderId'),
  order_details_id: sessionText('order_details_id'),
  searchFor: sessionText('searchFor'),
  lastTimeBackPress: sessionNumberText('lastTimeBackPress'),
  pre_coupon: sessionRecord('pre_coupon'),
  catecoupon: sessionRecord('catecoupon'),
};

/** Removes the keys together, in their order. */
export function removeKeys(keys: readonly AnyKey[]): void {
  for (const key of keys) key.remove();
}
