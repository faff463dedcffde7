import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/endpoints/index';
import { productAnswer, productOf } from '../../dev/backend/seed/records';
import { RawAnswer } from '../../dev/backend/state';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';

// The product lists on the real pages: what each card offers, what its
// controls put in the cart, and how the lists answer an empty place.

const session = useAppInBrowser();

const located = { city: '1', codes: '560001' };

// A test that answers an endpoint its own way gives it back afterwards.
afterEach(() => {
  Object.assign(session.app.backend.handlers, allHandlers);
});

async function listPhone(
  page: string,
  options: { stored?: Record<string, string>; shortLived?: Record<string, string> } = {},
): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, {
    stored: { ...located, ...options.stored },
    shortLived: options.shortLived ?? {},
  });
  await phone.open(page);
  await phone.page.waitForSelector('.page-loader', { state: 'detached' });
  return phone;
}

const fruits = {
  category: JSON.stringify({ category_code: 'SUB11', category_name: 'Fresh Fruits', sub_category_code: 'all' }),
};

const cardOf = (phone: Phone, name: string) =>
  phone.page.locator('.product', { has: phone.page.locator(`.product-deal:text-is("${name}")`) });

const cartLines = async (phone: Phone) =>
  JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>;

/** A record of the sample store as the server sends it, with some fields changed. */
function storeRecord(code: string, fields: Record<string, string> = {}): Record<string, string> {
  const p = productOf(session.app.backend.state, code);
  if (!p) throw new Error(`no sample product ${code}`);
  return { ...productAnswer(p), ...fields };
}

describe('the category product list', () => {
  it('offers an add only where the first size has stock and the product is available', async () => {
    const phone = await listPhone('product', { shortLived: fruits });
    await phone.page.waitForSelector('.products-list:not(.hide) .product');
    expect(await phone.page.locator('.product:not(.hide) .product-deal').allTextContents()).toEqual([
      'Red Apples',
      'Bananas',
      'Green Grapes',
      'Alphonso Mangoes',
    ]);
    // Green Grapes' first size is sold out; the mangoes are coming soon.
    expect(await cardOf(phone, 'Green Grapes').locator('.product-add-btnn').isDisabled()).toBe(true);
    expect(await cardOf(phone, 'Alphonso Mangoes').locator('.ofs').textContent()).toBe('Coming Soon');
    expect(await cardOf(phone, 'Alphonso Mangoes').locator('.product-add-btnn').isDisabled()).toBe(true);
    expect(await cardOf(phone, 'Red Apples').locator('.product-add-btnn').isDisabled()).toBe(false);
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('adds the size shown: a size change moves its figures onto the card and its controls', async () => {
    const phone = await listPhone('product', { shortLived: fruits });
    const apples = cardOf(phone, 'Red Apples');
    await apples.locator('select').selectOption('1 kg');
    expect(await apples.locator('.price-block p').allInnerTexts()).toEqual(['MRP ₹ 130', 'Price ₹ 110', 'Save ₹ 20']);
    await apples.locator('.product-add-btnn').click();
    expect(phone.dialogs.map((d) => d.message)).toEqual(['Item Has Been Added To The Cart']);
    expect(
      (await cartLines(phone)).map((l) => [l.product_code, l.product_size, l.product_price, l.product_qty]),
    ).toEqual([['APL01', '1 kg', 110, '4']]);
    // The card now shows the quantity control for that size.
    expect(await apples.locator('.product-add-btnn').isVisible()).toBe(false);
    expect(await apples.locator('.show_qun').textContent()).toBe('1');
    // The plus stops at that size's stock of 4.
    for (let i = 0; i < 4; i++) await apples.locator('.item-quan-plus').click();
    expect(phone.dialogs.at(-1)?.message).toBe('Sorry! This product is having only limited stock');
    expect(await apples.locator('.show_qun').textContent()).toBe('4');
    expect((await cartLines(phone)).map((l) => [l.product_size, l.product_quantity])).toEqual([['1 kg', 4]]);
    await phone.close();
  });

  it.each([
    ['an empty entry', ',110'],
    ['an entry that is no number', 'n/a,110'],
  ])('a size whose price is %s offers no add; a priced size does', async (_case, price) => {
    session.app.backend.answer('fetch_all_products1', () => ({ value: [storeRecord('APL01', { price })] }));
    const phone = await listPhone('product', { shortLived: fruits });
    const apples = cardOf(phone, 'Red Apples');
    expect(await apples.locator('.product-add-btnn').isDisabled()).toBe(true);
    await apples.locator('select').selectOption('1 kg');
    expect(await apples.locator('.product-add-btnn').isDisabled()).toBe(false);
    await apples.locator('.product-add-btnn').click();
    expect((await cartLines(phone)).map((l) => [l.product_size, l.product_price])).toEqual([['1 kg', 110]]);
    await apples.locator('select').selectOption('500 g');
    expect(await apples.locator('.product-add-btnn').isDisabled()).toBe(true);
    await phone.close();
  });

  it('the plus stops at the per-order maximum with its message', async () => {
    const phone = await listPhone('product', { shortLived: fruits });
    const bananas = cardOf(phone, 'Bananas');
    await bananas.locator('.product-add-btnn').click();
    for (let i = 0; i < 5; i++) await bananas.locator('.item-quan-plus').click();
    expect(phone.dialogs.at(-1)?.message).toBe('Sorry! You can order only 5 quantities in a row.');
    expect(await bananas.locator('.show_qun').textContent()).toBe('5');
    await phone.close();
  });

  it('a refused add keeps the add button: the card swaps only once the line is in the cart', async () => {
    session.app.backend.answer('fetch_all_products1', () => ({
      status: 1,
      value: [storeRecord('BAN01', { maximum_order: '0' })],
    }));
    const phone = await listPhone('product', { shortLived: fruits });
    const bananas = cardOf(phone, 'Bananas');
    await bananas.locator('.product-add-btnn').click();
    expect(phone.dialogs.map((d) => d.message)).toEqual(['There are only 0 quantity in stock for this size.']);
    expect(await bananas.locator('.product-add-btnn').isVisible()).toBe(true);
    expect(await bananas.locator('.item-quan-plus').isVisible()).toBe(false);
    expect(await cartLines(phone)).toEqual([]);
    await phone.close();
  });

  it('a place without vendors: the alert, then its words in the list', async () => {
    const phone = await listPhone('product', { stored: { city: '2', codes: '600001' }, shortLived: fruits });
    await phone.page.waitForSelector('.products-list:not(.hide) h5');
    expect(phone.dialogs.map((d) => d.message)).toEqual(['No vendor available right now.']);
    expect(await phone.page.locator('.products-list h5').textContent()).toBe('No vendor available right now.');
    expect(session.app.backend.received('fetch_all_products1').at(-1)?.fields).toEqual({
      code: 'SUB11',
      vendor_city: '2',
      vendor_pincode: '600001',
    });
    await phone.close();
  });

  it('without a chosen city and pincode the request sends both empty', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: {}, shortLived: fruits });
    await phone.open('product');
    await phone.answered('fetch_all_products1');
    await phone.page.waitForSelector('.products-list:not(.hide) h5');
    expect(session.app.backend.received('fetch_all_products1').at(-1)?.fields).toEqual({
      code: 'SUB11',
      vendor_city: '',
      vendor_pincode: '',
    });
    await phone.close();
  });

  it('the minus at 1 takes the line out, and the card offers its add button again', async () => {
    const phone = await listPhone('product', { shortLived: fruits });
    await cardOf(phone, 'Bananas').locator('.product-add-btnn').click();
    await Promise.all([phone.page.waitForEvent('load'), cardOf(phone, 'Bananas').locator('.item-quan-minus').click()]);
    await phone.page.waitForSelector('.products-list:not(.hide) .product');
    expect(await cartLines(phone)).toEqual([]);
    expect(await cardOf(phone, 'Bananas').locator('.product-add-btnn').isVisible()).toBe(true);
    await phone.close();
  });
});

describe('lists that cannot draw their answer', () => {
  it.each([
    [
      'the product list, on an answer that is not JSON',
      'product',
      fruits,
      'fetch_all_products1',
      () => new RawAnswer('<html>down</html>'),
    ],
    ['the product list, on a server error', 'product', fruits, 'fetch_all_products1', () => new RawAnswer('oops', 500)],
    [
      'a banner list, on a record without its sizes',
      'banner_bottom_product',
      { bottom_category: JSON.stringify({ bottom_category_code: 'SP1' }) },
      'fetch_all_products_banner',
      () => ({ status: 1, value: [storeRecord('APL01'), { ...storeRecord('BAN01'), size: undefined }] }),
    ],
  ])(
    '%s: the loader goes, the list stays hidden and empty, nothing is said',
    async (_case, page, shortLived, endpoint, answer) => {
      session.app.backend.answer(endpoint, answer);
      const phone = await openPhone(session.browser, session.app, { stored: located, shortLived });
      await phone.open(page);
      await phone.answered(endpoint);
      await phone.page.waitForSelector('.page-loader', { state: 'detached' });
      expect(await phone.page.locator('.products-list').getAttribute('class')).toBe('products-list hide');
      expect(await phone.page.locator('.products-list').innerHTML()).toBe('');
      expect(phone.dialogs).toEqual([]);
      await phone.close();
    },
  );
});

describe('an answer with an entry that is no product', () => {
  it.each([
    ['the product list', 'product', fruits, 'fetch_all_products1', '.product', (value: unknown[]) => ({ value })],
    [
      'a banner list',
      'banner_bottom_product',
      { bottom_category: JSON.stringify({ bottom_category_code: 'SP1' }) },
      'fetch_all_products_banner',
      '.product',
      (value: unknown[]) => ({ status: 1, value }),
    ],
    [
      'the special list',
      'special-feature-product',
      { category: JSON.stringify({ category_code: 'SP1' }), specialCategorys: 'SP1' },
      'fetch_all_products_special',
      '.special-card',
      (value: unknown[]) => ({ status: 1, value }),
    ],
  ])(
    '%s draws a card for each product and none for a null entry',
    async (_case, page, shortLived, endpoint, card, answer) => {
      session.app.backend.answer(endpoint, () => answer([null, storeRecord('BAN01'), null]));
      const phone = await openPhone(session.browser, session.app, { stored: located, shortLived });
      await phone.open(page);
      await phone.answered(endpoint);
      await phone.page.waitForSelector(`.products-list:not(.hide) ${card}`, { timeout: 5000 });
      expect(await phone.page.locator(`.products-list ${card}`).count()).toBe(1);
      expect(await phone.page.locator(`.products-list ${card}`).innerText()).toContain('Bananas');
      await phone.close();
    },
  );
});

describe('the other lists', () => {
  it.each([
    [
      'banner_bottom_product',
      { bottom_category: JSON.stringify({ bottom_category_code: 'SP1' }) },
      'fetch_all_products_banner',
      { bottom_category_code: 'SP1' },
    ],
    [
      'feature-product',
      { category: JSON.stringify({ category_code: 'SP1' }), specialCategory: 'SP1' },
      'fetch_all_products_banner',
      { code: 'SP1' },
    ],
    [
      'banner_spacial_product',
      { spacial_category_pro: 'SP1' },
      'fetch_all_products_banner1',
      { banner_pro: 'SP1', vendor_pincode: '560001', vendor_city: '1' },
    ],
    [
      'banner_top_product',
      { top_category: JSON.stringify({ top_category_code: 'SP1' }) },
      'fetch_all_products_banner1',
      { banner_pro: 'SP1', vendor_pincode: '560001', vendor_city: '1' },
    ],
    [
      'product_new',
      { category: JSON.stringify({ category_code: 'SUB11' }) },
      'fetch_all_products',
      { category_code: 'SUB11' },
    ],
  ])(
    "%s draws its cards from its request, at the member's selling price",
    async (page, shortLived, endpoint, fields) => {
      const phone = await listPhone(page, { shortLived, stored: { prime_member: 'yes' } });
      await phone.page.waitForSelector('.products-list:not(.hide) .product');
      expect(session.app.backend.received(endpoint).at(-1)?.fields).toEqual(fields);
      expect(await cardOf(phone, 'Red Apples').locator('.mrp_new').textContent()).toBe('60');
      await cardOf(phone, 'Red Apples').locator('.product-add-btnn').click();
      expect((await cartLines(phone)).map((l) => [l.product_code, l.product_price])).toEqual([['APL01', 60]]);
      await expectAccessible(phone.page);
      await phone.close();
    },
  );

  it('the feature list lets the plus pass the per-order maximum but not the stock', async () => {
    session.app.backend.answer('fetch_all_products_banner', () => ({
      status: 1,
      value: [storeRecord('BAN01', { maximum_order: '2', quantity: '3' })],
    }));
    const phone = await listPhone('feature-product', { shortLived: { category: '{}', specialCategory: 'SP1' } });
    const bananas = cardOf(phone, 'Bananas');
    await bananas.locator('.product-add-btnn').click();
    for (let i = 0; i < 3; i++) await bananas.locator('.item-quan-plus').click();
    expect(phone.dialogs.map((d) => d.message)).toEqual([
      'Item Has Been Added To The Cart',
      'Item Has Been Added To The Cart',
      'Item Has Been Added To The Cart',
      'Sorry! This product is having only limited stock',
    ]);
    expect(await bananas.locator('.show_qun').textContent()).toBe('3');
    await phone.close();
  });

  it.each([
    [
      'banner_bottom_product',
      { bottom_category: JSON.stringify({ bottom_category_code: 'NONE' }) },
      'fetch_all_products_banner',
      'Sorry, there are currently no products available in this category.',
      'Sorry, there are currently no products in this category.',
    ],
    [
      'banner_top_product',
      { top_category: JSON.stringify({ top_category_code: 'NONE' }) },
      'fetch_all_products_banner1',
      'Sorry, no vendor available right now.',
      'Sorry, no vendor available right now.',
    ],
  ])('%s answers a refusal with its alert, then its heading', async (page, shortLived, endpoint, alert, heading) => {
    session.app.backend.answer(endpoint, () => ({ status: '1', value: [] }));
    const phone = await listPhone(page, { shortLived });
    await phone.page.waitForSelector('.products-list:not(.hide) h5');
    expect(phone.dialogs.map((d) => d.message)).toEqual([alert]);
    expect(await phone.page.locator('.products-list h5').textContent()).toBe(heading);
    await phone.close();
  });
});
