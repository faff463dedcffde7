import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { search, start } from '../../../../src/screens/search/search';
import { find, fixture, settle } from '../../harness';

// The search screen's own script on its two elements: what Enter sends, the
// overlay each search adds, and which answer's cards the list shows.

interface Pending {
  fields: Record<string, string>;
  answer: (value: unknown) => void;
}

/** A server whose answers the test hands out, one request at a time. */
function heldServer(): Pending[] {
  const pending: Pending[] = [];
  vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
    const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
    return new Promise<Response>((done) => {
      pending.push({
        fields,
        answer: (value) => done(new Response(JSON.stringify(value), { status: 200 })),
      });
    });
  });
  return pending;
}

function screen(): HTMLInputElement {
  fixture(html`<input type="search" class="input-search"><div id="products-list"></div>`);
  return find('.input-search', HTMLInputElement);
}

function product(code: string, name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    product_code: code,
    id: '1',
    name,
    photo_link: `${code}.svg`,
    size: '1 kg',
    quantity: '5',
    price: '60',
    prime_price: '',
    old_price: '70',
    discount: '',
    status: 'I',
    product_status: 'A',
    gst: '5',
    maximum_order: '5',
    coupon_apply: 'Y',
    vendor_phone: '9000000001',
    commission: '1',
    ...fields,
  };
}

const names = () => [...document.querySelectorAll('#products-list .product-deal')].map((n) => n.textContent);
const overlays = () => document.querySelectorAll('.supreme-container').length;

describe('the search screen', () => {
  it('Enter sends the keyword as typed with the stored place, absent keys as empty fields', async () => {
    localStorage.setItem('codes', '560001');
    const pending = heldServer();
    const box = screen();
    start();
    box.value = ' ap';
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(pending.map((p) => p.fields)).toEqual([{ keyword: ' ap', vendor_city: '', vendor_pincode: '560001' }]);
    expect(overlays()).toBe(1);
    pending[0]?.answer([product('APL01', 'Red Apples')]);
    await vi.waitFor(() => expect(names()).toEqual(['Red Apples']));
    expect(overlays()).toBe(0);
  });

  it('the first search to finish takes every overlay away; the list keeps only the latest answer', async () => {
    const pending = heldServer();
    const box = screen();
    const place = { city: '1', codes: '560001' };
    box.value = 'ban';
    search(box, place);
    box.value = 'milk';
    search(box, place);
    expect(overlays()).toBe(2);
    pending[0]?.answer([product('BAN01', 'Bananas')]);
    await settle();
    expect(overlays()).toBe(0);
    expect(names()).toEqual([]);
    pending[1]?.answer([product('MLK01', 'Toned Milk')]);
    await vi.waitFor(() => expect(names()).toEqual(['Toned Milk']));
    expect(overlays()).toBe(0);
  });

  it.each([
    ['a member, where the product has member prices, needs no selling price', 'yes', { price: undefined }, ['Ghee']],
    ['a guest needs the selling price', null, { price: undefined }, []],
    ['a member needs the member price where the product has one', 'yes', { prime_price: 80 }, []],
  ])('a record without its price list draws no card: %s', async (_case, member, fields, shown) => {
    if (member) localStorage.setItem('prime_member', member);
    const pending = heldServer();
    const box = screen();
    search(box, { city: '1', codes: '560001' });
    pending[0]?.answer([product('GHE01', 'Ghee', { prime_price: '80', ...fields })]);
    await settle();
    expect(names()).toEqual(shown);
    expect(overlays()).toBe(0);
  });
});
