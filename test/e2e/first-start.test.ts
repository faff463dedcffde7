import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appVersion, storePageUrl } from '../../src/settings';
import { openPhone, type PhoneOptions, useAppInBrowser, waitForRequest } from './harness';

// A customer's first start: the splash page, the city and pincode choice, the
// home screen's load order and version check, and the back key that leaves
// the app; the screens hold still while their answers arrive.

const session = useAppInBrowser();

const located = { city: '1', codes: '560001' };

const phoneWith = (options: PhoneOptions = {}) => openPhone(session.browser, session.app, options);

/** Picks an option of a select that the kit's select control stands in for, as a customer does. */
async function pick(page: Page, selectId: string, text: string): Promise<void> {
  const wrapper = page.locator('.select-wrapper', { has: page.locator(`select#${selectId}`) });
  await wrapper.locator('input.select-dropdown').click();
  await wrapper.locator('ul.select-dropdown li', { hasText: text }).click();
}

describe('first start', () => {
  it('sends a customer without a location to welcome, and back to index once a city and a pincode are chosen', async () => {
    const phone = await phoneWith();
    await phone.open('index');
    await phone.page.waitForURL(/welcome\.html$/);
    await phone.page.waitForSelector('.select-wrapper select#city option[value="2"]', { state: 'attached' });
    expect(await phone.page.locator('select#city option').allTextContents()).toEqual([
      'Please Select City',
      'Riverton',
      'Lakeside',
    ]);

    await pick(phone.page, 'city', 'Riverton');
    await phone.page.waitForSelector('.select-wrapper select#location option[value="560002"]', { state: 'attached' });
    expect(session.app.backend.received('city_wise_location').at(-1)?.fields).toEqual({ location: '1' });
    expect(await phone.page.locator('select#location option').allTextContents()).toEqual([
      'Please Select Location',
      '560001',
      '560002',
    ]);
    // Each listed pincode is stored as the list is built: the last one stands.
    expect(await phone.stored()).toMatchObject({ city: '1', codes: '560002' });

    await pick(phone.page, 'location', '560001');
    await phone.page.waitForURL(/index\.html$/);
    await phone.page.waitForSelector('select#city option[value="1"]', { state: 'attached' });
    expect(await phone.stored()).toMatchObject({ city: '1', codes: '560001' });
    expect(phone.pageName()).toBe('index');
    expect(await phone.page.locator('select#city').inputValue()).toBe('1');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it("the kit's fields show the chosen option's text, at load, after a pick and after the lists are set up again", async () => {
    const phone = await phoneWith();
    await phone.open('welcome');
    const page = phone.page;
    const field = (selectId: string) =>
      page.locator('.select-wrapper', { has: page.locator(`select#${selectId}`) }).locator('input.select-dropdown');
    await page.waitForSelector('.select-wrapper select#city option[value="2"]', { state: 'attached' });
    expect(await field('city').inputValue()).toBe('Please Select City');
    expect(await field('location').inputValue()).toBe('Please Select Pincode');
    await pick(page, 'city', 'Lakeside');
    await page.waitForSelector('.select-wrapper select#location option:text("Please Select Location")', {
      state: 'attached',
    });
    // Both selects were set up again with the pincodes: the city keeps its choice.
    expect(await field('city').inputValue()).toBe('Lakeside');
    expect(await field('location').inputValue()).toBe('Please Select Location');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('opens welcome again when the stored pincode is the empty text', async () => {
    const phone = await phoneWith({ stored: { city: '1', codes: '' } });
    await phone.open('index');
    await phone.page.waitForURL(/welcome\.html$/);
    await phone.close();
  });

  it('the splash page opens index after two seconds', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('landing');
    expect(await phone.page.locator('img[src="img/landing.png"]').count()).toBe(1);
    // The page's own refresh, two seconds after it is shown (no script of the app runs here).
    expect(await phone.page.locator('meta[http-equiv="refresh"]').getAttribute('content')).toBe('2; url=index.html');
    await phone.page.waitForURL(/index\.html$/, { timeout: 5000 });
    await phone.close();
  });
});

/** Holds the page's requests to the endpoint until `release` is called. */
async function holdRequests(page: Page, endpoint: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(new RegExp(`/appcode/${endpoint}\\.php`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe('the screens hold still while answers arrive', () => {
  it('welcome shows its header alone until the kit selects stand where the selects were', async () => {
    const phone = await phoneWith();
    const release = await holdRequests(phone.page, 'all-city');
    await phone.open('welcome');
    const page = phone.page;
    expect(await page.locator('.inner-header').isVisible()).toBe(true);
    expect(await page.locator('select#city').isVisible()).toBe(false);
    expect(await page.locator('select#location').isVisible()).toBe(false);
    const tops = () =>
      page.locator('main > .input-field').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    const before = await tops();
    release();
    await page.waitForSelector('.select-wrapper select#city option[value="2"]', { state: 'attached' });
    expect(await page.locator('.select-wrapper input.select-dropdown').first().isVisible()).toBe(true);
    expect(await tops()).toEqual(before);
    await phone.close();
  });

  it('the home feed does not move when the membership strip is filled', async () => {
    const phone = await phoneWith({ stored: located });
    const release = await holdRequests(phone.page, 'check_membership');
    await phone.open('index');
    const feedTop = () => phone.page.locator('#main-container').evaluate((e) => e.getBoundingClientRect().top);
    const before = await feedTop();
    release();
    await expect.poll(() => phone.page.locator('#mem').textContent()).toContain("You're not our member");
    expect(await feedTop()).toBe(before);
    await phone.close();
  });

  it('the bottom special banners are as wide as the screen', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    const banner = phone.page.locator('.specialcategory-banner-image-bottom img').first();
    await banner.waitFor();
    const box = await banner.boundingBox();
    expect(box).toMatchObject({ x: 0, width: 390, height: 190 });
    await phone.close();
  });
});

describe('the home screen at load', () => {
  it('removes exactly the four page parameters and leaves the persistent store alone', async () => {
    const cart = JSON.stringify([{ product_code: 'APL01', product_quantity: 1 }]);
    const phone = await phoneWith({
      stored: { ...located, 'shopping-cart-items': cart, username: 'U1001' },
      shortLived: {
        smartCart: 'x',
        specialCategory: 'SP1',
        code: 'APL01',
        category: '{"category_code":"CAT1"}',
        smartBasket: '{"category_code":"CAT1"}',
        specialCategorys: 'SP2',
        category_code: 'CAT2',
      },
    });
    await phone.open('index');
    expect(await phone.shortLived()).toEqual({
      smartBasket: '{"category_code":"CAT1"}',
      specialCategorys: 'SP2',
      category_code: 'CAT2',
    });
    expect(await phone.stored()).toMatchObject({ ...located, 'shopping-cart-items': cart, username: 'U1001' });
    await phone.close();
  });

  it('sends its requests in the load order: document-ready, then device-ready', async () => {
    const user = { username: 'U1001', name: 'Asha Rao', status: 'A' };
    const phone = await phoneWith({ stored: { ...located, username: 'U1001', userDetails: JSON.stringify(user) } });
    await phone.open('index');
    await waitForRequest(session.app, 'register_device');
    // The order in which the page sent them, as the page recorded it.
    const sent = await phone.requestsSent();
    expect(sent).toEqual([
      // While the page is parsed: the shared script's footer line.
      'POST fetch_about',
      // Document-ready: the first feed handler, then the section handler...
      'POST fetch_special_categories_banners_only',
      'POST fetch_all_home_categories',
      'POST fetch_products_by_category',
      'POST fetch_products_by_category2',
      'POST fetch_products_by_category3',
      'POST fetch_products_by_category4',
      'POST fetch_products_by_category5',
      'POST fetch_products_by_category6',
      'POST fetch_products_by_category7',
      'POST fetch_top_special_banner',
      'POST fetch_bottom_special_banner',
      // ...the shared script's page-load settings...
      'POST home_page_background',
      'POST fetch_about',
      'POST fetch_order_cencel_time',
      'POST fetch_admin',
      'POST fetch_time',
      'POST fetch_delivery_charge',
      // ...then the page's own: recently viewed, membership, version check, city select.
      'POST fetch_recent_view_products',
      'POST check_membership',
      'POST check_app_version',
      'POST all-city',
      // Device-ready: the page's ready (grid, offers), then the category panel and push.
      'GET fetch_all_home_categories',
      'POST fetch_banners',
      'GET fetch_categories_tree',
      'POST register_device',
    ]);
    // The server received the same requests.
    const received = session.app.backend.requests.map((r) => `${r.method} ${r.endpoint}`);
    expect([...received].sort()).toEqual([...sent].sort());
    expect(session.app.backend.received('fetch_recent_view_products').at(-1)?.fields).toEqual({ username: 'U1001' });
    await phone.close();
  });
});

describe('the version check', () => {
  async function homeWithVersion(answer: unknown) {
    session.app.backend.answer('check_app_version', () => answer);
    const phone = await phoneWith({ stored: located });
    const answered = phone.page.waitForResponse(/check_app_version/);
    await phone.open('index');
    await answered;
    return phone;
  }

  it.each([[{ app_version: '1.0.4' }], [{ app_version: '1.0.2' }], [{}]])(
    'opens the update dialog for %j',
    async (answer) => {
      const phone = await homeWithVersion(answer);
      const dialog = phone.page.locator('body#body > dialog#modal1');
      await expect.poll(() => dialog.isVisible()).toBe(true);
      const lines = (await dialog.locator('.modal-content').innerText()).split('\n').filter((l) => l !== '');
      expect(lines).toEqual(['Update Avaliable', 'There is a newer verison of Quillary', 'avaliable.Update Now?']);
      expect(await dialog.locator('.modal-footer button').allTextContents()).toEqual(['Not Now', 'Update']);
      await dialog.getByText('Update', { exact: true }).click();
      expect(await dialog.isVisible()).toBe(false);
      expect(await phone.phoneCalls()).toContainEqual({ call: 'openInSystemBrowser', args: [storePageUrl] });
      await phone.close();
    },
  );

  it('closes the dialog on "Not Now" without leaving, and opens it again at the next load', async () => {
    const phone = await homeWithVersion({ app_version: '2.0' });
    const dialog = phone.page.locator('dialog#modal1');
    await dialog.getByText('Not Now').click();
    expect(await dialog.isVisible()).toBe(false);
    expect((await phone.phoneCalls()).map((c) => c.call)).not.toContain('openInSystemBrowser');
    await phone.page.reload();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await phone.close();
  });

  it('closes the dialog on a tap outside it, and on a tap inside it stays', async () => {
    const phone = await homeWithVersion({ app_version: '2.0' });
    const dialog = phone.page.locator('dialog#modal1');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.locator('.modal-content p').first().click();
    expect(await dialog.isVisible()).toBe(true);
    await phone.page.mouse.click(10, 10);
    await expect.poll(() => dialog.isVisible()).toBe(false);
    expect((await phone.phoneCalls()).map((c) => c.call)).not.toContain('openInSystemBrowser');
    expect(phone.pageName()).toBe('index');
    await phone.close();
  });

  it('holds the home screen still behind the open dialog, and lets it scroll once closed', async () => {
    const phone = await homeWithVersion({ app_version: '2.0' });
    const dialog = phone.page.locator('dialog#modal1');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const scrolled = () => phone.page.evaluate(() => window.scrollY);
    await phone.page.mouse.move(200, 60);
    await phone.page.mouse.wheel(0, 600);
    // The wheel's scroll lands in a later frame: wait for two, then read where the page stands.
    await phone.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    expect(await scrolled()).toBe(0);
    await dialog.getByText('Not Now').click();
    await phone.page.mouse.wheel(0, 600);
    await expect.poll(scrolled).toBeGreaterThan(0);
    await phone.close();
  });

  it("shows no dialog for the app's own version", async () => {
    const phone = await homeWithVersion({ app_version: appVersion });
    // The page has handled the answer: a dialog would be open by now.
    await phone.answered('check_app_version');
    expect(await phone.page.locator('#modal1').count()).toBe(0);
    await phone.close();
  });
});

/** The back key's calls: toasts and leaving the session.app. */
async function backKeyCalls(phone: { phoneCalls(): Promise<Array<{ call: string; args: unknown[] }>> }) {
  return (await phone.phoneCalls()).filter((c) => c.call === 'toast' || c.call === 'exitApp');
}

describe('the back key on the home screen', () => {
  it('asks for a second press, and leaves the app on one within two seconds only', async () => {
    const phone = await phoneWith({ stored: located });
    const t0 = new Date('2026-12-28T10:00:00Z').getTime();
    await phone.page.clock.setFixedTime(t0);
    await phone.open('index');

    await phone.pressBack();
    await expect.poll(() => phone.page.locator('.phone-toast').first().textContent()).toBe('Press again to exit.');
    expect((await phone.shortLived()).lastTimeBackPress).toBe(String(t0));

    // Exactly two seconds later: a toast again, and the time restarts.
    await phone.page.clock.setFixedTime(t0 + 2000);
    await phone.pressBack();
    expect((await backKeyCalls(phone)).map((c) => c.call)).toEqual(['toast', 'toast']);
    expect((await phone.shortLived()).lastTimeBackPress).toBe(String(t0 + 2000));

    await phone.page.clock.setFixedTime(t0 + 2000 + 1999);
    await phone.pressBack();
    const calls = await backKeyCalls(phone);
    expect(calls.map((c) => c.call)).toEqual(['toast', 'toast', 'exitApp']);
    expect(calls[0]?.args).toEqual([
      { message: 'Press again to exit.', duration: 2000, position: 'bottom', addPixelsY: -40 },
    ]);
    await phone.close();
  });

  // Before a location is chosen, welcome's back key leaves the app (keyboard-and-loops.test.ts).
  it('is left to the platform on other screens: no toast on welcome once a location is chosen', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('welcome');
    await phone.pressBack();
    expect(await backKeyCalls(phone)).toEqual([]);
    expect((await phone.shortLived()).lastTimeBackPress).toBeUndefined();
    await phone.close();
  });

  it('leaves on a press within two seconds of one made on an earlier visit of the home screen', async () => {
    const t0 = new Date('2026-12-28T11:00:00Z').getTime();
    const phone = await phoneWith({
      stored: { ...located, close_pop: '1' },
      shortLived: { lastTimeBackPress: String(t0 - 500) },
    });
    await phone.page.clock.setFixedTime(t0);
    await phone.open('index');
    await phone.pressBack();
    expect((await backKeyCalls(phone)).map((c) => c.call)).toEqual(['exitApp']);
    expect((await phone.stored()).close_pop).toBeUndefined();
    await phone.close();
  });

  it("sits the back key's offset above a toast without one", async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    await phone.pressBack();
    const toast = phone.page.locator('.phone-toast', { hasText: 'Press again to exit.' });
    await toast.waitFor();
    const offsetTop = (await toast.boundingBox())?.y ?? 0;
    const plainTop = await phone.page.evaluate(() => {
      const plain = document.createElement('div');
      plain.className = 'phone-toast phone-toast-bottom';
      plain.textContent = 'Press again to exit.';
      document.body.appendChild(plain);
      return plain.getBoundingClientRect().y;
    });
    expect(plainTop - offsetTop).toBe(40);
    await phone.close();
  });
});
