import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/index';
import { RawAnswer } from '../../dev/backend/state';
import { videoEmbedUrl } from '../../src/settings';
import { expectAccessible } from './accessibility';
import { openPhone, useAppInBrowser } from './harness';

// The information pages on the real pages against the stand-in server: the
// store's texts (markup by design, sanitised), the demo videos and the pages
// that no screen opens.

const session = useAppInBrowser();
/**
 * The endpoints whose answers are replaced here. A test that replaces another one must add it to
 * this list, or its answer stays for the tests that follow.
 */
const answered = ['fetch_about', 'fetch_video'];
afterEach(() => {
  for (const endpoint of answered) session.app.backend.answer(endpoint, allHandlers[endpoint] as never);
});

/**
 * The picture's address does not lead to an image, so loading it fails and would run the handler.
 * The flag on `window` is the trace that the tests look for.
 */
const injected = '<img src="x" onerror="window.__ran = true">';

/** The texts of `fetch_about`, with one field replaced. */
function aboutWith(field: string, value: unknown) {
  // The ordinary handler still runs on each request and only `field` is overwritten, so the other
  // texts keep their usual values. Call it before the page opens, since the texts are requested
  // during loading.
  session.app.backend.answer('fetch_about', (state, fields, request) => ({
    ...(allHandlers.fetch_about?.(state, fields, request) as object),
    [field]: value,
  }));
}

/** Waits until every picture of the page has loaded or failed, so an error handler would have run. */
async function picturesSettled(page: import('playwright-core').Page): Promise<void> {
  // `complete` is also true for a picture that failed, and a page without pictures passes at once.
  // Wait for the text first, or this can return before the picture has been inserted.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

describe('the about screen', () => {
  it('shows the store text formatted, read-only, and passes the accessibility check', async () => {
    aboutWith('about_us', '<p>We deliver <b>fresh</b> food.</p><ul><li>Daily</li></ul><a href="index.html">Shop</a>');
    const phone = await openPhone(session.browser, session.app);
    await phone.open('about');
    const page = phone.page;
    // Reading the text of the `b` element shows that the markup was parsed: shown as plain text,
    // there would be no such element. Polled, as the text comes with an answer.
    await expect.poll(() => page.locator('#about .info-text b').textContent()).toBe('fresh');
    expect(await page.locator('#about li').textContent()).toBe('Daily');
    expect(await page.locator('.header-title').textContent()).toBe('About Us');
    const style = await page
      .locator('#main-container')
      .evaluate((el) => [getComputedStyle(el).pointerEvents, getComputedStyle(el).userSelect]);
    // Read-only is a matter of style here: the container takes no taps and its text cannot be
    // selected.
    expect(style).toEqual(['none', 'none']);
    await expectAccessible(page);
    await phone.close();
  });

  it('sanitises a text that carries a handler: the picture stays, its handler never runs', async () => {
    aboutWith('about_us', `<p>Hello</p>${injected}<script>window.__ran = true</script>`);
    const phone = await openPhone(session.browser, session.app);
    await phone.open('about');
    const page = phone.page;
    await expect.poll(() => page.locator('#about .info-text p').textContent()).toBe('Hello');
    // The picture must survive, so this fails if the sanitiser drops the whole element and not
    // just its handler. The script element, by contrast, has to go entirely.
    expect(await page.locator('#about img').count()).toBe(1);
    expect(await page.locator('#about img').getAttribute('onerror')).toBeNull();
    expect(await page.locator('#about script').count()).toBe(0);
    await picturesSettled(page);
    // Read only after the pictures have settled. Any sooner, an undefined flag could just mean
    // that the handler had not had its turn.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await phone.close();
  });

  it('shows nothing and says nothing when the texts do not come', async () => {
    session.app.backend.answer('fetch_about', () => new RawAnswer('<html>down</html>'));
    const phone = await openPhone(session.browser, session.app);
    await phone.open('about');
    // The footer line, the page-load texts and the page's own request.
    await phone.answered('fetch_about', 3);
    // An untouched container is empty as well, so this means something only after the three
    // answers have been waited for.
    expect(await phone.page.locator('#about').innerHTML()).toBe('');
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });
});

describe('the terms and return-policy screens', () => {
  it('terms: the shared page load fills the text, which is read-only with links that do not react', async () => {
    aboutWith('terms_condition', '<p>Read <a href="about.html">this</a> <i>carefully</i>.</p>');
    const phone = await openPhone(session.browser, session.app);
    await phone.open('terms');
    const page = phone.page;
    await expect.poll(() => page.locator('#term i').textContent()).toBe('carefully');
    expect(await page.locator('.header-title').textContent()).toBe('Terms and Conditions');
    expect(await page.locator('#container').evaluate((el) => el.classList.contains('disable-div'))).toBe(true);
    // The link is asked for its own computed style, so a rule that gave links their taps back
    // inside the disabled container would fail here.
    expect(await page.locator('#term a').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    // A tap on the link lands on the page behind it, so the page stays.
    await page.locator('#term a').click({ force: true });
    // The click was forced because Playwright otherwise waits for the link to receive pointer
    // events, which this style rules out.
    expect(phone.pageName()).toBe('terms');
    expect(await page.locator('.bottom-bar-item').allTextContents()).toEqual([
      'Home',
      'Wallet',
      'Whatsapp',
      'My Order',
    ]);
    await expectAccessible(page);
    await phone.close();
  });

  it("terms: the header's back button goes back one page, the screen having no goBack of its own", async () => {
    const phone = await openPhone(session.browser, session.app);
    // Opened first to give the browser history a page to go back to.
    await phone.open('about');
    await phone.open('terms');
    await phone.page.click('.header-back');
    await phone.page.waitForURL(/\/about\.html$/);
    expect(phone.pageName()).toBe('about');
    await phone.close();
  });

  it('return policy: its own request fills the text; a null answer leaves it empty without a message', async () => {
    aboutWith('return', '<p>Returns within <b>7 days</b>.</p>');
    const phone = await openPhone(session.browser, session.app);
    await phone.open('return');
    await expect.poll(() => phone.page.locator('#return b').textContent()).toBe('7 days');
    expect(await phone.page.locator('.header-title').textContent()).toBe('Return Policy');
    await expectAccessible(phone.page);
    await phone.close();

    // The first phone is closed by now, and the answer changes before the second one opens, so all
    // of its requests get null.
    session.app.backend.answer('fetch_about', () => null);
    const second = await openPhone(session.browser, session.app);
    await second.open('return');
    // Waits for the same three requests as on the about screen, so the empty container below is
    // the result of the answers and not of reading too early.
    await second.answered('fetch_about', 3);
    expect(await second.page.locator('#return').innerHTML()).toBe('');
    expect(second.dialogs).toEqual([]);
    await second.close();
  });

  it('return policy: a handler in the text never runs', async () => {
    aboutWith('return', `<p>Keep the <b>receipt</b>.</p>${injected}`);
    const phone = await openPhone(session.browser, session.app);
    await phone.open('return');
    const page = phone.page;
    await expect.poll(() => page.locator('#return b').textContent()).toBe('receipt');
    // Playwright waits for the element before it reads an attribute, so this also fails if the
    // picture itself was removed.
    expect(await page.locator('#return img').getAttribute('onerror')).toBeNull();
    await picturesSettled(page);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await phone.close();
  });

  it('terms-and-condition: the terms appended as one block, without a bottom bar', async () => {
    aboutWith('terms_condition', '<p>Be <b>kind</b>.</p>');
    const phone = await openPhone(session.browser, session.app);
    await phone.open('terms-and-condition');
    const page = phone.page;
    await expect.poll(() => page.locator('#about .info-text b').textContent()).toBe('kind');
    // The container also receives appended text, so a second append of the same terms would show
    // here as 2.
    expect(await page.locator('#about .info-text').count()).toBe(1);
    expect(await page.locator('.bottom-bar').count()).toBe(0);
    await expectAccessible(page);
    await phone.close();
  });

  it('terms-and-condition: a handler in the text never runs', async () => {
    aboutWith('terms_condition', `<p>Be <b>kind</b>.</p>${injected}`);
    const phone = await openPhone(session.browser, session.app);
    await phone.open('terms-and-condition');
    const page = phone.page;
    await expect.poll(() => page.locator('#about .info-text b').textContent()).toBe('kind');
    expect(await page.locator('#about img').getAttribute('onerror')).toBeNull();
    await picturesSettled(page);
    // As on the other pages, the flag is read after the failed picture has had the chance to run
    // its handler.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await phone.close();
  });
});

describe('the demo videos', () => {
  it('embeds each video from the video service in the order given, its name under it', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('video');
    const page = phone.page;
    await expect.poll(() => page.locator('#allcoupon iframe').count()).toBe(2);
    // The addresses are compared as an ordered list, so the same two videos the other way round
    // would fail.
    expect(
      await page.locator('#allcoupon iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src'))),
    ).toEqual([`${videoEmbedUrl}dQw4w9WgXcQ`, `${videoEmbedUrl}M7lc1UVf-VE`]);
    expect(await page.locator('.video-name').allTextContents()).toEqual([
      'how to place an order',
      'booking a home service',
    ]);
    // The names above are expected in lower case because `textContent` ignores `text-transform`;
    // the capitals exist only in the style, which is therefore checked by itself.
    expect(
      await page
        .locator('.video-name')
        .first()
        .evaluate((el) => getComputedStyle(el).textTransform),
    ).toBe('capitalize');
    expect(await page.locator('.header-title').textContent()).toBe('All Demo Videos');
    await expectAccessible(page);
    await phone.close();
  });

  it('keeps a video id inside the embed address and shows a name as text', async () => {
    // An id that tries to leave its place in the address, by going up two folders and adding a
    // query and a fragment, and a name that holds markup.
    session.app.backend.answer('fetch_video', () => ({
      orders: [{ link: '../../evil?x=1#y', name: injected }],
    }));
    const phone = await openPhone(session.browser, session.app);
    await phone.open('video');
    const page = phone.page;
    await expect.poll(() => page.locator('#allcoupon iframe').count()).toBe(1);
    const src = (await page.locator('#allcoupon iframe').getAttribute('src')) ?? '';
    // Each slash has become %2F, the question mark %3F, the equals sign %3D and the hash %23,
    // while the dots stay. The whole id is thus one path segment, and the browser has no folder
    // step, query or fragment to act on.
    expect(src).toBe(`${videoEmbedUrl}..%2F..%2Fevil%3Fx%3D1%23y`);
    expect(new URL(src).origin).toBe(new URL(videoEmbedUrl).origin);
    // The tags are part of the visible text, and the missing picture element below confirms that
    // they were not parsed.
    expect(await page.locator('.video-name').textContent()).toBe(injected);
    expect(await page.locator('#allcoupon img').count()).toBe(0);
    await phone.close();
  });

  it.each([
    ['an empty list', () => ({ orders: [] })],
    ['a failed request', () => new RawAnswer('', 500)],
  ])('leaves the list empty on %s, without a message', async (_case, answer) => {
    session.app.backend.answer('fetch_video', answer as never);
    const phone = await openPhone(session.browser, session.app);
    await phone.open('video');
    // The list starts out empty, so the answer has to arrive before its emptiness says anything.
    await phone.answered('fetch_video');
    expect(await phone.page.locator('#allcoupon').innerHTML()).toBe('');
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });
});

describe('pages that no screen opens', () => {
  it('contact shows the store contacts as links', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('contact');
    await expect.poll(() => phone.page.locator('#email123 a').getAttribute('href')).toBe('mailto:help@example.com');
    expect(await phone.page.locator('#phone12345 a').getAttribute('href')).toBe('tel:+919000000009');
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('offer sets up its slider as it loads', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('offer');
    // Read once and not polled: the slider has to be ready by the time `open` returns.
    expect(await phone.page.locator('.offer-slider').getAttribute('class')).toContain('slider-ready');
    // The number of slides in view is handed to the styles as a custom property, whose computed
    // value is text, hence '3'.
    expect(
      await phone.page.locator('.offer-slider').evaluate((el) => getComputedStyle(el).getPropertyValue('--per-view')),
    ).toBe('3');
    await expectAccessible(phone.page);
    await phone.close();
  });

  it.each([
    ['rewards', 'Summary', ['scripts/bridge.js', 'scripts/rewards.js']],
    ['reward-history', 'Wallet History', ['scripts/bridge.js', 'scripts/reward-history.js']],
  ])('%s loads no shared script and its back button goes back', async (name, title, scripts) => {
    const phone = await openPhone(session.browser, session.app);
    // Gives the back button an earlier page to return to; the test ends by arriving there.
    await phone.open('contact');
    await phone.open(name);
    const page = phone.page;
    expect(await page.locator('.header-title').textContent()).toBe(title);
    // The complete list of script elements in document order, so an additional shared script, an
    // inline one or a changed order fails.
    expect(await page.evaluate(() => [...document.scripts].map((s) => s.getAttribute('src')))).toEqual(scripts);
    await expectAccessible(page);
    // The wait begins together with the click, so the navigation cannot be over before anyone is
    // watching for it.
    await Promise.all([page.waitForURL(/contact\.html$/), page.click('.header-back')]);
    await phone.close();
  });

  it('rewards leads to its history, which shows the total line', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('rewards');
    const page = phone.page;
    expect(await page.locator('main').innerText()).toContain('Minimum point to redeem 100');
    await Promise.all([page.waitForURL(/reward-history\.html$/), page.click('text=View History')]);
    // `innerText` gives the line as it is drawn, so hidden parts would not count towards it.
    expect(await page.locator('.reward-total').innerText()).toBe('Total Reward Balance: 0.00');
    await phone.close();
  });
});
