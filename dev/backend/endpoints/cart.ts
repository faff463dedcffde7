import { productAnswer, productOf } from '../seed/records';
import type { HandlerTable } from '../state';

// The cart's endpoints: the price re-check, the address check before checkout,
// combos, coupons and offers.

export const cartEndpoints: HandlerTable = {
  /** The price re-check: a bare list holding the product, or an empty list. */
  fetch_pro(state, fields) {
    const product = productOf(state, fields.pc);
    return product ? [productAnswer(product)] : [];
  },

  /** A flag answer: 1 when the user has a saved address. */
  check_address(state, fields) {
    return (state.addresses[fields.username ?? ''] ?? []).length > 0 ? 1 : 0;
  },

  fetch_combo_products(state, fields) {
    const combo = (state.combos ?? []).find((c) => c.code === fields.code);
    if (!combo) return { status: 0 };
    const products = combo.product_codes.flatMap((code) => {
      const p = productOf(state, code);
      return p ? [{ product_code: p.product_code, name: p.name, photo_link: p.photo_link, gst: p.gst }] : [];
    });
    return { status: 1, product: products, average_price: combo.average_price };
  },

  is_this_coupon(state, fields) {
    if (!fields.username) return { status: 0 };
    const coupon = state.coupons.find((c) => c.coupon_code === fields.code);
    if (!coupon) return { status: 2, msg: 'Sorry, this coupon code is not valid.' };
    const categories = (fields.cat_pro_code ?? '').split(',');
    if (coupon.coupon_category !== '' && !categories.includes(coupon.coupon_category)) return { status: 4 };
    const total = Number.parseFloat((coupon.coupon_category !== '' ? fields.totalProPrice : fields.total) ?? '');
    if (!(total > Number.parseFloat(coupon.min_limit)))
      return { status: 3, msg: `Add items worth more than Rs. ${coupon.min_limit} to use this coupon.` };
    return { status: 1, value: { ...coupon } };
  },

  is_this_offer(state, fields) {
    const offer = state.offers.find((o) => o.coupon_code === fields.code);
    return offer ? { status: 1, value: { ...offer } } : { status: 0 };
  },
};
