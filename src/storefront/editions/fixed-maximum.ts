import { stored } from '../../lib/keys';
import { html, shown } from '../../lib/markup';
import { earlierServerRoot } from '../../settings';
import { checkAndAddToCart, checkAndAddToCart1, type FixedMaximum } from '../cart/add';
import type { CouponRules } from '../cart/coupons';
import { cartFigures } from '../cart/figures';
import { type CartScreenParts, lineMarkup } from '../cart/screen';
import { earlierRefusals, figureStoreFor, isSet, keepRecheckCategory, typedPinFooter, withoutOrder } from './compose';

// The cart of `functions13_mar`: a fixed per-order maximum of 5 on the list
// plus, coupon lines only of the category last re-checked, one coupon button
// under the list, and a payable amount that is shown but not stored.

const fiveAtMost: FixedMaximum = { maximum: '5', refusal: 'Sorry! You can order only 5 quantities in a go.' };

/** "ADD TO CART" of this edition: the tax rate required, no per-order test. */
export function checkAndAddToCartFixed(element: Element, combo_product?: unknown): void {
  checkAndAddToCart(element, combo_product, fiveAtMost);
}

/** The list plus of this edition: at most 5, whatever `data-order` says. */
export function checkAndAddToCart1Fixed(element: Element, combo_product?: unknown): void {
  checkAndAddToCart1(element, combo_product, fiveAtMost);
}

/** The payable amount is shown, not stored. */
const payableNotStored = figureStoreFor({ kept: [stored.ttt1] });

export const categoryCouponScreen: CartScreenParts = {
  line: (line) => lineMarkup(withoutOrder(line)),
  figures(lines, coupon) {
    // A line counts towards coupons only in the category last re-checked; a category coupon counts on those lines.
    const counted = lines.map((line) =>
      line.product_coupon_apply === 'Y' && shown(line.product_prodt_cat_code) !== stored.categoriesCode.get()
        ? { ...line, product_coupon_apply: undefined }
        : line,
    );
    return cartFigures(counted, payableNotStored, coupon, window.totalProPrice, true);
  },
  belowLines() {
    if (isSet(stored.couponCode)) {
      return html`<div class="cart-coupons"><button type="button" class="btn cart-coupon" data-tap="removeCoupon">Remove Coupon</button></div>`;
    }
    stored.coupon_applied.remove();
    return html`<div class="cart-coupons"><a class="btn cart-coupon" href="coupons.html">Apply Coupon</a></div>`;
  },
  footer: typedPinFooter,
  heard: keepRecheckCategory,
};

export const categoryCouponRules: CouponRules = {
  fields: (code, chosen, user) => ({
    code,
    total: stored.total.get(),
    totalProPrice: stored.totalProPrice.get(),
    pca: stored.pca.get(),
    coupon_cat: chosen?.getAttribute('coupon_cat'),
    username: user.username,
  }),
  serverRoot: earlierServerRoot,
  refusals: earlierRefusals,
};
