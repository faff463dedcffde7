import { html, shown } from '../../lib/markup';
import { showAlert } from '../../platform/dialogs';
import { openPage } from '../../platform/pages';
import { persistent } from '../../platform/store';
import { earlierServerRoot } from '../../settings';
import { type AddRules, liveAddRules } from '../cart/add';
import { type CouponRules, liveCouponRules } from '../cart/coupons';
import { cartFigures, liveFigureRules } from '../cart/figures';
import { type CartScreenParts, lineMarkup } from '../cart/screen';
import { isSet, keepRecheckCategory } from './compose';
import { tooLittle } from './two-coupons';

// The cart of `functions13_mar`: a fixed per-order maximum of 5 on the list
// plus, coupon lines only of the category last re-checked, one coupon button
// under the list, and a payable amount that is shown but not stored.

export const fixedMaximumAddRules: AddRules = {
  required: [...liveAddRules.required, 'data-gst'],
  perOrder: false,
  plusMaximum: () => '5',
  plusRefusal: () => 'Sorry! You can order only 5 quantities in a go.',
};

export const categoryCouponScreen: CartScreenParts = {
  line: (line) => lineMarkup(line, { plusOrder: false }),
  figures(lines, coupon) {
    const figures = cartFigures(lines, persistent, coupon, window.totalProPrice, {
      lines: {
        ...liveFigureRules.lines,
        eligible: (line, store) =>
          line.product_coupon_apply === 'Y' && shown(line.product_prodt_cat_code) === store.get('categoriesCode'),
      },
      categoryBase: (sums) => sums.totalProPrice,
      storesPayable: false,
    });
    return { ...figures, discounts: [figures.couponDiscount] };
  },
  belowLines() {
    if (isSet('couponCode')) {
      return html`<div class="cart-coupons"><button type="button" class="btn cart-coupon" data-tap="removeCoupon">Remove Coupon</button></div>`;
    }
    persistent.remove('coupon_applied');
    return html`<div class="cart-coupons"><a class="btn cart-coupon" href="coupons.html">Apply Coupon</a></div>`;
  },
  footer: { pin: 'editable', proceed: 'proceedToAddress', fixedButtons: false },
  heard: keepRecheckCategory,
};

export const categoryCouponRules: CouponRules = {
  fields: (code, chosen, user) => ({
    code,
    total: persistent.get('total'),
    totalProPrice: persistent.get('totalProPrice'),
    pca: persistent.get('pca'),
    coupon_cat: chosen?.getAttribute('coupon_cat'),
    username: user.username,
  }),
  serverRoot: () => earlierServerRoot,
  store: liveCouponRules.store,
  refusals: {
    2: tooLittle,
    3: (reply) => {
      showAlert(shown(reply.msg));
      openPage('cart');
    },
  },
};
