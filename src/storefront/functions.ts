import { expose } from '../platform/expose';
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
import { atDeviceReady, runLoadSequence } from './frame/load';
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

// The shared storefront script. Its globals are defined first, then its work
// runs at parse time, at document-ready and at device-ready, in this order.

expose({
  ...frameGlobals,
  ...cartGlobals,
  ...catalogueGlobals,
  ...checkoutGlobals,
  ...ordersGlobals,
  ...accountGlobals,
});

runLoadSequence({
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
    bindPasswordReset,
    bindCouponApply,
    applyBackgroundColour,
    fillTermsAndCancellationTime,
    fillAdminContacts,
    fillDeliveryTimeSlots,
    storeDeliverySettings,
    bindRating,
    bindReviewSubmit,
    // The badges show the stored cart from the start, not "0" until the next add.
    updateCartBadge,
  ],
});
