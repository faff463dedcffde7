import type { PhoneOptions } from './harness';
import { customerPageParameters, customerStores } from './sweep/customer';

// Every page of the app in the state a customer finds it loaded: a chosen
// city, a logged-in customer with a cart, and the page parameters that the
// screen before it would have stored. The hit-area check walks this table.

/** A located, logged-in customer with two lines in the cart, the cart's figures and an address chosen. */
export const customerWithCart: Record<string, string> = {
  ...customerStores,
  total: '260',
  d_charge: '40',
  grand_total: '300',
  ttt1: '300',
  final_total: '300',
  deli_add: '12 Lake Road',
  d_name: 'Asha Rao',
  pincode: '560001',
  phone2: '9876543210',
  checkpay: 'cod',
  order_sta: '901',
  categoryName: 'Fruits & Vegetables',
  category_id: 'CAT1',
};

/** The page parameters the screens before each page store. */
export const pageParameters: Record<string, string> = {
  ...customerPageParameters,
  category: JSON.stringify({ category_code: 'CAT1', category_name: 'Fruits & Vegetables', sub_category_code: 'all' }),
  spacial_category_pro: 'SP1',
  top_category: JSON.stringify({ top_category_code: 'SP1' }),
  bottom_category: JSON.stringify({ bottom_category_code: 'SP1' }),
  order_details_id: '901',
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
