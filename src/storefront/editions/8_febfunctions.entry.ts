import { expose } from '../../platform/expose';
import { notify } from '../../platform/phone';
import { bindPasswordReset } from '../account/password-reset';
import { bindReferShare } from '../account/refer';
import { bindCouponApply, bindCouponButton } from '../cart/coupons';
import { drawCartScreen } from '../cart/screen';
import { runLoadSequence } from '../frame/load';
import { bindSearchBox } from '../frame/page-frame';
import { liveGlobals, liveLoadSequence } from '../live';
import { editionLoad, smallerPageLoad, without } from './compose';
import { febGlobals } from './globals';
import { showReviewSummary } from './review-summary';
import { emptyTwoCouponCart, productCouponRules, twoCouponScreen, userCouponRules } from './two-coupons';

// The edition of the shared script of 8 February: the live script without the
// names it lacks, with its two-coupon cart, its coupon applies under its own
// server root, its review summary, its smaller page-load work and its
// password reset that says a missing input in the phone's own dialog.

expose({
  ...without(
    liveGlobals,
    'openNav',
    'closeNav',
    'checkAndAddToCart',
    'checkAndAddToCart1',
    'addCouponShopping',
    'proceedToAddress1',
    'proceedTopayment',
    'setPersonalProfile',
    'setProfileHeader',
    'askPermissions',
  ),
  displayShoppingCart: () => drawCartScreen(twoCouponScreen),
  emptyCart: emptyTwoCouponCart,
  ...febGlobals,
});

runLoadSequence(
  editionLoad(liveLoadSequence, {
    drop: [bindSearchBox, bindReferShare, ...smallerPageLoad.drop],
    replace: [
      [bindCouponApply, bindCouponButton('promobtn', productCouponRules)],
      smallerPageLoad.terms,
      // A missing code or new password is said in the phone's own dialog.
      [bindPasswordReset, () => bindPasswordReset(notify)],
    ],
    lastAtDocumentReady: [bindCouponButton('promobtn_user', userCouponRules), showReviewSummary],
  }),
);
