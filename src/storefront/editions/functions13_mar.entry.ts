import { expose } from '../../platform/expose';
import { bindCouponApply, bindCouponButton } from '../cart/coupons';
import { drawCartScreen } from '../cart/screen';
import { runLoadSequence } from '../frame/load';
import { liveGlobals, liveLoadSequence } from '../live';
import { editionLoad, smallerPageLoad, without } from './compose';
import { bindRetypeCheck } from './confirm-password';
import {
  categoryCouponRules,
  categoryCouponScreen,
  checkAndAddToCart1Fixed,
  checkAndAddToCartFixed,
} from './fixed-maximum';
import { marGlobals } from './globals';

// The edition of the shared script of 13 March: the live script with its add
// rules, its category-coupon cart, its sign-up check, its coupon apply under
// its own server root and its smaller page-load work.

expose({
  ...without(liveGlobals, 'proceedToAddress1', 'proceedTopayment'),
  checkAndAddToCart: checkAndAddToCartFixed,
  checkAndAddToCart1: checkAndAddToCart1Fixed,
  displayShoppingCart: () => drawCartScreen(categoryCouponScreen),
  ...marGlobals,
});

runLoadSequence(
  editionLoad(liveLoadSequence, {
    drop: smallerPageLoad.drop,
    replace: [[bindCouponApply, bindCouponButton('promobtn', categoryCouponRules)], smallerPageLoad.terms],
    firstAtParse: [bindRetypeCheck],
  }),
);
