import { html, type Markup } from '../../lib/markup';
import { money, numberText } from '../../lib/numbers';
import { persistent } from '../../platform/store';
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
  hidden: ['couponCode', 'coupon_Discount'],
  kept: ['pca', 'coupon_Discount', 'couponDiscountAmt', 'ttt1', 'coupon_applied', 'couponCode'],
});

export function twoCouponFigures(lines: CartLine[], coupon: CouponPercent): ShownFigures {
  const figures = cartFigures(lines, twoCouponStore, coupon, window.totalProPrice);
  const product = isSet('couponCode')
    ? (figures.totalProPrice * amount(persistent.get('pro_total_discount'))) / 100
    : 0;
  const user = isSet('couponCode_user')
    ? (amount(persistent.get('total')) * amount(persistent.get('user_total_discount'))) / 100
    : 0;
  persistent.set('pro_copon_dis', money(product));
  persistent.set('user_copon_dis', money(user));
  const payable = figures.payable - drawn(product) - drawn(user);
  persistent.set('gt', numberText(payable));
  return { ...figures, discounts: [product, user], payable };
}

/** One coupon's button: remove it while its code is set, else apply one from its list with the sub-total. */
function couponButton(codeKey: string, remove: [string, string], apply: [string, string], subTotal: number): Markup {
  return isSet(codeKey)
    ? html`<button type="button" class="btn cart-coupon" data-tap="${remove[1]}">${remove[0]}</button>`
    : html`<button type="button" class="btn cart-coupon" data-sbutotal="${numberText(subTotal)}" data-tap="${apply[1]}">${apply[0]}</button>`;
}

export const twoCouponScreen: CartScreenParts = {
  line: (line) => lineMarkup(withoutOrder(line)),
  figures: twoCouponFigures,
  belowLines: (figures) => html`<div class="cart-coupons">
  ${couponButton('couponCode', ['Remove Coupon', 'removecopon'], ['Apply Produt Coupon', 'coupo'], figures.subTotal)}
  ${couponButton('couponCode_user', ['Remove Coupon user', 'removecopon_user'], ['Apply User Coupon', 'coupo_user'], figures.subTotal)}
</div>`,
  footer: typedPinFooter,
};

/** "Empty Cart" of this edition: the cart and both coupon codes go; the coupon record stays. */
export function emptyTwoCouponCart(): void {
  emptyCartRemoving(['couponCode', 'couponCode_user']);
}

/** The earlier coupon request: four fields, under the edition's own server root. */
const earlierRequest: Pick<CouponRules, 'fields' | 'serverRoot' | 'refusals'> = {
  fields: (code, _chosen, user) => ({
    code,
    total: persistent.get('total'),
    username: user.username,
    totalProPrice: persistent.get('totalProPrice'),
  }),
  serverRoot: earlierServerRoot,
  refusals: earlierRefusals,
};

export const productCouponRules: CouponRules = {
  ...earlierRequest,
  store: storeCouponUnder({ record: 'pro_coupon_applied', code: 'couponCode', percent: 'pro_total_discount' }),
};

export const userCouponRules: CouponRules = {
  ...earlierRequest,
  store: storeCouponUnder({ record: 'user_coupon_applied', code: 'couponCode_user', percent: 'user_total_discount' }),
};
