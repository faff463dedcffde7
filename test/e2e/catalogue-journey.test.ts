import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The catalogue on the real pages: from the home screen through the tiles and
// the product list to product details and the cart.

const session = useAppInBrowser();

const located = { city: '1', codes: '560001' };

async function settled(phone: Phone): Promise<void> {
  await phone.page.waitForSelector('.page-loader', { state: 'detached' });
}

async function tapAndWait(phone: Phone, selector: string, page: string): Promise<void> {
  await Promise.all([
    phone.page.waitForURL(new RegExp(`/${page}\\.html$`), { timeout: 5000 }),
    phone.page.click(selector),
  ]);
}

const cartLines = async (phone: Phone) =>
  JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>;

describe('a customer browses from home to the cart', () => {
  it('home, category tile, sub-category, product list, details, cart; then a service booked for three days', async () => {
    const { backend } = session.app;
    const phone = await openPhone(session.browser, session.app, { stored: located });
    await phone.open('index');
    await phone.page.waitForSelector('.category-grid .category-tile');
    await settled(phone);

    await tapAndWait(phone, '.category-grid .category-tile-caption >> text=Fruits & Vegetables', 'sub-categories');
    expect((await phone.shortLived()).category_code).toBe('CAT1');
    expect(await phone.stored()).toMatchObject({ category_id: 'CAT1', categoryName: 'Fruits & Vegetables' });
    await phone.page.waitForSelector('.home-categories .cap');
    await settled(phone);
    expect(await phone.page.locator('.navbar h5').textContent()).toBe('Fruits & Vegetables');
    expect(backend.received('fetch_sub_category').at(-1)?.fields).toEqual({ code: 'CAT1' });
    expect(await phone.page.locator('.home-categories .cap').allTextContents()).toEqual(['Fresh Fruits', 'Vegetables']);
    // The screen's heading is the h5 of its navbar, which the category's name is written into.
    await expectAccessible(phone.page, { allowModerate: ['page-has-heading-one'] });

    await tapAndWait(phone, '.home-categories .cap >> text=Fresh Fruits', 'product');
    expect(JSON.parse((await phone.shortLived()).category ?? '{}')).toEqual({
      category_code: 'SUB11',
      category_name: 'Fresh Fruits',
      sub_category_code: 'all',
    });
    await phone.page.waitForSelector('.products-list .product');
    await settled(phone);
    expect(backend.received('fetch_all_products1').at(-1)?.fields).toEqual({
      code: 'SUB11',
      vendor_city: '1',
      vendor_pincode: '560001',
    });
    expect(await phone.page.locator('.product:not(.hide) .product-deal').allTextContents()).toContain('Red Apples');
    await expectAccessible(phone.page);

    await tapAndWait(phone, '.product .thumbnail:has(img[alt="Red Apples"])', 'product_details');
    expect((await phone.shortLived()).code).toBe('APL01');
    await phone.page.waitForSelector('#footer .addToCart');
    await settled(phone);
    expect(backend.received('fetch_product_details').at(-1)?.fields).toEqual({ code: 'APL01' });
    await waitForRequest(session.app, 'add_recent_view');
    expect(await phone.stored()).toMatchObject({ product_code: 'APL01', price: '60' });
    await expectAccessible(phone.page);

    await tapAndWait(phone, '#footer .crtbtn', 'cart');
    expect(phone.dialogs.map((d) => d.message)).toContain('Item Has Been Added To The Cart');
    expect((await cartLines(phone)).map((l) => [l.product_code, l.product_size, l.product_price])).toEqual([
      ['APL01', '500 g', 60],
    ]);

    // A service booked from the 5th to the 8th: three days at the day rate. The days are next
    // month's, since a booking is added only from today on (fixed days fall into the past).
    const next = new Date();
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    const month = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}`;
    const [start, end] = [`${month}-05`, `${month}-08`];
    await phone.page.evaluate(() => sessionStorage.setItem('code', 'CLN01'));
    await phone.open('product_details');
    await phone.page.waitForSelector('input[name="end_date"]');
    await settled(phone);
    await phone.page.fill('input[name="start_date"]', start);
    await phone.page.fill('input[name="end_date"]', end);
    expect(await phone.page.locator('.days').textContent()).toBe('3');
    expect(await phone.page.locator('.change').textContent()).toBe('4,500');
    await Promise.all([phone.page.waitForEvent('load'), phone.page.click('#footer .addToCart >> text=Add to Cart')]);
    const booked = (await cartLines(phone)).find((l) => l.product_code === 'CLN01');
    expect(booked).toMatchObject({
      product_price: 4500,
      product_start_date: start,
      product_end_date: end,
    });
    await phone.page.waitForSelector('#footer .crtbtn >> text=Proceed To Cart');

    // The cart re-checks each line with the server and keeps the booked price.
    const rechecks = backend.received('fetch_pro').length;
    await phone.open('cart');
    await waitForRequest(session.app, 'fetch_pro', rechecks + 2);
    await phone.open('cart');
    expect(await phone.page.locator('.item-name').allTextContents()).toEqual(['Red Apples', 'Deep Home Cleaning']);
    expect(await phone.page.locator('.item-price').allTextContents()).toEqual(['₹60', '₹4500']);
    expect((await cartLines(phone)).map((l) => Number(l.product_price))).toEqual([60, 4500]);
    await phone.close();
  });
});
