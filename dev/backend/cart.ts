/*
 * Each handler takes the store state and the request's fields, looks records up by code or
 * username, and returns a plain value without changing the state. Product lookups share one
 * finder, and full product answers pass through one fixed field list. Callers must know the shape
 * per endpoint: a bare list, a bare 0 or 1, or an object whose numeric status tells the outcomes
 * apart.
 */
import type { ProductRecord } from './seed';
import type { HandlerTable, StoreState } from './state';

// The cart's endpoints: the price re-check, the address check before checkout,
// combos, coupons and offers.

/** A product as the server's product record gives it. */
function productRecord(p: ProductRecord): Record<string, string> {
  // The fields are named one by one, so a field added to the product record stays out of the
  // answer until it is added here.
  return {
    product_code: p.product_code,
    id: p.id,
    name: p.name,
    photo_link: p.photo_link,
    category_code: p.category_code,
    size: p.size,
    quantity: p.quantity,
    price: p.price,
    prime_price: p.prime_price,
    old_price: p.old_price,
    status: p.status,
    product_status: p.product_status,
    discount: p.discount,
    maximum_order: p.maximum_order,
    gst: p.gst,
    coupon_apply: p.coupon_apply,
    vendor_phone: p.vendor_phone,
  };
}

function findProduct(state: StoreState, code: string | undefined): ProductRecord | undefined {
  return state.products.find((p) => p.product_code === code);
}

export const cartHandlers: HandlerTable = {
  /** The price re-check: a bare list holding the product, or an empty list. */
  fetch_pro(state, fields) {
    const product = findProduct(state, fields.pc);
    return product ? [productRecord(product)] : [];
  },

  /** A flag answer: 1 when the user has a saved address. */
  check_address(state, fields) {
    return (state.addresses[fields.username ?? ''] ?? []).length > 0 ? 1 : 0;
  },

  fetch_combo_products(state, fields) {
    const combo = (state.combos ?? []).find((c) => c.code === fields.code);
    if (!combo) return { status: 0 };
    // An empty list from the callback drops a code that has no product: a combo of three codes
    // with one unknown answers two products, in the combo's order, still with status 1.
    const products = combo.product_codes.flatMap((code) => {
      const p = findProduct(state, code);
      return p ? [{ product_code: p.product_code, name: p.name, photo_link: p.photo_link, gst: p.gst }] : [];
    });
    return { status: 1, product: products, average_price: combo.average_price };
  },

  is_this_coupon(state, fields) {
    if (!fields.username) return { status: 0 };
    const coupon = state.coupons.find((c) => c.coupon_code === fields.code);
    if (!coupon) return { status: 2, msg: 'Sorry, this coupon code is not valid.' };
    // Codes are compared exactly and untrimmed, so "A, B" yields "A" and " B", and the second does
    // not match a coupon for "B".
    const categories = (fields.cat_pro_code ?? '').split(',');
    if (coupon.coupon_category !== '' && !categories.includes(coupon.coupon_category)) return { status: 4 };
    const total = Number.parseFloat((coupon.coupon_category !== '' ? fields.totalProPrice : fields.total) ?? '');
    // The comparison is negated so that a missing or unreadable total, which parses to NaN, is
    // refused too. The limit itself is not enough: with min_limit "500", a total of 500 gets
    // status 3 and 500.5 passes.
    if (!(total > Number.parseFloat(coupon.min_limit)))
      return { status: 3, msg: `Add items worth more than Rs. ${coupon.min_limit} to use this coupon.` };
    return { status: 1, value: { ...coupon } };
  },

  is_this_offer(state, fields) {
    const offer = state.offers.find((o) => o.coupon_code === fields.code);
    return offer ? { status: 1, value: { ...offer } } : { status: 0 };
  },
};
