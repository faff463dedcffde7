import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';
import { cardOf, tapAndWait, tomorrow } from './journey-steps';

// The prices a customer is charged: the cart's re-check renews a line's price
// (a member's price once logged in) and the cart shows, stores and sends the
// renewed figures at once; a journey from a guest cart to a placed order whose
// body, record and stored order agree on every amount.

const session = useAppInBrowser();

const settings = { charged_order_amount: '500', delivery_charge: '40' };

function line(code: string, name: string, size: string, price: number, extra: Record<string, unknown> = {}) {
  return {
    product_code: code,
    product_name: name,
    product_price: price,
    product_mrp: null,
    product_image: `${session.app.url}/img/${code.toLowerCase()}.svg`,
    product_gst: 5,
    product_order: '5',
    product_quantity: '1',
    product_qty: '10',
    product_after_gst: price * 1.05,
    product_total_after_gst: price * 1.05,
    combo_product: false,
    product_pic: `${code.toLowerCase()}.svg`,
    product_size: size,
    product_coupon_apply: 'Y',
    ...extra,
  };
}

const guestCart = () => [line('APL01', 'Red Apples', '1 kg', 110), line('BAN01', 'Bananas', '1 dozen', 48)];

async function cartPhone(lines: object[], extra: Record<string, string> = {}): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, {
    stored: { ...settings, ...extra, 'shopping-cart-items': JSON.stringify(lines) },
  });
  await phone.open('cart');
  return phone;
}

const shownPrices = (phone: Phone) => phone.page.locator('.item-price').allTextContents();
const summary = (phone: Phone) =>
  phone.page
    .locator('.summary-row')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent).join(' ')));
const storedPrices = async (phone: Phone) =>
  (JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>).map(
    (l) => l.product_price,
  );

describe('the cart after its re-check', () => {
  it("draws a member's renewed prices at once and stores the figures from them", async () => {
    const phone = await cartPhone(guestCart(), { prime_member: 'yes' });
    await phone.answered('fetch_pro', 2);
    expect(await storedPrices(phone)).toEqual(['100', '45']);
    expect(await shownPrices(phone)).toEqual(['₹100', '₹45']);
    expect(await summary(phone)).toEqual([
      'Sub Total ₹145.00',
      'Delivery Charge ₹40',
      'Total Coupon Discount ₹0.00',
      'Total Payable Amount ₹185.00',
    ]);
    expect(await phone.page.locator('.free-delivery-hint').textContent()).toBe('₹355 More Shopping For Free Delivery.');
    const stored = await phone.stored();
    expect([stored.total, stored.totalProPrice, stored.d_charge, stored.ttt1]).toEqual(['145', '145', '40', '185']);
    // The controls act on what is shown.
    expect(await phone.page.locator('.item[data-code="APL01"]').getAttribute('data-price')).toBe('100');
    await expectAccessible(phone.page);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('draws the cart without a line that the re-check takes out', async () => {
    const phone = await cartPhone([line('TOM01', 'Tomatoes', '1 kg', 40), line('BAN01', 'Bananas', '1 dozen', 48)]);
    await expect.poll(() => phone.page.locator('.item-name').allTextContents()).toEqual(['Bananas']);
    await expect.poll(() => phone.stored().then((s) => s.total)).toBe('48');
    expect(await summary(phone)).toContain('Sub Total ₹48.00');
    await phone.close();
  });

  it.each([
    ['a selling price below 0', null, {}, { price: '-1,-0.5' }],
    ['a member price below 0', 'yes', {}, { prime_price: '-1,-0.5' }],
    [
      'a booked line whose rate is below 0',
      null,
      { product_start_date: '2099-06-05', product_end_date: '2099-06-08' },
      { price: '-1,-0.5' },
    ],
  ])('renews nothing for %s', async (_case, member, dates, answer) => {
    session.app.backend.answer('fetch_pro', (_state, fields) => [
      {
        product_code: fields.pc,
        status: 'I',
        size: '1 kg,1 dozen',
        price: '110,48',
        prime_price: '',
        old_price: '130,55',
        ...answer,
      },
    ]);
    const lines = [line('APL01', 'Red Apples', '1 kg', 110, dates), line('BAN01', 'Bananas', '1 dozen', 48)];
    const phone = await cartPhone(lines, member ? { prime_member: member } : {});
    await phone.answered('fetch_pro', 2);
    expect(await storedPrices(phone)).toEqual([110, 48]);
    expect(await shownPrices(phone)).toEqual(['₹110', '₹48']);
    expect((await phone.stored()).total).toBe('158');
    await phone.close();
  });
});

describe('a guest cart, then a member logs in and orders', () => {
  it('the cart shows and stores the member prices at once, and the order is charged at them', async () => {
    const { backend } = session.app;
    const phone = await openPhone(session.browser, session.app, {
      stored: { city: '1', codes: '560001' },
      shortLived: { category: JSON.stringify({ category_code: 'CAT1', category_name: 'Fruits & Vegetables' }) },
    });

    // A guest sees and adds the selling prices.
    await phone.open('product');
    await phone.page.waitForSelector('.products-list .product');
    const apples = cardOf(phone, 'Red Apples');
    await apples.locator('select').selectOption('1 kg');
    expect(await apples.locator('.mrp_new').textContent()).toBe('110');
    await apples.locator('.product-add-btnn').click();
    await cardOf(phone, 'Bananas').locator('.product-add-btnn').click();
    const added = JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>;
    expect(added.map((l) => [l.product_code, l.product_price])).toEqual([
      ['APL01', 110],
      ['BAN01', 48],
    ]);

    // The sample customer, a member, logs in; the home screen learns the membership.
    await phone.open('login');
    await phone.page.fill('input[name="phone"]', '9876543210');
    await phone.page.fill('input[name="password"]', 'secret123');
    await tapAndWait(phone, () => phone.page.click('button:has-text("Login")'), 'index');
    await expect.poll(() => phone.stored().then((s) => s.prime_member)).toBe('yes');

    // The cart: the member prices shown and stored at once.
    await tapAndWait(phone, () => phone.page.click('.home-header-cart'), 'cart');
    await phone.answered('fetch_pro', 2);
    expect(await shownPrices(phone)).toEqual(['₹100', '₹45']);
    expect(await summary(phone)).toEqual([
      'Sub Total ₹145.00',
      'Delivery Charge ₹40',
      'Total Coupon Discount ₹0.00',
      'Total Payable Amount ₹185.00',
    ]);
    const atCart = await phone.stored();
    expect([atCart.total, atCart.d_charge, atCart.ttt1]).toEqual(['145', '40', '185']);
    const cart = JSON.parse(atCart['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>;
    expect(cart.map((l) => [l.product_code, l.product_price])).toEqual([
      ['APL01', '100'],
      ['BAN01', '45'],
    ]);

    // An address, a day and a slot.
    await tapAndWait(phone, () => phone.page.click('.footer .proceed'), 'add1-address');
    await phone.page.fill('input[name="name"]', 'Asha Rao');
    await phone.page.fill('input[name="phone"]', '9123456780');
    await phone.page.fill('input[name="flat"]', '12 Lake Road');
    await phone.page.fill('input[name="street"]', 'Central');
    await phone.page.fill('input[name="landmark"]', 'Near the park');
    await phone.page.fill('input[name="pincode"]', '560001');
    await tapAndWait(phone, () => phone.page.click('button:has-text("Save")'), 'address');
    await phone.page.waitForSelector('.address-pick');
    await phone.page.click('.address-pick >> nth=0');
    await tapAndWait(phone, () => phone.page.click('.add_add'), 'checkout');
    await phone.page.getByLabel('Home Delivery').check({ force: true });
    expect(await phone.page.locator('.to').textContent()).toBe('Rs.185');
    await expect.poll(() => phone.page.locator('#time_slot option').count()).toBe(3);
    await phone.page.evaluate((day) => {
      const field = document.querySelector<HTMLInputElement>('#delivery_date');
      if (!field) return;
      field.value = day;
      field.dispatchEvent(new Event('change', { bubbles: true }));
    }, tomorrow());
    await phone.page.selectOption('#time_slot', '04:00 PM - 07:00 PM');
    await tapAndWait(phone, () => phone.page.click('.checkout-next'), 'final_checkout');
    const record = JSON.parse((await phone.stored()).checkout_iniform ?? '{}') as Record<string, string>;
    expect([record.subtotal, record.delivery_charge, record.total]).toEqual(['145.00', '40.00', '185.00']);
    expect(await phone.page.locator('#final_amount').textContent()).toBe('185');

    // Cash on delivery places it.
    await phone.page.getByRole('button', { name: /^Cash on Delivery/i }).click();
    await tapAndWait(phone, () => phone.page.click('button.check'), 'index');
    const body = backend.received('checkout').at(-1)?.json as {
      data: Record<string, string>;
      cart: Array<Record<string, unknown>>;
      payment_method: string;
    };
    const order = backend.state.orders.at(-1);
    const amounts = (data: Record<string, unknown>) => [data.subtotal, data.delivery_charge, data.total];
    expect(amounts(body.data)).toEqual(['145.00', '40.00', '185.00']);
    expect(amounts(body.data)).toEqual(amounts(record));
    expect(amounts(order?.data ?? {})).toEqual(amounts(record));
    expect(order?.amount).toBe('185.00');
    const prices = (lines: Array<Record<string, unknown>>) => lines.map((l) => [l.product_code, l.product_price]);
    expect(prices(body.cart)).toEqual(prices(cart));
    expect(prices((order?.cart ?? []) as Array<Record<string, unknown>>)).toEqual(prices(cart));
    // The record names the method this order was paid by.
    expect([body.payment_method, body.data.payment_method, order?.payment_method]).toEqual(['cod', 'cod', 'cod']);
    await phone.close();
  }, 60000);
});
