import { describe, expect, it } from 'vitest';
import { orderFormRecord, payableAmount } from '../../../../src/screens/checkout/order-form';

// The order form record the delivery option screen stores: its fields in
// order, its figures with two decimals, and what stands in for a missing one.

const user = {
  username: 'U1',
  phone: '9000000000',
  email: 'u@example.com',
  city: '1',
  area: 'A',
  landmark: 'L',
  addresstype: 'Home',
};
const choice = { date: '30/12/2026', time: '09:00 AM - 12:00 PM', selfPickup: false };
const reader = (keys: Record<string, string>) => (key: string) => keys[key] ?? null;

describe('orderFormRecord', () => {
  it("without a coupon leaves coupon_code out; a missing figure is 0.00; no second number falls back to the user's own", () => {
    const record = orderFormRecord(reader({ d_name: 'U', deli_add: 'Road', total: '99.5' }), user, choice, 'id');
    expect(Object.keys(record)[0]).toBe('coupon_discount');
    expect(record).toMatchObject({
      coupon_discount: '0.00',
      phone: '9000000000',
      subtotal: '99.50',
      total: '0.00',
      delivery_charge: '0.00',
      payment_method: '',
      guest_checkout: '0',
    });
    expect(JSON.stringify(record)).not.toMatch(/null|undefined|NaN/);
  });

  it.each([
    [false, { total: '100', ttt1: '140', d_charge: '40' }, '140', ['100.00', '140.00', '40.00']],
    [true, { total: '100', ttt1: '140', d_charge: '40' }, '100', ['100.00', '100.00', '0.00']],
    [false, {}, '0', ['0.00', '0.00', '0.00']],
  ])('self pickup %s: pays %s', (selfPickup, keys, payable, figures) => {
    const read = reader(keys);
    expect(payableAmount(read, selfPickup)).toBe(payable);
    const record = orderFormRecord(read, {}, { ...choice, selfPickup }, 'id');
    expect([record.subtotal, record.total, record.delivery_charge]).toEqual(figures);
  });
});
