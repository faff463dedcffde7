import { accountGlobals } from './account/globals';
import { bindPasswordReset } from './account/password-reset';
import { bindReferShare } from './account/refer';
import { bindRegistrationForm } from './account/registration';
import { bindTopUpForm } from './account/top-up';
import { updateCartBadge } from './cart/add';
import { bindCouponApply } from './cart/coupons';
import { cartGlobals } from './cart/globals';
import { catalogueGlobals } from './catalogue/globals';
import { bindRating, bindReviewSubmit } from './catalogue/reviews';
import { bindWishlistHeart } from './catalogue/wishlist';
import { checkoutGlobals } from './checkout/globals';
import { bindPaymentChoice } from './checkout/payment-choice';
import { frameGlobals } from './frame/globals';
import { atDeviceReady, type LoadSequence } from './frame/load';
import { bindSearchBox, sideMenuDeviceReady } from './frame/page-frame';
import {
  applyBackgroundColour,
  fillAdminContacts,
  fillDeliveryTimeSlots,
  fillTermsAndCancellationTime,
  requestFooterLine,
  storeDeliverySettings,
} from './frame/page-load-settings';
import { onDeviceReady } from './frame/push';
import { ordersGlobals } from './orders/globals';

// The live shared script's parts: its published names and its load work, in
// their order. The entry `functions` runs them; the earlier editions start
// from them too.

export const liveGlobals = {
  ...frameGlobals,
  ...cartGlobals,
  ...catalogueGlobals,
  ...checkoutGlobals,
  ...ordersGlobals,
  ...accountGlobals,
};

export const liveLoadSequence: LoadSequence = {
  atParse: [
    bindRegistrationForm,
    bindTopUpForm,
    bindSearchBox,
    atDeviceReady(sideMenuDeviceReady),
    requestFooterLine,
    atDeviceReady(onDeviceReady),
    bindWishlistHeart,
    bindReferShare,
  ],
  atDocumentReady: [
    bindPaymentChoice,
    bindRating,
    bindReviewSubmit,
    bindPasswordReset,
    bindCouponApply,
    applyBackgroundColour,
    fillTermsAndCancellationTime,
    fillAdminContacts,
    fillDeliveryTimeSlots,
    storeDeliverySettings,
    // The badges show the stored cart from the start, not "0" until the next add.
    updateCartBadge,
  ],
};
