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

const text: Form<string, string> = { name: 'text', read: (text) => text, write: (value) => value };

/** A number kept as the text it was stored as; reading a number from it goes through `numbers.ts`. */
const numberText: Form<string, string> = { name: 'number text', read: (text) => text, write: (value) => value };

/** A JSON record; a text that does not parse, or parses to no record, is absent. */
const record: Form<AnswerRecord, object> = {
  name: 'JSON record',
  read: (text) => {
    const value = readStoredJSON(text);
    return isRecord(value) ? value : null;
  },
  write: (value) => JSON.stringify(value),
};

/** A JSON list; a text that does not parse, or parses to no list, is absent. */
const list: Form<unknown[], readonly unknown[]> = {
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

/** A key of one store and form, under its stored name. */
class StoreKey<Read, Write> implements Key<Read, Write> {
  readonly form: FormName;
  declare readonly origin?: Origin;
  private readonly backing: Backing;

  constructor(
    readonly store: StoreName,
    readonly name: string,
    private readonly as: Form<Read, Write>,
    origin?: Origin,
  ) {
    this.form = as.name;
    if (origin) this.origin = origin;
    this.backing = store === 'persistent' ? persistent : shortLived;
  }

  get(from: Reading = this.backing): Read | null {
    return this.as.read(from.get(this.name));
  }

  text(from: Reading = this.backing): string | null {
    return from.get(this.name);
  }

  set(value: Write, to: Backing = this.backing): boolean {
    return to.set(this.name, this.as.write(value)) !== false;
  }

  setText(text: string, to: Backing = this.backing): boolean {
    return to.set(this.name, text) !== false;
  }

  remove(to: Backing = this.backing): void {
    to.remove(this.name);
  }
}

/** How a table entry names its key: by its form alone when its stored name is the entry's own. */
type Entry<Read, Write> = Form<Read, Write> | { as: Form<Read, Write>; name?: string; origin?: Origin };

/** A key whose stored name is not the entry's. */
const named = <Read, Write>(as: Form<Read, Write>, name: string): Entry<Read, Write> => ({ as, name });
/** A key that no screen writes: an earlier edition of the app left it on the phone. */
const earlier = <Read, Write>(as: Form<Read, Write>): Entry<Read, Write> => ({
  as,
  origin: 'an earlier edition of the app',
});

/**
 * A store's keys from their entries, written with the form alone (`total: numberText`)
 * where the stored name is the entry's own, which keeps the table as small as the
 * names it holds: every bundle that reads a key carries it.
 */
// biome-ignore lint/suspicious/noExplicitAny: each entry keeps its own form's types
function keyTable<T extends Record<string, Entry<any, any>>>(
  store: StoreName,
  entries: T,
): { [K in keyof T]: T[K] extends Entry<infer Read, infer Write> ? Key<Read, Write> : never } {
  const table: Record<string, AnyKey> = {};
  for (const [entry, given] of Object.entries(entries)) {
    const { as, name = entry, origin } = 'as' in given ? given : { as: given };
    table[entry] = new StoreKey(store, name, as, origin) as AnyKey;
  }
  return table as never;
}

/** The persistent store's keys (they outlast the app). */
export const stored = keyTable('persistent', {
  // The cart and its figures, as the cart screen stores them.
  cart: named(list, 'shopping-cart-items'),
  total: numberText,
  totalProPrice: numberText,
  pca: text,
  couponDiscount: numberText,
  coupon_Discount: numberText,
  couponDiscountAmt: numberText,
  d_charge: numberText,
  grand_total: numberText,
  ttt1: numberText,
  totalAfterGst: earlier(numberText),
  totalAmount: numberText,
  charged_order_amount: numberText,
  delivery_charge: numberText,
  vendor_phone: text,
  product_code: text,
  price: numberText,
  // Coupons: the record the server accepted and its state.
  coupon_applied: record,
  couponCode: text,
  coupon_category: text,
  coupon_max_amt: numberText,
  min_limit: numberText,
  pro_total_discount: numberText,
  procatcode: text,
  product_code_arr: text,
  user_co_type: text,
  categoriesCode: text,
  subtotal: numberText,
  // The earlier editions' coupon keys.
  pro_coupon_applied: record,
  user_coupon_applied: record,
  couponCode_user: text,
  user_total_discount: numberText,
  pro_copon_dis: numberText,
  user_copon_dis: numberText,
  gt: numberText,
  total1: numberText,
  // Checkout: the chosen address, the order form record, the payment.
  d_name: text,
  deli_add: text,
  pincode: text,
  phone2: text,
  checkout_iniform: record,
  final_total: numberText,
  checkpay: text,
  min_value: numberText,
  // Orders and the wallet.
  order_sta: text,
  order_status: text,
  ordCancellationTime: text,
  referralpoints: numberText,
  // Login and the user.
  username: text,
  loginStatus: text,
  userDetails: record,
  login: text,
  phone: text,
  name: text,
  prime_member: text,
  deviceRegister: text,
  passwordReset: named(record, 'forgot-pass-data'),
  // The place, the catalogue and the rest.
  city: text,
  codes: text,
  vendor_city: earlier(text),
  vendor_pincode: earlier(text),
  category_id: text,
  categoryName: text,
  wishlist: named(list, 'favourite-items'),
  rate: text,
  close_pop: text,
});

/** The short-lived store's keys (they last while the app runs): mostly what a page hands the next one. */
export const session = keyTable('shortLived', {
  category: record,
  smartBasket: record,
  smartCart: record,
  specialCategory: text,
  specialCategorys: text,
  category_code: text,
  sub_category_code: text,
  top_category: record,
  top_category_pro: text,
  bottom_category: record,
  bottom_category_pro: text,
  spacial_category: record,
  spacial_category_pro: text,
  code: text,
  img: text,
  name: text,
  product_code: text,
  id: text,
  comboCode: text,
  orderId: text,
  order_details_id: text,
  searchFor: text,
  lastTimeBackPress: numberText,
  pre_coupon: record,
  catecoupon: record,
});

/** Removes the keys together, in their order. */
export function removeKeys(keys: readonly AnyKey[]): void {
  for (const key of keys) key.remove();
}
