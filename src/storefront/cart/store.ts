import { showAlert } from '../../platform/dialogs';
import { persistent } from '../../platform/store';

// The cart as it is kept on the phone: the persistent key `shopping-cart-items`
// holds the JSON array of cart lines, and the page's global `shopping_cart`
// mirrors it. Every change reads the stored cart afresh and writes it back here.

export const cartKey = 'shopping-cart-items';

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
  const lines = persistent.getJSON<unknown>(cartKey);
  return Array.isArray(lines) ? (lines.filter((l) => typeof l === 'object' && l !== null) as CartLine[]) : [];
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
  if (persistent.get(cartKey) === JSON.stringify(lines) || persistent.setJSON(cartKey, lines)) return true;
  if (!toldNotSaved) showAlert(cartNotSaved);
  toldNotSaved = true;
  return false;
}

/** Two texts of a line's identity: equal as texts, and two missing values are equal. */
export function sameText(a: unknown, b: unknown): boolean {
  const missingA = a === undefined || a === null;
  const missingB = b === undefined || b === null;
  if (missingA || missingB) return missingA && missingB;
  return String(a) === String(b);
}

/** A line is identified by its product code and its size together. */
export function isLine(line: CartLine, code: unknown, size: unknown): boolean {
  return sameText(line.product_code, code) && sameText(line.product_size, size);
}
