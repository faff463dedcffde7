// What the cart offers: coupons, offers and combos.

export interface Coupon {
  coupon_code: string;
  max_discount: string;
  min_limit: string;
  coupon_category: string;
  total_discount: string;
}

export interface Combo {
  /**
   * The codes must exist in the catalogue; the type accepts any text.
   */
  code: string;
  product_codes: string[];
  average_price: string;
}

export interface CartSeed {
  coupons: Coupon[];
  offers: Array<Record<string, string>>;
  /**
   * Optional, so a seed may leave combos out and readers must allow for undefined.
   */
  combos?: Combo[];
}

/**
 * Each call returns new arrays, so changes to one seed do not reach another.
 */
export function cartSeed(): CartSeed {
  return {
    coupons: [
      { coupon_code: 'SAVE10', max_discount: '50', min_limit: '200', coupon_category: '', total_discount: '10' },
    ],
    offers: [],
    combos: [{ code: 'CMB1', product_codes: ['APL01', 'BAN01'], average_price: '99' }],
  };
}
