import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import {
  fakeServer,
  find,
  fixture,
  json,
  loadEntry,
  noAnswer,
  recordDialogs,
  recordNavigation,
  settle,
} from '../../harness';

// The cart screen drawn from the stores, with its re-check of every line.

const apples = {
  product_code: 'APL01',
  product_name: 'Red <b>Apples</b>',
  product_price: 60,
  product_mrp: 70,
  product_image: 'http://localhost:8080/img/apl01.svg',
  product_gst: 5,
  product_order: '5',
  product_quantity: 2,
  product_qty: '10',
  product_after_gst: 63,
  product_total_after_gst: 126,
  combo_product: false,
  product_pic: 'apl01.svg',
  product_size: '500 g',
  product_coupon_apply: 'Y',
};
const soap = {
  product_code: 'S1',
  product_name: 'Soap',
  product_price: 25,
  product_mrp: null,
  product_image: 'x.svg',
  product_gst: null,
  product_quantity: '1',
  product_after_gst: null,
  product_total_after_gst: null,
  combo_product: false,
};

const storeLines = (...lines: object[]) => localStorage.setItem('shopping-cart-items', JSON.stringify(lines));
const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? '[]') as Array<Record<string, unknown>>;
const page = () =>
  fixture(
    html`<div id="main-container" class="main-container"><div class="shopping-cart"></div></div><div class="footer"></div>`,
  );
const text = (selector: string) => document.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

const summaryRows = () =>
  [...document.querySelectorAll('.footer .summary-row')].map((r) => [...r.children].map((c) => c.textContent));

const row = (size: string, price: string, status = 'I') => [
  { product_code: 'APL01', status, size, price, old_price: price },
];

let dialogs: ReturnType<typeof recordDialogs>;
let nav: ReturnType<typeof recordNavigation>;

beforeEach(async () => {
  dialogs = recordDialogs();
  nav = recordNavigation();
  localStorage.setItem('charged_order_amount', '500');
  localStorage.setItem('delivery_charge', '40');
  await loadEntry('../../src/storefront/functions');
});

describe('displayShoppingCart', () => {
  it('draws each line with its controls, the summary, the hint and the buttons, and stores the figures', async () => {
    const server = fakeServer({ fetch_pro: json([]) });
    storeLines(apples, soap);
    page();
    window.displayShoppingCart();
    const item = find('.item');
    expect(['data-code', 'data-price', 'data-quantity', 'data-name'].map((a) => item.getAttribute(a))).toEqual([
      'APL01',
      '60',
      '2',
      'Red <b>Apples</b>',
    ]);
    expect(text('.item-name')).toBe('Red <b>Apples</b>');
    expect(document.querySelector('.item-name b')).toBeNull();
    expect(text('.item .item-details')).toBe('Red <b>Apples</b> Quantity: 2 Size: 500 g ₹60');
    const img = find('.item-image img');
    expect([img.getAttribute('src'), img.getAttribute('image'), img.getAttribute('alt')]).toEqual([
      'http://localhost:8080/img/apl01.svg',
      'apl01.svg',
      'Red <b>Apples</b>',
    ]);
    const plus = find('.cart-item-plus');
    expect(
      ['data-code', 'data-size', 'data-order', 'data-qty', 'data-quantity'].map((a) => plus.getAttribute(a)),
    ).toEqual(['APL01', '500 g', '5', '10', '2']);
    // A line without size, stock or maximum gives no such attributes.
    const soapPlus = document.querySelectorAll('.cart-item-plus')[1] as Element;
    expect(['data-size', 'data-order', 'data-qty'].map((a) => soapPlus.hasAttribute(a))).toEqual([false, false, false]);
    expect(text('.footer .summary-heading')).toBe('Order Summary');
    expect(summaryRows()).toEqual([
      ['Sub Total', '₹145.00'],
      ['Delivery Charge', '₹40'],
      ['Total Coupon Discount', '₹0.00'],
      ['Total Payable Amount', '₹185.00'],
    ]);
    expect(find('#pin', HTMLInputElement).placeholder).toBe('Enter Pincode');
    const hint = find('.free-delivery-hint');
    expect([hint.hidden, text('.free-delivery-hint')]).toEqual([false, '₹355 More Shopping For Free Delivery.']);
    expect([...document.querySelectorAll('.footer button')].map((b) => b.textContent)).toEqual([
      'Continue Shopping',
      'Empty Cart',
      'Proceed',
    ]);
    expect(localStorage.getItem('total')).toBe('145');
    expect(localStorage.getItem('totalProPrice')).toBe('120');
    expect(localStorage.getItem('ttt1')).toBe('185');
    expect(window.totalProPrice).toBe(120);
    await settle();
    expect(server.sent('fetch_pro').map((r) => r.fields)).toEqual([{ pc: 'APL01' }, { pc: 'S1' }]);
  });

  it('while the page is parsed, draws the list and sends the re-checks only once a frame has shown it', async () => {
    const server = fakeServer({ fetch_pro: json([]) });
    storeLines(apples, soap);
    page();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    window.displayShoppingCart();
    expect(document.querySelectorAll('.item-name')).toHaveLength(2);
    expect(localStorage.getItem('ttt1')).toBe('185');
    await settle();
    expect(server.sent('fetch_pro')).toEqual([]);
    // The frame that shows the list, then the next one.
    frames.shift()?.(0);
    await settle();
    expect(server.sent('fetch_pro')).toEqual([]);
    frames.shift()?.(16);
    await settle();
    expect(server.sent('fetch_pro').map((r) => r.fields)).toEqual([{ pc: 'APL01' }, { pc: 'S1' }]);
  });

  it('puts every cart value into the markup as text', () => {
    fakeServer({ fetch_pro: json([]) });
    const hostile = '"><img src=x id=injected>';
    storeLines({
      ...apples,
      product_size: hostile,
      product_image: hostile,
      product_pic: hostile,
      product_quantity: hostile,
    });
    page();
    window.displayShoppingCart();
    expect(document.getElementById('injected')).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(document.querySelector('.cart-item-minus')?.getAttribute('data-size')).toBe(hostile);
    expect(document.querySelector('.item-image img')?.getAttribute('src')).toBe(hostile);
    expect(text('.item-details')).toContain(`Size: ${hostile}`);
    expect(text('.footer')).not.toMatch(/NaN|null|undefined/);
  });

  it('hides the hint at the threshold', () => {
    fakeServer({ fetch_pro: json([]) });
    storeLines({ ...apples, product_price: 250 });
    page();
    window.displayShoppingCart();
    expect(find('.free-delivery-hint').hidden).toBe(true);
    expect(summaryRows()[1]).toEqual(['Delivery Charge', '₹0']);
  });

  it.each([['[]'], ['not json at all'], [null]])(
    'draws only the empty block for a stored cart of %j',
    async (stored) => {
      const server = fakeServer({ fetch_pro: json([]) });
      if (stored !== null) localStorage.setItem('shopping-cart-items', stored);
      localStorage.setItem('total', '99');
      page();
      window.displayShoppingCart();
      await settle();
      expect(text('.shopping-cart')).toBe(
        'Your Shopping cart is empty add some products for checkout Continue Shopping',
      );
      expect(localStorage.getItem('total')).toBe('99');
      expect(server.requests).toEqual([]);
      expect(document.querySelector('.shopping-cart .continue-shopping')).not.toBeNull();
      expect(document.querySelector('.footer')?.innerHTML).toBe('');
    },
  );

  // A renewed price used to count from the next display only, so the checkout read figures the
  // customer never saw at the price charged; the display now draws and stores it at once.
  it('draws a renewed price and stores its figures in the same display, and writes nothing for an equal price', async () => {
    const server = fakeServer({ fetch_pro: json(row('1 kg,500 g', '110,65')) });
    storeLines(apples, soap);
    page();
    window.displayShoppingCart();
    expect(text('.item-price')).toBe('₹60');
    expect(localStorage.getItem('total')).toBe('145');
    await settle();
    expect(cart()[0]?.product_price).toBe('65');
    expect(text('.item-price')).toBe('₹65');
    expect(document.querySelector('.item')?.getAttribute('data-price')).toBe('65');
    expect(summaryRows()[0]).toEqual(['Sub Total', '₹155.00']);
    expect([localStorage.getItem('total'), localStorage.getItem('totalProPrice')]).toEqual(['155', '130']);
    expect(cart()[1]?.product_price).toBe(25);
    // Next display: drawn with the renewed price; an equal price changes nothing.
    server.answer('fetch_pro', json(row('1 kg,500 g', '110,65')));
    const before = localStorage.getItem('shopping-cart-items');
    page();
    window.totalProPrice = 0;
    window.displayShoppingCart();
    expect(text('.item-price')).toBe('₹65');
    expect(localStorage.getItem('total')).toBe('155');
    await settle();
    expect(localStorage.getItem('shopping-cart-items')).toBe(before);
    expect(nav.reloads).toBe(0);
  });

  it('draws the cart again without a line the re-check takes out, before the reload', async () => {
    fakeServer({ fetch_pro: (fields) => json(fields.pc === 'APL01' ? row('500 g', '60', 'O') : []) });
    storeLines(apples, soap);
    page();
    window.displayShoppingCart();
    await settle();
    expect([...document.querySelectorAll('.item-name')].map((e) => e.textContent)).toEqual(['Soap']);
    expect(localStorage.getItem('total')).toBe('25');
    expect(nav.reloads).toBe(1);
  });

  it('draws the empty cart once the re-check has taken out its last line', async () => {
    fakeServer({ fetch_pro: json(row('500 g', '60', 'O')) });
    storeLines(apples);
    page();
    window.displayShoppingCart();
    await settle();
    expect(text('.shopping-cart')).toContain('Your Shopping cart is empty add some products for checkout');
    expect(document.querySelector('.footer')?.innerHTML).toBe('');
  });

  it('draws the summary before it stores its figures, so a refused write leaves the screen drawn', async () => {
    fakeServer({ fetch_pro: json([]) });
    storeLines(apples);
    page();
    const shownAtWrite: Array<[string, string | undefined]> = [];
    const setItem = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === 'total') shownAtWrite.push([value, text('.footer .summary-row .summary-amount')]);
      setItem.call(this, key, value);
    });
    try {
      window.displayShoppingCart();
    } finally {
      spy.mockRestore();
    }
    expect(shownAtWrite).toEqual([['120', '₹120.00']]);
  });

  it.each([
    ['a size missing from the list keeps the price', '1 kg,250 g', '110,30', 60],
    ['a price equal as a number writes nothing', '1 kg,500 g', '110,60.00', 60],
    ['the last entry of a repeated size decides', '500 g,1 kg,500 g', '65,110,70', '70'],
    ['an empty price entry keeps the price (the line never becomes free)', '500 g,1 kg', ',110', 60],
    ['a price entry that is no number keeps the price', '500 g,1 kg', 'n/a,110', 60],
    ['a price below 0 keeps the price', '500 g,1 kg', '-1,110', 60],
    ['a price just below 0 keeps the price', '500 g,1 kg', '-0.5,110', 60],
    ['a price of 0 is a price', '500 g,1 kg', '0,110', '0'],
  ])('re-check: %s', async (_, sizes, prices, price) => {
    fakeServer({ fetch_pro: (fields) => json(fields.pc === 'APL01' ? row(sizes, prices) : []) });
    storeLines(apples);
    const before = localStorage.getItem('shopping-cart-items');
    page();
    window.displayShoppingCart();
    await settle();
    expect(cart()[0]?.product_price).toBe(price);
    if (price === 60) expect(localStorage.getItem('shopping-cart-items')).toBe(before);
    expect(nav.reloads).toBe(0);
  });

  it.each([
    ['a member: the member price where the answer has one', 'yes', {}, '55,100', '55'],
    ['a member: the selling price where the member entry is empty', 'yes', {}, ',100', '65'],
    ['not a member: the selling price', null, {}, '55,100', '65'],
    [
      'a booked line: its day count times the renewed rate',
      null,
      { product_start_date: '2026-06-05', product_end_date: '2026-06-08' },
      '',
      '195',
    ],
    [
      'a booked member line: its days at the member rate',
      'yes',
      { product_start_date: '05/06/2026', product_end_date: '08/06/2026' },
      '55,100',
      '165',
    ],
    ['a member: a member price below 0 renews nothing', 'yes', {}, '-55,100', 60],
    [
      'a booked member line: a member rate below 0 renews nothing',
      'yes',
      { product_start_date: '2026-06-05', product_end_date: '2026-06-08' },
      '-1,100',
      60,
    ],
  ])('re-check prices as the lists do, %s', async (_, member, dates, prime, price) => {
    fakeServer({
      fetch_pro: (fields) =>
        json(fields.pc === 'APL01' ? [{ ...row('500 g,1 kg', '65,110')[0], prime_price: prime }] : []),
    });
    if (member) localStorage.setItem('prime_member', member);
    storeLines({ ...apples, ...dates });
    page();
    window.displayShoppingCart();
    await vi.waitFor(() => expect(cart()[0]?.product_price).toBe(price));
  });

  it.each([
    ['an empty list', json([])],
    ['a row without a price list', json([{ status: 'O', size: '500 g', old_price: '1' }])],
    ['no answer', noAnswer()],
  ])('leaves the line as it is on %s', async (_, reply) => {
    fakeServer({ fetch_pro: reply });
    storeLines(apples);
    const before = localStorage.getItem('shopping-cart-items');
    page();
    window.displayShoppingCart();
    await settle();
    expect(localStorage.getItem('shopping-cart-items')).toBe(before);
    expect(nav.reloads).toBe(0);
    expect(dialogs.alerts).toEqual([]);
  });

  it('takes a product out of status "I" out of the cart, one line per answer, and reloads', async () => {
    fakeServer({ fetch_pro: (fields) => json(fields.pc === 'APL01' ? row('500 g', '60', 'O') : []) });
    fixture(
      html`<div id="main-container"><div class="shopping-cart"></div></div><div class="footer"></div><span class="cart-badge">3</span>`,
    );
    storeLines(apples, soap, { ...apples, product_size: '1 kg' });
    window.displayShoppingCart();
    await settle();
    // Two answers for APL01 (two sizes): each takes one line out.
    expect(cart().map((l) => l.product_code)).toEqual(['S1']);
    expect(text('.cart-badge')).toBe('1');
    expect(nav.reloads).toBe(2);
    expect(dialogs.alerts).toEqual([]);
  });
});

describe('a pending offer', () => {
  const offer = JSON.stringify({ coupon_code: 'OFF', min_limit: '500', total_discount: '5' });

  it('below its minimum alerts what is missing and draws the cart', () => {
    fakeServer({ fetch_pro: json([]) });
    sessionStorage.setItem('pre_coupon', offer);
    storeLines({ ...apples, product_price: 175 });
    page();
    window.displayShoppingCart();
    expect(dialogs.alerts).toEqual(['Please add products of Rs. 150 in your cart to avail your offer discount.']);
    expect(document.querySelector('.item')).not.toBeNull();
    expect(localStorage.getItem('coupon_applied')).toBeNull();
  });

  it('at its minimum becomes the applied coupon once and leaves the short-lived store', () => {
    fakeServer({ fetch_pro: json([]) });
    sessionStorage.setItem('pre_coupon', offer);
    storeLines({ ...apples, product_price: 250 });
    page();
    window.displayShoppingCart();
    expect(localStorage.getItem('coupon_applied')).toBe(offer);
    expect(sessionStorage.getItem('pre_coupon')).toBeNull();
    expect(nav.reloads).toBe(1);
    // The reloaded display draws the cart and does not reload again.
    page();
    window.displayShoppingCart();
    expect(nav.reloads).toBe(1);
    expect(document.querySelector('.item')).not.toBeNull();
    expect(localStorage.getItem('couponDiscount')).toBe('5');
  });
});

describe('emptyCart', () => {
  it('clears the cart and the applied coupon, keeps the figures, alerts and opens index', () => {
    storeLines(apples);
    for (const key of ['coupon_applied', 'couponCode', 'pca', 'total', 'min_limit', 'coupon_max_amt'])
      localStorage.setItem(key, 'x');
    // The keys are gone by the time the alert shows; the home screen opens after it.
    const atAlert: unknown[] = [];
    vi.stubGlobal('alert', (message: string) => {
      dialogs.alerts.push(message);
      atAlert.push([localStorage.getItem('shopping-cart-items'), localStorage.getItem('couponCode'), [...nav.opened]]);
    });
    window.emptyCart();
    expect(atAlert).toEqual([[null, null, []]]);
    expect(['shopping-cart-items', 'coupon_applied', 'couponCode'].map((k) => localStorage.getItem(k))).toEqual([
      null,
      null,
      null,
    ]);
    expect(['pca', 'total', 'min_limit', 'coupon_max_amt'].map((k) => localStorage.getItem(k))).toEqual([
      'x',
      'x',
      'x',
      'x',
    ]);
    expect(window.shopping_cart).toEqual([]);
    expect(dialogs.alerts).toEqual(['Your shopping cart is now empty']);
    expect(nav.opened).toEqual(['index']);
  });
});
