/*
 * Runs the start and home pages in a browser with chosen storage contents, and compares what the
 * customer sees, what the page requests and what it leaves in its two stores. A test opens a phone
 * through `phoneWith`, arranges held requests, special answers or a fixed clock before it opens
 * the page, and only then acts and checks. That order matters because index begins to send
 * requests while it is still being parsed. The backend and its request log are shared through
 * `session`, so tests count from a noted position in the log or look at its latest entry.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/index';
import { RawAnswer } from '../../dev/backend/state';
import { storePageUrl } from '../../src/settings';
import { openPhone, type PhoneOptions, useAppInBrowser, waitForRequest } from './harness';

// The start page and the home screen on the real pages, against the stand-in
// server: the first start's location choice, the load order, the version
// check, the back key and the feed's taps.

const session = useAppInBrowser();
// The three names are the endpoints that tests in this file answer in their own way: one in the
// version check, two in the slider failure test. A test that overrides a further endpoint has to
// add its name here for the reset to cover it.
afterEach(() => {
  // Tests that answer an endpoint their own way put the stand-in's answer back.
  for (const endpoint of ['check_app_version', 'fetch_banners', 'fetch_top_special_banner'])
    session.app.backend.answer(endpoint, allHandlers[endpoint] as never);
});

const located = { city: '1', codes: '560001' };

/**
 * Without options the phone starts with no location stored, which is the state of a first start.
 */
const phoneWith = (options: PhoneOptions = {}) => openPhone(session.browser, session.app, options);

/** Picks an option of a select that the kit's select control stands in for, as a customer does. */
async function pick(page: Page, selectId: string, text: string): Promise<void> {
  // The original select is hidden inside the kit's wrapper, so the wrapper is found through the
  // select's id and the clicks go to the kit's own text field and list. The field comes first
  // because it opens the list. `hasText` matches part of an entry, so `text` must occur in one
  // entry only; otherwise the click finds several and fails.
  const wrapper = page.locator('.select-wrapper', { has: page.locator(`select#${selectId}`) });
  await wrapper.locator('input.select-dropdown').click();
  await wrapper.locator('ul.select-dropdown li', { hasText: text }).click();
}

describe('first start', () => {
  it('sends a customer without a location to welcome, and back to index once a city and a pincode are chosen', async () => {
    const phone = await phoneWith();
    await phone.open('index');
    await phone.page.waitForURL(/welcome\.html$/);
    // The select is hidden behind the kit's control, so waiting for it to be visible would time
    // out; `attached` asks only that it is in the page. Finding the option inside the wrapper
    // shows that the cities have arrived and the control is built.
    await phone.page.waitForSelector('.select-wrapper select#city option[value="2"]', { state: 'attached' });
    expect(await phone.page.locator('select#city option').allTextContents()).toEqual([
      'Please Select City',
      'Riverton',
      'Lakeside',
    ]);

    await pick(phone.page, 'city', 'Riverton');
    await phone.page.waitForSelector('.select-wrapper select#location option[value="560002"]', { state: 'attached' });
    // The chosen city travels as its code in a field named `location`: Riverton is sent as '1'.
    expect(session.app.backend.received('city_wise_location').at(-1)?.fields).toEqual({ location: '1' });
    expect(await phone.page.locator('select#location option').allTextContents()).toEqual([
      'Please Select Location',
      '560001',
      '560002',
    ]);
    // Each listed pincode is stored as the list is built: the last one stands.
    expect(await phone.stored()).toMatchObject({ city: '1', codes: '560002' });

    // Building the list has left 560002 stored, so the other pincode is picked: only the pick
    // itself can turn `codes` into 560001.
    await pick(phone.page, 'location', '560001');
    await phone.page.waitForURL(/index\.html$/);
    // The city select on index is filled by a request of its own; read before the options are
    // there, its value could not be '1'.
    await phone.page.waitForSelector('select#city option[value="1"]', { state: 'attached' });
    expect(await phone.stored()).toMatchObject({ city: '1', codes: '560001' });
    expect(phone.pageName()).toBe('index');
    expect(await phone.page.locator('select#city').inputValue()).toBe('1');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('opens welcome again when the stored pincode is the empty text', async () => {
    // A city alone is not enough: an empty pincode counts like a missing one.
    const phone = await phoneWith({ stored: { city: '1', codes: '' } });
    await phone.open('index');
    await phone.page.waitForURL(/welcome\.html$/);
    await phone.close();
  });

  it('the splash page opens index after two seconds', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('landing');
    // Timing starts after `open` has returned, when part of the two seconds may already have
    // passed. The lower bound below is therefore 1500 ms and not 2000.
    const shown = Date.now();
    expect(await phone.page.locator('img[src="img/landing.png"]').count()).toBe(1);
    await phone.page.waitForURL(/index\.html$/, { timeout: 5000 });
    // Not at once: the picture stays up for its two seconds (a loaded machine only makes it longer).
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1500);
    await phone.close();
  });
});

/** Holds the page's requests to the endpoint until `release` is called. */
async function holdRequests(page: Page, endpoint: string): Promise<() => void> {
  // The empty function only gives the variable a value to start with. A promise runs its callback
  // at once, so `release` is already the real resolver when this function returns it.
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  // Must be in place before the page is opened, or the request is gone before it can be held. Each
  // matching request waits on the same promise, so after the release later ones pass straight
  // through.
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
    // The top edge of every field in page order. Comparing whole lists catches a field that moved
    // as well as one that was added or lost.
    const tops = () =>
      page.locator('main > .input-field').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    const before = await tops();
    release();
    await page.waitForSelector('.select-wrapper select#city option[value="2"]', { state: 'attached' });
    expect(await page.locator('.select-wrapper input.select-dropdown').first().isVisible()).toBe(true);
    // The positions measured while the cities were held back must be the same now that the kit's
    // control has replaced the plain select.
    expect(await tops()).toEqual(before);
    await phone.close();
  });

  it('the home feed does not move when the membership strip is filled', async () => {
    const phone = await phoneWith({ stored: located });
    const release = await holdRequests(phone.page, 'check_membership');
    await phone.open('index');
    const feedTop = () => phone.page.locator('#main-container').evaluate((e) => e.getBoundingClientRect().top);
    // Measured while the membership answer is still held back, so it gives the feed's place under
    // an unfilled strip.
    const before = await feedTop();
    release();
    // The comparison means something only once the strip has its text; without this wait it could
    // pass before anything was filled in.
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
    // Starting at x 0 with the full width of 390 means the picture touches both edges, with no
    // margin left on either side.
    expect(box).toMatchObject({ x: 0, width: 390, height: 190 });
    await phone.close();
  });
});

describe('the home screen at load', () => {
  it('removes exactly the four page parameters and leaves the persistent store alone', async () => {
    const cart = JSON.stringify([{ product_code: 'APL01', product_quantity: 1 }]);
    // Seven short-lived entries go in: `smartCart`, `specialCategory`, `code` and `category` must
    // go, the other three must stay. Some names differ by only a few letters, such as
    // `specialCategory` and `specialCategorys`, so a removal by the start of a name would be
    // caught.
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
    // `toEqual` fails on a leftover entry as well as on one removed too many. The persistent store
    // below is checked with `toMatchObject`, which allows further entries beside the listed ones.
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
    // The order in which the page sends, recorded in the page itself.
    await phone.page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the list also holds the request that
      // is sent while the page is still being parsed.
      const sent: string[] = [];
      (window as unknown as { sentRequests: string[] }).sentRequests = sent;
      // Bound to the window because the browser's `fetch` refuses to run when it is called on
      // another object.
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // A `Request` turned into text gives no address, so its `url` is read; strings and `URL`
        // objects convert directly.
        const url = String(input instanceof Request ? input.url : input);
        // Shortens '/appcode/all-city.php' to 'all-city'. A request to some other address keeps
        // its full URL, so it would stand out in the list and fail the comparison.
        const endpoint = /\/appcode\/([^/]+)\.php/.exec(url)?.[1] ?? url;
        sent.push(`${init?.method ?? 'GET'} ${endpoint}`);
        return send(input, init);
      };
    });
    // The log also holds the requests of earlier tests; slicing from this position leaves those
    // sent from here on.
    const start = session.app.backend.requests.length;
    const registered = session.app.backend.received('register_device').length;
    await phone.open('index');
    // The device registration is the last request of the load, so its arrival marks the list as
    // complete. It is awaited as one more than the count taken before opening, since earlier tests
    // may have registered too.
    await waitForRequest(session.app, 'register_device', registered + 1);
    const sent = await phone.page.evaluate(() => (window as unknown as { sentRequests: string[] }).sentRequests);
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
    const received = session.app.backend.requests.slice(start).map((r) => `${r.method} ${r.endpoint}`);
    // Both lists are sorted because requests sent side by side may reach the server in another
    // order. This check is about the same set arriving; the order was checked in the page above.
    expect([...received].sort()).toEqual([...sent].sort());
    expect(session.app.backend.received('fetch_recent_view_products').at(-1)?.fields).toEqual({ username: 'U1001' });
    await phone.close();
  });
});

describe('the sliders', () => {
  async function sliders(phone: { page: Page }) {
    // The per-view setting is read from the element's style, so all three sliders must have
    // finished their set-up first. A fourth slider on the page would make this wait time out.
    await phone.page.waitForFunction(() => document.querySelectorAll('.image-slider.slider-ready').length === 3);
    return phone.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.image-slider')].map((v) => ({
        track: v.firstElementChild?.classList[0],
        perView: v.style.getPropertyValue('--per-view'),
        slides: v.firstElementChild?.children.length,
      })),
    );
  }

  // The selector `.\\32 banner` below means the class `2banner`. A CSS class name cannot begin
  // with a bare digit, so the 2 is written as its character code 32 in hexadecimal, and the space
  // ends that code.
  it('are set up with their settings over the answers', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    // `perView` is a setting and does not follow the number of slides: the category slider has
    // room for four while its answer holds three.
    expect(await sliders(phone)).toEqual([
      { track: 'cat_banner', perView: '4', slides: 3 },
      { track: 'specialcategory-banner-image', perView: '1', slides: 2 },
      { track: '2banner', perView: '1', slides: 3 },
    ]);
    // The video banner plays in the embedded player, its id in the embed address.
    expect(await phone.page.locator('.\\32 banner iframe').getAttribute('src')).toBe(
      'https://www.youtube.com/embed/aqz-KE-bpKQ',
    );
    await phone.close();
  });

  it('are set up over empty lists when their requests fail', async () => {
    // Two kinds of failure are covered: an answer that arrives but is not JSON, and an error
    // status with an empty body.
    session.app.backend.answer('fetch_banners', () => new RawAnswer('<html>down</html>'));
    session.app.backend.answer('fetch_top_special_banner', () => new RawAnswer('', 500));
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    // Both failed sliders still reach their ready state, with no slides. The category slider keeps
    // its three because its list comes from another endpoint.
    expect(await sliders(phone)).toEqual([
      { track: 'cat_banner', perView: '4', slides: 3 },
      { track: 'specialcategory-banner-image', perView: '1', slides: 0 },
      { track: '2banner', perView: '1', slides: 0 },
    ]);
    // The customer is not told about these failures: no alert may appear.
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });
});

describe('the greeting at the head of the side menu', () => {
  // The name comes from the `userDetails` record, so a `username` without that record gets the
  // same greeting as a guest.
  it.each([
    ['a stored user', { username: 'U1001', userDetails: JSON.stringify({ name: 'Asha Rao' }) }, 'Hello, Asha Rao !'],
    ['no user', {}, 'Hello User!'],
    ['a user name stored without a user record', { username: 'U1001' }, 'Hello User!'],
  ])('for %s', async (_case, stored: Record<string, string>, greeting) => {
    const phone = await phoneWith({ stored: { ...located, ...stored } });
    await phone.open('index');
    expect(await phone.page.locator('#slide-out #nname').textContent()).toBe(greeting);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe('the side menu extras', () => {
  it('"Help Center" shows its two contact entries on the first tap and hides them on the second', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    const page = phone.page;
    await page.locator('.sidenav-trigger').click();
    // The menu slides in from the side. A left edge of 0 means it has arrived, so the next taps do
    // not chase a moving target.
    await expect.poll(() => page.locator('#slide-out').evaluate((m) => m.getBoundingClientRect().left)).toBe(0);
    const email = page.locator('#email123');
    expect(await email.isVisible()).toBe(false);
    await page.getByText('Help Center').click();
    expect(await email.isVisible()).toBe(true);
    expect(await page.locator('#phone12345').isVisible()).toBe(true);
    await page.getByText('Help Center').click();
    expect(await email.isVisible()).toBe(false);
    await phone.close();
  });

  it('search_location goes back a page', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    // Index is opened first so that the history holds a page for the back button to return to.
    await phone.open('search_location');
    await phone.page.locator('.header-back').click();
    await phone.page.waitForURL(/index\.html$/);
    await phone.close();
  });
});

describe('the version check', () => {
  async function homeWithVersion(answer: unknown) {
    session.app.backend.answer('check_app_version', () => answer);
    const phone = await phoneWith({ stored: located });
    // The wait is set up before the page opens and awaited afterwards. The answer can arrive while
    // `open` is still running, and a wait begun later would miss it.
    const answered = phone.page.waitForResponse(/check_app_version/);
    await phone.open('index');
    await answered;
    return phone;
  }

  // The check is not a comparison of newer and older: a higher version, a lower one and an answer
  // with no version all open the dialog. The case that stays quiet, 1.0.3, has its own test below.
  it.each([[{ app_version: '1.0.4' }], [{ app_version: '1.0.2' }], [{}]])(
    'opens the update dialog for %j',
    async (answer) => {
      const phone = await homeWithVersion(answer);
      const dialog = phone.page.locator('body#body > dialog#modal1');
      await expect.poll(() => dialog.isVisible()).toBe(true);
      // `innerText` follows the line breaks as displayed, and empty lines are dropped. The wording
      // is compared letter for letter, so a change of the dialog's text has to be made here as
      // well.
      const lines = (await dialog.locator('.modal-content').innerText()).split('\n').filter((l) => l !== '');
      expect(lines).toEqual(['Update Avaliable', 'There is a newer verison of Quillary', 'avaliable.Update Now?']);
      expect(await dialog.locator('.modal-footer button').allTextContents()).toEqual(['Not Now', 'Update']);
      // `exact` is needed because the heading and the question also contain the word "Update", and
      // a loose match would find several elements.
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
    // "Not Now" is not remembered: the reload runs the check again with the same answer, and the
    // dialog returns.
    await phone.page.reload();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await phone.close();
  });

  it('shows no dialog for version 1.0.3', async () => {
    const phone = await homeWithVersion({ app_version: '1.0.3' });
    // The answer is in; its handler has had time to open a dialog.
    await phone.page.waitForTimeout(50);
    // A count of 0 means the dialog was not even added to the page, which is stricter than its
    // being hidden.
    expect(await phone.page.locator('#modal1').count()).toBe(0);
    await phone.close();
  });
});

/** The back key's calls: toasts and leaving the session.app. */
async function backKeyCalls(phone: { phoneCalls(): Promise<Array<{ call: string; args: unknown[] }>> }) {
  // Filtering keeps the order of the calls, so tests can read the result as a sequence of toasts
  // and exits without other phone calls in between.
  return (await phone.phoneCalls()).filter((c) => c.call === 'toast' || c.call === 'exitApp');
}

describe('the back key on the home screen', () => {
  it('asks for a second press, and leaves the app on one within two seconds only', async () => {
    const phone = await phoneWith({ stored: located });
    // The page's clock is fixed, so the time between two presses is exactly what the test sets,
    // however slow the machine is. Timers still run, and the page goes on working.
    const t0 = new Date('2026-12-28T10:00:00Z').getTime();
    await phone.page.clock.setFixedTime(t0);
    await phone.open('index');

    await phone.pressBack();
    await expect.poll(() => phone.page.locator('.phone-toast').first().textContent()).toBe('Press again to exit.');
    // The time of the press is kept as text in milliseconds, and the next press is measured
    // against it.
    expect((await phone.shortLived()).lastTimeBackPress).toBe(String(t0));

    // Exactly two seconds later: a toast again, and the time restarts.
    await phone.page.clock.setFixedTime(t0 + 2000);
    await phone.pressBack();
    expect((await backKeyCalls(phone)).map((c) => c.call)).toEqual(['toast', 'toast']);
    expect((await phone.shortLived()).lastTimeBackPress).toBe(String(t0 + 2000));

    // This is 1999 ms after the second press but 3999 ms after the first, so leaving the app shows
    // that the second toast restarted the time. With the step before, it fixes the limit: 2000 ms
    // is too late, 1999 ms is in time.
    await phone.page.clock.setFixedTime(t0 + 2000 + 1999);
    await phone.pressBack();
    const calls = await backKeyCalls(phone);
    expect(calls.map((c) => c.call)).toEqual(['toast', 'toast', 'exitApp']);
    expect(calls[0]?.args).toEqual([
      { message: 'Press again to exit.', duration: 2000, position: 'bottom', addPixelsY: -40 },
    ]);
    await phone.close();
  });

  it('is left to the platform on other screens: no toast on welcome', async () => {
    const phone = await phoneWith();
    await phone.open('welcome');
    await phone.pressBack();
    expect(await backKeyCalls(phone)).toEqual([]);
    // The press leaves no time behind either, so it cannot count as the first of two on a later
    // visit to the home screen.
    expect((await phone.shortLived()).lastTimeBackPress).toBeUndefined();
    await phone.close();
  });

  it('leaves on a press within two seconds of one made on an earlier visit of the home screen', async () => {
    const t0 = new Date('2026-12-28T11:00:00Z').getTime();
    // The stored press lies 500 ms before the fixed clock. `lastTimeBackPress` is not among the
    // entries index removes at load, so the first press made on this visit already counts as the
    // second and leaves without a toast.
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
});
