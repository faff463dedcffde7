import { stored } from '../../lib/keys';
import { showAlert } from '../../platform/dialogs';

// The cart as it is kept on the phone: the persistent key `shopping-cart-items`
// (`stored.cart`) holds the JSON array of cart lines, and the page's global
// `shopping_cart` mirrors it. Every change reads the stored cart afresh and
// writes it back here.

/**
 * A cart line, its fields in the order in which they are stored. A field that
 * was not given is left out of the stored line; a number field without a
 * number is stored as null.
 */
export interface CartLine {
  product_code: string;
  product_name: string;
  /** A number as added; the text the server gave once a price re-check renewed it. */
  product_price: number | string | null;
  product_mrp: number | null;
  product_image: string;
  product_gst: number | null;
  product_order?: string;
  /** The text the add was given ("1"), or a whole number once it changed. */
  product_quantity: number | string;
  product_qty?: string;
  product_after_gst: number | null;
  product_total_after_gst: number | null;
  combo_product: boolean;
  product_pic?: string;
  product_start_date?: string;
  product_end_date?: string;
  product_appointment?: string;
  product_vendor?: string;
  product_size?: string;
  product_coupon_apply?: string;
  product_prodt_cat_code?: string;
}

/** The stored cart; an absent or unreadable value is an empty cart. */
export function readCart(): CartLine[] {
  const lines = stored.cart.get();
  return lines ? (lines.filter((l) => typeof l === 'object' && l !== null) as CartLine[]) : [];
}

export const cartNotSaved = "Your phone's storage is full: the cart could not be saved.";

// Said once a page: a screen that stores the cart line by line would say it for each.
let toldNotSaved = false;

/**
 * Stores the cart and makes it the page's `shopping_cart`. A cart the phone
 * could not store is said once, and gives false.
 */
export function storeCart(lines: CartLine[]): boolean {
  window.shopping_cart = lines;
  // A cart stored as it is needs no write (and a full phone loses nothing by it).
  if (stored.cart.text() === JSON.stringify(lines) || stored.cart.set(lines)) return true;
  if (!toldNotSaved) showAlert(cartNotSaved);
  toldNotSaved = true;
  return false;
}
