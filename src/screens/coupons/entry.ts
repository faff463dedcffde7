import { keepFormOnPage, loadCoupons } from '../../shared/coupons/list';

// The cart's coupon list.
keepFormOnPage();
document.addEventListener('DOMContentLoaded', () => loadCoupons('cart'));
