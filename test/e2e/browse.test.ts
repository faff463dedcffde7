/*
 * Drives the app's pages in a browser and checks both what is on screen and what a tap leaves
 * behind. A test opens its own phone, optionally with values already stored, loads a page by name,
 * acts on it and closes the phone at the end. The results are read from the page itself and from
 * the phone's records: stored and shortLived for the two stores, navigations, dialogs and errors.
 * All tests go through one session, so they share its browser, app and backend, and an answer
 * changed on the backend has to be in place before the page that asks for it is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RawAnswer } from '../../dev/backend/state';
import { openPhone, type PhoneOptions, useAppInBrowser } from './harness';

// Browsing: the home screen's frame (header, side menu, category panel, bottom
// bar) with the server's settings, the feed's sliders and taps, the search box
// and the back button, on the home screen and on pages that load the shared
// script in their head or at the end of their body.

const session = useAppInBrowser();

/**
 * Put in the store before the page loads by the tests that open index; the frame pages are opened
 * without it.
 */
const located = { city: '1', codes: '560001' };

/**
 * Reads session.browser and session.app at the moment of the call, inside a test, so defining it
 * here needs nothing to be running yet.
 */
const phoneWith = (options: PhoneOptions = {}) => openPhone(session.browser, session.app, options);

describe('the home frame', () => {
  it("shows the frame's texts and the server's settings", async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    const page = phone.page;
    // Polled because the text may come in after open has returned. The reads below are taken once,
    // so they belong after this wait.
    await expect.poll(() => page.locator('#copy_write p').textContent()).toBe('© Quillary 2026');
    expect(await page.locator('.home-header-title').textContent()).toBe('Quillary');
    expect(await page.locator('.cart-badge').textContent()).toBe('0');
    expect(await page.locator('input.input-search').getAttribute('placeholder')).toBe('Search..');
    expect(await page.locator('#nname').textContent()).toBe('Hello User!');
    expect(await page.locator('.bottom-bar-item').allTextContents()).toEqual([
      'Home',
      'Wallet',
      'Whatsapp',
      'My Order',
    ]);
    // The plus sign of the number has to appear as %2B here, since a bare plus in a query string
    // is commonly read as a space. The tel: link below has no query and keeps its plus as it is.
    await expect
      .poll(() => page.locator('#whatsapp a').getAttribute('href'))
      .toBe('https://api.whatsapp.com/send?phone=%2B919000000000');
    expect(await page.locator('#email123 a').getAttribute('href')).toBe('mailto:help@example.com');
    expect(await page.locator('#phone12345 a').getAttribute('href')).toBe('tel:+919000000009');
    // A computed colour is reported in rgb() form whatever notation the style was set in, so
    // #f5f5f5 would also read as 245, 245, 245.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(245, 245, 245)');
    // Waits for one setting to reach the store, then takes a fresh snapshot for the other two.
    // Stored values are text, hence '40' and not 40.
    await expect.poll(async () => (await phone.stored()).delivery_charge).toBe('40');
    const stored = await phone.stored();
    expect([stored.charged_order_amount, stored.ordCancellationTime]).toEqual(['500', '30']);
    // naturalWidth stays 0 for a picture that has not loaded, so 240 shows that the image file
    // arrived and not just that the element exists.
    expect(await page.locator('.side-menu-head img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(
      240,
    );
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('opens the side menu from the menu button, with the entries of a guest', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    const page = phone.page;
    const menu = page.locator('#slide-out');
    // The closed menu lies off the left side of the screen, its right edge at 0 or less.
    // Establishing that first means the left edge of 0 further down is the result of the tap.
    await expect.poll(() => menu.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(0);
    await page.click('.sidenav-trigger');
    // Polled while the menu moves in. Rounding lets a fraction of a pixel pass: a left edge of 0.4
    // counts as 0.
    await expect.poll(() => menu.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    // Nothing about a login was stored for this phone, so the entry for guests shows and the
    // logout entry does not.
    expect(await page.locator('#slide-out li.hideonlogin').isVisible()).toBe(true);
    expect(await page.locator('#slide-out li.logout-link').isVisible()).toBe(false);
    expect(await page.locator('#mySidenav1').isVisible()).toBe(false);
    await phone.close();
  });

  it('opens search from the search box', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    await phone.page.click('input.input-search');
    // The pattern ends right after .html, so an address carrying a query string would not match.
    await phone.page.waitForURL(/\/search\.html$/);
    expect(phone.pageName()).toBe('search');
    await phone.close();
  });

  it('stores what is typed under searchFor and opens search from a box marked for it', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-search');
    // Focus instead of a click, because a click on a search box can open search by itself, as in
    // the test above. Here the key press has to be what does it.
    await phone.page.focus('input.input-search');
    await phone.page.keyboard.press('k');
    await phone.page.waitForURL(/\/search\.html$/);
    // Read after the page has changed, so the typed letter must have been stored before leaving
    // and must have outlived the move.
    expect((await phone.shortLived()).searchFor).toBe('k');
    await phone.close();
  });

  it('fills the category panel from the server, opens its sub-lists and closes', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    const page = phone.page;
    // The links are counted while the panel is still closed: filling it depends on the server's
    // answer and not on opening it.
    await expect.poll(() => page.locator('#mySidenav .category-link').count()).toBe(3);
    await page.click('.open-panel');
    // The panel opens and closes by its width, 0 when closed and 264 when open, so the poll ends
    // only when it has reached full size.
    await expect.poll(() => page.locator('#mySidenav').evaluate((el) => el.getBoundingClientRect().width)).toBe(264);
    const fruits = page.locator('#mySidenav .category-link', { hasText: 'Fruits & Vegetables' });
    await fruits.click();
    expect(await page.locator('#mySidenav .category-panel-child', { hasText: 'Fresh Fruits' }).isVisible()).toBe(true);
    // The same link folds its sub-list again. isVisible does not wait, so the list has to be
    // hidden as soon as the tap is handled.
    await fruits.click();
    expect(await page.locator('#mySidenav .category-panel-child', { hasText: 'Fresh Fruits' }).isVisible()).toBe(false);
    await page.click('.category-panel-close');
    await expect.poll(() => page.locator('#mySidenav').evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});

describe("the feed's taps", () => {
  // Returns a phone that is ready for taps on index; the caller closes it. The loader must be
  // detached, meaning out of the document, which asks for more than being hidden.
  async function home() {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    // The grid is drawn and the loader gone once device-ready's grid answer is in.
    await phone.page.waitForSelector('.category-grid .category-tile');
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    return phone;
  }

  it.each([
    ['the caption of a grid tile', '.category-grid .category-tile-caption'],
    ['the picture of a grid tile', '.category-grid .category-tile-picture'],
    ['a picture of the category slider', '.cat_banner .cat-slide-picture'],
  ])('%s stores the category choice and opens sub-categories', async (_case, selector) => {
    const phone = await home();
    // nth counts from 0, so this taps the second item, which is CAT2. A handler that took the
    // first item whatever was tapped would fail here.
    await phone.page.locator(selector).nth(1).click();
    await phone.page.waitForURL(/sub-categories\.html$/, { timeout: 5000 });
    expect((await phone.shortLived()).category_code).toBe('CAT2');
    // The code is kept twice under different names, category_code in the short-lived store and
    // category_id in the lasting one. toMatchObject ignores other keys, which is needed because
    // city and codes are stored as well.
    expect(await phone.stored()).toMatchObject({ category_id: 'CAT2', categoryName: 'Dairy' });
    await phone.close();
  });

  it('the name under a picture of the category slider does nothing', async () => {
    const phone = await home();
    await phone.page.locator('.cat_banner .cat-slide-name').first().click();
    // There is no event to wait for when nothing should happen, so three traces are checked
    // instead: no navigation asked for, the same page still open and no category stored.
    expect(await phone.navigations()).toEqual([]);
    expect(phone.pageName()).toBe('index');
    expect((await phone.shortLived()).category_code).toBeUndefined();
    await phone.close();
  });

  it('"View All" stores the special-list choice of its section and opens special-feature-product', async () => {
    const phone = await home();
    await phone.page.locator('.laptops2 .view-all').click();
    await phone.page.waitForURL(/special-feature-product\.html$/, { timeout: 5000 });
    // The category entry is JSON text and is compared as a string, so its key and the absence of
    // spaces count too.
    expect(await phone.shortLived()).toMatchObject({ specialCategorys: 'SP2', category: '{"category_code":"SP2"}' });
    await phone.close();
  });

  it('the caption of a picture tile opens the product details', async () => {
    const phone = await home();
    await phone.page.locator('.laptops3 .picture-tile-caption').first().click();
    await phone.page.waitForURL(/product_details\.html$/, { timeout: 5000 });
    expect((await phone.shortLived()).code).toBe('CLN01');
    await phone.close();
  });
});

describe('the sliders', () => {
  // Waits for exactly three sliders to be ready, then describes them in document order, so the
  // expected arrays depend on that order. The track is known by the first class of the slider's
  // first child, and perView is a custom property read from the inline style, which is why it is
  // the text '4' and not a number.
  async function sliders(phone: { page: Page }) {
    await phone.page.waitForFunction(() => document.querySelectorAll('.image-slider.slider-ready').length === 3);
    return phone.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.image-slider')].map((v) => ({
        track: v.firstElementChild?.classList[0],
        perView: v.style.getPropertyValue('--per-view'),
        slides: v.firstElementChild?.children.length,
      })),
    );
  }

  it('are set up with their settings over the answers', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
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

  it('show the video player 250 pixels high, the pictures 190, and the category pictures rounded', async () => {
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    // Called for its wait alone; sizes taken before the sliders are set up could still change.
    await sliders(phone);
    const sizes = await phone.page.evaluate(() => {
      // Copies the two sizes into a plain object that can be passed back from the browser. A
      // missing element gives null, which fails the comparisons below instead of throwing inside
      // the page.
      const box = (e: Element | null | undefined) => {
        const r = e?.getBoundingClientRect();
        return r ? { width: r.width, height: r.height } : null;
      };
      // A class name that starts with a digit must be escaped in a selector. \32 is the character
      // 2 by its hexadecimal code and the space after it ends the escape, so this means the class
      // 2banner and not a banner element inside something.
      const video = document.querySelector('.\\32 banner .offer-video');
      const category = document.querySelector('.cat_banner .cat-slide-picture');
      return {
        video: box(video),
        videoSlide: box(video?.closest('.banner-slide')),
        offerPicture: box(document.querySelector('.\\32 banner img'))?.height,
        topBanner: box(document.querySelector('.specialcategory-banner-image img'))?.height,
        categoryHeight: box(category)?.height,
        categoryRadius: category ? getComputedStyle(category).borderRadius : null,
      };
    });
    // The expected width is that of the slide around the video, so the player has to fill its
    // slide on whatever screen width the phone has.
    expect(sizes.video).toEqual({ width: sizes.videoSlide?.width, height: 250 });
    expect(sizes.offerPicture).toBe(190);
    expect(sizes.topBanner).toBe(190);
    expect(sizes.categoryHeight).toBeGreaterThanOrEqual(85);
    expect(sizes.categoryRadius).toBe('40px');
    await phone.close();
  });

  it('are set up over empty lists when their requests fail', async () => {
    // Two kinds of failure, set before the page opens: a body that is not JSON, and below it an
    // empty body with status 500.
    session.app.backend.answer('fetch_banners', () => new RawAnswer('<html>down</html>'));
    session.app.backend.answer('fetch_top_special_banner', () => new RawAnswer('', 500));
    const phone = await phoneWith({ stored: located });
    await phone.open('index');
    // The category slider keeps its three slides because its own request is left alone. The other
    // two must still become ready with no slides, or the wait in sliders would run out.
    expect(await sliders(phone)).toEqual([
      { track: 'cat_banner', perView: '4', slides: 3 },
      { track: 'specialcategory-banner-image', perView: '1', slides: 0 },
      { track: '2banner', perView: '1', slides: 0 },
    ]);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });
});

describe('the greeting at the head of the side menu', () => {
  it.each([
    ['a stored user', { username: 'U1001', userDetails: JSON.stringify({ name: 'Asha Rao' }) }, 'Hello, Asha Rao !'],
    ['no user', {}, 'Hello User!'],
    ['a user name stored without a user record', { username: 'U1001' }, 'Hello User!'],
  ])('for %s', async (_case, stored: Record<string, string>, greeting) => {
    // The third case shows that a user name alone is not enough: the name in the greeting comes
    // from userDetails, which is stored as JSON text.
    const phone = await phoneWith({ stored: { ...located, ...stored } });
    await phone.open('index');
    // textContent also reads elements that are not on screen, so the menu need not be opened.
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
    // The menu must have stopped at the left edge before its entries are tapped.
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
    // index was opened first so that there is a page behind this one to return to.
    await phone.open('search_location');
    await phone.page.locator('.header-back').click();
    await phone.page.waitForURL(/index\.html$/);
    await phone.close();
  });
});

describe('the back button and the search box, with the shared script in the head of a page', () => {
  it("answers the header's back button with the page's own goBack loaded after the shared script", async () => {
    const phone = await openPhone(session.browser, session.app);
    // A page to go back to, were the shared goBack to answer.
    await phone.open('frame-body');
    await phone.open('frame-head');
    await phone.page.click('button.back');
    // frameLog is a global of the test page that Window does not declare, hence the cast through
    // unknown.
    const log = await phone.page.evaluate(() => (window as unknown as { frameLog: string[] }).frameLog);
    expect(log).toContain('own goBack');
    // The page's own goBack has answered, and no step back was asked for.
    expect(await phone.navigations()).toEqual([]);
    expect(phone.pageName()).toBe('frame-head');
    await phone.close();
  });

  // A script in the head runs before the body is parsed, so a search box looked up at that moment
  // is not there yet to be bound. Work put off until the document or the device is ready does find
  // its elements.
  it('leaves its parse-time search box unbound while document-ready and device-ready work reach the page', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-head');
    // This and the next poll wait for the deferred work to show, so it has had its chance to bind
    // the box before anything is typed.
    await expect.poll(() => phone.page.textContent('#term')).toContain('Orders are delivered');
    await expect.poll(() => phone.page.isHidden('li.showonlogin')).toBe(true);
    // fill sets the value without key presses and the press below adds a real one, so the box ends
    // as 'milkk'. That value proves the key arrived, and so the missing searchFor is not due to a
    // lost key.
    await phone.page.fill('input[name="search"]', 'milk');
    await phone.page.keyboard.press('k');
    // The key has been handled: a bound box would have stored the text by now.
    expect((await phone.shortLived()).searchFor).toBeUndefined();
    expect(await phone.page.inputValue('input[name="search"]', { timeout: 1000 })).toBe('milkk');
    expect(await phone.navigations()).toEqual([]);
    expect(phone.pageName()).toBe('frame-head');
    await phone.close();
  });
});

describe('the back button, with the shared script at the end of the body', () => {
  it('goes back a page from the back button of a page without its own goBack', async () => {
    const phone = await openPhone(session.browser, session.app);
    // The reverse order of the test with the page's own goBack: frame-head is now the page behind,
    // and arriving there shows that the step back was taken.
    await phone.open('frame-head');
    await phone.open('frame-body');
    await phone.page.click('button.back');
    await phone.page.waitForURL(/frame-head\.html$/);
    expect(phone.pageName()).toBe('frame-head');
    await phone.close();
  });
});
