import { isRecord } from '../../lib/answers';
import { integerPart, leadingDecimal, numberText, orDefault } from '../../lib/numbers';

// The cart's arithmetic: each line's figures, the sums over the cart, the drop
// of a coupon below its minimum, the capped coupon discount, the delivery
// charge and the payable amount. No page here: the steps read and write the
// figure keys through the store they are given.

/** The keys the figures read and write: the persistent store, or a table in tests. */
export interface FigureStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface LineFigures {
  item_price: number;
  product_coupon_apply: string | number;
  item_total_price: number;
  item_product_coupon_apply: number;
  item_discount_amount: number;
  item_total_after_discount: number;
  item_gst_amount: number;
  item_total_after_gst: number;
}

/** A number from a line or a stored text; a line without one counts as 0. */
export function amount(value: unknown): number {
  return orDefault(leadingDecimal(value), 0);
}

function whole(value: unknown): number {
  return orDefault(integerPart(value), 0);
}

/** The figures of one line; the coupon percent makes the tax base whole rupees. */
export function doItemCalc(
  price: unknown,
  quantity: unknown,
  gst: unknown,
  couponDiscount: unknown,
  product_coupon_apply: unknown,
  _product_prodt_cat_code?: unknown,
): LineFigures {
  const unitPrice = amount(price);
  const count = amount(quantity);
  const taxRate = whole(gst);
  const percent = whole(couponDiscount);
  const lineTotal = unitPrice * count;
  const discountAmount = percent !== 0 ? (Math.trunc(lineTotal) / 100) * percent : 0;
  const taxBase = percent !== 0 ? Math.trunc(lineTotal) : lineTotal;
  const tax = (taxBase / 100) * taxRate;
  return {
    item_price: unitPrice,
    product_coupon_apply: product_coupon_apply === 'Y' ? 'Y' : amount(product_coupon_apply),
    item_total_price: lineTotal,
    item_product_coupon_apply: lineTotal,
    item_discount_amount: discountAmount,
    item_total_after_discount: taxBase,
    item_gst_amount: tax,
    item_total_after_gst: taxBase + tax,
  };
}

export interface CouponPercent {
  /** Whether a coupon record is stored. */
  found: boolean;
  /** Its percent (`total_discount`); 0 without a record. */
  percent: unknown;
}

/** First step of every display: the stored coupon record's percent, stored as `couponDiscount`. */
export function readCouponPercent(store: FigureStore): CouponPercent {
  const text = store.get('coupon_applied');
  if (text === null) return { found: false, percent: 0 };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { found: false, percent: 0 };
  }
  if (!isRecord(record)) return { found: false, percent: 0 };
  const percent = record.total_discount;
  store.set('couponDiscount', percent === undefined || percent === null ? '' : String(percent));
  return { found: true, percent: percent ?? 0 };
}

export interface FigureLine {
  product_price?: unknown;
  product_quantity?: unknown;
  product_gst?: unknown;
  product_coupon_apply?: unknown;
  product_prodt_cat_code?: unknown;
}

export interface CartFigures {
  subTotal: number;
  /** The coupon-eligible sub-total, added to what the page's `totalProPrice` held. */
  totalProPrice: number;
  /** The coupon discount as stored in `coupon_Discount`, read back as a number. */
  couponDiscount: number;
  /** The delivery charge as stored in `d_charge`: "0" or the charge's stored text. */
  deliveryCharge: string;
  payable: number;
  /** What is missing to free delivery; null when delivery is free or no threshold is known. */
  freeDeliveryShortfall: number | null;
}

/** A number stored as the text of a setting: the text when it reads as a number, else null. */
function numericSetting(store: FigureStore, key: string): string | null {
  const text = store.get(key);
  return text !== null && Number.isFinite(leadingDecimal(text)) ? text : null;
}

/** A cap that the discount passes is applied as the cap's stored text. */
function capped(discount: number, cap: string | null): string {
  return cap !== null && leadingDecimal(cap) < discount ? cap : numberText(discount);
}

/**
 * The figure steps after the coupon percent: the sums over the lines, the
 * stored sub-totals, the coupon drop, the discount, the delivery charge, the
 * second discount figure and the payable amount, each stored as it is found.
 */
export function cartFigures(
  lines: FigureLine[],
  store: FigureStore,
  coupon: CouponPercent,
  startTotalProPrice: number,
  /** A category coupon counts on the coupon-eligible sub-total (an earlier edition's rule), not on the sub-total. */
  categoryOnEligible = false,
): CartFigures {
  let subTotal = 0;
  let afterGstSum = 0;
  let totalProPrice = startTotalProPrice;
  for (const line of lines) {
    const figures = window.doItemCalc(
      line.product_price,
      line.product_quantity,
      line.product_gst,
      coupon.percent,
      line.product_coupon_apply,
      line.product_prodt_cat_code,
    );
    subTotal += figures.item_total_price;
    afterGstSum += figures.item_total_after_gst;
    if (line.product_coupon_apply === 'Y') {
      totalProPrice += figures.item_product_coupon_apply;
      store.set('pca', 'Y');
    }
  }
  store.set('totalProPrice', numberText(totalProPrice));
  store.set('total', numberText(subTotal));

  const minLimit = leadingDecimal(store.get('min_limit'));
  if (Number.isFinite(minLimit)) {
    for (const key of ['totalProPrice', 'total']) {
      const stored = leadingDecimal(store.get(key));
      if (stored > 0 && !(stored > minLimit)) {
        store.remove('coupon_applied');
        store.remove('couponCode');
      }
    }
  }

  const cap = numericSetting(store, 'coupon_max_amt');
  let couponDiscount = '0';
  const couponCode = store.get('couponCode');
  if (couponCode !== null && couponCode !== '') {
    const onSubTotal = store.get('pca') === 'Y' && store.get('coupon_category') !== '';
    const base = onSubTotal ? (categoryOnEligible ? totalProPrice : subTotal) : afterGstSum;
    couponDiscount = capped((base * amount(store.get('pro_total_discount'))) / 100, cap);
  }
  store.set('coupon_Discount', couponDiscount);

  // Without both delivery settings the cart counts no delivery charge and gives no hint.
  const threshold = numericSetting(store, 'charged_order_amount');
  const charge = numericSetting(store, 'delivery_charge');
  let deliveryCharge = '0';
  let grandTotal = subTotal;
  if (threshold !== null && charge !== null && Math.trunc(subTotal) < integerPart(threshold)) {
    deliveryCharge = charge;
    grandTotal = Math.trunc(subTotal) + integerPart(charge);
  }
  store.set('d_charge', deliveryCharge);
  store.set('grand_total', numberText(grandTotal));

  const percent = coupon.found ? whole(store.get('couponDiscount')) : 0;
  store.set('couponDiscountAmt', capped((Math.trunc(subTotal) / 100) * percent, cap));

  const shownDiscount = amount(store.get('coupon_Discount'));
  const payable = subTotal + amount(deliveryCharge) - shownDiscount;
  store.set('ttt1', numberText(payable));

  const fullThreshold = threshold !== null && charge !== null ? leadingDecimal(threshold) : Number.NaN;
  return {
    subTotal,
    totalProPrice,
    couponDiscount: shownDiscount,
    deliveryCharge,
    payable,
    freeDeliveryShortfall: subTotal < fullThreshold ? fullThreshold - subTotal : null,
  };
}
