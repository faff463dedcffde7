import { expose } from '../../platform/expose';
import { plumtideStorePageUrl } from '../../settings';
import { bindReferShare, bindReferShareOf } from '../account/refer';
import { bindCouponApply, bindCouponButton } from '../cart/coupons';
import { drawCartScreen } from '../cart/screen';
import { runLoadSequence } from '../frame/load';
import { liveGlobals, liveLoadSequence } from '../live';
import { editionLoad } from './compose';
import { fun01Globals } from './globals';
import { addKeepingVendorPhone, lineCouponRules, lineCouponScreen } from './line-coupons';

// The edition of the shared script closest to the live one: the live script
// with its per-line coupon cart, its coupon apply and its add, which leaves
// the vendor's phone alone.

expose({
  ...liveGlobals,
  addToCart: addKeepingVendorPhone,
  displayShoppingCart: () => drawCartScreen(lineCouponScreen),
  ...fun01Globals,
});

runLoadSequence(
  editionLoad(liveLoadSequence, {
    replace: [
      [bindCouponApply, bindCouponButton('promobtn', lineCouponRules)],
      [bindReferShare, bindReferShareOf({ name: 'Plumtide', storePage: plumtideStorePageUrl })],
    ],
  }),
);
