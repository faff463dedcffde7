import { sampleCustomer } from '../../dev/backend/seed/account';
import type { PhoneOptions } from './harness';

// Every page of the app in the state a customer finds it loaded: a chosen
// city, a logged-in customer with a cart, and the page parameters that the
// screen before it would have stored. The hit-area check walks this table.

const line = (code: string, name: string, size: string, price: number, quantity: number) => ({
  product_code: code,
  product_name: name,
  product_price: price,
  product_mrp: price + 10,
  product_image: `http://storefront.test/img/${code.toLowerCase()}.svg`,
  product_gst: 5,
  product_order: '5',
  product_quantity: quantity,
  product_qty: '10',
  product_after_gst: price * 1.05,
  product_total_after_gst: price * 1.05 * quantity,
  combo_product: false,
  product_pic: `${code.toLowerCase()}.svg`,
  product_size: size,
  product_coupon_apply: 'Y',
  product_prodt_cat_code: 'CAT1',
});

const user = sampleCustomer;

/** A located, logged-in customer with two lines in the cart and an address chosen. */
export const customerWithCart: Record<string, string> = {
  city: '1',
  codes: '560001',
  login: '1',
  username: 'U1001',
  loginStatus: 'A',
  phone: '9876543210',
  name: 'Asha Rao',
  userDetails: JSON.stringify(user),
  charged_order_amount: '500',
  delivery_charge: '40',
  'shopping-cart-items': JSON.stringify([
    line('APL01', 'Red Apples', '1 kg', 110, 2),
    line('BAN01', 'Bananas', '1 dozen', 48, 1),
  ]),
  total: '268',
  d_charge: '40',
  grand_total: '308',
  ttt1: '308',
  final_total: '308',
  deli_add: '12 Lake Road',
  d_name: 'Asha Rao',
  pincode: '560001',
  phone2: '9876543210',
  checkpay: 'cod',
  order_sta: '901',
  categoryName: 'Fruits & Vegetables',
  category_id: 'CAT1',
  'favourite-items': JSON.stringify([
    { product_code: 'APL01', id: '11', src: 'http://storefront.test/img/apl01.svg', name: 'Red Apples' },
  ]),
};

/** The page parameters the screens before each page store. */
export const pageParameters: Record<string, string> = {
  category: JSON.stringify({ category_code: 'CAT1', category_name: 'Fruits & Vegetables', sub_category_code: 'all' }),
  category_code: 'CAT1',
  sub_category_code: 'SUB11',
  product_code: 'APL01',
  specialCategorys: 'SP1',
  specialCategory: 'SP1',
  spacial_category_pro: 'SP1',
  top_category: JSON.stringify({ top_category_code: 'SP1' }),
  bottom_category: JSON.stringify({ bottom_category_code: 'SP1' }),
  order_details_id: '901',
  code: 'APL01',
  name: 'Red Apples',
  img: 'http://storefront.test/img/apl01.svg',
};

/** Pages that greet someone who is not yet a customer: shown to a guest. */
const forGuests = new Set(['login', 'register', 'forgot', 'verify-otp', 'register-vendor', 'vendorreg', 'welcome']);

/** Every page the build makes, by name. */
export const allPages = [
  'about',
  'add-address',
  'add-money',
  'add1-address',
  'address',
  'all-address',
  'banner_bottom_product',
  'banner_spacial_product',
  'banner_top_product',
  'cart',
  'categories',
  'checkout',
  'contact',
  'coupon_user',
  'coupons',
  'edit-profile',
  'favourite',
  'feature-product',
  'final_checkout',
  'forgot',
  'ind',
  'index',
  'indexorg',
  'landing',
  'login',
  'member',
  'notification',
  'offer',
  'order',
  'order-confirmation',
  'order-details',
  'order_status',
  'product',
  'product_details',
  'product_new',
  'products',
  'profile',
  'refbenfits',
  'refer-earn',
  'referral_pdf',
  'register',
  'register-vendor',
  'return',
  'review_rating',
  'reward-history',
  'rewards',
  'search',
  'search_location',
  'show_review',
  'special-feature-product',
  'sub-categories',
  'sub-sub-categories',
  'terms',
  'terms-and-condition',
  'vendorreg',
  'verify-otp',
  'video',
  'wallet',
  'wallet1',
  'welcome',
];

/** The stores a page is opened with. */
export function loadedState(page: string): PhoneOptions {
  if (forGuests.has(page)) return { stored: { city: '1', codes: '560001' }, shortLived: pageParameters };
  return { stored: customerWithCart, shortLived: pageParameters };
}
