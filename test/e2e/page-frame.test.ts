import { describe, expect, it } from 'vitest';
import { openPhone, useAppInBrowser, waitForRequest } from './harness';

// The home screen's frame on a real page: header, side menu, category panel,
// bottom bar, with the settings the server gives at every load.

const session = useAppInBrowser();

const user = {
  userDetails: JSON.stringify({ username: 'U1001', name: 'Asha Rao', status: 'A' }),
  username: 'U1001',
  login: '1',
  loginStatus: 'A',
};

describe('the home frame', () => {
  it("shows the frame's texts and the server's settings", async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    const page = phone.page;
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
    await expect
      .poll(() => page.locator('#whatsapp a').getAttribute('href'))
      .toBe('https://api.whatsapp.com/send?phone=%2B919000000000');
    expect(await page.locator('#email123 a').getAttribute('href')).toBe('mailto:help@example.com');
    expect(await page.locator('#phone12345 a').getAttribute('href')).toBe('tel:+919000000009');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(245, 245, 245)');
    await expect.poll(async () => (await phone.stored()).delivery_charge).toBe('40');
    const stored = await phone.stored();
    expect([stored.charged_order_amount, stored.ordCancellationTime]).toEqual(['500', '30']);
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
    await expect.poll(() => menu.evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(0);
    await page.click('.sidenav-trigger');
    await expect.poll(() => menu.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    expect(await page.locator('#slide-out li.hideonlogin').isVisible()).toBe(true);
    expect(await page.locator('#slide-out li.logout-link').isVisible()).toBe(false);
    expect(await page.locator('#mySidenav1').isVisible()).toBe(false);
    await phone.close();
  });

  it('logs a user out from the side menu and opens index', async () => {
    const phone = await openPhone(session.browser, session.app, {
      stored: { ...user, phone: '9876543210', name: 'Asha Rao', city: '1' },
    });
    await phone.open('frame-home');
    const page = phone.page;
    await page.click('.sidenav-trigger');
    expect(await page.locator('#slide-out li.hideonlogin').isVisible()).toBe(false);
    await page.locator('#slide-out li.logout-link').click();
    await page.waitForURL(/\/index\.html$/);
    const stored = await phone.stored();
    for (const key of ['username', 'loginStatus', 'userDetails', 'login', 'phone', 'name'])
      expect(stored[key]).toBeUndefined();
    expect(stored.city).toBe('1');
    await phone.close();
  });

  it('opens search from the search box', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    await phone.page.click('input.input-search');
    await phone.page.waitForURL(/\/search\.html$/);
    expect(phone.pageName()).toBe('search');
    await phone.close();
  });

  it('stores what is typed under searchFor and opens search from a box marked for it', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-search');
    await phone.page.focus('input.input-search');
    await phone.page.keyboard.press('k');
    await phone.page.waitForURL(/\/search\.html$/);
    expect((await phone.shortLived()).searchFor).toBe('k');
    await phone.close();
  });

  it('opens the notifications screen when a push message arrives', async () => {
    const registered = session.app.backend.received('register_device').length;
    const phone = await openPhone(session.browser, session.app, { stored: user });
    await phone.open('frame-home');
    // This page's push set-up is done once its own registration is in (an earlier test's does not count).
    await waitForRequest(session.app, 'register_device', registered + 1);
    await phone.page.evaluate(() => document.dispatchEvent(new CustomEvent('push-notification', { detail: {} })));
    await phone.page.waitForURL(/\/notification\.html$/);
    expect(phone.pageName()).toBe('notification');
    await phone.close();
  });

  it('fills the category panel from the server, opens its sub-lists and closes', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    const page = phone.page;
    await expect.poll(() => page.locator('#mySidenav .category-link').count()).toBe(3);
    await page.click('.open-panel');
    await expect.poll(() => page.locator('#mySidenav').evaluate((el) => el.getBoundingClientRect().width)).toBe(264);
    const fruits = page.locator('#mySidenav .category-link', { hasText: 'Fruits & Vegetables' });
    await fruits.click();
    expect(await page.locator('#mySidenav .category-panel-child', { hasText: 'Fresh Fruits' }).isVisible()).toBe(true);
    await fruits.click();
    expect(await page.locator('#mySidenav .category-panel-child', { hasText: 'Fresh Fruits' }).isVisible()).toBe(false);
    await page.click('.category-panel-close');
    await expect.poll(() => page.locator('#mySidenav').evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
