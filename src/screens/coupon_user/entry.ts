import { keepFormOnPage, loadCoupons } from '../coupons/list';

// The customer's coupon list; its "Apply Coupon" applies nothing.
keepFormOnPage();
document.addEventListener('DOMContentLoaded', () => loadCoupons('user'));
