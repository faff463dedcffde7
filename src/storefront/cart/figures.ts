import { type Backing, stored, type TextKey } from '../../lib/keys';
import { textOf } from '../../lib/markup';
import { integerPart, leadingDecimal, numberText, orDefault } from '../../lib/numbers';

// The cart's arithmetic: each line's figures, the sums over the cart, the drop
// of a coupon below its minimum, the capped coupon discount, the delivery
// charge and the payable amount. No page here: the steps read and write the
// figure keys through the store they are given.

/** Where the figure keys are read and written: the persistent store, or a table in tests. */
export type FigureStore = Backing;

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
  const record = stored.coupon_applied.get(store);
  if (!record) return { found: false, percent: 0 };
  const percent = record.total_discount;
  stored.couponDiscount.set(textOf(percent), store);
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
function numericSetting(store: FigureStore, key: TextKey): string | null {
  const text = key.get(store);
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
      stored.pca.set('Y', store);
    }
  }
  stored.totalProPrice.set(numberText(totalProPrice), store);
  stored.total.set(numberText(subTotal), store);

  const minLimit = leadingDecimal(stored.min_limit.get(store));
  if (Number.isFinite(minLimit)) {
    for (const text of [stored.totalProPrice.get(store), stored.total.get(store)]) {
      const figure = leadingDecimal(text);
      if (figure > 0 && !(figure > minLimit)) {
        stored.coupon_applied.remove(store);
        stored.couponCode.remove(store);
      }
    }
  }

  const cap = numericSetting(store, stored.coupon_max_amt);
  let couponDiscount = '0';
  const couponCode = stored.couponCode.get(store);
  if (couponCode !== null && couponCode !== '') {
    const onSubTotal = stored.pca.get(store) === 'Y' && stored.coupon_category.get(store) !== '';
    const base = onSubTotal ? (categoryOnEligible ? totalProPrice : subTotal) : afterGstSum;
    couponDiscount = capped((base * amount(stored.pro_total_discount.get(store))) / 100, cap);
  }
  stored.coupon_Discount.set(couponDiscount, store);

  // Without both delivery settings the cart counts no delivery charge and gives no hint.
  const threshold = numericSetting(store, stored.charged_order_amount);
  const charge = numericSetting(store, stored.delivery_charge);
  let deliveryCharge = '0';
  let grandTotal = subTotal;
  if (threshold !== null && charge !== null && Math.trunc(subTotal) < integerPart(threshold)) {
    deliveryCharge = charge;
    grandTotal = Math.trunc(subTotal) + integerPart(charge);
  }
  stored.d_charge.set(deliveryCharge, store);
  stored.grand_total.set(numberText(grandTotal), store);

  const percent = coupon.found ? whole(stored.couponDiscount.get(store)) : 0;
  stored.couponDiscountAmt.set(capped((Math.trunc(subTotal) / 100) * percent, cap), store);

  const shownDiscount = amount(stored.coupon_Discount.get(store));
  const payable = subTotal + amount(deliveryCharge) - shownDiscount;
  stored.ttt1.set(numberText(payable), store);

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
