import { type Reading, stored } from '../../lib/keys';
import { shown } from '../../lib/markup';
import { leadingDecimal, money } from '../../lib/numbers';

// The order form record that the delivery option screen stores for the
// payment-method screen, which sends it whole as the order's data. Its fields
// stand in the order the server reads them.

export interface DeliveryChoice {
  /** dd/mm/yyyy */
  date: string;
  time: string;
  selfPickup: boolean;
}

/** A stored figure with two decimals; one nothing has written shows as "0.00". */
const twoDecimals = (text: string | null) => money(leadingDecimal(text));

/** Reads a stored text by its name: the persistent store, or a table in tests. */
type Read = Reading['get'];

/** The payable amount the screen shows and the order sends as its total. */
export function payableAmount(read: Read, selfPickup: boolean): string {
  const from = { get: read };
  const text = selfPickup ? stored.total.get(from) : stored.ttt1.get(from);
  return text === null || text === '' ? '0' : text;
}

/**
 * The record, from the chosen address, the user record, the stored figures and
 * the choice. The delivery goes to the chosen address's name and number (the
 * user's own number when the address has none); city, area, landmark and
 * address type come from the user record, as the chosen address carries none.
 */
export function orderFormRecord(
  read: Read,
  user: Record<string, unknown>,
  choice: DeliveryChoice,
  uniqueId: string,
): Record<string, string> {
  const from = { get: read };
  const record: Record<string, string> = {};
  const couponCode = stored.couponCode.get(from);
  if (couponCode !== null && couponCode !== '') record.coupon_code = couponCode;
  const phone2 = stored.phone2.get(from);
  Object.assign(record, {
    coupon_discount: twoDecimals(stored.couponDiscountAmt.get(from)),
    walletUsername: shown(user.username),
    walletPhone: shown(user.phone),
    walletEmail: shown(user.email),
    name: shown(stored.d_name.get(from)),
    email: shown(user.email),
    phone: phone2 !== null && phone2 !== '' ? phone2 : shown(user.phone),
    city: shown(user.city),
    address: shown(stored.deli_add.get(from)),
    pincode: shown(stored.pincode.get(from)),
    area: shown(user.area),
    landmark: shown(user.landmark),
    addresstype: shown(user.addresstype),
    delivery_date: choice.date,
    delivery_time: choice.time,
    guest_checkout: '0',
    uniqueId,
    subtotal: twoDecimals(stored.total.get(from)),
    total: twoDecimals(payableAmount(read, choice.selfPickup)),
    delivery_charge: choice.selfPickup ? '0.00' : twoDecimals(stored.d_charge.get(from)),
    payment_method: shown(stored.checkpay.get(from)),
    type: 'App',
    order_type: 'Shopping',
  });
  return record;
}
