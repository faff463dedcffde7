/*
 * Drives two home pages in a real browser through a simulated phone and checks what they send,
 * draw and open. The tests share one browser and one backend through `session`, while each opens a
 * phone of its own and closes it at the end. A test first sets stored values, replaced answers,
 * routes or init scripts, since these must be in place before the page loads. It then opens the
 * page, waits for a drawn element or a received request, and compares what it reads. Counts of
 * received requests are taken before the page opens, because the backend keeps the requests of
 * earlier tests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { unexpectedErrorText } from '../../src/settings';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, type PhoneOptions, useAppInBrowser, waitForRequest } from './harness';

// The two older home pages, `ind` and `indexorg`, on the real pages against the
// stand-in server: what they send at each moment, what each block shows, the
// banner slider, and where their taps lead.

const session = useAppInBrowser();

/**
 * The customer record as the app stores it: `withUser` holds it as JSON text under `userDetails`,
 * beside the plain `username`.
 */
const user = { username: 'U1001', name: 'Asha Rao', status: 'A' };
/**
 * A stored customer without the `login` and `loginStatus` keys. The logout test adds those two
 * itself. Each test that waits for `register_device` starts from this object.
 */
const withUser = { username: 'U1001', userDetails: JSON.stringify(user) };

/**
 * Reads `session.browser` and `session.app` at each call, not once when the module loads. Without
 * options the phone starts with nothing stored by the test.
 */
const phoneWith = (options: PhoneOptions = {}) => openPhone(session.browser, session.app, options);

/** Opens the page and waits until the device-ready work is done (the device registration is its last request). */
async function openAndSettle(phone: Phone, name: string): Promise<void> {
  // The count comes before the page opens, so registrations from earlier tests can't satisfy the
  // wait. With 2 already received, the wait is for the third.
  const registered = session.app.backend.received('register_device').length;
  await phone.open(name);
  await waitForRequest(session.app, 'register_device', registered + 1);
}

/**
 * Both pages send these six in this order after their own document-ready requests. The load test
 * spreads the list into its expected sequence, so a change of order here changes what both cases
 * demand.
 */
const sharedDocumentReady = [
  'POST home_page_background',
  'POST fetch_about',
  'POST fetch_order_cencel_time',
  'POST fetch_admin',
  'POST fetch_time',
  'POST fetch_delivery_charge',
];

describe('the older home pages at load', () => {
  // Five keys go in and one must be left. `category_code` looks like the removed `code` and
  // `category`, so a removal by prefix or a full clear would fail. `toEqual` on the whole object
  // also catches a key the page adds.
  it.each(['ind', 'indexorg'])('%s removes exactly the four page parameters', async (name) => {
    const phone = await phoneWith({
      shortLived: { smartCart: 'x', specialCategory: 'SP1', code: 'APL01', category: '{}', category_code: 'CAT2' },
    });
    await phone.open(name);
    expect(await phone.shortLived()).toEqual({ category_code: 'CAT2' });
    await phone.close();
  });

  // Each row holds the page name, its own document-ready requests and its own device-ready
  // requests. `fetch_all_home_categories` is in both lists, once as POST and once as GET, so the
  // method is part of each entry.
  it.each([
    [
      'ind',
      [
        'POST fetch_special_categories_banners_only',
        'POST fetch_all_home_categories',
        'POST fetch_products_by_category',
        'POST fetch_special_cat_products',
      ],
      ['GET fetch_all_home_categories', 'GET fetch_banners'],
    ],
    [
      'indexorg',
      ['POST fetch_special_categories_banners_only', 'POST 60off', 'POST fetch_all_home_categories'],
      ['GET fetch_all_home_categories', 'GET fetch_banners', 'GET fetch_category_banner'],
    ],
  ])('%s sends its requests in its load order', async (name, documentReady, deviceReady) => {
    const phone = await phoneWith({ stored: withUser });
    await openAndSettle(phone, name);
    // The whole array is compared, so an extra, repeated or reordered request fails. For `ind`
    // that is 1 + 4 + 6 + 2 + 1 = 14 requests, and for `indexorg` 1 + 3 + 6 + 3 + 1 = 14.
    expect(await phone.requestsSent()).toEqual([
      // While the page is parsed: the shared script's footer line.
      'POST fetch_about',
      // Document-ready: the page's own work, then the shared script's.
      ...documentReady,
      ...sharedDocumentReady,
      // Device-ready: the page's ready, then the shared script's push set-up.
      ...deviceReady,
      'POST register_device',
    ]);
    // No location is stored, and neither page sends the customer to choose one.
    expect(phone.pageName()).toBe(name);
    await phone.close();
  });
});

/** The texts of the elements that match, in page order. */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

describe('what the blocks show', () => {
  // The blocks are filled by separate answers that can arrive in any order, so each block is
  // waited for by its own selector before its texts are read. `texts` itself doesn't wait: it
  // returns an empty list when nothing matches yet.
  it('ind: category slider and grid, banners, special headings and both rows of product tiles', async () => {
    const phone = await phoneWith();
    await phone.open('ind');
    const page = phone.page;
    await page.waitForSelector('.home-categories .category-tile');
    await page.waitForSelector('.page-loader', { state: 'detached' });
    await page.waitForSelector('.laptops .product-box');
    await page.waitForSelector('.specialcategory-banner-product .product-box');
    const categories = ['Fruits & Vegetables', 'Dairy', 'Home Services'];
    // The same three names are expected in the slider and in the grid, though the slider draws
    // from the POST and the grid from the GET to one endpoint.
    expect(await texts(page, '.cat_banner .cat-slide-name')).toEqual(categories);
    expect(await texts(page, '.home-categories .feed-heading')).toEqual(['Shop by Category']);
    expect(await texts(page, '.home-categories .category-tile-caption')).toEqual(categories);
    expect(await texts(page, '.special-categories-banner .special-category-heading')).toEqual([
      'Fresh Picks',
      'Daily Needs',
    ]);
    // On this page the special headings stand without pictures. The `indexorg` test waits for an
    // `img` in the same block, so this count is what tells the two layouts apart.
    expect(await page.locator('.special-categories-banner img').count()).toBe(0);
    expect(await texts(page, '.laptops .product-box-caption')).toEqual(['Red Apples', 'Bananas', 'Tomatoes']);
    expect(await page.locator('.laptops .product-box').first().getAttribute('data-code')).toBe('APL01');
    expect(await texts(page, '.specialcategory-banner-product .product-box-caption')).toEqual([
      'Toned Milk',
      'Bananas',
      'Deep Home Cleaning',
    ]);
    // The banners aren't among the blocks waited for above, hence the poll. The second address
    // ends at the `img/` folder: a banner without a file name in its address still keeps its place
    // between the other two.
    await expect
      .poll(() => page.locator('.banner .banner-picture').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
      .toEqual([
        `${session.app.url}/img/offer-fresh-week.svg`,
        `${session.app.url}/img/`,
        `${session.app.url}/img/offer-dairy-days.svg`,
      ]);
    // ind has no category banner, no 60% offers and no Notifications or My Order in its menu.
    expect(await page.locator('.category-banner, .off').count()).toBe(0);
    expect(await page.locator('.home-header-title').textContent()).toBe('Tavenmoor');
    await phone.close();
  });

  it('indexorg: pictured special banners, the 60% offers and the first category banner, and no product tiles', async () => {
    const phone = await phoneWith();
    await phone.open('indexorg');
    const page = phone.page;
    await page.waitForSelector('.category-banner img');
    await page.waitForSelector('.off img');
    await page.waitForSelector('.special-categories-banner img');
    await page.waitForSelector('.cat_banner .cat-slide');
    expect(await texts(page, '.special-categories-banner .special-category-heading')).toEqual([
      'Fresh Picks',
      'Daily Needs',
    ]);
    // Gives one entry per matched element in page order, with null where `data-code` is absent.
    // The codes can therefore be matched by position with the headings: `Fresh Picks` goes with
    // CAT1 and `Daily Needs` with CAT2.
    const codes = (selector: string) =>
      page.locator(selector).evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
    expect(await codes('.special-categories-banner [data-tap="decideCategoryCode"]')).toEqual(['CAT1', 'CAT2']);
    expect(await texts(page, '.off .special-category-heading')).toEqual(['Fruits at 60% off', 'Dairy at 60% off']);
    expect(await codes('.off [data-tap="decideCategoryCode"]')).toEqual(['CAT1', 'CAT2']);
    // Two banner records: only the first is shown.
    expect(await texts(page, '.category-banner .feed-heading')).toEqual(['Deals on Washing Machines']);
    expect(await codes('.category-banner [data-tap="decideCategoryCode"]')).toEqual(['CAT3']);
    expect(await page.locator('.category-banner img').getAttribute('src')).toBe(
      `${session.app.url}/img/category-banner-services.svg`,
    );
    // One number comes back per matched element, so `[0, 0]` proves two things: both product
    // containers are on the page, and both are empty. If one container were gone the result would
    // be `[0]`.
    expect(
      await page
        .locator('.laptops, .specialcategory-banner-product')
        .evaluateAll((els) => els.map((e) => e.children.length)),
    ).toEqual([0, 0]);
    expect(await page.locator('.home-header-title').textContent()).toBe('Sobrea');
    await phone.close();
  });

  it('indexorg: a category banner answer of another status draws nothing', async () => {
    // The answer carries a banner record on purpose, so an empty block can only come from the
    // status being 0 and not from an empty list.
    session.app.backend.answer('fetch_category_banner', () => ({ status: 0, banners: [{ photo_link: 'x.svg' }] }));
    const phone = await phoneWith({ stored: withUser });
    // The wait is set up before the page opens because `waitForResponse` sees only responses that
    // arrive after it is called. It is awaited later, once the device registration has been
    // received.
    const answered = phone.page.waitForResponse(/fetch_category_banner/);
    await openAndSettle(phone, 'indexorg');
    await answered;
    expect(await phone.page.locator('.category-banner').innerHTML()).toBe('');
    await phone.close();
  });

  it.each(['ind', 'indexorg'])('%s passes the accessibility check', async (name) => {
    const phone = await phoneWith();
    await phone.open(name);
    await phone.page.waitForSelector('.home-categories .category-tile');
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    // The slider starts some time after the banner answer and brings its dots with it. Waiting for
    // it puts those controls in the markup that is checked.
    await phone.page.waitForSelector('.banner-slider.slider-ready');
    await expectAccessible(phone.page);
    await phone.close();
  });
});

describe('the banner slider and the loader', () => {
  /**
   * Opens the page, recording in it when the banner answer came and when the
   * slider started (the viewport's `slider-ready`).
   */
  async function openTimed(name: string) {
    const phone = await phoneWith();
    // An init script runs before the page's own scripts, so the replaced `fetch` and the observer
    // are in place when the page makes its first request. Added after `open`, it would miss the
    // load being timed.
    await phone.page.addInitScript(() => {
      const times: Record<string, number> = {};
      (window as unknown as { sliderTimes: Record<string, number> }).sliderTimes = times;
      // Bound to `window` because the browser's `fetch` throws when it is called with another
      // receiver.
      const send = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const response = await send(input, init);
        // The time is taken when the response arrives, before the page has read its body. The
        // slider's delay is therefore measured from the earliest possible moment of the answer.
        if (String(input).includes('fetch_banners')) times.answer = performance.now();
        return response;
      };
      // Watches changes of the `class` attribute anywhere in the document, since the slider
      // signals its start by gaining a class. The check runs at each such change, and the
      // `undefined` test keeps the first time if more changes follow.
      new MutationObserver(() => {
        if (document.querySelector('.banner-slider.slider-ready') && times.ready === undefined)
          times.ready = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await phone.open(name);
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    return phone;
  }

  // Reads all four values in one call in the page, so they belong to the same moment. The dots are
  // looked up from the viewport's parent, because they stand outside the viewport itself, and
  // count as 0 when there is no parent.
  const sliderState = (page: Page) =>
    page.locator('.banner-slider').evaluate((viewport) => ({
      ready: viewport.classList.contains('slider-ready'),
      perView: (viewport as HTMLElement).style.getPropertyValue('--per-view'),
      slides: viewport.querySelectorAll('.banner-slide').length,
      dots: viewport.parentElement?.querySelectorAll('.slider-dots .slider-dot').length ?? 0,
    }));

  it('starts one second after the answer: one banner a view with a dot per banner', async () => {
    const phone = await openTimed('ind');
    await expect.poll(() => sliderState(phone.page)).toEqual({ ready: true, perView: '1', slides: 3, dots: 3 });
    const times = await phone.page.evaluate(
      () => (window as unknown as { sliderTimes: Record<string, number> }).sliderTimes,
    );
    // The fallbacks make an unrecorded time fail. Without `answer` the difference is NaN, which is
    // not at least 1000, and without `ready` it is zero or below. An answer at 1200 ms and a start
    // at 2250 ms give 1050 and pass.
    expect((times.ready ?? 0) - (times.answer ?? Number.NaN)).toBeGreaterThanOrEqual(1000);
    await phone.page.locator('.slider-dot').nth(2).click();
    await expect.poll(() => phone.page.locator('.slider-dot').nth(2).getAttribute('aria-current')).toBe('true');
    await phone.close();
  });

  it.each(['ind', 'indexorg'])('%s starts it over no banners after an answer of another status', async (name) => {
    // The answer has a record in `value` but status 0, so the page must ignore the record. The
    // slider still starts, with no slides and no dots, and the customer sees no alert.
    session.app.backend.answer('fetch_banners', () => ({ status: 0, value: [{ banner: 'x.svg' }] }));
    const phone = await openTimed(name);
    await expect.poll(() => sliderState(phone.page)).toEqual({ ready: true, perView: '1', slides: 0, dots: 0 });
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });

  // Each second entry is handed unchanged to `route.fulfill`: a body that is not JSON, a string
  // where the list should be, and a list holding a string where a record should be. All three must
  // end in the same alert and an empty grid.
  it.each([
    ['a failed category grid request', { body: '<html>down</html>' }],
    ['a grid answer of status 1 whose list cannot be drawn', { json: { status: 1, value: 'none' } }],
    ['a grid answer of status 1 with an entry that is no record', { json: { status: 1, value: ['CAT1'] } }],
  ])('%s takes the loader away and shows the error once', async (_case, answer) => {
    const phone = await phoneWith();
    // Only the grid's get is answered so; the category slider's post to the same endpoint is answered as usual.
    await phone.page.route(/fetch_all_home_categories\.php/, (route) =>
      route.request().method() === 'GET' ? route.fulfill(answer) : route.continue(),
    );
    await phone.open('ind');
    await expect.poll(() => phone.dialogs).toEqual([{ type: 'alert', message: unexpectedErrorText }]);
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    expect(await phone.page.locator('.home-categories').innerHTML()).toBe('');
    // The category slider got its usual answer, so its three names must survive the grid's
    // failure. The two blocks share an endpoint but not their error handling.
    expect(await texts(phone.page, '.cat_banner .cat-slide-name')).toHaveLength(3);
    await phone.close();
  });

  it('a grid answer of another status leaves the grid empty, and the banner answer takes the loader away', async () => {
    const phone = await phoneWith();
    // The status here is the string '1', where the cases above send the number 1. The page has to
    // tell the two types apart, and leaves the block without even its heading.
    await phone.page.route(/fetch_all_home_categories\.php/, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: { status: '1', value: [] } }) : route.continue(),
    );
    const banners = phone.page.waitForResponse(/fetch_banners/);
    await phone.open('ind');
    await banners;
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    expect(await phone.page.locator('.home-categories').innerHTML()).toBe('');
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });
});

describe('the taps', () => {
  // Opens a page and returns its phone once the grid is drawn and the loader is gone, so the taps
  // that follow act on a finished page. The caller closes the phone.
  async function settled(name: string) {
    const phone = await phoneWith();
    await phone.open(name);
    await phone.page.waitForSelector('.home-categories .category-tile');
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    return phone;
  }

  it.each([
    ['ind', 'a slide of the category slider', '.cat_banner .cat-slide-picture'],
    ['ind', 'the caption of a grid tile', '.home-categories .category-tile-caption'],
    ['indexorg', 'a slide of the category slider', '.cat_banner .cat-slide-picture'],
  ])('%s: %s stores the category with its name and opens sub-categories', async (name, _case, selector) => {
    const phone = await settled(name);
    // Positions count from 0, so this is the second category, `Dairy` with CAT2. Taking the second
    // and not the first shows that the tapped entry's code is used. The code lands in both
    // storages, under `category_code` and `category_id`, and the name only in the lasting one.
    await phone.page.locator(selector).nth(1).click();
    await phone.page.waitForURL(/sub-categories\.html$/);
    expect((await phone.shortLived()).category_code).toBe('CAT2');
    expect(await phone.stored()).toMatchObject({ category_id: 'CAT2', categoryName: 'Dairy' });
    await phone.close();
  });

  it.each([
    ['.laptops .product-box', 'APL01'],
    ['.specialcategory-banner-product .product-box', 'MLK01'],
  ])('ind: a product tile (%s) opens product details', async (selector, code) => {
    const phone = await settled('ind');
    await phone.page.locator(selector).first().click();
    await phone.page.waitForURL(/product_details\.html$/);
    expect((await phone.shortLived()).code).toBe(code);
    await phone.close();
  });

  it.each([
    ['.category-banner button', 'CAT3'],
    ['.off button', 'CAT2'],
    ['.special-categories-banner button', 'CAT2'],
  ])('indexorg: the picture of %s opens the product list of its category', async (selector, code) => {
    const phone = await settled('indexorg');
    await phone.page.waitForSelector(selector);
    // The last match is tapped: CAT2 where the block has two pictures, and CAT3 in the category
    // banner, which draws just one.
    await phone.page.locator(selector).last().click();
    await phone.page.waitForURL(/product\.html$/);
    // The list has drawn its answer (or said it has nothing there) before the phone is put away.
    await phone.answered('fetch_all_products1');
    // The category is kept as JSON text, here `{"category_code":"CAT2"}` for two of the rows. The
    // comparison is of strings, so an extra key or a space would fail.
    expect((await phone.shortLived()).category).toBe(JSON.stringify({ category_code: code }));
    await phone.close();
  });

  it.each([
    ['the sale picture', '.older-picture-link >> nth=0', /categories\.html$/],
    ['the mobiles picture', '.older-picture-link >> nth=1', /categories\.html$/],
    ['the search field', '.search-button', /search\.html$/],
    ['the cart button', '.home-header-cart', /cart\.html$/],
  ])('ind: %s opens its screen', async (_case, selector, address) => {
    const phone = await settled('ind');
    await phone.page.locator(selector).click();
    await phone.page.waitForURL(address);
    await phone.close();
  });

  it.each([
    [
      'ind',
      ['Home', 'Categories', 'My Cart', 'My Wishlist', 'My Account', 'About Us', 'Help Center', 'Login'],
      ['index', 'categories', 'cart', 'favourite', 'profile', 'about'],
    ],
    [
      'indexorg',
      [
        'Home',
        'Categories',
        'Notifications',
        'My Cart',
        'My Wishlist',
        'My Order',
        'My Account',
        'About Us',
        'Help Center',
        'Login',
      ],
      ['index', 'categories', 'notification', 'cart', 'favourite', 'order', 'profile', 'about'],
    ],
  ])('%s: the side menu shows a guest its entries', async (name, labels, pages) => {
    const phone = await settled(name);
    const menu = phone.page.locator('#slide-out');
    // Entries hidden from a guest are left out by their `hidden` attribute. Links without text are
    // dropped afterwards, so only readable labels are compared.
    const visible = await menu.locator('li:not([hidden]) > a, li:not([hidden]) > button').allTextContents();
    expect(visible.filter((t) => t !== '')).toEqual(labels);
    const hrefs = await menu.locator('li > a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    // Hidden entries count here too, so only a stretch of the links is compared. The first link is
    // skipped, and for `ind` with its six pages the slice runs from 1 to 7. `Help Center` isn't in
    // the lists because it dials a number, checked below.
    expect(hrefs.slice(1, pages.length + 1)).toEqual(pages.map((p) => `${p}.html`));
    expect(await menu.getByText('Help Center').getAttribute('href')).toMatch(/^tel:\+91\d{10}$/);
    await phone.close();
  });

  it('ind: a logged-in customer sees Logout, which logs out and opens index', async () => {
    // `login` '1' and `loginStatus` 'A' are what turn the stored customer into a logged-in one for
    // the menu.
    const phone = await phoneWith({ stored: { ...withUser, login: '1', loginStatus: 'A' } });
    await openAndSettle(phone, 'ind');
    await phone.page.locator('.sidenav-trigger').click();
    // The menu slides in from the left, and its left edge reaches 0 when it is fully open. The
    // entries are checked and tapped only after that.
    await expect.poll(() => phone.page.locator('#slide-out').evaluate((m) => m.getBoundingClientRect().left)).toBe(0);
    expect(await phone.page.getByText('Login', { exact: true }).isVisible()).toBe(false);
    await phone.page.getByText('Logout').click();
    await phone.page.waitForURL(/index\.html$/);
    expect((await phone.stored()).login).toBeUndefined();
    await phone.close();
  });

  it('the back key is left to the platform: no toast', async () => {
    const phone = await phoneWith({ stored: withUser });
    await openAndSettle(phone, 'ind');
    await phone.pressBack();
    expect((await phone.phoneCalls()).map((c) => c.call)).not.toContain('toast');
    expect((await phone.shortLived()).lastTimeBackPress).toBeUndefined();
    await phone.close();
  });
});

describe('the category slider before the page has had a moment to set it up', () => {
  /** `ind` with six categories, the last two outside the four a view, on a phone too busy to be idle. */
  async function busyPage(): Promise<{ phone: Phone; slider: ReturnType<Page['locator']> }> {
    // Codes are built from the position, so `Fruits` is CAT1 and `Services` is CAT6. The answer is
    // set before the page opens because the slider is filled during load.
    session.app.backend.answer('fetch_all_home_categories', () => ({
      status: 1,
      value: ['Fruits', 'Dairy', 'Bakery', 'Snacks', 'Drinks', 'Services'].map((name, i) => ({
        category_code: `CAT${i + 1}`,
        name,
        photo_link: 'cat-fruits.svg',
      })),
    }));
    const phone = await phoneWith();
    // Never idle: only the customer sets the slider up.
    await phone.page.addInitScript({ content: 'window.requestIdleCallback = () => 0;' });
    await phone.open('ind');
    await phone.page.waitForFunction(() => document.querySelectorAll('.cat_banner > li').length === 6);
    const slider = phone.page.locator('.image-slider:has(> .cat_banner)');
    // Both tests rest on this: the slider must not be set up yet, or they would prove nothing
    // about the first swipe or the first key press.
    expect(await slider.getAttribute('class')).not.toContain('slider-ready');
    return { phone, slider };
  }

  /** Where a slide stands from the slider's left edge, in whole pixels. */
  const slideLeft = (slider: ReturnType<Page['locator']>, index: number) =>
    slider
      .locator('.cat_banner > li')
      .nth(index)
      .evaluate((slide) => {
        const view = slide.closest('.image-slider')?.getBoundingClientRect().left ?? 0;
        // `|| 0` turns a negative zero into plain 0. `Math.round(-0.3)` gives -0, and `toBe(0)`
        // tells the two apart, so a slide standing at the edge could otherwise fail.
        return Math.round(slide.getBoundingClientRect().left - view) || 0;
      });

  it('moves under a swipe', async () => {
    const { phone, slider } = await busyPage();
    const box = await slider.boundingBox();
    if (!box) throw new Error('no category slider');
    // Along the names under the pictures, which open nothing where the finger lifts.
    const y = box.y + box.height - 12;
    await phone.page.mouse.move(box.x + box.width - 20, y);
    await phone.page.mouse.down();
    // The move is split into 8 steps so the page receives a series of pointer moves, as from a
    // dragging finger, and not one jump across the slider.
    await phone.page.mouse.move(box.x + 20, y, { steps: 8 });
    await phone.page.mouse.up();
    expect(await slider.getAttribute('class')).toContain('slider-ready');
    // The slider loops: after the swipe the first category stands to the left of
    // the view or, carried round, to its right; only a swipe that did nothing
    // leaves it at the start.
    await expect.poll(async () => Math.abs(await slideLeft(slider, 0))).toBeGreaterThan(50);
    await phone.close();
  });

  it('brings a category reached by the keyboard to its start, as once set up', async () => {
    const { phone, slider } = await busyPage();
    // Back from the banner slider's dots, the focus comes first to the last category.
    await phone.page.locator('.slider-dot').first().focus();
    await phone.page.keyboard.press('Shift+Tab');
    // `Services` is the sixth slide, index 5, and lies outside the view at first. Focus alone must
    // both set the slider up and bring this slide to the left edge.
    const last = slider.getByRole('button', { name: 'Services' });
    expect(await last.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await slider.getAttribute('class')).toContain('slider-ready');
    await expect.poll(() => slideLeft(slider, 5)).toBe(0);
    // A browser scrolls a focused element into view by itself. A scroll position of 0 shows that
    // the slide got there by the slider's own movement, so the two shifts don't add up.
    expect(await slider.evaluate((view) => view.scrollLeft)).toBe(0);
    await expectAccessible(phone.page);
    await phone.close();
  });
});
