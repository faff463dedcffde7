import {
  addToCart,
  checkAndAddToCart,
  checkAndAddToCart1,
  checkAndAddToCart45,
  comboToCart,
  updateCartBadge,
} from './add';
import { addCouponShopping } from './coupons';
import { doItemCalc } from './figures';
import {
  cartQuantityDecrement,
  cartQuantityDecrement1,
  cartQuantityIncrement1,
  changeQuantity,
  changeQuantity1,
  changeQuantity1x,
  changeQuantityx,
  quantityMinus,
  quantityMinusx,
  quantityPlus,
  quantityPlusx,
  removeFromCart,
  removeProduct,
  removeProduct1,
} from './quantity';
import { displayShoppingCart, emptyCart } from './screen';
import { readCart } from './store';
import { findCartTotal } from './total';

// The cart's published names: the stored cart and its badge, adding, the
// quantity controls, the figures, the cart screen and the coupon apply.
export const cartGlobals = {
  shopping_cart: readCart(),
  totalProPrice: 0,
  cartBadge: document.getElementById('cart-badge') as HTMLElement | null,
  findCartTotal,
  addToCart,
  checkAndAddToCart,
  checkAndAddToCart45,
  checkAndAddToCart1,
  comboToCart,
  updateCartBadge,
  cartQuantityIncrement1,
  cartQuantityDecrement,
  changeQuantity,
  cartQuantityDecrement1,
  changeQuantity1,
  removeProduct,
  removeProduct1,
  removeFromCart,
  quantityPlus,
  quantityMinus,
  quantityPlusx,
  quantityMinusx,
  changeQuantityx,
  changeQuantity1x,
  displayShoppingCart,
  emptyCart,
  doItemCalc,
  addCouponShopping,
};
