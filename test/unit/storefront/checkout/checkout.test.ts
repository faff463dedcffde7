import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { bindPaymentChoice } from '../../../../src/storefront/checkout/payment-choice';
import { recordedCalls } from '../../../support/recording-phone';
import {
  fakeServer,
  find,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  logIn,
  noAnswer,
  notJson,
  recordDialogs,
  recordNavigation,
  recordStoreWrites,
  settle,
} from '../../harness';

// From the cart into checkout: the login and address check, the address
// hand-over and the payment choice.

// Each test is one page load: a later document-ready runs no earlier load's handlers.
isolatePageListeners();

let dialogs: ReturnType<typeof recordDialogs>;
let nav: ReturnType<typeof recordNavigation>;

const asha = { username: 'U1001', name: 'Asha' };
const storeCart = () =>
  localStorage.setItem(
    'shopping-cart-items',
    JSON.stringify([{ product_code: 'A', product_price: 60, product_quantity: '2' }]),
  );

beforeEach(async () => {
  dialogs = recordDialogs();
  nav = recordNavigation();
  await loadEntry('../../src/storefront/functions');
});

describe('proceedToAddress1', () => {
  it('sends a guest to login with the alert, without a request or a stored total', async () => {
    const server = fakeServer({ check_address: json(1) });
    window.proceedToAddress1();
    await settle();
    expect(dialogs.alerts).toEqual(['Please login or register for checkout.']);
    expect(nav.opened).toEqual(['login']);
    expect(server.requests).toEqual([]);
    expect(localStorage.getItem('totalAmount')).toBeNull();
  });

  it.each([
    [json(1), 'address'],
    [json('1'), 'address'],
    [json(0), 'add1-address'],
    [json(2), 'add1-address'],
  ])('opens the page for the answer %j', async (reply, page) => {
    logIn({ user: asha });
    storeCart();
    const server = fakeServer({ check_address: reply });
    window.proceedToAddress1();
    expect(localStorage.getItem('totalAmount')).toBe('120');
    await vi.waitFor(() => {
      expect(server.sent('check_address')[0]?.fields).toEqual({ username: 'U1001' });
      expect(nav.opened).toEqual([page]);
    });
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it.each([[noAnswer()], [notJson()]])('stays on the cart when the check fails', async (reply) => {
    logIn({ user: asha });
    fakeServer({ check_address: reply });
    window.proceedToAddress1();
    await settle();
    expect(nav.opened).toEqual([]);
    expect(dialogs.alerts).toEqual([]);
  });
});

describe('proceedTopayment', () => {
  const button = (attributes: ReturnType<typeof html>) => {
    fixture(html`<button class="add_add" ${attributes}>Proceed</button>`);
    return find('.add_add');
  };

  it('stores the chosen address, empty pincode and phone included, and opens checkout', () => {
    logIn({ user: asha });
    storeCart();
    window.proceedTopayment(button(html`data-add="12 Lake Road" data-name="Asha" data-pincode="" data-phone2=""`));
    expect(['d_name', 'deli_add', 'pincode', 'phone2', 'totalAmount'].map((k) => localStorage.getItem(k))).toEqual([
      'Asha',
      '12 Lake Road',
      '',
      '',
      '120',
    ]);
    expect(nav.opened).toEqual(['checkout']);
  });

  it('writes the address keys in their order, then the total, before checkout opens', () => {
    logIn({ user: asha });
    storeCart();
    const events = recordStoreWrites();
    window.proceedTopayment(
      button(html`data-add="12 Lake Road" data-name="Asha" data-pincode="560001" data-phone2="9000000001"`),
    );
    expect(events).toEqual([
      'persistent d_name=Asha',
      'persistent deli_add=12 Lake Road',
      'persistent pincode=560001',
      'persistent phone2=9000000001',
      'persistent totalAmount=120',
      'open checkout.html',
    ]);
  });

  it("asks to choose an address in the phone's own confirm dialog when none is on the button, storing nothing", () => {
    logIn({ user: asha });
    window.proceedTopayment(button(html`data-add="" data-name="Asha"`));
    expect(recordedCalls().filter((c) => c.call === 'confirm')).toEqual([
      { call: 'confirm', args: ['Plase Choose Address'] },
    ]);
    expect(dialogs.confirms).toEqual(['Plase Choose Address']);
    expect(localStorage.getItem('d_name')).toBeNull();
    expect(nav.opened).toEqual([]);
  });

  it('sends a user whose login ended to login', () => {
    window.proceedTopayment(button(html`data-add="x" data-name="y"`));
    expect(dialogs.alerts).toEqual(['Please login or register for checkout.']);
    expect(nav.opened).toEqual(['login']);
    expect(localStorage.getItem('deli_add')).toBeNull();
  });
});

describe('the payment choice', () => {
  it('stores the tapped method, highlights it alone and enables "Checkout & Pay"', () => {
    fixture(html`<div class="main-container">
  <div class="choose_payment" data-payment_type="cod"><span>Cash on Delivery</span></div>
  <div class="choose_payment" data-payment_type="pay_u"><span>Pay U</span></div>
  <div class="choose_payment" data-payment_type="wallet">Wallet</div>
  <button class="check gray" disabled>Checkout &amp; Pay</button>
</div>`);
    bindPaymentChoice();
    const choices = [...document.querySelectorAll('.choose_payment')];
    (choices[2] as HTMLElement).click();
    find('[data-payment_type="pay_u"] span').click();
    expect(localStorage.getItem('checkpay')).toBe('pay_u');
    expect(choices.map((c) => c.classList.contains('green'))).toEqual([false, true, false]);
    const pay = find('.check', HTMLButtonElement);
    expect([pay.disabled, pay.className]).toEqual([false, 'check green']);
  });

  it('leaves the button disabled for a choice without a type, and ignores choices outside the container', () => {
    fixture(html`<div class="choose_payment" data-payment_type="cod">outside</div>
<div class="main-container"><div class="choose_payment">?</div><button class="check gray" disabled>Pay</button></div>`);
    bindPaymentChoice();
    find('.choose_payment').click();
    expect(localStorage.getItem('checkpay')).toBeNull();
    (document.querySelectorAll('.choose_payment')[1] as HTMLElement).click();
    expect(localStorage.getItem('checkpay')).toBe('');
    expect(find('.check', HTMLButtonElement).disabled).toBe(true);
  });

  it('is bound by the shared script at document-ready', async () => {
    // The choices stand after the script: only document-ready work can reach them.
    fixture(html``);
    fakeServer({});
    await loadEntry('../../src/storefront/functions');
    fixture(html`<div class="main-container"><div class="choose_payment" data-payment_type="cod">COD</div></div>`);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    find('.choose_payment').click();
    expect(localStorage.getItem('checkpay')).toBe('cod');
  });
});
