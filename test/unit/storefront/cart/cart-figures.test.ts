import { beforeEach, describe, expect, it } from 'vitest';
import { cartFigures, doItemCalc, type FigureStore, readCouponPercent } from '../../../../src/storefront/cart/figures';

// The cart's arithmetic as a table: the stored keys going in, the figures and
// the keys coming out.

function tableStore(initial: Record<string, string>): FigureStore & { keys: Record<string, string> } {
  const keys = { ...initial };
  return {
    keys,
    get: (k) => keys[k] ?? null,
    set: (k, v) => {
      keys[k] = v;
    },
    remove: (k) => {
      delete keys[k];
    },
  };
}

const line = (price: number | string, quantity: number | string, gst: number | string | null, flag?: string) => ({
  product_price: price,
  product_quantity: quantity,
  product_gst: gst,
  product_coupon_apply: flag,
});

const delivery = { charged_order_amount: '500', delivery_charge: '40' };
const coupon = (percent: string, extra: Record<string, string> = {}) => ({
  coupon_applied: JSON.stringify({ coupon_code: 'C', total_discount: percent }),
  couponCode: 'C',
  pro_total_discount: percent,
  ...extra,
});

interface Case {
  name: string;
  lines: ReturnType<typeof line>[];
  stored: Record<string, string>;
  expected: Record<string, string | undefined>;
  shown?: {
    subTotal?: number;
    couponDiscount?: number;
    deliveryCharge?: string;
    payable?: number;
    shortfall?: number | null;
  };
}

const cases: Case[] = [
  {
    name: 'no coupon: discount 0, payable is sub-total plus delivery',
    lines: [line(100, 2, 5), line(20.5, '1', 0)],
    stored: delivery,
    expected: {
      total: '220.5',
      coupon_Discount: '0',
      d_charge: '40',
      grand_total: '260',
      ttt1: '260.5',
      couponDiscountAmt: '0',
    },
    shown: { couponDiscount: 0, deliveryCharge: '40', shortfall: 279.5 },
  },
  {
    name: 'below the threshold: 420.5 pays 40',
    lines: [line(420.5, 1, 5)],
    stored: delivery,
    expected: { d_charge: '40', grand_total: '460', ttt1: '460.5' },
    shown: { shortfall: 79.5 },
  },
  {
    name: 'whole rupees below the threshold: 499.6 still pays',
    lines: [line(499.6, 1, 0)],
    stored: delivery,
    expected: { d_charge: '40', grand_total: '539', ttt1: '539.6' },
  },
  {
    name: 'above the threshold: 500.4 pays none and has no hint',
    lines: [line(500.4, 1, 0)],
    stored: delivery,
    expected: { d_charge: '0', grand_total: '500.4', ttt1: '500.4' },
    shown: { deliveryCharge: '0', shortfall: null },
  },
  {
    name: 'category coupon on the sub-total, capped at the text of the cap',
    lines: [line(400, 2, 5, 'Y')],
    stored: { ...delivery, ...coupon('10', { coupon_max_amt: '50', coupon_category: 'CAT1', pca: 'Y' }) },
    expected: { coupon_Discount: '50', couponDiscountAmt: '50', totalProPrice: '800', pca: 'Y', ttt1: '750' },
    shown: { couponDiscount: 50 },
  },
  {
    name: 'non-category coupon on the after-tax sum, under the cap',
    lines: [line(100, 1, 5), line(100, 1, 5)],
    stored: { ...delivery, ...coupon('10', { coupon_max_amt: '150', coupon_category: '' }) },
    expected: { coupon_Discount: '21', couponDiscountAmt: '20', ttt1: '219' },
  },
  {
    name: 'category coupon without an eligible line ever drawn uses the after-tax sum',
    lines: [line(100, 1, 5), line(100, 1, 5)],
    stored: { ...delivery, ...coupon('10', { coupon_category: 'CAT1' }) },
    expected: { coupon_Discount: '21', pca: undefined },
  },
  {
    name: 'a missing coupon category counts as not empty',
    lines: [line(300, 1, 18, 'Y')],
    stored: { ...delivery, ...coupon('10') },
    expected: { coupon_Discount: '30', couponDiscountAmt: '30' },
  },
  {
    name: 'a non-numeric cap caps nothing',
    lines: [line(300, 1, 0, 'Y')],
    stored: { ...delivery, ...coupon('10', { coupon_max_amt: 'none', coupon_category: 'X' }) },
    expected: { coupon_Discount: '30' },
  },
  {
    name: 'drop: eligible sub-total at the minimum removes the coupon, discount 0',
    lines: [line(400, 1, 0, 'Y'), line(300, 1, 0)],
    stored: { ...delivery, ...coupon('10', { min_limit: '400', coupon_category: '' }) },
    expected: {
      coupon_applied: undefined,
      couponCode: undefined,
      coupon_Discount: '0',
      couponDiscountAmt: '70',
      ttt1: '700',
    },
    shown: { couponDiscount: 0 },
  },
  {
    name: 'drop: no eligible line, sub-total at or below the minimum',
    lines: [line(250, 2, 0)],
    stored: { ...delivery, ...coupon('10', { min_limit: '500' }) },
    expected: { coupon_applied: undefined, couponCode: undefined, coupon_Discount: '0' },
  },
  {
    name: 'kept: sub-total above the minimum',
    lines: [line(250, 2, 0), line(1, 1, 0)],
    stored: { ...delivery, ...coupon('10', { min_limit: '500' }) },
    expected: { couponCode: 'C', coupon_Discount: '50.1' },
  },
  {
    name: 'kept: a missing minimum drops nothing',
    lines: [line(10, 1, 0, 'Y')],
    stored: { ...delivery, ...coupon('10', { coupon_category: '' }) },
    expected: { couponCode: 'C', coupon_Discount: '1' },
  },
  {
    name: 'a promoted offer without couponCode changes only the second figure',
    lines: [line(99.5, 1, 5)],
    stored: { ...delivery, coupon_applied: JSON.stringify({ total_discount: 10, min_limit: '50' }) },
    expected: { couponDiscount: '10', coupon_Discount: '0', couponDiscountAmt: '9.9', ttt1: '139.5' },
  },
  {
    name: 'missing delivery settings: free delivery, no hint, no null or NaN',
    lines: [line(100, 1, 5)],
    stored: {},
    expected: { d_charge: '0', grand_total: '100', ttt1: '100' },
    shown: { deliveryCharge: '0', shortfall: null, payable: 100 },
  },
  {
    name: 'one setting missing counts as free delivery too',
    lines: [line(100, 1, 5)],
    stored: { charged_order_amount: '500' },
    expected: { d_charge: '0', ttt1: '100' },
    shown: { shortfall: null },
  },
  {
    name: 'a line without a price or tax counts as 0, not NaN',
    lines: [line('', 'x', null), line(10, 2, 'abc')],
    stored: { ...delivery, ...coupon('', { coupon_category: '' }) },
    expected: { total: '20', coupon_Discount: '0', ttt1: '60' },
  },
];

describe('cart figures', () => {
  // The figures reach each line's arithmetic through its global name, as the pages do.
  beforeEach(() => {
    window.doItemCalc = doItemCalc;
  });

  it.each(cases)('$name', ({ lines, stored, expected, shown }) => {
    const store = tableStore(stored);
    const figures = cartFigures(lines, store, readCouponPercent(store), 0);
    for (const [key, value] of Object.entries(expected)) expect([key, store.keys[key]]).toEqual([key, value]);
    for (const value of Object.values(store.keys)) expect(value).not.toMatch(/NaN|null|undefined/);
    if (shown?.couponDiscount !== undefined) expect(figures.couponDiscount).toBe(shown.couponDiscount);
    if (shown?.deliveryCharge !== undefined) expect(figures.deliveryCharge).toBe(shown.deliveryCharge);
    if (shown?.payable !== undefined) expect(figures.payable).toBe(shown.payable);
    if (shown?.shortfall !== undefined) expect(figures.freeDeliveryShortfall).toBe(shown.shortfall);
  });

  it('adds into the running eligible total it is given and leaves pca "Y" once set', () => {
    const store = tableStore({ pca: 'Y' });
    const figures = cartFigures([line(10, 3, 0, 'Y'), line(5, 1, 0)], store, readCouponPercent(store), 7);
    expect(figures.totalProPrice).toBe(37);
    expect(store.keys.totalProPrice).toBe('37');
    cartFigures([line(5, 1, 0)], store, readCouponPercent(store), 0);
    expect(store.keys.pca).toBe('Y');
  });

  it('stores the coupon percent whenever a record is stored, and reads a corrupt record as none', () => {
    const store = tableStore({ coupon_applied: '{"total_discount":"12.5"}' });
    expect(readCouponPercent(store)).toEqual({ found: true, percent: '12.5' });
    expect(store.keys.couponDiscount).toBe('12.5');
    expect(readCouponPercent(tableStore({ coupon_applied: '{oops' }))).toEqual({ found: false, percent: 0 });
  });
});

describe('doItemCalc', () => {
  it.each([
    [
      'no coupon',
      [100, 2, 5, 0, 'Y'],
      { item_total_price: 200, item_total_after_discount: 200, item_gst_amount: 10, item_total_after_gst: 210 },
    ],
    [
      'a coupon makes the tax base whole rupees',
      [99.5, 1, 5, 10, 'N'],
      { item_discount_amount: 9.9, item_total_after_discount: 99, item_total_after_gst: 103.95 },
    ],
    [
      'texts are read as numbers',
      ['12.5kg', '2', '18.9', '0', 'Y'],
      { item_price: 12.5, item_total_price: 25, item_gst_amount: 4.5 },
    ],
    ['the flag is kept only as "Y"', [1, 1, 0, 0, 'Y'], { product_coupon_apply: 'Y', item_product_coupon_apply: 1 }],
    ['any other flag is read as a number', [1, 1, 0, 0, 'y'], { product_coupon_apply: 0 }],
  ])('%s', (_, args, expected) => {
    const [price, quantity, gst, percent, flag] = args as unknown[];
    expect(doItemCalc(price, quantity, gst, percent, flag, 'CAT1')).toMatchObject(expected);
  });

  it('returns its fields in their order', () => {
    expect(Object.keys(doItemCalc(1, 1, 0, 0, 'Y'))).toEqual([
      'item_price',
      'product_coupon_apply',
      'item_total_price',
      'item_product_coupon_apply',
      'item_discount_amount',
      'item_total_after_discount',
      'item_gst_amount',
      'item_total_after_gst',
    ]);
  });
});
