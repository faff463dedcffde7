import { persistent } from '../platform/store';

// The cart as it is kept on the phone: the persistent key `shopping-cart-items`
// holds the JSON array of cart lines, and the page's global `shopping_cart`
// mirrors it. Every change reads the stored cart afresh and writes it back here.

export const cartKey = 'shopping-cart-items';

/** A cart line, its fields in the order in which they are stored. */
export interface CartLine {
  product_code: string;
  product_name: string;
  product_price: number;
  product_mrp: number | string;
  product_image: string;
  product_gst: number | string;
  product_order: string;
  product_quantity: number;
  product_qty: string;
  product_after_gst: number | string;
  product_total_after_gst: number | string;
  combo_product: string;
  product_pic: string;
  product_start_date: string;
  product_end_date: string;
  product_appointment: string;
  product_vendor: string;
  product_size: string;
  product_coupon_apply: string;
  product_prodt_cat_code: string;
}

/** The stored cart; an absent or unreadable value is an empty cart. */
export function readCart(): CartLine[] {
  const lines = persistent.getJSON<unknown>(cartKey);
  return Array.isArray(lines) ? (lines.filter((l) => typeof l === 'object' && l !== null) as CartLine[]) : [];
}

/** Stores the cart and makes it the page's `shopping_cart`. */
export function storeCart(lines: CartLine[]): void {
  window.shopping_cart = lines;
  persistent.setJSON(cartKey, lines);
}
