import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { bindCouponApply } from '../../../../src/storefront/cart/coupons';
import {
  fakeServer,
  find,
  fixture,
  json,
  loadEntry,
  logIn,
  noAnswer,
  notJson,
  type Reply,
  recordDialogs,
  recordNavigation,
  recordStoreWrites,
  settle,
} from '../../harness';

// A coupon from the coupon list, checked by the server; an offer kept for the cart.

let dialogs: ReturnType<typeof recordDialogs>;
let nav: ReturnType<typeof recordNavigation>;

const asha = { username: 'U1001', name: 'Asha' };

const couponList = (checked: boolean) =>
  fixture(html`<div id="main-container"><form>
  <label><input type="radio" name="coupons" value="SAVE10"${checked ? html` checked` : ''}> SAVE10</label>
  <button type="submit" class="promobtn">Apply Coupon</button>
</form></div>`);

function tapApply(): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  find('.promobtn').dispatchEvent(event);
  return event;
}

const record = {
  coupon_code: 'SAVE10',
  max_discount: '150.50',
  total_discount: '10',
  min_limit: '499',
  coupon_category: '',
};
const couponKeys = [
  'coupon_applied',
  'coupon_max_amt',
  'min_limit',
  'couponCode',
  'coupon_category',
  'pro_total_discount',
];
const storedCoupon = () => couponKeys.map((k) => localStorage.getItem(k));

beforeEach(async () => {
  dialogs = recordDialogs();
  nav = recordNavigation();
  await loadEntry('../../src/storefront/functions');
});

async function apply(reply: Reply) {
  const server = fakeServer({ is_this_coupon: reply });
  logIn({ user: asha });
  couponList(true);
  bindCouponApply();
  const event = tapApply();
  expect(event.defaultPrevented).toBe(true);
  await settle();
  return server;
}

describe('coupon apply', () => {
  it('sends the stored figures as texts and stores the coupon state on status 1', async () => {
    localStorage.setItem('total', '560.5');
    localStorage.setItem('totalProPrice', '300');
    localStorage.setItem('pca', 'Y');
    const atAlert: unknown[] = [];
    vi.stubGlobal('alert', (message: string) => {
      dialogs.alerts.push(message);
      atAlert.push([storedCoupon(), [...nav.opened]]);
    });
    const server = await apply(json({ status: '1', value: record }));
    // Stored before the alert, the cart opened after it.
    expect(atAlert).toEqual([[storedCoupon(), []]]);
    expect(server.sent('is_this_coupon')[0]?.body).toBe(
      'code=SAVE10&total=560.5&cat_pro_code=&totalProPrice=300&pca=Y&username=U1001',
    );
    expect(storedCoupon()).toEqual([JSON.stringify(record), '150', '499', 'SAVE10', '', '10']);
    expect(dialogs.alerts).toEqual(['Coupon applied!.']);
    expect(nav.opened).toEqual(['cart']);
    const overlays = [...document.querySelectorAll<HTMLElement>('.supreme-container1')];
    expect(overlays.map((o) => [o.style.display, o.querySelector('#loader') !== null])).toEqual([['none', true]]);
  });

  it('writes the six coupon keys in their order, each in the persistent store, before the cart opens', async () => {
    const server = fakeServer({ is_this_coupon: json({ status: 1, value: record }) });
    logIn({ user: asha });
    couponList(true);
    bindCouponApply();
    const events = recordStoreWrites();
    tapApply();
    await vi.waitFor(() => {
      expect(events).toEqual([
        `persistent coupon_applied=${JSON.stringify(record)}`,
        'persistent coupon_max_amt=150',
        'persistent min_limit=499',
        'persistent couponCode=SAVE10',
        'persistent coupon_category=',
        'persistent pro_total_discount=10',
        'open cart.html',
      ]);
    });
    expect(server.sent('is_this_coupon')).toHaveLength(1);
  });

  it.each([
    ['status 1 without a record', { status: 1 }, 'Coupon not available', []],
    ['status 2', { status: 2, msg: 'Expired <b>coupon</b>' }, 'Expired <b>coupon</b>', []],
    ['status 3', { status: 3, msg: 'Minimum not reached' }, 'Minimum not reached', []],
    ['status 33', { status: 33, msg: 'Used already' }, 'Used already', []],
    ['status 4', { status: 4 }, 'No Coupon  Apply this Restaurant.', ['cart']],
    ['status 7', { status: 7, value: record }, 'Coupon not available', []],
  ])('%s changes no coupon key', async (_, answer, message, opened) => {
    localStorage.setItem('couponCode', 'OLD');
    await apply(json(answer));
    expect(dialogs.alerts).toEqual([message]);
    expect(nav.opened).toEqual(opened);
    expect(storedCoupon()).toEqual([null, null, null, 'OLD', null, null]);
  });

  it.each([
    ['no connection', noAnswer(), ['Error', 'Sorry, an unexpected error occured while sending your message.']],
    ['an answer that is not JSON', notJson(), ['Error']],
  ])('reports %s and hides the overlay', async (_, reply, alerts) => {
    await apply(reply);
    expect(dialogs.alerts).toEqual(alerts);
    expect(find('.supreme-container1').style.display).toBe('none');
  });

  it.each([
    ['a guest, before the code is looked at', () => {}, false, 'Please Login to apply Coupon Code', ['login']],
    [
      'an inactive account',
      () => logIn({ loginStatus: 'B', user: asha }),
      true,
      'Please Login to apply Coupon Code',
      ['login'],
    ],
    ['no coupon chosen', () => logIn({ user: asha }), false, 'Please enter coupon code.', []],
  ])('refuses %s without a request', async (_, setUp, checked, message, opened) => {
    const server = fakeServer({ is_this_coupon: json({ status: 1, value: record }) });
    setUp();
    couponList(checked);
    bindCouponApply();
    tapApply();
    await settle();
    expect(dialogs.alerts).toEqual([message]);
    expect(nav.opened).toEqual(opened);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['1.5', true],
    ['1abc', true],
    [' 1', true],
    ['0x1', false],
    ['01', true],
    ['2', false],
  ])('reads login %j as a whole number (logged in: %s)', async (login, loggedIn) => {
    const server = fakeServer({ is_this_coupon: json({ status: 4 }) });
    logIn({ user: asha });
    localStorage.setItem('login', login);
    couponList(true);
    bindCouponApply();
    tapApply();
    await settle();
    expect(server.requests.length > 0).toBe(loggedIn);
    expect(dialogs.alerts.includes('Please Login to apply Coupon Code')).toBe(!loggedIn);
  });

  it('does nothing for a logged-in user without a stored record', async () => {
    const server = fakeServer({});
    logIn({ user: asha });
    localStorage.removeItem('userDetails');
    couponList(true);
    bindCouponApply();
    tapApply();
    await settle();
    expect([dialogs.alerts, server.requests]).toEqual([[], []]);
  });
});

describe('addCouponShopping', () => {
  const offer = { coupon_code: 'OFF50', min_limit: '500', total_discount: '5' };
  const tapOffer = (attribute = html`data-coupon-code="OFF50"`) => {
    fixture(html`<a id="o" ${attribute}>Offer</a>`);
    window.addCouponShopping(find('#o'));
  };

  it('keeps an accepted offer, then says so and opens index', async () => {
    const server = fakeServer({ is_this_offer: json({ status: 1, value: offer }) });
    const navigation = (window as unknown as { pageNavigation: { open(url: string): void } }).pageNavigation;
    const open = navigation.open;
    const keptWhenOpened: unknown[] = [];
    navigation.open = (url) => {
      keptWhenOpened.push(sessionStorage.getItem('pre_coupon'));
      open(url);
    };
    tapOffer();
    expect(dialogs.alerts).toEqual([]);
    expect(document.querySelector('.page-loader')).not.toBeNull();
    await vi.waitFor(() => {
      expect(server.sent('is_this_offer')[0]?.fields).toEqual({ code: 'OFF50' });
      expect(sessionStorage.getItem('pre_coupon')).toBe(JSON.stringify(offer));
      expect(dialogs.alerts).toEqual([
        'Your selected offer has been applied successfully now add minimum amount items in cart to avail offer discount.',
      ]);
      expect(nav.opened).toEqual(['index']);
      expect(keptWhenOpened).toEqual([JSON.stringify(offer)]);
    });
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it.each([
    ['a refusal', json({ status: 0 })],
    ['status "1" as text', json({ status: '1', value: offer })],
    ['no answer', noAnswer()],
  ])('reports %s as a failure, keeps nothing and opens index', async (_, reply) => {
    const server = fakeServer({ is_this_offer: reply });
    tapOffer(html``);
    await settle();
    // An element without an offer code sends the field without value.
    expect(server.sent('is_this_offer')[0]?.body).toBe('code=');
    expect(dialogs.alerts).toEqual([window.unexpectedError]);
    expect(sessionStorage.getItem('pre_coupon')).toBeNull();
    expect(nav.opened).toEqual(['index']);
    expect(document.querySelector('.page-loader')).toBeNull();
  });
});
