import { stored } from '../../lib/keys';
import { html, type Markup } from '../../lib/markup';
import { money, numberText } from '../../lib/numbers';
import { earlierServerRoot } from '../../settings';
import { type CouponRules, storeCouponUnder } from '../cart/coupons';
import { amount, type CouponPercent, cartFigures } from '../cart/figures';
import { type CartScreenParts, emptyCartRemoving, lineMarkup, type ShownFigures } from '../cart/screen';
import type { CartLine } from '../cart/store';
import { earlierRefusals, figureStoreFor, isSet, typedPinFooter, withoutOrder } from './compose';

// The cart of `8_febfunctions`: a product coupon and a user coupon side by
// side, neither capped nor dropped below a minimum, and the payable amount
// stored as `gt`.

/** A discount as the summary draws it, with two decimals. */
function drawn(discount: number): number {
  return amount(money(discount));
}

/**
 * The live steps see no coupon code and no live discount (one an earlier cart
 * left stored would come off the payable amount), and leave `pca`, the live
 * discount figures, the payable `ttt1` and the coupon keys alone; this
 * edition's two discounts then come off the payable amount, stored as `gt`.
 */
const twoCouponStore = figureStoreFor({
  hidden: [stored.couponCode, stored.coupon_Discount],
  kept: [
    stored.pca,
    stored.coupon_Discount,
    stored.couponDiscountAmt,
    stored.ttt1,
    stored.coupon_applied,
    stored.couponCode,
  ],
});

export function twoCouponFigures(lines: CartLine[], coupon: CouponPercent): ShownFigures {
  const figures = cartFigures(lines, twoCouponStore, coupon, window.totalProPrice);
  const product = isSet(stored.couponCode)
    ? (figures.totalProPrice * amount(stored.pro_total_discount.get())) / 100
    : 0;
  const user = isSet(stored.couponCode_user)
    ? (amount(stored.total.get()) * amount(stored.user_total_discount.get())) / 100
    : 0;
  stored.pro_copon_dis.set(money(product));
  stored.user_copon_dis.set(money(user));
  const payable = figures.payable - drawn(product) - drawn(user);
  stored.gt.set(numberText(payable));
  return { ...figures, discounts: [product, user], payable };
}

/** One coupon's button: remove it while its code is set, else apply one from its list with the sub-total. */
function couponButton(applied: boolean, remove: [string, string], apply: [string, string], subTotal: number): Markup {
  return applied
    ? html`<button type="button" class="btn cart-coupon" data-tap="${remove[1]}">${remove[0]}</button>`
    : html`<button type="button" class="btn cart-coupon" data-sbutotal="${numberText(subTotal)}" data-tap="${apply[1]}">${apply[0]}</button>`;
}

export const twoCouponScreen: CartScreenParts = {
  line: (line) => lineMarkup(withoutOrder(line)),
  figures: twoCouponFigures,
  belowLines: (figures) => html`<div class="cart-coupons">
  ${couponButton(isSet(stored.couponCode), ['Remove Coupon', 'removecopon'], ['Apply Produt Coupon', 'coupo'], figures.subTotal)}
  ${couponButton(isSet(stored.couponCode_user), ['Remove Coupon user', 'removecopon_user'], ['Apply User Coupon', 'coupo_user'], figures.subTotal)}
</div>`,
  footer: typedPinFooter,
};

/** "Empty Cart" of this edition: the cart and both coupon codes go; the coupon record stays. */
export function emptyTwoCouponCart(): void {
  emptyCartRemoving([stored.couponCode, stored.couponCode_user]);
}

/** The earlier coupon request: four fields, under the edition's own server root. */
const earlierRequest: Pick<CouponRules, 'fields' | 'serverRoot' | 'refusals'> = {
  fields: (code, _chosen, user) => ({
    code,
    total: stored.total.get(),
    username: user.username,
    totalProPrice: stored.totalProPrice.get(),
  }),
  serverRoot: earlierServerRoot,
  refusals: earlierRefusals,
};

export const productCouponRules: CouponRules = {
  ...earlierRequest,
  store: storeCouponUnder({
    record: stored.pro_coupon_applied,
    code: stored.couponCode,
    percent: stored.pro_total_discount,
  }),
};

export const userCouponRules: CouponRules = {
  ...earlierRequest,
  store: storeCouponUnder({
    record: stored.user_coupon_applied,
    code: stored.couponCode_user,
    percent: stored.user_total_discount,
  }),
};
