import { keepFormOnPage, loadCoupons } from '../../shared/coupons/list';

// The customer's coupon list; its "Apply Coupon" applies nothing.
keepFormOnPage();
document.addEventListener('DOMContentLoaded', () => loadCoupons('user'));
