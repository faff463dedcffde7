import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/index';
import { RawAnswer } from '../../dev/backend/state';
import { expectAccessible } from './accessibility';
import { loggedInKeys, openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The membership plans and the notifications on the real pages against the stand-in server.

const session = useAppInBrowser();
const answered = ['fetch_member', 'requestmembership', 'fetch_banners', 'fetch_all_notifications'];
afterEach(() => {
  for (const endpoint of answered) session.app.backend.answer(endpoint, allHandlers[endpoint] as never);
});

const injected = '<img src="x" onerror="window.__ran = true">';
const loggedIn = { ...loggedInKeys(), phone: '9876543210' };

const customer = () => openPhone(session.browser, session.app, { stored: loggedIn });
const gatewayCalls = async (phone: Phone) =>
  (await phone.phoneCalls()).filter((c) => c.call === 'openInSystemBrowser').map((c) => c.args[0]);
/** The gateway's address on the stand-in server that the app was built for. */
const gateway = (id: string | undefined) => `${session.app.url}/payu/pay.php?id=${id}`;
const loaderGone = (phone: Phone) => phone.page.waitForFunction(() => !document.querySelector('.page-loader'));

describe('the membership screen', () => {
  it('lists each plan under its heading, and passes the accessibility check', async () => {
    const phone = await customer();
    await phone.open('member');
    const page = phone.page;
    await expect.poll(() => page.locator('.plan-card').count()).toBe(3);
    expect(await page.locator('#offer_zone .plan-heading').allTextContents()).toEqual(
      Array(3).fill('All Membership Plan'),
    );
    const first = page.locator('.plan-card').first();
    expect(await first.locator('.plan-name').textContent()).toBe('Silver');
    expect(await first.locator('.plan-line').textContent()).toBe('For 3 Months Only in Rs. 299');
    expect(await first.locator('.plan-code').textContent()).toBe('Code: QLRY1001');
    // The banners become the carousel's slides, from the server's picture folder.
    await loaderGone(phone);
    const slides = await page
      .locator('.carousel .carousel-item img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(slides.length).toBeGreaterThan(0);
    for (const src of slides) expect(src?.startsWith(`${session.app.url}/img/`)).toBe(true);
    expect(await page.locator('.carousel').evaluate((el) => 'M_Carousel' in el && !!el.M_Carousel)).toBe(true);
    await expectAccessible(page);
    await phone.close();
  });

  it('shows the three perks side by side from the start: setting the slider up once the page is idle moves none', async () => {
    /** Where each perk stands on the screen, in whole pixels. */
    const perks = (page: import('playwright-core').Page) =>
      page.locator('.member-slider .member-perk').evaluateAll((items) =>
        items.map((item) => {
          const box = item.getBoundingClientRect();
          return [item.textContent, Math.round(box.left), Math.round(box.top), Math.round(box.width)];
        }),
      );
    // Never idle: the slider waits.
    const waiting = await customer();
    await waiting.page.addInitScript({ content: 'window.requestIdleCallback = () => 0;' });
    await waiting.open('member');
    await expect.poll(() => waiting.page.locator('.plan-card').count()).toBe(3);
    await loaderGone(waiting);
    expect(await waiting.page.locator('.member-slider').getAttribute('class')).not.toContain('slider-ready');
    const before = await perks(waiting.page);
    await waiting.close();

    const phone = await customer();
    await phone.open('member');
    await expect.poll(() => phone.page.locator('.member-slider').getAttribute('class')).toContain('slider-ready');
    await expect.poll(() => phone.page.locator('.plan-card').count()).toBe(3);
    await loaderGone(phone);
    expect(await perks(phone.page)).toEqual(before);
    expect(before.map(([name]) => name)).toEqual(['Member prices', 'Priority delivery', 'Special offers']);
    // Three a view: side by side on one line, each a third of the slider.
    expect(new Set(before.map(([, , top]) => top)).size).toBe(1);
    expect(Number(before[1]?.[1])).toBeGreaterThan(Number(before[0]?.[1]));
    await phone.close();
  });

  it("the second plan's card sends that plan with the stored phone and a fresh id, then opens the gateway", async () => {
    const phone = await customer();
    await phone.open('member');
    const page = phone.page;
    await expect.poll(() => page.locator('.plan-card').count()).toBe(3);
    await loaderGone(phone);
    const before = session.app.backend.received('requestmembership').length;
    await page.locator('.plan-card').nth(1).click();
    await waitForRequest(session.app, 'requestmembership', before + 1);
    const fields = session.app.backend.received('requestmembership').at(-1)?.fields ?? {};
    expect({ ...fields, uniqueId: undefined }).toEqual({
      phone: '9876543210',
      id: '2',
      amount: '499',
      duration: '6 Months',
      uniqueId: undefined,
    });
    expect(fields.uniqueId).toMatch(/^[0-9A-Za-z]{40}$/);
    const requestId = session.app.backend.state.membershipRequests.at(-1)?.request_id;
    await expect.poll(() => gatewayCalls(phone)).toEqual([gateway(requestId)]);
    await loaderGone(phone);
    await phone.close();
  });

  it('an answer without an id opens no gateway and says so', async () => {
    session.app.backend.answer('requestmembership', () => ({ status: 1 }));
    const phone = await customer();
    await phone.open('member');
    await expect.poll(() => phone.page.locator('.plan-card').count()).toBe(3);
    await loaderGone(phone);
    await phone.page.locator('.plan-card').first().click();
    await expect
      .poll(() => phone.dialogs)
      .toEqual([{ type: 'alert', message: 'Something went wrong. Please try again.' }]);
    await loaderGone(phone);
    expect(await gatewayCalls(phone)).toEqual([]);
    await phone.close();
  });

  it('while a plan request runs the loader covers the screen and further taps send nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    session.app.backend.answer('requestmembership', async () => {
      await held;
      return { id: 'R77' };
    });
    const phone = await openPhone(session.browser, session.app, { stored: { ...loggedIn, phone: '' } });
    await phone.open('member');
    const page = phone.page;
    await expect.poll(() => page.locator('.plan-card').count()).toBe(3);
    await loaderGone(phone);
    const before = session.app.backend.received('requestmembership').length;
    await page.locator('.plan-card').first().click();
    await waitForRequest(session.app, 'requestmembership', before + 1);
    expect(await page.locator('.page-loader').count()).toBe(1);
    // The overlay takes the taps; a key press on a focused card reaches it anyway and is refused.
    expect(await page.evaluate(() => document.elementFromPoint(100, 400)?.closest('.page-loader') !== null)).toBe(true);
    await page.locator('.plan-card').nth(2).focus();
    await page.keyboard.press('Enter');
    release();
    await expect.poll(() => gatewayCalls(phone)).toEqual([gateway('R77')]);
    await loaderGone(phone);
    expect(session.app.backend.received('requestmembership').length).toBe(before + 1);
    expect(session.app.backend.received('requestmembership').at(-1)?.fields.phone).toBe('');
    await phone.close();
  });

  it.each([
    ['the empty text', () => ''],
    ['an empty list', () => []],
  ])('says there is no plan for %s', async (_case, answer) => {
    session.app.backend.answer('fetch_member', answer as never);
    const phone = await customer();
    await phone.open('member');
    await expect.poll(() => phone.page.locator('#offer_zone').innerText()).toBe('Sorry!! No Plan for you...');
    await phone.close();
  });

  it('shows plan fields as text', async () => {
    session.app.backend.answer('fetch_member', () => ({
      faq: [{ id: '9"><b>x</b>', name: injected, amount: '10', expry_date: '1 Month' }],
    }));
    const phone = await customer();
    await phone.open('member');
    const page = phone.page;
    await expect.poll(() => page.locator('.plan-name').textContent()).toBe(injected);
    expect(await page.locator('#offer_zone img, #offer_zone b').count()).toBe(0);
    expect(await page.locator('.plan-card').getAttribute('data-id')).toBe('9"><b>x</b>');
    await phone.close();
  });

  it('leaves the carousel empty for a banner answer whose status is not 1; banner names stay in the picture folder', async () => {
    session.app.backend.answer('fetch_banners', () => ({ status: 0, value: [{ banner: 'a.svg' }] }));
    const phone = await customer();
    await phone.open('member');
    await phone.answered('fetch_banners');
    await loaderGone(phone);
    expect(await phone.page.locator('.carousel').innerHTML()).toBe('');
    expect(phone.dialogs).toEqual([]);
    await phone.close();

    session.app.backend.answer('fetch_banners', () => ({ status: 1, value: [{ banner: '../x.svg?y' }] }));
    const second = await customer();
    await second.open('member');
    await second.answered('fetch_banners');
    expect(await second.page.locator('.carousel-item img').getAttribute('src')).toBe(
      `${session.app.url}/img/x.svg%3Fy`,
    );
    await second.close();
  });

  it('builds no carousel when the banners fail, says nothing and removes the loader', async () => {
    session.app.backend.answer('fetch_banners', () => new RawAnswer('<html>down</html>'));
    session.app.backend.answer('fetch_member', () => new RawAnswer('', 500));
    const phone = await customer();
    await phone.open('member');
    await phone.answered('fetch_banners');
    await phone.answered('fetch_member');
    await loaderGone(phone);
    expect(await phone.page.locator('.carousel').evaluate((el) => 'M_Carousel' in el && !!el.M_Carousel)).toBe(false);
    expect(await phone.page.locator('#offer_zone').innerHTML()).toBe('');
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });
});

describe('the notifications screen', () => {
  it("lists the customer's notifications, pictures from the notification folder, then sets up the tabs", async () => {
    const phone = await customer();
    await phone.open('notification');
    const page = phone.page;
    await expect.poll(() => page.locator('.news .notification-box').count()).toBe(2);
    expect(session.app.backend.received('fetch_all_notifications').at(-1)?.fields).toEqual({ username: 'U1001' });
    expect(await page.locator('.notification-title').allTextContents()).toEqual(['Weekend offer', 'Order delivered']);
    const [withPicture, withoutPicture] = [
      page.locator('.notification-box').nth(0),
      page.locator('.notification-box').nth(1),
    ];
    expect(await withPicture.locator('img').getAttribute('src')).toBe(`${session.app.url}/notification_img/offer.svg`);
    expect(await withoutPicture.locator('img').count()).toBe(0);
    expect(await withoutPicture.locator('.notification-content').getAttribute('class')).toContain('full');
    expect(await page.locator('.notification-date').allTextContents()).toEqual(['2026-12-20', '2026-12-18']);
    await expect.poll(() => page.locator('.tabs .indicator').count()).toBe(1);
    await expectAccessible(page);
    await phone.close();
  });

  it('shows every field as text and keeps a picture name inside the notification folder', async () => {
    session.app.backend.answer('fetch_all_notifications', () => [
      { title: injected, content: '<b>bold</b>', photo_link: '../img/a.png', notification_date: '<i>today</i>' },
    ]);
    const phone = await customer();
    await phone.open('notification');
    const page = phone.page;
    await expect.poll(() => page.locator('.notification-title').textContent()).toBe(injected);
    expect(await page.locator('.notification-content').textContent()).toBe('<b>bold</b>');
    expect(await page.locator('.notification-date').textContent()).toBe('<i>today</i>');
    expect(await page.locator('.news img').getAttribute('src')).toBe(`${session.app.url}/notification_img/img/a.png`);
    expect(await page.locator('.news b, .news i').count()).toBe(0);
    await phone.close();
  });

  it('empties the list for an empty answer; a failed request keeps the page content and still sets up the tabs', async () => {
    session.app.backend.answer('fetch_all_notifications', () => []);
    const phone = await customer();
    await phone.open('notification');
    await expect.poll(() => phone.page.locator('.tabs .indicator').count()).toBe(1);
    expect(await phone.page.locator('.news').innerHTML()).toBe('');
    await phone.close();

    session.app.backend.answer('fetch_all_notifications', () => new RawAnswer('<html>down</html>'));
    const second = await customer();
    await second.open('notification');
    await expect.poll(() => second.page.locator('.tabs .indicator').count()).toBe(1);
    expect(await second.page.locator('.news').innerHTML()).toBe('');
    expect(second.dialogs).toEqual([]);
    await second.close();
  });

  it('sends a guest to the login screen and asks for nothing', async () => {
    const before = session.app.backend.received('fetch_all_notifications').length;
    const phone = await openPhone(session.browser, session.app);
    await phone.open('notification');
    await phone.page.waitForURL(/\/login\.html$/);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Please login' }]);
    expect(session.app.backend.received('fetch_all_notifications').length).toBe(before);
    await phone.close();
  });
});
