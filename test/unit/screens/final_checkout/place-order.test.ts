import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { requestTimeoutSeconds } from '../../../../src/settings';
import { recordedCalls } from '../../../support/recording-phone';
import {
  type FakeServer,
  fakeServer,
  fixture,
  json,
  loadEntry,
  logIn,
  neverAnswers,
  noAnswer,
  notJson,
  type Reply,
  recordDialogs,
  recordNavigation,
  settle,
} from '../../harness';

// "Checkout & Pay" of the payment-method screen: the order request it sends,
// one at a time, and what each answer or failure leaves behind.

const cart = [{ product_code: 'APL01', product_price: 110, product_quantity: 2, product_size: '1 kg' }];
const record = { name: 'Asha Rao', uniqueId: 'R'.repeat(40), total: '260' };
const unexpected = 'Something went wrong. Please try again.';

let placeOrder: () => void;
let dialogs: ReturnType<typeof recordDialogs>;
let navigation: ReturnType<typeof recordNavigation>;

/** The screen with the shared script, the order keys stored, a method chosen, and its own module afresh. */
async function paymentScreen(reply: Reply, keys: Record<string, string> = {}): Promise<FakeServer> {
  logIn();
  const stores = {
    'shopping-cart-items': JSON.stringify(cart),
    checkout_iniform: JSON.stringify(record),
    checkpay: 'cod',
    ...keys,
  };
  for (const [key, value] of Object.entries(stores)) localStorage.setItem(key, value);
  fixture(html`<main class="main-container"><button type="submit" class="check">Checkout & Pay</button></main>`);
  await loadEntry('../../src/storefront/functions');
  ({ placeOrder } = await import('../../../../src/screens/final_checkout/place-order'));
  dialogs = recordDialogs();
  navigation = recordNavigation();
  return fakeServer({ checkout: reply });
}

const loaderUp = () => document.querySelector('.page-loader') !== null;
const cartKept = () => localStorage.getItem('shopping-cart-items') === JSON.stringify(cart);

beforeEach(() => {
  vi.resetModules();
});

describe('placing an order', () => {
  it('sends the stored record, the cart, the coupon and the method as one JSON request', async () => {
    const server = await paymentScreen(json({ status: 3 }), {
      coupon_applied: JSON.stringify({ coupon_code: 'SAVE10' }),
    });
    placeOrder();
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    const [sent] = server.sent('checkout');
    expect(sent?.method).toBe('POST');
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      // The record sent names the method chosen for this order: the stored one was built before the choice.
      data: { ...record, payment_method: 'cod' },
      cart,
      coupon: { coupon_code: 'SAVE10' },
      payment_method: 'cod',
    });
  });

  it('without a coupon or a method sends the empty text for each', async () => {
    const server = await paymentScreen(json({ status: 3 }));
    localStorage.removeItem('checkpay');
    placeOrder();
    expect(server.sent('checkout')).toHaveLength(1);
    await vi.waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    const body = JSON.parse(server.sent('checkout')[0]?.body ?? '');
    expect([body.coupon, body.payment_method]).toEqual(['', '']);
  });

  it('sends one order for taps while it runs, and a placed cash order nothing more', async () => {
    const server = await paymentScreen(json({ status: 1, orderId: 'O7', uniqueId: record.uniqueId }));
    placeOrder();
    placeOrder();
    placeOrder();
    await vi.waitFor(() => expect(navigation.opened).toEqual(['index']));
    placeOrder();
    expect(loaderUp()).toBe(false);
    expect(server.sent('checkout')).toHaveLength(1);
    expect(dialogs.alerts).toEqual([
      'Your order has been placed successfully & it will be delivered as per the preference opted.',
    ]);
    expect(sessionStorage.getItem('orderId')).toBe('O7');
    for (const key of ['shopping-cart-items', 'totalAmount', 'coupon_applied', 'couponCode'])
      expect(localStorage.getItem(key)).toBeNull();
  });

  it('through the gateway opens it with the payment id and keeps the cart', async () => {
    const server = await paymentScreen(json({ status: 1, orderId: 'O8', uniqueId: 'G'.repeat(40) }), {
      checkpay: 'pay_u',
    });
    placeOrder();
    const gateway = () => recordedCalls().filter((c) => c.call === 'openInSystemBrowser');
    await vi.waitFor(() => expect(gateway()).toHaveLength(1));
    expect(String(gateway()[0]?.args[0])).toMatch(new RegExp(`id=${'G'.repeat(40)}$`));
    expect(server.sent('checkout')).toHaveLength(1);
    expect(cartKept()).toBe(true);
    expect(navigation.opened).toEqual([]);
  });

  it('once the gateway has opened, further taps send nothing', async () => {
    const server = await paymentScreen(json({ status: 1, orderId: 'O8', uniqueId: 'G'.repeat(40) }), {
      checkpay: 'pay_u',
    });
    placeOrder();
    const gateway = () => recordedCalls().filter((c) => c.call === 'openInSystemBrowser');
    await vi.waitFor(() => expect(gateway()).toHaveLength(1));
    await settle();
    placeOrder();
    placeOrder();
    expect(server.sent('checkout')).toHaveLength(1);
    expect(gateway()).toHaveLength(1);
  });

  it.each([
    ['no payment id', {}],
    ['an empty payment id', { uniqueId: '' }],
    ['a payment id that is no text', { uniqueId: { id: 1 } }],
  ])('a placed gateway order with %s opens no gateway and says unexpectedError', async (_case, id) => {
    await paymentScreen(json({ status: 1, orderId: 'O9', ...id }), { checkpay: 'pay_u' });
    placeOrder();
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([unexpected]));
    expect(recordedCalls().filter((c) => c.call === 'openInSystemBrowser')).toEqual([]);
    expect(loaderUp()).toBe(false);
    expect(cartKept()).toBe(true);
  });

  it('sends a customer who is no longer logged in to login, and nothing to the server', async () => {
    const server = await paymentScreen(json({ status: 1 }));
    for (const key of ['login', 'username', 'loginStatus', 'userDetails']) localStorage.removeItem(key);
    placeOrder();
    expect(dialogs.alerts).toEqual(['Please login or register for checkout.']);
    expect(navigation.opened).toEqual(['login']);
    expect(server.sent('checkout')).toEqual([]);
  });

  it.each([
    ['no answer', noAnswer()],
    ['an answer that is not JSON', notJson()],
  ])(
    'with %s: the loader goes, unexpectedError, nothing changes and the next tap sends again',
    async (_case, reply) => {
      const server = await paymentScreen(reply);
      placeOrder();
      await vi.waitFor(() => expect(dialogs.alerts).toEqual([unexpected]));
      expect(loaderUp()).toBe(false);
      expect(cartKept()).toBe(true);
      expect(localStorage.getItem('checkout_iniform')).toBe(JSON.stringify(record));
      expect(navigation.opened).toEqual([]);
      placeOrder();
      expect(server.sent('checkout')).toHaveLength(2);
      const ids = server.sent('checkout').map((r) => JSON.parse(r.body ?? '').data.uniqueId);
      expect(ids).toEqual([record.uniqueId, record.uniqueId]);
    },
  );

  it('with a server that never answers: given up after its seconds, unexpectedError, and the next tap sends again', async () => {
    vi.useFakeTimers();
    const server = await paymentScreen(neverAnswers());
    placeOrder();
    await vi.advanceTimersByTimeAsync(requestTimeoutSeconds * 1000 - 1);
    placeOrder();
    expect([server.sent('checkout').length, dialogs.alerts, loaderUp()]).toEqual([1, [], true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([dialogs.alerts, loaderUp(), cartKept()]).toEqual([[unexpected], false, true]);
    placeOrder();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sent('checkout')).toHaveLength(2);
  });

  it.each([
    [0, 'Please fill all fields and try again.'],
    [2, unexpected],
    [3, "Sorry, you don't have enough balance in your wallet."],
    [4, 'Sorry an error occurred please logout and login and try again.'],
    [
      5,
      'sorry an unexpected error occurred while processing your request, please try again by re-selecting payment method',
    ],
    ['3', "Sorry, you don't have enough balance in your wallet."],
  ])(
    'a refusal of status %j says its message, keeps the loader up behind it, and changes nothing',
    async (status, message) => {
      await paymentScreen(json({ status }));
      let loaderBehindAlert = false;
      vi.stubGlobal('alert', (text: string) => {
        loaderBehindAlert = loaderUp();
        dialogs.alerts.push(text);
      });
      placeOrder();
      await vi.waitFor(() => expect(dialogs.alerts).toEqual([message]));
      expect([loaderBehindAlert, loaderUp(), cartKept(), navigation.opened]).toEqual([true, false, true, []]);
    },
  );

  it.each([
    [
      'an empty cart',
      { 'shopping-cart-items': '[]' },
      'Your Shopping cart is empty add some products for checkout',
      ['index'],
    ],
    ['no order record', { checkout_iniform: 'not json' }, 'Please fill all fields and try again.', []],
  ])('with %s sends nothing and says so', async (_case, keys, message, opened) => {
    const server = await paymentScreen(json({ status: 1 }), keys);
    placeOrder();
    expect([server.requests, dialogs.alerts, navigation.opened, loaderUp()]).toEqual([[], [message], opened, false]);
  });

  it('sends nothing while "Checkout & Pay" is disabled', async () => {
    const server = await paymentScreen(json({ status: 1 }));
    document.querySelector('.check')?.setAttribute('disabled', '');
    placeOrder();
    expect([server.requests, dialogs.alerts]).toEqual([[], []]);
  });
});
