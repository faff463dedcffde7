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

type Read = (key: string) => string | null;

/** A stored figure with two decimals; one nothing has written shows as "0.00". */
const twoDecimals = (text: string | null) => money(leadingDecimal(text));

/** The payable amount the screen shows and the order sends as its total. */
export function payableAmount(read: Read, selfPickup: boolean): string {
  const text = read(selfPickup ? 'total' : 'ttt1');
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
  const record: Record<string, string> = {};
  const couponCode = read('couponCode');
  if (couponCode !== null && couponCode !== '') record.coupon_code = couponCode;
  const phone2 = read('phone2');
  Object.assign(record, {
    coupon_discount: twoDecimals(read('couponDiscountAmt')),
    walletUsername: shown(user.username),
    walletPhone: shown(user.phone),
    walletEmail: shown(user.email),
    name: shown(read('d_name')),
    email: shown(user.email),
    phone: phone2 !== null && phone2 !== '' ? phone2 : shown(user.phone),
    city: shown(user.city),
    address: shown(read('deli_add')),
    pincode: shown(read('pincode')),
    area: shown(user.area),
    landmark: shown(user.landmark),
    addresstype: shown(user.addresstype),
    delivery_date: choice.date,
    delivery_time: choice.time,
    guest_checkout: '0',
    uniqueId,
    subtotal: twoDecimals(read('total')),
    total: twoDecimals(payableAmount(read, choice.selfPickup)),
    delivery_charge: choice.selfPickup ? '0.00' : twoDecimals(read('d_charge')),
    payment_method: shown(read('checkpay')),
    type: 'App',
    order_type: 'Shopping',
  });
  return record;
}
