import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { createBackend } from '../../../../dev/backend/index';
import { startServer } from '../../../../dev/backend/server';

// The stand-in server's cart endpoints answer from the sample store, and it
// starts again from the seed between tests.

const call = (endpoint: string, fields: Record<string, string>, backend = createBackend()) =>
  (backend.handlers[endpoint] as NonNullable<(typeof backend.handlers)[string]>)(backend.state, fields, {
    method: 'POST',
    body: undefined,
  });

describe('cart endpoints of the stand-in server', () => {
  it('fetch_pro answers a bare list with the product record, or an empty list', () => {
    expect(call('fetch_pro', { pc: 'APL01' })).toEqual([
      expect.objectContaining({
        product_code: 'APL01',
        status: 'I',
        size: '500 g,1 kg',
        price: '60,110',
        old_price: '70,130',
      }),
    ]);
    expect(call('fetch_pro', { pc: 'NOPE' })).toEqual([]);
  });

  it('check_address answers 1 once the user has an address', () => {
    const backend = createBackend();
    expect(call('check_address', { username: 'U1001' }, backend)).toBe(0);
    backend.state.addresses.U1001 = [{ address: 'x' }];
    expect(call('check_address', { username: 'U1001' }, backend)).toBe(1);
  });

  it('fetch_combo_products lists the combo products with the average price', () => {
    expect(call('fetch_combo_products', { code: 'CMB1' })).toEqual({
      status: 1,
      average_price: '99',
      product: [
        { product_code: 'APL01', name: 'Red Apples', photo_link: 'apl01.svg', gst: '5' },
        { product_code: 'BAN01', name: 'Bananas', photo_link: 'ban01.svg', gst: '5' },
      ],
    });
    expect(call('fetch_combo_products', { code: 'X' })).toEqual({ status: 0 });
  });

  it.each([
    [{ code: 'SAVE10', total: '560', username: 'U1001' }, 1],
    [{ code: 'SAVE10', total: '150', username: 'U1001' }, 3],
    [{ code: 'NOPE', total: '560', username: 'U1001' }, 2],
    [{ code: 'SAVE10', total: '560', username: '' }, 0],
  ])('is_this_coupon %j answers status %i', (fields, status) => {
    const answer = call('is_this_coupon', fields) as { status: number; value?: unknown; msg?: string };
    expect(answer.status).toBe(status);
    if (status === 1) expect(answer.value).toMatchObject({ coupon_code: 'SAVE10', max_discount: '50' });
    if (status === 2 || status === 3) expect(answer.msg).toEqual(expect.any(String));
  });

  it('is_this_offer answers the offer record for its code', () => {
    const backend = createBackend();
    expect(call('is_this_offer', { code: 'OFF' }, backend)).toEqual({ status: 0 });
    backend.state.offers.push({ coupon_code: 'OFF', min_limit: '500', total_discount: '5' });
    expect(call('is_this_offer', { code: 'OFF' }, backend)).toEqual({
      status: 1,
      value: { coupon_code: 'OFF', min_limit: '500', total_discount: '5' },
    });
  });
});

describe('the stand-in server between tests', () => {
  it('reset brings back the seed, every own handler and an empty request log', () => {
    const backend = createBackend();
    backend.state.addresses.U1001 = [{ address: 'x' }];
    backend.state.products.splice(0, 1);
    backend.answer('fetch_pro', () => 'replaced');
    backend.answer('made_up', () => 'extra');
    backend.requests.push({ endpoint: 'fetch_pro', method: 'POST', fields: {}, at: 0 });
    backend.reset();
    expect(backend.state.addresses).toEqual({});
    expect(backend.received('fetch_pro')).toEqual([]);
    expect(call('fetch_pro', { pc: 'APL01' }, backend)).toEqual([expect.objectContaining({ product_code: 'APL01' })]);
    expect(backend.handlers.made_up).toBeUndefined();
  });

  it('a reset store does not share records with the seed it came from', () => {
    const backend = createBackend();
    backend.reset();
    Object.assign(backend.state.products[0] ?? {}, { name: 'Changed' });
    expect(backend.state.products[0]?.name).toBe('Changed');
    backend.reset();
    expect(backend.state.products[0]?.name).toBe('Red Apples');
  });

  it('turns away, unrecorded and unhandled, what a closed test phone still sends', async () => {
    const server = await startServer();
    try {
      server.backend.closedPhones.add('7');
      let handled = 0;
      server.backend.answer('fetch_pro', () => {
        handled += 1;
        return [];
      });
      // (This file's fetch is the page's, kept off the network: Node's own client posts here.)
      const post = (agent: string) =>
        new Promise<number | undefined>((done, fail) => {
          const sent = request(`${server.url}/appcode/fetch_pro.php`, {
            method: 'POST',
            headers: { 'user-agent': agent },
          });
          sent.on('response', (answer) => {
            answer.resume();
            done(answer.statusCode);
          });
          sent.on('error', fail);
          sent.end();
        });
      expect(await post('Chrome/140 Mobile test-phone/7')).toBe(503);
      expect(server.backend.received('fetch_pro')).toEqual([]);
      // An open phone, and a browser that is no test phone, are answered as ever.
      expect(await post('Chrome/140 Mobile test-phone/17')).toBe(200);
      expect(await post('Chrome/140 Mobile')).toBe(200);
      expect(server.backend.received('fetch_pro')).toHaveLength(2);
      expect(handled).toBe(2);
    } finally {
      await server.close();
    }
  });
});
