import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/endpoints/index';
import { RawAnswer } from '../../dev/backend/state';
import { unexpectedErrorText } from '../../src/settings';
import { expectAccessible } from './accessibility';
import { loggedInKeys, openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The catalogue's other screens on the real pages: the tiles, search, the
// special list, the review screens and the static products page.

const session = useAppInBrowser();
const located = { city: '1', codes: '560001' };

afterEach(() => {
  Object.assign(session.app.backend.handlers, allHandlers);
});

async function phoneOn(
  page: string,
  options: { stored?: Record<string, string>; shortLived?: Record<string, string> } = {},
): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, {
    stored: { ...located, ...options.stored },
    shortLived: options.shortLived ?? {},
  });
  await phone.open(page);
  return phone;
}

/** A promise with its resolver, to hold an answer until the test lets it go. */
function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((done) => {
    open = done;
  });
  return { wait, open };
}

describe('the tile screens', () => {
  it('categories: every top category, and a tile opens its sub-categories', async () => {
    const phone = await phoneOn('categories');
    await phone.page.waitForSelector('.home-categories:not(.hide) .cap');
    expect(await phone.page.locator('.cap').allTextContents()).toEqual([
      'Fruits & Vegetables',
      'Dairy',
      'Home Services',
    ]);
    await expectAccessible(phone.page);
    await Promise.all([
      phone.page.waitForURL(/sub-categories\.html$/),
      phone.page.click('.tile-picture[aria-label="Dairy"]'),
    ]);
    expect(await phone.stored()).toMatchObject({ category_id: 'CAT2', categoryName: 'Dairy' });
    await phone.close();
  });

  it('a failed request alerts the generic message and draws nothing', async () => {
    session.app.backend.answer('fetch_all_home_categories', () => new RawAnswer('<html>down</html>'));
    const phone = await phoneOn('categories');
    await phone.page.waitForEvent('dialog');
    expect(phone.dialogs.map((d) => d.message)).toEqual([unexpectedErrorText]);
    expect(await phone.page.locator('.home-categories').getAttribute('class')).toBe('home-categories hide');
    await phone.close();
  });

  it('a status other than the number 1 draws nothing and says nothing', async () => {
    session.app.backend.answer('fetch_sub_category', () => ({
      status: '1',
      value: [{ category_code: 'X', name: 'X' }],
    }));
    const phone = await phoneOn('sub-categories', {
      stored: { categoryName: 'Dairy' },
      shortLived: { category_code: 'CAT2' },
    });
    await waitForRequest(session.app, 'fetch_sub_category');
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    expect(await phone.page.locator('.cap').count()).toBe(0);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });

  it('sub-sub-categories: tiles below a sub-category open its product list', async () => {
    const phone = await phoneOn('sub-sub-categories', { shortLived: { sub_category_code: 'SUB11' } });
    await phone.page.waitForSelector('.home-categories:not(.hide) .cap');
    expect(session.app.backend.received('fetch_sub_sub_category').at(-1)?.fields).toEqual({ code: 'SUB11' });
    await expectAccessible(phone.page);
    await Promise.all([phone.page.waitForURL(/\/product\.html$/), phone.page.click('.cap >> text=Seasonal Fruits')]);
    expect(JSON.parse((await phone.shortLived()).category ?? '')).toEqual({
      category_code: 'SUB11',
      category_name: 'Seasonal Fruits',
      sub_category_code: 'all',
    });
    await phone.close();
  });
});

describe('the shared search results', () => {
  it.each([
    ['no match', () => ({ status: 2 }), 'Sorry, there are no products matched with your search.'],
    ['another status', () => ({ status: 7 }), 'Something went wrong. Please try again.'],
  ])('draw the line for %s in red', async (_case, reply, line) => {
    session.app.backend.answer('search_products', reply);
    const phone = await phoneOn('cart');
    await phone.page.evaluate(() => {
      const target = document.createElement('div');
      target.id = 'results';
      document.querySelector('.main-container')?.append(target);
      window.searchProducts('zzz', target);
    });
    await phone.answered('search_products');
    const message = phone.page.locator('#results .search-message');
    expect(await message.textContent()).toBe(line);
    const [red, green, blue] = await message.evaluate((e) =>
      (getComputedStyle(e).color.match(/\d+/g) ?? []).map(Number),
    );
    expect([(red ?? 0) > 150, (green ?? 255) < 80, (blue ?? 255) < 80]).toEqual([true, true, true]);
    await expectAccessible(phone.page);
    await phone.close();
  });
});

describe('search', () => {
  async function searchFor(phone: Phone, keyword: string): Promise<void> {
    await phone.page.fill('.input-search', keyword);
    await phone.page.press('.input-search', 'Enter');
  }

  it('sends the keyword as typed with the place, and draws the answer as cards', async () => {
    const phone = await phoneOn('search');
    await phone.page.fill('.input-search', ' app');
    await phone.page.press('.input-search', 'Enter');
    await phone.page.waitForSelector('#products-list .product');
    // Typing sent nothing: the one search is Enter's.
    expect((await phone.requestsSent()).filter((r) => r.includes('search_products1'))).toEqual([
      'POST search_products1',
    ]);
    expect(session.app.backend.received('search_products1').at(-1)?.fields).toEqual({
      keyword: ' app',
      vendor_city: '1',
      vendor_pincode: '560001',
    });
    expect(await phone.page.locator('#products-list .product-deal').allTextContents()).toEqual(['Red Apples']);
    expect(await phone.page.locator('.supreme-container').count()).toBe(0);
    await phone.page.locator('.product-add-btnn').click();
    expect(await phone.page.locator('.product-add-btnn').isVisible()).toBe(false);
    expect(await phone.page.locator('.show_qun').textContent()).toBe('1');
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('shows its loader over the page while a search is under way, and takes it away after', async () => {
    const held = gate();
    session.app.backend.answer('search_products1', async (state, fields, request) => {
      await held.wait;
      return allHandlers.search_products1?.(state, fields, request);
    });
    const phone = await phoneOn('search');
    await searchFor(phone, 'app');
    const loader = phone.page.getByRole('progressbar', { name: 'Searching' });
    await loader.waitFor({ state: 'visible' });
    // The spinner stands in the middle of the screen (it turns, so its box is measured unturned).
    expect(
      await loader.evaluate((el: HTMLElement) => {
        const style = getComputedStyle(el);
        return [style.width, style.height, el.offsetLeft + el.offsetWidth / 2, el.offsetTop + el.offsetHeight / 2];
      }),
    ).toEqual(['42px', '42px', 195, 422]);
    held.open();
    await phone.page.waitForSelector('#products-list .product');
    expect(await phone.page.locator('.supreme-container').count()).toBe(0);
    await phone.close();
  });

  it("draws only the latest search: an earlier search's late answer is dropped", async () => {
    const held = gate();
    const first = gate();
    session.app.backend.answer('search_products1', async (state, fields, request) => {
      if (fields.keyword === 'ban') {
        first.open();
        await held.wait;
      }
      return allHandlers.search_products1?.(state, fields, request);
    });
    const phone = await phoneOn('search');
    await searchFor(phone, 'ban');
    await first.wait;
    await searchFor(phone, 'milk');
    await phone.page.waitForSelector('#products-list .product-deal');
    held.open();
    await phone.answered('search_products1', 2);
    expect(await phone.page.locator('#products-list .product-deal').allTextContents()).toEqual(['Toned Milk']);
    await phone.close();
  });
});

describe('the special list', () => {
  const section = { category: JSON.stringify({ category_code: 'SP1' }), specialCategorys: 'SP1' };

  it('asks for its products only after the sub-category answer, then draws them with their ratings', async () => {
    const held = gate();
    let released = 0;
    session.app.backend.answer('fetch_all_sub_categories', async (state, fields, request) => {
      await held.wait;
      released = Date.now();
      return allHandlers.fetch_all_sub_categories?.(state, fields, request);
    });
    const before = session.app.backend.received('fetch_all_products_special').length;
    const phone = await phoneOn('special-feature-product', { shortLived: section });
    await waitForRequest(session.app, 'fetch_all_sub_categories');
    held.open();
    await phone.page.waitForSelector('.products-list:not(.hide) .special-card');
    const products = session.app.backend.received('fetch_all_products_special').slice(before);
    expect(products.map((r) => r.fields)).toEqual([{ code: 'SP1' }]);
    expect(products[0]?.at).toBeGreaterThanOrEqual(released);
    expect(session.app.backend.received('fetch_all_sub_categories').at(-1)?.fields).toEqual({ category_code: 'SP1' });
    // The strip is a slider of items as wide as their content, 5 pixels apart.
    const strip = phone.page.locator('.sub-categories-container:not(.hide) .image-slider');
    expect(await strip.getAttribute('class')).toBe('image-slider slides-own-width slider-ready');
    expect(await strip.evaluate((e) => (e as HTMLElement).style.getPropertyValue('--slide-margin'))).toBe('5px');
    expect(await phone.page.locator('.special-name').allTextContents()).toEqual([
      'Red Apples',
      'Bananas',
      'Green Grapes',
    ]);
    expect(await phone.page.locator('.special-rating').allTextContents()).toEqual(['4.5 ★ (2)', '4 ★ (1)', ' 0 ★(0)']);
    // Green Grapes' first size is sold out.
    expect(await phone.page.locator('.special-card button.btn').allTextContents()).toEqual([
      ' Add to Cart',
      ' Add to Cart',
      'Out of stock',
    ]);
    await phone.page.locator('.special-card .addToCart').first().click();
    expect(JSON.parse((await phone.stored())['shopping-cart-items'] ?? '')).toMatchObject([
      { product_code: 'APL01', product_price: 60, product_pic: 'apl01.svg' },
    ]);
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('a products status other than 1: the alert, then the heading', async () => {
    const phone = await phoneOn('special-feature-product', {
      shortLived: { category: JSON.stringify({ category_code: 'NONE' }), specialCategorys: 'NONE' },
    });
    await phone.page.waitForSelector('.products-list:not(.hide) h5');
    expect(phone.dialogs.map((d) => d.message)).toEqual([
      'Sorry, there are currently no products available in this category.',
    ]);
    expect(await phone.page.locator('.products-list h5').textContent()).toBe('Sorry, there are currently no products.');
    await phone.close();
  });
});

describe('the review screens', () => {
  const target = { code: 'APL01', product_code: 'APL01', name: 'Red Apples', img: 'img/Capture.PNG', id: '11' };
  const user = loggedInKeys();

  it('the write-a-review screen marks the own rating and sends a review with the chosen star', async () => {
    const phone = await phoneOn('review_rating', { stored: user, shortLived: target });
    await phone.page.waitForSelector('.s5.checked', { state: 'attached', timeout: 5000 });
    expect(await phone.page.locator('.review-name').textContent()).toBe('Red Apples');
    expect(await phone.page.locator('.checked').count()).toBe(1);
    await expectAccessible(phone.page);
    await phone.page.click('.s3 input');
    expect((await phone.stored()).rate).toBe('3');
    await phone.page.fill('textarea[name="review"]', 'Fresh & <b>crisp</b>');
    await Promise.all([phone.page.waitForEvent('load'), phone.page.click('.review')]);
    expect(session.app.backend.received('save_review').at(-1)?.fields).toEqual({
      product_code: 'APL01',
      username: 'U1001',
      rate: '3',
      name: 'Asha Rao',
      review_text: 'Fresh & <b>crisp</b>',
    });
    expect(phone.dialogs.map((d) => d.message)).toEqual(['Thank You For Given Review']);
    expect((await phone.stored()).rate).toBeUndefined();
    await phone.close();
  });

  it('a guest is asked to log in first', async () => {
    const phone = await phoneOn('review_rating', { shortLived: target });
    await Promise.all([phone.page.waitForURL(/login\.html$/), phone.page.click('.review')]);
    expect(phone.dialogs.map((d) => d.message)).toEqual(['Please login first.']);
    await phone.close();
  });

  it("all reviews: each as text, markup included, in the answer's order", async () => {
    session.app.backend.answer('show_review', () => [
      { rating: 5, review: '<img src=x onerror="window.hacked=1">Great', rating_user: '<i>Asha</i>' },
      { rating: 3, review: 'Fine', rating_user: 'Ravi' },
    ]);
    const phone = await phoneOn('show_review', { shortLived: target });
    await phone.page.waitForSelector('.review-entry');
    expect(await phone.page.locator('.review-rating').allTextContents()).toEqual(['5 ★', '3 ★']);
    expect(await phone.page.locator('.review-text').allTextContents()).toEqual([
      '<img src=x onerror="window.hacked=1">Great',
      'Fine',
    ]);
    expect(await phone.page.locator('.review-user').allTextContents()).toEqual(['<i>Asha</i>', 'Ravi']);
    expect(await phone.page.locator('.show_reviews img, .show_reviews i').count()).toBe(0);
    expect(await phone.page.locator('.review-entry hr').count()).toBe(2);
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('a product without reviews says "No Ratings Yet"', async () => {
    const phone = await phoneOn('show_review', { shortLived: { code: 'MNG01' } });
    await phone.page.waitForSelector('.no-ratings');
    expect(await phone.page.locator('.show_reviews').innerText()).toBe('★ No Ratings Yet');
    await phone.close();
  });
});

describe('the static products page', () => {
  it('six tiles, each leading to the product list', async () => {
    const phone = await phoneOn('products');
    expect(await phone.page.locator('.static-tile .cap').allTextContents()).toEqual([
      'Offer',
      'Branded Foods',
      'Offer',
      'Branded Foods',
      'Offer',
      'Branded Foods',
    ]);
    // Three rows of two tiles; the header holds back, the title and search, and no cart.
    expect(
      await phone.page.locator('#main-container > .row').evaluateAll((rows) => rows.map((r) => r.children.length)),
    ).toEqual([2, 2, 2]);
    expect(await phone.page.locator('header .header-title').textContent()).toBe('Product');
    expect(
      await phone.page
        .locator('header a, header button')
        .evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? l.getAttribute('data-tap'))),
    ).toEqual(['goBack', 'search.html']);
    await expectAccessible(phone.page);
    await Promise.all([phone.page.waitForURL(/\/product\.html$/), phone.page.click('.static-tile-link >> nth=2')]);
    await phone.close();
  });
});
