import { describe, expect, it, vi } from 'vitest';
import { html, setMarkup } from '../../../../src/lib/markup';
import { numericEquals } from '../../../../src/lib/numbers';
import { formPost, isWrapperSuccess } from '../../../../src/platform/http';
import { serverRoot, unexpectedErrorText } from '../../../../src/settings';
import {
  documentReady,
  fakeServer,
  find,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  loadSharedPage,
  noAnswer,
  notJson,
  recordDialogs,
  recordNavigation,
  settle,
} from '../../harness';

// The shared script's frame as a page sees it: its globals, the request
// wrappers, the loader, the login test and the user record.

const shared = '../../src/storefront/functions';

isolatePageListeners();

describe('globals of the shared script', () => {
  it('starts with the stored cart, or an empty one when none is stored or it does not parse', async () => {
    localStorage.setItem('shopping-cart-items', '[{"product_code":"A1","product_quantity":2}]');
    await loadEntry(shared);
    expect(window.shopping_cart).toEqual([{ product_code: 'A1', product_quantity: 2 }]);
    expect(window.totalProPrice).toBe(0);

    localStorage.setItem('shopping-cart-items', '[{"product_code":');
    await loadEntry(shared);
    expect(window.shopping_cart).toEqual([]);

    localStorage.removeItem('shopping-cart-items');
    await loadEntry(shared);
    expect(window.shopping_cart).toEqual([]);
    expect(window.base).toMatch(/^https?:\/\/[^/]+.*[^/]$/);
    expect(window.base).toBe(serverRoot);
    expect(window.unexpectedError).toBe(unexpectedErrorText);
  });
});

describe('request wrappers', () => {
  it('post the record form-encoded to base + path and hand back the answer whatever its status', async () => {
    await loadEntry(shared);
    const server = fakeServer({ fetch_pro: json({ status: '1', value: [] }) });
    const answer = await window.postFetchRequest('/appcode/fetch_pro.php', { code: 'A1', note: null });
    expect(answer).toEqual({ status: '1', value: [] });
    const [sent] = server.sent('fetch_pro');
    expect(sent?.url).toBe(`${window.base}/appcode/fetch_pro.php`);
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toBe('code=A1&note=');
  });

  it('fail their promise when no answer comes or it is not JSON', async () => {
    await loadEntry(shared);
    fakeServer({ a: noAnswer(), b: notJson() });
    await expect(window.getFetchRequest('/appcode/a.php')).rejects.toThrow();
    await expect(window.postFetchRequest('/appcode/b.php', {})).rejects.toThrow();
  });

  it.each([
    [{ status: 1 }, true, true],
    [{ status: '1' }, false, true],
    [1, false, true],
    ['1', false, true],
    [{ status: 0 }, false, false],
    [{ status: '01' }, false, true],
    [{ status: '' }, false, false],
    [{}, false, false],
  ])('answer %j: a wrapper caller sees success %s, a form post %s', (answer, wrapper, form) => {
    expect(isWrapperSuccess(answer)).toBe(wrapper);
    const flag = typeof answer === 'object' ? (answer as { status?: unknown }).status : answer;
    expect(numericEquals(flag, 1)).toBe(form);
  });

  it('send a form post without fields with no body, and one with fields as the empty text when a value is absent', async () => {
    const server = fakeServer({ fetch_about: json({}), register: json({ status: 1 }) });
    await formPost('fetch_about');
    await formPost('register', { name: 'A&B', pincode: undefined });
    expect(server.sent('fetch_about')[0]?.body).toBeNull();
    expect(server.sent('register')[0]?.body).toBe('name=A%26B&pincode=');
  });
});

describe('loader overlay', () => {
  it('shows one overlay and removing it twice, or with none up, leaves no overlay and no error', async () => {
    await loadEntry(shared);
    window.removeLoader();
    window.showLoader();
    window.showLoader();
    expect(document.querySelectorAll('.page-loader')).toHaveLength(1);
    window.removeLoader();
    window.removeLoader();
    expect(document.querySelector('.page-loader')).toBeNull();
  });
});

describe('checkLogin and getUserDetails', () => {
  it.each([
    [{ login: '1', username: 'U1', loginStatus: 'A' }, true],
    [{ login: '1', username: 'U1', loginStatus: 'D' }, false],
    [{ username: 'U1', loginStatus: 'A' }, false],
    [{ login: '1', username: '', loginStatus: 'A' }, false],
    [{ login: '1', loginStatus: 'A' }, false],
    [{ login: '0', username: 'U1', loginStatus: 'A' }, false],
  ])('stores %j: logged in %s', async (keys, expected) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    await loadEntry(shared);
    expect(window.checkLogin()).toBe(expected);
  });

  it('gives the stored record, {} without one or when it does not parse, and a fresh copy each call', async () => {
    await loadEntry(shared);
    expect(window.getUserDetails()).toEqual({});
    localStorage.setItem('userDetails', '{"name":');
    expect(window.getUserDetails()).toEqual({});
    localStorage.setItem('userDetails', '{"name":"Asha","city":"1"}');
    const record = window.getUserDetails();
    record.amount = '100';
    expect(window.getUserDetails()).toEqual({ name: 'Asha', city: '1' });
    expect(localStorage.getItem('userDetails')).toBe('{"name":"Asha","city":"1"}');
  });
});

describe('payments and ids', () => {
  it('makes 40 characters of digits and letters, fresh on every call, or of a given length and alphabet', async () => {
    await loadEntry(shared);
    const a = window.randomString();
    expect(a).toMatch(/^[0-9A-Za-z]{40}$/);
    expect(window.randomString()).not.toBe(a);
    expect(window.randomString(8, 'xy')).toMatch(/^[xy]{8}$/);
  });

  it('opens the gateway in the system browser with the encoded payment id and no amount', async () => {
    await loadEntry(shared);
    const opened: unknown[] = [];
    vi.stubGlobal('open', (url: string) => {
      opened.push(url);
      return null;
    });
    window.addToWallet('W 1&x');
    window.addTomember(42);
    const calls = (window as unknown as { __phoneCalls: Array<{ call: string; args: unknown[] }> }).__phoneCalls;
    const urls = calls.filter((c) => c.call === 'openInSystemBrowser').map((c) => String(c.args[0]));
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/=W%201%26x$/);
    expect(urls[1]).toMatch(/=42$/);
    expect(urls.join()).not.toMatch(/amount/);
    // Outside the phone shell the system browser is a new window.
    expect(opened).toEqual(urls);
  });

  it('adds up price times quantity of the stored cart', async () => {
    localStorage.setItem(
      'shopping-cart-items',
      JSON.stringify([
        { product_code: 'A', product_price: 12.5, product_quantity: 2 },
        { product_code: 'B', product_price: '40', product_quantity: '3' },
      ]),
    );
    await loadEntry(shared);
    expect(window.findCartTotal()).toBe(145);
  });
});

describe('page helpers', () => {
  it('shows the text of functions.alert in a native alert, and writes the rupee sign as one element', async () => {
    const dialogs = recordDialogs();
    await loadEntry(shared);
    window.functions.alert('Profile saved');
    expect(dialogs.alerts).toEqual(['Profile saved']);
    const holder = document.createElement('span');
    holder.innerHTML = `${window.inr}120`;
    expect(holder.children).toHaveLength(1);
    expect(holder.textContent).toBe('₹120');
  });
});

describe('back button', () => {
  it('goes one page back', async () => {
    await loadEntry(shared);
    const nav = recordNavigation();
    window.goBack();
    expect(nav.backs).toBe(1);
  });
});

describe('document-ready work of the shared script', () => {
  it('binds the main container in its order: payment choice, review, password reset, then coupon apply', async () => {
    // One element that every delegated tap handler takes: the order of their words is the order they were bound in.
    const { dialogs, server } = await loadSharedPage(
      html`<div id="main-container" class="main-container"><input name="phone" value="9876543210"><button type="button" class="choose_payment review send_otp_forgot_password promobtn" data-payment_type="cod">Tap</button></div>`,
      { generateotp_register: json(1) },
    );
    find('button').click();
    expect(localStorage.getItem('checkpay')).toBe('cod');
    expect(dialogs.alerts).toEqual(['Please login first.', 'Please Login to apply Coupon Code']);
    await vi.waitFor(() =>
      expect(dialogs.alerts).toEqual(['Please login first.', 'Please Login to apply Coupon Code', 'OTP Sent!']),
    );
    expect(server.sent('generateotp_register')).toHaveLength(1);
  });
});

describe('a page that loads the shared script in its head', () => {
  it('leaves the forms and buttons below it unbound, while its document-ready work reaches the whole page', async () => {
    fixture(html``);
    const server = fakeServer({ fetch_about: json({ terms_condition: 'Terms apply.' }) });
    const dialogs = recordDialogs();
    recordNavigation();
    await loadEntry('../../src/platform/bridge');
    await loadEntry(shared);
    // The rest of the page is parsed after the script has run.
    setMarkup(
      document.body,
      html`<form class="register-form"><input name="name"></form><form class="add-wallet-money-form"><input name="amount"></form><button type="button" class="refer-earn">Refer</button><div id="term"></div>`,
    );
    documentReady();
    await settle();
    for (const form of document.querySelectorAll('form')) form.dispatchEvent(new Event('submit', { cancelable: true }));
    find('.refer-earn').click();
    await settle();
    expect(document.getElementById('term')?.textContent).toBe('Terms apply.');
    expect(dialogs.alerts).toEqual([]);
    expect(server.sent('register')).toEqual([]);
    expect(server.sent('add_money_wallet')).toEqual([]);
  });

  it('binds the same forms and buttons when they stand above it', async () => {
    fixture(
      html`<form class="register-form"><input name="name"></form><form class="add-wallet-money-form"><input name="amount"></form><button type="button" class="refer-earn">Refer</button>`,
    );
    fakeServer({});
    const dialogs = recordDialogs();
    recordNavigation();
    await loadEntry('../../src/platform/bridge');
    await loadEntry(shared);
    for (const form of document.querySelectorAll('form')) form.dispatchEvent(new Event('submit', { cancelable: true }));
    find('.refer-earn').click();
    expect(dialogs.alerts).toEqual([
      'By Sign up, you must accept our terms and conditions!',
      'Please fill details correctly.',
      'Please login if you want to refer your friend.',
    ]);
  });
});
