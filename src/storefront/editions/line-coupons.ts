import { session, stored } from '../../lib/keys';
import { html, shown } from '../../lib/markup';
import { numberText } from '../../lib/numbers';
import { openPage } from '../../platform/pages';
import { persistent } from '../../platform/store';
import { addToCart } from '../cart/add';
import { type CouponRules, couponFields, sayMessage } from '../cart/coupons';
import { amount, cartFigures, type FigureLine } from '../cart/figures';
import { type CartScreenParts, lineMarkup } from '../cart/screen';
import type { CartLine } from '../cart/store';
import { earlierRefusals, isSet, keepRecheckCategory } from './compose';

// The cart of `fun01`: a coupon button under each line. The line of the
// product last added, while a coupon is applied, shows and counts its price
// less the coupon, in whole rupees; every other line offers "Apply Coupon".

function couponLine(line: FigureLine & { product_code?: unknown }): boolean {
  return isSet(stored.couponCode) && stored.product_code.get() === shown(line.product_code);
}

/** The coupon line's price: the whole-rupee part of the price less `couponDiscount`. */
function discountedPrice(line: FigureLine): number {
  return Math.trunc(amount(line.product_price) - amount(stored.couponDiscount.get()));
}

/** The line as the sums count it. */
function counted(line: CartLine): CartLine {
  return couponLine(line) ? { ...line, product_price: discountedPrice(line) } : line;
}

/** The running sub-total of the lines drawn so far. */
function before(lines: CartLine[]): number {
  return lines.reduce((sum, l) => sum + amount(counted(l).product_price) * amount(l.product_quantity), 0);
}

function couponButton(line: CartLine, earlier: CartLine[]) {
  if (couponLine(line)) {
    return html`<div class="line-coupon">
  <button type="button" class="btn-small" data-tap="removeCoupon">Remove Coupon</button>
  <p class="line-discounted">Discounted Price : ${numberText(discountedPrice(line))}</p>
</div>`;
  }
  stored.coupon_applied.remove();
  stored.total1.set(numberText(before(earlier)));
  return html`<div class="line-coupon">
  <button type="button" class="btn-small" data-ccode="${shown(line.product_prodt_cat_code)}" data-pcode="${shown(line.product_code)}" data-tap="coupons" aria-label="${`Apply Coupon to ${shown(line.product_name)}`}">Apply Coupon</button>
</div>`;
}

export const lineCouponScreen: CartScreenParts = {
  line: (line, earlier) => html`${lineMarkup(line)}${couponButton(line, earlier)}`,
  figures(lines, coupon) {
    // The discount is taken off the payable amount, with no row of its own.
    const figures = cartFigures(lines.map(counted), persistent, coupon, window.totalProPrice);
    return { ...figures, discounts: [] };
  },
  belowLines: () => html``,
  footer: { pin: html``, proceed: 'proceedToAddress1' },
  heard: keepRecheckCategory,
};

/** "Apply Coupon" of a line: its category and product for the coupon list. */
export function chooseLineCoupon(element: Element): void {
  session.catecoupon.set({
    coupon_category_code: element.getAttribute('data-ccode') ?? '',
    product_code: element.getAttribute('data-pcode') ?? '',
  });
  openPage('coupons');
}

export const lineCouponRules: CouponRules = {
  fields: (code, chosen, user) => ({
    ...couponFields(code, chosen, user),
    cat_pro_code: stored.categoriesCode.get(),
  }),
  refusals: { 2: earlierRefusals[2], 3: () => {}, 33: sayMessage },
};

/** `addToCart` of this edition: the live add, leaving the stored `vendor_phone` as it was. */
export function addKeepingVendorPhone(...args: Parameters<typeof addToCart>): void {
  const vendorPhone = stored.vendor_phone.get();
  addToCart(...args);
  if (vendorPhone === null) stored.vendor_phone.remove();
  else stored.vendor_phone.set(vendorPhone);
}
