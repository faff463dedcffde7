import { stored } from '../../lib/keys';
import { proceedToAddress, removeCoupon, removingThenReload, toCouponList } from './compose';
import { chooseLineCoupon } from './line-coupons';

// The names that only the earlier editions publish, one object per edition.

export const febGlobals = {
  removecopon: removingThenReload(stored.couponCode),
  removecopon_user: removingThenReload(stored.couponCode_user),
  coupo: toCouponList('coupons'),
  coupo_user: toCouponList('coupon_user'),
  proceedToAddress,
};

export const fun01Globals = { coupons: chooseLineCoupon, removeCoupon };

export const marGlobals = { proceedToAddress, removeCoupon };
