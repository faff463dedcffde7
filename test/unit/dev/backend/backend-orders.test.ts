import { describe, expect, it } from 'vitest';
import { statusOf } from '../../../../dev/backend/endpoints/orders';
import { createBackend } from '../../../../dev/backend/index';
import type { Order } from '../../../../dev/backend/seed/index';

// The stand-in server's orders: placing one (a JSON post) with its refusals,
// the wallet that pays for it, the status that moves on, and cancellation.

type Backend = ReturnType<typeof createBackend>;

const call = (backend: Backend, endpoint: string, fields: Record<string, string>, body?: unknown) =>
  (backend.handlers[endpoint] as NonNullable<(typeof backend.handlers)[string]>)(backend.state, fields, {
    method: 'POST',
    body,
  }) as Record<string, unknown>;

const data = {
  walletUsername: 'U1001',
  name: 'Asha Rao',
  address: '12 Lake Road',
  phone: '9876543210',
  delivery_date: '30/12/2026',
  delivery_time: '09:00 AM - 12:00 PM',
  uniqueId: 'X'.repeat(40),
  total: '260.00',
  delivery_charge: '40.00',
};
const cart = [{ product_code: 'APL01', product_name: 'Red Apples', product_image: 'img/apl01.svg' }];
const place = (backend: Backend, changes: Record<string, unknown> = {}, method = 'cod', lines: unknown = cart) =>
  call(backend, 'checkout', {}, { data: { ...data, ...changes }, cart: lines, coupon: '', payment_method: method });

describe('placing an order on the stand-in server', () => {
  it.each([
    ['an empty cart', {}, 'cod', [], 0],
    ['no delivery time', { delivery_time: '' }, 'cod', cart, 0],
    ['an unknown customer', { walletUsername: 'nobody' }, 'cod', cart, 4],
    ['an unknown method', {}, 'cash', cart, 5],
    ['cash on delivery at the maximum', { total: '2000.00' }, 'cod', cart, 5],
    ['a wallet short of the total', { total: '250.01' }, 'wallet', cart, 3],
  ])('refuses %s', (_case, changes, method, lines, status) => {
    const backend = createBackend();
    const before = backend.state.orders.length;
    expect(place(backend, changes, method, lines)).toEqual({ status });
    expect(backend.state.orders.length).toBe(before);
  });

  it('places the order once for its payment id, pays a wallet order from the wallet and refunds it when cancelled', () => {
    const backend = createBackend();
    const placed = place(backend, { total: '200.00' }, 'wallet');
    expect(placed).toMatchObject({ status: 1, uniqueId: 'X'.repeat(40) });
    expect(place(backend, { total: '200.00' }, 'wallet')).toEqual(placed);
    const user = backend.state.users.find((u) => u.record.username === 'U1001');
    expect(user?.wallet).toBe(50);
    const list = call(backend, 'fetch_all_orders', { username: 'U1001' }) as { orders: Array<Record<string, string>> };
    expect(list.orders[0]).toMatchObject({ id: placed.orderId, order_status: 'Not Started', amount: '200.00' });
    expect(call(backend, 'cancel_order', { id: 'X'.repeat(40), username: 'U2002' })).toMatchObject({ status: 0 });
    expect(call(backend, 'cancel_order', { id: 'X'.repeat(40), username: 'U1001' })).toEqual({ status: 1 });
    expect(user?.wallet).toBe(250);
    expect(call(backend, 'my_order_status', { id: 'X'.repeat(40) })).toEqual({ order_status: 'Cancel order' });
    expect(call(backend, 'cancel_order', { id: 'X'.repeat(40), username: 'U1001' })).toMatchObject({ status: 0 });
  });

  it('answers status 2 for a customer without orders', () => {
    expect(call(createBackend(), 'fetch_all_orders', { username: 'U9999' })).toMatchObject({ status: 2 });
  });
});

describe('an order status moving on', () => {
  const order = { placedAt: 0 } as Order;
  it.each([
    [0, 'Not Started'],
    [9.9, 'Not Started'],
    [10, 'In Progress'],
    [30, 'Dispatched'],
    [60, 'Delivered'],
  ])('%f minutes after placing: %s', (minutes, status) => {
    expect(statusOf(order, minutes * 60000)).toBe(status);
  });

  it('keeps a status the store set, and a cancelled order stays cancelled', () => {
    expect(statusOf({ ...order, status: 'Dispatched' }, 0)).toBe('Dispatched');
    expect(statusOf({ ...order, cancelled: true, status: 'Delivered' }, 0)).toBe('Cancel order');
  });
});
