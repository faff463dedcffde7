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

// Adding to the cart from the product screens' buttons.

const picture = 'http://localhost:8080/img/apl01.svg';

/** A list card as the product list draws it: size choice, quantity control, then the add button alone. */
function listCard(extra: { order?: string; stock?: string; count?: string; quantity?: string } = {}) {
  return html`<div class="product-card">
  <div class="card-body">
    <select class="size-select"><option value="500 g" data-cquan="0" selected>500 g</option><option value="1 kg" data-cquan="0">1 kg</option></select>
    <div class="card-actions">
      <div class="product-quantity-control">
        <button class="item-quan-minus" data-code="APL01" data-size="500 g" data-quantity="${extra.count ?? '1'}" data-show=".count-11" data-affect=".add-11">-</button>
        <span class="count-11">${extra.count ?? '1'}</span>
        <button class="item-quan-plus" data-code="APL01" data-name="Red Apples" data-price="60" data-img="${picture}" data-gst="5" data-order="${extra.order ?? '5'}" data-size="500 g" data-av_qt="${extra.stock ?? '10'}" data-mrp="70" data-quantity="${extra.count ?? '1'}" data-show=".count-11">+</button>
      </div>
      <div class="add-container">
        <button class="product-add-btnn add-11" data-code="APL01" data-name="Red Apples" data-price="60" data-mrp="70" data-gst="5" data-order="${extra.order ?? '5'}" data-img="${picture}" data-pic="apl01.svg" data-quantity="${extra.quantity ?? '1'}" data-size="500 g" data-av_qt="10" data-sdate="" data-edate="" data-adate="" data-vendor="9000000001" data-coupon_apply="Y" data-prodt_cat_code="CAT1">ADD TO CART</button>
      </div>
    </div>
  </div>
</div>`;
}

const stored = () => localStorage.getItem('shopping-cart-items');
const cart = () => JSON.parse(stored() ?? '[]') as Array<Record<string, unknown>>;

let dialogs: ReturnType<typeof recordDialogs>;
let nav: ReturnType<typeof recordNavigation>;

beforeEach(async () => {
  dialogs = recordDialogs();
  nav = recordNavigation();
  await loadEntry('../../src/storefront/functions');
});

describe('checkAndAddToCart', () => {
  it('stores a line with every attribute exactly, with the notice, vendor phone and product code', () => {
    fixture(listCard());
    window.checkAndAddToCart(find('.product-add-btnn'));
    expect(stored()).toBe(
      '[{"product_code":"APL01","product_name":"Red Apples","product_price":60,"product_mrp":70,' +
        `"product_image":"${picture}","product_gst":5,"product_order":"5","product_quantity":"1",` +
        '"product_qty":"10","product_after_gst":63,"product_total_after_gst":63,"combo_product":false,' +
        '"product_pic":"apl01.svg","product_start_date":"","product_end_date":"","product_appointment":"",' +
        '"product_vendor":"9000000001","product_size":"500 g","product_coupon_apply":"Y","product_prodt_cat_code":"CAT1"}]',
    );
    expect(dialogs.alerts).toEqual(['Item Has Been Added To The Cart']);
    expect(localStorage.getItem('vendor_phone')).toBe('9000000001');
    expect(localStorage.getItem('product_code')).toBe('APL01');
    expect(window.shopping_cart).toEqual(cart());
    expect(nav.reloads).toBe(0);
  });

  it('sets the vendor phone and product code before the notice, the cart and the badges after it', () => {
    fixture(html`${listCard()}<span class="cart-badge">0</span>`);
    const state = () => [
      localStorage.getItem('vendor_phone'),
      localStorage.getItem('product_code'),
      stored(),
      document.querySelector('.cart-badge')?.textContent,
    ];
    const atNotice: unknown[] = [];
    vi.stubGlobal('alert', () => atNotice.push(state()));
    window.checkAndAddToCart(find('.product-add-btnn'));
    expect(atNotice).toEqual([['9000000001', 'APL01', null, '0']]);
    expect(state().slice(2)).toEqual([expect.stringContaining('"APL01"'), '1']);
  });

  it('stores only what a button with the required attributes gives: no size, MRP null, quantity 1', () => {
    fixture(
      html`<button id="b" data-code="X 1" data-name="Soap &amp; Co" data-price="12.5kg" data-img="http://localhost:8080/img/x.svg" data-vendor_phone="900">Add</button>`,
    );
    localStorage.setItem('vendor_phone', '9000000001');
    const button = find('#b');
    window.checkAndAddToCart(button);
    expect(stored()).toBe(
      '[{"product_code":"X 1","product_name":"Soap & Co","product_price":12.5,"product_mrp":null,' +
        '"product_image":"http://localhost:8080/img/x.svg","product_gst":null,"product_quantity":1,' +
        '"product_after_gst":null,"product_total_after_gst":null,"combo_product":false}]',
    );
    expect(localStorage.getItem('vendor_phone')).toBe('');
    // Two lines without a size are one line: the second add raises it.
    window.checkAndAddToCart(button);
    expect(cart()).toHaveLength(1);
    expect(cart()[0]?.product_quantity).toBe(2);
  });

  it('merges by code and size: raises by one whatever the quantity, keeps the price', () => {
    fixture(listCard({ quantity: '3' }));
    const button = find('.product-add-btnn');
    window.checkAndAddToCart(button);
    window.checkAndAddToCart(button);
    expect(cart()).toHaveLength(1);
    expect(cart()[0]).toMatchObject({ product_quantity: 4, product_price: 60, product_total_after_gst: 252 });
    button.setAttribute('data-size', '1 kg');
    window.checkAndAddToCart(button);
    button.setAttribute('data-code', 'APL01 ');
    window.checkAndAddToCart(button);
    expect(cart().map((l) => [l.product_code, l.product_size])).toEqual([
      ['APL01', '500 g'],
      ['APL01', '1 kg'],
      ['APL01 ', '1 kg'],
    ]);
  });

  it.each([
    ['10', '2', true],
    ['1', '2', false],
    ['', '9', true],
  ])('per-order maximum %j with quantity %j: added %s', (order, quantity, added) => {
    fixture(listCard({ order, quantity }));
    window.checkAndAddToCart(find('.product-add-btnn'));
    expect(cart()).toHaveLength(added ? 1 : 0);
    expect(dialogs.alerts).toEqual([
      added ? 'Item Has Been Added To The Cart' : 'There are only 1 quantity in stock for this size.',
    ]);
  });

  it('raises a line already in the cart past the per-order maximum and the stock: only the button quantity is tested', () => {
    fixture(listCard({ order: '1', quantity: '1' }));
    const button = find('.product-add-btnn');
    button.setAttribute('data-av_qt', '2');
    for (let i = 0; i < 3; i++) window.checkAndAddToCart(button);
    expect(cart().map((l) => l.product_quantity)).toEqual([3]);
    expect(dialogs.alerts).toEqual(Array(3).fill('Item Has Been Added To The Cart'));
  });

  it('refuses a button without a required attribute, and still writes its quantity into the card', () => {
    fixture(listCard({ quantity: '2' }));
    const button = find('.product-add-btnn');
    button.setAttribute('data-img', '');
    window.checkAndAddToCart(button);
    expect(dialogs.alerts).toEqual([window.unexpectedError]);
    expect(stored()).toBeNull();
    expect(document.querySelector('.count-11')?.textContent).toBe('2');
    expect(document.querySelector('.item-quan-minus')?.getAttribute('data-quantity')).toBe('2');
    expect(document.querySelector('option[selected]')?.getAttribute('data-cquan')).toBe('2');
  });

  it('writes nothing around a button that is not in a list card (product details)', () => {
    fixture(html`<div class="details">
  <select id="size"><option selected data-cquan="7">1 kg</option></select>
  <div class="price-row"><span class="label">Price</span><span class="price">110</span></div>
  <div class="buttons"><button class="buy-now" data-code="APL01" data-name="Red Apples" data-price="110" data-img="${picture}" data-size="1 kg" data-quantity="1">Buy Now</button></div>
</div>`);
    window.checkAndAddToCart(find('.buy-now'));
    expect(document.querySelector('.price')?.textContent).toBe('110');
    expect(document.querySelector('.label')?.hasAttribute('data-quantity')).toBe(false);
    expect(document.querySelector('option')?.getAttribute('data-cquan')).toBe('7');
    expect(cart()).toHaveLength(1);
  });
});

describe('a booked service', () => {
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  };

  it.each<[string, string, { sdate?: string; edate?: string; adate?: string }, string]>([
    ['a range without dates', 'range', { sdate: '', edate: '' }, 'Please choose the start and end dates.'],
    ['a range from yesterday', 'range', { sdate: day(-1), edate: day(2) }, 'Please choose dates from today on.'],
    ['an appointment without its date', 'appointment', { adate: '' }, 'Please choose the appointment date.'],
    ['an appointment yesterday', 'appointment', { adate: day(-1) }, 'Please choose dates from today on.'],
  ])('is refused with %s, by both buttons, and nothing is added', (_case, booking, dates, message) => {
    fixture(
      html`<button id="b" data-booking="${booking}" data-code="S" data-name="S" data-price="300" data-img="x" data-order="2" data-quantity="1" data-sdate="${dates.sdate ?? ''}" data-edate="${dates.edate ?? ''}" data-adate="${dates.adate ?? ''}">Add</button>`,
    );
    const button = find('#b');
    window.checkAndAddToCart(button);
    window.checkAndAddToCart45(button);
    expect(dialogs.alerts).toEqual([message, message]);
    expect(stored()).toBeNull();
    expect(nav.reloads).toBe(0);
  });

  it('is added with its dates from today on', () => {
    fixture(
      html`<button id="b" data-booking="range appointment" data-code="S" data-name="S" data-price="900" data-img="x" data-order="2" data-quantity="1" data-sdate="${day(0)}" data-edate="${day(3)}" data-adate="${day(1)}">Add</button>`,
    );
    window.checkAndAddToCart45(find('#b'));
    expect(cart().map((l) => [l.product_start_date, l.product_end_date, l.product_appointment])).toEqual([
      [day(0), day(3), day(1)],
    ]);
    expect(nav.reloads).toBe(1);
  });
});

describe('checkAndAddToCart45', () => {
  it('reloads after an add, not after a refusal', () => {
    fixture(
      html`<button id="b" data-code="A" data-name="A" data-price="1" data-img="x" data-order="1" data-quantity="1">Add</button>`,
    );
    const button = find('#b');
    window.checkAndAddToCart45(button);
    expect(nav.reloads).toBe(1);
    button.setAttribute('data-quantity', '2');
    window.checkAndAddToCart45(button);
    expect(nav.reloads).toBe(1);
    expect(dialogs.alerts.at(-1)).toBe('There are only 1 quantity in stock for this size.');
  });
});

describe('checkAndAddToCart1 (the list plus)', () => {
  it('raises the count, the minus, the size option and the line, with the notice', () => {
    fixture(listCard());
    window.checkAndAddToCart(find('.product-add-btnn'));
    window.checkAndAddToCart1(find('.item-quan-plus'));
    expect(document.querySelector('.count-11')?.textContent).toBe('2');
    expect(document.querySelector('.item-quan-minus')?.getAttribute('data-quantity')).toBe('2');
    expect(document.querySelector('.item-quan-plus')?.getAttribute('data-quantity')).toBe('2');
    expect(document.querySelector('option[selected]')?.getAttribute('data-cquan')).toBe('2');
    expect(cart()[0]?.product_quantity).toBe(2);
    expect(dialogs.alerts).toEqual(['Item Has Been Added To The Cart', 'Item Has Been Added To The Cart']);
  });

  it('starts a line that was not in the cart at the count it shows', () => {
    fixture(listCard({ count: '2' }));
    window.checkAndAddToCart1(find('.item-quan-plus'));
    expect(cart()[0]?.product_quantity).toBe(3);
    expect(document.querySelector('.count-11')?.textContent).toBe('3');
  });

  it.each([
    ['stock equal to the count, maximum higher', '4', '9', 'Sorry! This product is having only limited stock'],
    ['maximum equal to the count, stock higher', '10', '3', 'Sorry! You can order only 3 quantities in a row.'],
  ])('refuses at %s', (_, stock, order, message) => {
    fixture(listCard({ count: order === '3' ? '3' : '4', stock, order }));
    const before = document.querySelector('.count-11')?.textContent;
    window.checkAndAddToCart1(find('.item-quan-plus'));
    expect(dialogs.alerts).toEqual([message]);
    expect(document.querySelector('.count-11')?.textContent).toBe(before);
    expect(stored()).toBeNull();
  });

  it('does nothing without its count element', () => {
    fixture(html`<button id="p" data-code="A" data-show=".missing">+</button>`);
    window.checkAndAddToCart1(find('#p'));
    expect(dialogs.alerts).toEqual([]);
    expect(stored()).toBeNull();
  });
});

describe('updateCartBadge', () => {
  it('shows the number of lines, 0 included, in every badge and the shared badge', async () => {
    fixture(
      html`<span class="cart-badge" style="display:none">9</span><span class="cart-badge" hidden></span><div id="cart-badge"></div>`,
    );
    await loadEntry('../../src/storefront/functions');
    window.updateCartBadge();
    const badges = [...document.querySelectorAll<HTMLElement>('.cart-badge')];
    expect(badges.map((b) => [b.textContent, b.hidden, b.style.display])).toEqual([
      ['0', false, ''],
      ['0', false, ''],
    ]);
    localStorage.setItem('shopping-cart-items', JSON.stringify([{ product_code: 'A' }, { product_code: 'B' }]));
    window.updateCartBadge();
    expect(badges.map((b) => b.textContent)).toEqual(['2', '2']);
    const shared = find('#cart-badge');
    expect([shared.textContent, shared.style.display]).toEqual(['2', 'flex']);
  });
});

describe('comboToCart', () => {
  it('adds each product of the combo with the combo alert, then removes the loader', async () => {
    const server = fakeServer({
      fetch_combo_products: json({
        status: 1,
        average_price: '99',
        product: [
          { product_code: 'APL01', name: 'Red Apples', photo_link: 'apl01.svg', gst: '5' },
          { product_code: 'BAN01', name: 'Bananas', photo_link: 'ban01.svg', gst: '5' },
        ],
      }),
    });
    fixture(html`<div id="c" data-code="CMB1"></div>`);
    window.comboToCart(find('#c'));
    expect(document.querySelector('.page-loader')).not.toBeNull();
    await vi.waitFor(() => {
      expect(server.sent('fetch_combo_products')[0]?.fields).toEqual({ code: 'CMB1' });
      expect(
        cart().map((l) => [l.product_code, l.product_price, l.product_quantity, l.combo_product, l.product_image]),
      ).toEqual([
        ['APL01', 99, 1, true, 'http://localhost:8080/img/apl01.svg'],
        ['BAN01', 99, 1, true, 'http://localhost:8080/img/ban01.svg'],
      ]);
      expect(dialogs.alerts.filter((a) => a.startsWith('Combo'))).toEqual([
        'Combo has been added into your cart successfully.',
        'Combo has been added into your cart successfully.',
      ]);
    });
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it.each([
    ['another status', json({ status: 0 })],
    ['status 1 without a list', json({ status: 1 })],
    ['a list of no records', json({ status: 1, average_price: '99', product: [null, 'APL01', 7] })],
    ['no answer', noAnswer()],
  ])('shows the error on %s and adds nothing', async (_, reply) => {
    fakeServer({ fetch_combo_products: reply });
    fixture(html`<div id="c" data-code="CMB1"></div>`);
    window.comboToCart(find('#c'));
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([window.unexpectedError]));
    expect(stored()).toBeNull();
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it('adds nothing and says nothing for a combo whose list is empty', async () => {
    const server = fakeServer({ fetch_combo_products: json({ status: 1, average_price: '99', product: [] }) });
    fixture(html`<div id="c" data-code="CMB1"></div>`);
    window.comboToCart(find('#c'));
    await settle();
    expect(server.sent('fetch_combo_products')).toHaveLength(1);
    expect(dialogs.alerts).toEqual([]);
    expect(stored()).toBeNull();
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it('skips the entries that are not records and adds the others', async () => {
    fakeServer({
      fetch_combo_products: json({
        status: 1,
        average_price: '99',
        product: [null, { product_code: 'APL01', name: 'Red Apples', photo_link: 'apl01.svg', gst: '5' }, []],
      }),
    });
    fixture(html`<div id="c" data-code="CMB1"></div>`);
    window.comboToCart(find('#c'));
    await vi.waitFor(() => expect(cart().map((l) => l.product_code)).toEqual(['APL01']));
    expect(dialogs.alerts.filter((a) => a.startsWith('Combo'))).toEqual([
      'Combo has been added into your cart successfully.',
    ]);
    expect(document.querySelector('.page-loader')).toBeNull();
  });
});
