import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { persistent, shortLived, storeWriteFailed } from '../../../src/platform/store';
import { type CartLine, cartNotSaved, storeCart } from '../../../src/storefront/cart/store';
import { loadEntry, recordDialogs } from '../harness';

// A phone whose storage is full refuses every write: the store layer says so
// (its result and an event) instead of throwing through the screen.

function refuseWrites(): void {
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}

const line = (code: string) => ({ product_code: code, product_name: code, product_quantity: 1 }) as CartLine;

describe('a write the phone refuses', () => {
  const refused: string[] = [];
  const listener = (event: Event) => refused.push((event as CustomEvent<{ key: string }>).detail.key);
  beforeEach(() => {
    refused.length = 0;
    window.addEventListener(storeWriteFailed, listener);
  });
  afterEach(() => window.removeEventListener(storeWriteFailed, listener));

  it.each([
    ['a text in the persistent store', () => persistent.set('total', '10')],
    ['a record in the persistent store', () => persistent.setJSON('userDetails', { name: 'Asha' })],
    ['a text in the short-lived store', () => shortLived.set('code', 'APL01')],
    ['a record in the short-lived store', () => shortLived.setJSON('category', { category_code: 'C1' })],
  ])('of %s does not throw, gives false and is reported', (_case, write) => {
    refuseWrites();
    expect(write()).toBe(false);
    expect(refused).toHaveLength(1);
  });

  it('leaves what was stored before, and a write that is taken gives true', () => {
    expect(persistent.set('total', '10')).toBe(true);
    refuseWrites();
    persistent.set('total', '20');
    expect(persistent.get('total')).toBe('10');
    expect(refused).toEqual(['total']);
  });
});

describe('a cart the phone could not store', () => {
  beforeEach(async () => {
    // A fresh module: the cart says its full-storage text once a page.
    await loadEntry('../../src/storefront/cart/store');
  });

  it('is said once, whatever the number of writes, and the page keeps the cart it shows', async () => {
    const { storeCart: store } = await import('../../../src/storefront/cart/store');
    const dialogs = recordDialogs();
    refuseWrites();
    expect(store([line('APL01')])).toBe(false);
    expect(store([line('APL01'), line('BAN01')])).toBe(false);
    expect(dialogs.alerts).toEqual([cartNotSaved]);
    expect(window.shopping_cart).toEqual([line('APL01'), line('BAN01')]);
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
  });

  it('says nothing for a cart stored as it already is', () => {
    const dialogs = recordDialogs();
    localStorage.setItem('shopping-cart-items', JSON.stringify([line('APL01')]));
    refuseWrites();
    expect(storeCart([line('APL01')])).toBe(true);
    expect(dialogs.alerts).toEqual([]);
  });

  it('is stored and says nothing while the phone has room', () => {
    const dialogs = recordDialogs();
    expect(storeCart([line('APL01')])).toBe(true);
    expect(JSON.parse(localStorage.getItem('shopping-cart-items') ?? '[]')).toEqual([line('APL01')]);
    expect(dialogs.alerts).toEqual([]);
  });
});
