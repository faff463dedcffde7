import type { myfunctionsGlobals } from './myfunctions';
import type { sanitizerGlobals } from './sanitizer';
import type { accountScreenGlobals } from './screens/account-screen-globals';
import type { addressChooserGlobals } from './screens/address/globals';
import type { checkoutScreenGlobals } from './screens/checkout/globals';
import type { finalCheckoutGlobals } from './screens/final_checkout/globals';
import type { forgotGlobals } from './screens/forgot/globals';
import type { indGlobals } from './screens/ind/globals';
import type { feedGlobals } from './screens/index/feed-globals';
import type { homeGlobals } from './screens/index/globals';
import type { indexorgGlobals } from './screens/indexorg/globals';
import type { loginGlobals } from './screens/login/globals';
import type { orderDetailsGlobals } from './screens/order-details/globals';
import type { backGlobals } from './screens/product/back-globals';
import type { productGlobals } from './screens/product/globals';
import type { listGlobals } from './screens/product/list-globals';
import type { detailsGlobals } from './screens/product_details/globals';
import type { registerVendorGlobals } from './screens/register-vendor/globals';
import type { verifyOtpGlobals } from './screens/verify-otp/globals';
import type { welcomeGlobals } from './screens/welcome/globals';
import type { accountGlobals } from './storefront/account/globals';
import type { cartGlobals } from './storefront/cart/globals';
import type { catalogueGlobals } from './storefront/catalogue/globals';
import type { checkoutGlobals } from './storefront/checkout/globals';
import type { febGlobals, fun01Globals, marGlobals } from './storefront/editions/globals';
import type { frameGlobals } from './storefront/frame/globals';
import type { ordersGlobals } from './storefront/orders/globals';

// Every global name that the app's scripts publish on `window`, typed from the
// objects their entries expose: a name and its signature are written once.

type Published = typeof frameGlobals &
  typeof cartGlobals &
  typeof catalogueGlobals &
  typeof checkoutGlobals &
  typeof ordersGlobals &
  typeof accountGlobals &
  typeof myfunctionsGlobals &
  typeof sanitizerGlobals &
  typeof homeGlobals &
  typeof feedGlobals &
  typeof welcomeGlobals &
  typeof indGlobals &
  typeof indexorgGlobals &
  typeof febGlobals &
  typeof fun01Globals &
  typeof marGlobals &
  typeof checkoutScreenGlobals &
  typeof finalCheckoutGlobals &
  typeof orderDetailsGlobals &
  typeof loginGlobals &
  typeof verifyOtpGlobals &
  typeof forgotGlobals &
  typeof registerVendorGlobals &
  typeof addressChooserGlobals &
  accountScreenGlobals &
  typeof productGlobals &
  typeof listGlobals &
  typeof backGlobals &
  typeof detailsGlobals;

declare global {
  interface Window extends Published {}
}
