import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { plumtideStorePageUrl } from '../../src/settings';
import { loggedInKeys, openPhone, type Phone, type PhoneOptions, useAppInBrowser, waitForRequest } from './harness';

// The earlier editions of the shared script, each loaded by a page in place of
// `functions`: what each changes in what a customer pays or sees, and one
// live operation each leaves as it is.

const session = useAppInBrowser();
const phoneWith = (options: PhoneOptions = {}) => openPhone(session.browser, session.app, options);

interface Line {
  product_code: string;
  product_name: string;
  product_price: number;
  product_quantity: number;
  product_gst: number;
  product_image: string;
  product_order?: string;
  product_qty?: string;
  product_size?: string;
  product_coupon_apply?: string;
  product_prodt_cat_code?: string;
}

function line(code: string, name: string, price: number, quantity: number, more: Partial<Line> = {}): Line {
  return {
    product_code: code,
    product_name: name,
    product_price: price,
    product_quantity: quantity,
    product_gst: 0,
    product_image: `img/${code.toLowerCase()}.svg`,
    ...more,
  };
}

const cart = (...lines: Line[]) => JSON.stringify(lines);

/** The summary's rows as label and amount. */
async function summary(page: Page): Promise<string[][]> {
  return page
    .locator('.cart-summary .summary-row')
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('.summary-label')?.textContent ?? '',
        r.querySelector('.summary-amount')?.textContent ?? '',
      ]),
    );
}

async function openCart(phone: Phone, edition: string): Promise<void> {
  await phone.open(`cart-${edition}`);
  await phone.page.waitForSelector('.cart-summary');
}

describe('8_febfunctions', () => {
  const twoCoupons = {
    'shopping-cart-items': cart(
      line('APL01', 'Red Apples', 100, 2, { product_coupon_apply: 'Y', product_order: '10', product_qty: '20' }),
      line('BAN01', 'Bananas', 50, 1),
    ),
    couponCode: 'P10',
    pro_total_discount: '10',
    couponCode_user: 'U5',
    user_total_discount: '5',
    // Neither coupon is capped, nor dropped below its minimum.
    coupon_max_amt: '1',
    min_limit: '1000',
    coupon_applied: JSON.stringify({ coupon_code: 'P10', total_discount: '10' }),
    charged_order_amount: '500',
    delivery_charge: '40',
  };

  it('subtracts both uncapped coupons from the payable amount, stored as gt', async () => {
    const phone = await phoneWith({ stored: twoCoupons });
    await openCart(phone, '8_febfunctions');
    expect(await summary(phone.page)).toEqual([
      ['Sub Total', '₹250.00'],
      ['Delivery Charge', '₹40'],
      ['Total Coupon Discount', '₹20.00'],
      ['Total Coupon Discount', '₹12.50'],
      ['Total Payable Amount', '₹257.50'],
    ]);
    const stored = await phone.stored();
    expect(stored).toMatchObject({
      total: '250',
      totalProPrice: '200',
      pro_copon_dis: '20.00',
      user_copon_dis: '12.50',
      d_charge: '40',
      gt: '257.5',
      couponCode: 'P10',
      couponCode_user: 'U5',
    });
    for (const key of ['ttt1', 'coupon_Discount', 'couponDiscountAmt', 'pca']) expect(stored[key]).toBeUndefined();
    expect(await phone.page.locator('.cart-coupons button').allTextContents()).toEqual([
      'Remove Coupon',
      'Remove Coupon user',
    ]);
    // The cart plus carries no per-order maximum; the pincode can be typed.
    expect(await phone.page.locator('.cart-item-plus').first().getAttribute('data-order')).toBeNull();
    expect(await phone.page.locator('#pin').getAttribute('readonly')).toBeNull();
    expect(await phone.page.evaluate(() => document.activeElement?.id)).toBe('pin');
    expect(await phone.page.locator('.proceed').getAttribute('data-tap')).toBe('proceedToAddress');
    await phone.close();
  });

  it('"Empty Cart" removes the cart and both coupon codes, and keeps coupon_applied', async () => {
    const phone = await phoneWith({ stored: twoCoupons });
    await openCart(phone, '8_febfunctions');
    await phone.page.getByText('Empty Cart').click();
    await phone.page.waitForURL(/index\.html$/);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Your shopping cart is now empty' }]);
    const stored = await phone.stored();
    for (const key of ['shopping-cart-items', 'couponCode', 'couponCode_user']) expect(stored[key]).toBeUndefined();
    expect(stored.coupon_applied).toBe(twoCoupons.coupon_applied);
    await phone.close();
  });

  it('offers both coupons while none is applied; "Apply Produt Coupon" hands the sub-total to the coupon list', async () => {
    const phone = await phoneWith({ stored: { 'shopping-cart-items': twoCoupons['shopping-cart-items'] } });
    await openCart(phone, '8_febfunctions');
    expect(await phone.page.locator('.cart-coupons button').allTextContents()).toEqual([
      'Apply Produt Coupon',
      'Apply User Coupon',
    ]);
    expect(await summary(phone.page)).toContainEqual(['Total Payable Amount', '₹250.00']);
    await phone.page.getByText('Apply Produt Coupon').click();
    await phone.page.waitForURL(/coupons\.html$/);
    expect((await phone.stored()).subtotal).toBe('250');
    await phone.close();
  });

  it('applies a product and a user coupon through its own four-field request, each stored under its own keys', async () => {
    const user = { username: 'U1001', name: 'Asha Rao', status: 'A' };
    const phone = await phoneWith({
      stored: {
        ...loggedInKeys(user),
        total: '250',
        totalProPrice: '250',
        pca: 'Y',
      },
    });
    for (const [button, keys] of [
      ['Apply Coupon', { record: 'pro_coupon_applied', code: 'couponCode', percent: 'pro_total_discount' }],
      ['Apply User Coupon', { record: 'user_coupon_applied', code: 'couponCode_user', percent: 'user_total_discount' }],
    ] as const) {
      await phone.open('coupons-8_febfunctions');
      await phone.page.getByLabel('SAVE10').check();
      await phone.page.getByText(button, { exact: true }).click();
      await phone.page.waitForURL(/cart\.html$/);
      expect(session.app.backend.received('is_this_coupon').at(-1)?.fields).toEqual({
        code: 'SAVE10',
        total: '250',
        username: 'U1001',
        totalProPrice: '250',
      });
      const stored = await phone.stored();
      expect(JSON.parse(stored[keys.record] ?? '{}')).toMatchObject({ coupon_code: 'SAVE10', max_discount: '50' });
      expect(stored).toMatchObject({ coupon_max_amt: '50', [keys.code]: 'SAVE10', [keys.percent]: '10' });
    }
    expect(phone.dialogs.map((d) => d.message)).toEqual(['Coupon applied!.', 'Coupon applied!.']);
    const stored = await phone.stored();
    for (const key of ['coupon_applied', 'min_limit', 'coupon_category']) expect(stored[key]).toBeUndefined();
    await phone.close();
  });

  it('defines none of the operations it lacks: a page calling one fails as it would', async () => {
    const phone = await phoneWith();
    await phone.open('cart-8_febfunctions');
    await phone.page.waitForSelector('.cart-empty');
    const names = [
      'checkAndAddToCart',
      'checkAndAddToCart1',
      'addCouponShopping',
      'proceedToAddress1',
      'proceedTopayment',
      'openNav',
      'closeNav',
      'setPersonalProfile',
      'askPermissions',
    ];
    const kinds = await phone.page.evaluate(
      (list) => list.map((n) => typeof (window as unknown as Record<string, unknown>)[n]),
      names,
    );
    expect(kinds).toEqual(names.map(() => 'undefined'));
    expect(await phone.page.evaluate(() => typeof window.proceedToAddress)).toBe('function');
    await phone.close();
  });

  it('leaves the cart plus as it is: the line rises by one and the cart is drawn again', async () => {
    const phone = await phoneWith({ stored: { 'shopping-cart-items': twoCoupons['shopping-cart-items'] } });
    await openCart(phone, '8_febfunctions');
    await phone.page.locator('.cart-item-plus').first().click();
    await expect.poll(() => phone.page.locator('.cart-item-quantity').first().textContent()).toBe('3');
    const lines = JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Line[];
    expect(lines.map((l) => l.product_quantity)).toEqual([3, 1]);
    await phone.close();
  });
});

describe('fun01', () => {
  const lineCoupon = {
    'shopping-cart-items': cart(
      line('APL01', 'Red Apples', 99.5, 2, { product_prodt_cat_code: 'CAT1' }),
      line('BAN01', 'Bananas', 40, 1, { product_prodt_cat_code: 'CAT1' }),
    ),
    couponCode: 'SAVE10',
    product_code: 'APL01',
    pro_total_discount: '10',
    coupon_max_amt: '50',
    coupon_applied: JSON.stringify({ coupon_code: 'SAVE10', total_discount: '10' }),
  };

  it('shows the coupon line at its whole-rupee discounted price and counts it so; the other line offers "Apply Coupon"', async () => {
    const phone = await phoneWith({ stored: lineCoupon });
    await openCart(phone, 'fun01');
    const page = phone.page;
    // Each line's coupon block stands right under the line.
    const [apples, bananas] = [
      page.locator('.cart-items + .line-coupon').nth(0),
      page.locator('.cart-items + .line-coupon').nth(1),
    ];
    expect(await apples.locator('button').textContent()).toBe('Remove Coupon');
    expect(await apples.locator('.line-discounted').textContent()).toBe('Discounted Price : 89');
    expect(await bananas.locator('button').textContent()).toBe('Apply Coupon');
    expect(await bananas.locator('.line-discounted').count()).toBe(0);
    // 89 × 2 + 40; the discount of 21.8 is still taken off, with no row of its own and no pincode field.
    expect(await summary(page)).toEqual([
      ['Sub Total', '₹218.00'],
      ['Delivery Charge', '₹0'],
      ['Total Payable Amount', '₹196.20'],
    ]);
    expect(await page.locator('#pin').count()).toBe(0);
    const stored = await phone.stored();
    expect(stored).toMatchObject({ total: '218', total1: '178', coupon_Discount: '21.8', ttt1: '196.2' });
    // The line that offers a coupon leaves no coupon record behind.
    expect(stored.coupon_applied).toBeUndefined();
    await phone.close();
  });

  it('"Apply Coupon" of a line hands its category and product to the coupon list', async () => {
    const phone = await phoneWith({ stored: { 'shopping-cart-items': lineCoupon['shopping-cart-items'] } });
    await openCart(phone, 'fun01');
    expect(await phone.page.locator('.line-coupon button').allTextContents()).toEqual(['Apply Coupon', 'Apply Coupon']);
    await phone.page.getByRole('button', { name: 'Apply Coupon to Bananas' }).click();
    await phone.page.waitForURL(/coupons\.html$/);
    expect((await phone.shortLived()).catecoupon).toBe(
      JSON.stringify({ coupon_category_code: 'CAT1', product_code: 'BAN01' }),
    );
    expect(await phone.stored()).toMatchObject({ total1: '199' });
    await phone.close();
  });

  it('the refer-a-friend share names the other app and its store page', async () => {
    const user = { username: 'U1001', name: 'Asha Rao', status: 'A' };
    const phone = await phoneWith({
      stored: loggedInKeys(user),
    });
    await phone.open('refer-earn-fun01');
    await phone.page.getByText('Invite Friends').click();
    expect((await phone.phoneCalls()).filter((c) => c.call === 'share')).toEqual([
      {
        call: 'share',
        args: [
          {
            message:
              'Your friend Asha Rao has shared this app with you named as Plumtide. Here is the link to download.',
            subject: 'Plumtide',
            files: [],
            url: plumtideStorePageUrl,
            chooserTitle: 'Share Plumtide',
          },
        ],
      },
    ]);
    await phone.close();
  });

  it('leaves "Empty Cart" as it is: the cart and the applied coupon go', async () => {
    const phone = await phoneWith({ stored: lineCoupon });
    await openCart(phone, 'fun01');
    await phone.page.getByText('Empty Cart').click();
    await phone.page.waitForURL(/index\.html$/);
    const stored = await phone.stored();
    for (const key of ['shopping-cart-items', 'couponCode', 'coupon_applied']) expect(stored[key]).toBeUndefined();
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Your shopping cart is now empty' }]);
    await phone.close();
  });
});

describe('functions13_mar', () => {
  it('the list plus refuses a sixth unit, whatever data-order says, and takes the fifth', async () => {
    const phone = await phoneWith();
    await phone.open('forms-functions13_mar');
    const page = phone.page;
    const plus = page.getByRole('button', { name: 'More Red Apples' });
    await plus.click();
    await expect.poll(() => page.locator('.count-APL01').textContent()).toBe('5');
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Item Has Been Added To The Cart' }]);
    await plus.click();
    await expect.poll(() => phone.dialogs.length).toBe(2);
    expect(phone.dialogs[1]).toEqual({ type: 'alert', message: 'Sorry! You can order only 5 quantities in a go.' });
    expect(await page.locator('.count-APL01').textContent()).toBe('5');
    const lines = JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Line[];
    expect(lines).toHaveLength(1);
    await phone.close();
  });

  it('"ADD TO CART" without a tax rate is refused', async () => {
    const phone = await phoneWith();
    await phone.open('forms-functions13_mar');
    await phone.page.getByText('ADD TO CART').click();
    await expect.poll(() => phone.dialogs.length).toBe(1);
    expect(phone.dialogs[0]?.message).toBe('Something went wrong. Please try again.');
    expect((await phone.stored())['shopping-cart-items']).toBeUndefined();
    await phone.close();
  });

  it.each([
    ['differ', 'secret2', "Sorry the password and retype password doesn't match."],
    ['are not both given', '', 'Please fill all fields and try again.'],
  ])('a sign-up whose passwords %s is refused and sends nothing', async (_case, retyped, message) => {
    const phone = await phoneWith();
    await phone.open('forms-functions13_mar');
    const page = phone.page;
    const before = await phone.requestsSent();
    await page.getByLabel('Name').fill('Asha Rao');
    await page.getByLabel('Phone').fill('9800000001');
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await page.getByLabel('Retype password').fill(retyped);
    await page.getByLabel('I accept the terms').check();
    await page.getByText('Sign Up').click();
    await expect.poll(() => phone.dialogs).toEqual([{ type: 'alert', message }]);
    // The submit has been handled whole by now: the page sent nothing for it and stayed.
    expect(await phone.requestsSent()).toEqual(before);
    expect(phone.pageName()).toBe('forms-functions13_mar');
    expect(session.app.backend.received('register')).toHaveLength(0);
    await phone.close();
  });

  it('a sign-up whose passwords agree goes on to the live registration', async () => {
    const phone = await phoneWith();
    await phone.open('forms-functions13_mar');
    const page = phone.page;
    const before = session.app.backend.received('register').length;
    await page.getByLabel('Name').fill('Meera Nair');
    await page.getByLabel('Phone').fill('9800000077');
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await page.getByLabel('Retype password').fill('secret1');
    await page.getByLabel('I accept the terms').check();
    await page.getByText('Sign Up').click();
    await waitForRequest(session.app, 'register', before + 1);
    expect(session.app.backend.received('register').at(-1)?.fields).toMatchObject({
      name: 'Meera Nair',
      phone: '9800000077',
      password: 'secret1',
      retypePassword: 'secret1',
    });
    await phone.close();
  });

  it('shows the category coupon cart: one coupon button, the payable amount not stored', async () => {
    const phone = await phoneWith({
      stored: {
        'shopping-cart-items': cart(
          line('APL01', 'Red Apples', 100, 1, { product_coupon_apply: 'Y', product_order: '3' }),
        ),
        coupon_applied: JSON.stringify({ total_discount: '10' }),
      },
    });
    await openCart(phone, 'functions13_mar');
    expect(await phone.page.locator('.cart-coupons a').textContent()).toBe('Apply Coupon');
    expect(await phone.page.locator('.cart-item-plus').getAttribute('data-order')).toBeNull();
    const stored = await phone.stored();
    expect(stored.ttt1).toBeUndefined();
    expect(stored.coupon_applied).toBeUndefined();
    // Not of the category last re-checked: the line does not count towards coupons.
    expect(stored.totalProPrice).toBe('0');
    await phone.close();
  });

  it('leaves the cart bin as it is: the line goes', async () => {
    const phone = await phoneWith({
      stored: { 'shopping-cart-items': cart(line('APL01', 'Red Apples', 100, 1), line('BAN01', 'Bananas', 40, 2)) },
    });
    await openCart(phone, 'functions13_mar');
    await phone.page.locator('.item-delete').first().click();
    await expect.poll(() => phone.page.locator('.cart-items').count()).toBe(1);
    const lines = JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Line[];
    expect(lines.map((l) => l.product_code)).toEqual(['BAN01']);
    await phone.close();
  });
});
