import { describe, expect, it } from 'vitest';
import { type Backing, removeKeys, session, stored } from '../../../src/lib/keys';

// The key table: each key in its store under its stored name, each form read
// and written the one way, and a stored value of the wrong shape read as absent.

describe('the key table', () => {
  it.each([
    ['stored.cart', stored.cart, 'persistent', 'shopping-cart-items', 'JSON list'],
    ['stored.wishlist', stored.wishlist, 'persistent', 'favourite-items', 'JSON list'],
    ['stored.passwordReset', stored.passwordReset, 'persistent', 'forgot-pass-data', 'JSON record'],
    ['stored.checkout_iniform', stored.checkout_iniform, 'persistent', 'checkout_iniform', 'JSON record'],
    ['stored.ttt1', stored.ttt1, 'persistent', 'ttt1', 'number text'],
    ['stored.couponCode', stored.couponCode, 'persistent', 'couponCode', 'text'],
    ['session.pre_coupon', session.pre_coupon, 'shortLived', 'pre_coupon', 'JSON record'],
    ['session.orderId', session.orderId, 'shortLived', 'orderId', 'text'],
  ] as const)('keeps %s under its stored name', (_label, key, store, name, form) => {
    expect([key.store, key.name, key.form]).toEqual([store, name, form]);
  });

  it('declares each stored name once in each store', () => {
    for (const table of [stored, session]) {
      const names = Object.values(table).map((key) => key.name);
      expect(names.length).toBe(new Set(names).size);
    }
  });

  it('writes each form as the screens always stored it', () => {
    stored.total.set('249.5');
    stored.cart.set([{ product_code: 'P1', product_quantity: '1' }]);
    stored.coupon_applied.set({ coupon_code: 'X', total_discount: 10 });
    session.orderId.set('77');
    expect([
      localStorage.getItem('total'),
      localStorage.getItem('shopping-cart-items'),
      localStorage.getItem('coupon_applied'),
      sessionStorage.getItem('orderId'),
      localStorage.getItem('orderId'),
    ]).toEqual([
      '249.5',
      '[{"product_code":"P1","product_quantity":"1"}]',
      '{"coupon_code":"X","total_discount":10}',
      '77',
      null,
    ]);
    expect(stored.cart.get()).toEqual([{ product_code: 'P1', product_quantity: '1' }]);
    expect(stored.coupon_applied.get()).toEqual({ coupon_code: 'X', total_discount: 10 });
  });

  it.each([
    ['a record key holding a list', stored.coupon_applied, '[1,2]'],
    ['a record key holding a number', stored.userDetails, '5'],
    ['a record key holding null', stored.checkout_iniform, 'null'],
    ['a record key that does not parse', stored.coupon_applied, '{oops'],
    ['a list key holding a record', stored.cart, '{"product_code":"P1"}'],
    ['a list key holding a text', stored.wishlist, '"x"'],
    ['a list key that does not parse', stored.cart, '[{'],
  ])('reads %s as absent, and keeps its text as stored', (_case, key, text) => {
    localStorage.setItem(key.name, text);
    expect(key.get()).toBeNull();
    expect(key.text()).toBe(text);
  });

  it('reads and writes through a stand-in store when given one, leaving the store alone', () => {
    const table: Record<string, string> = { ttt1: '10' };
    const backing: Backing = {
      get: (name) => table[name] ?? null,
      set: (name, value) => {
        table[name] = value;
      },
      remove: (name) => {
        delete table[name];
      },
    };
    expect(stored.ttt1.get(backing)).toBe('10');
    stored.d_charge.set('40', backing);
    stored.ttt1.remove(backing);
    expect(table).toEqual({ d_charge: '40' });
    expect(localStorage.length).toBe(0);
  });

  it('copies a stored text whole, and removes keys together', () => {
    session.pre_coupon.set({ min_limit: '100' });
    stored.coupon_applied.setText(session.pre_coupon.text() ?? '');
    stored.couponCode.set('SAVE');
    removeKeys([stored.couponCode, session.pre_coupon]);
    expect([localStorage.getItem('coupon_applied'), localStorage.getItem('couponCode'), sessionStorage.length]).toEqual(
      ['{"min_limit":"100"}', null, 0],
    );
  });
});
