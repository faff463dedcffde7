import { keepFormOnPage, loadCoupons } from './list';

// The cart's coupon list.
keepFormOnPage();
document.addEventListener('DOMContentLoaded', () => loadCoupons('cart'));
