import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { openPhone, useAppInBrowser } from './harness';

// What a keyboard and a screen reader meet, and where back leads: Escape
// closes what a button opened and gives it the focus back; the location
// screen does not send a first-time customer round in a loop.

const session = useAppInBrowser();
const located = { city: '1', codes: '560001' };

const focusedName = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

describe('Escape', () => {
  it('closes the side menu and gives the focus back to the Menu button', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: located });
    await phone.open('index');
    const page = phone.page;
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('#slide-out');
    await expect.poll(() => menu.evaluate((m) => m.getBoundingClientRect().left)).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('aria-hidden')).toBe('true');
    await expect.poll(() => menu.evaluate((m) => m.getBoundingClientRect().right)).toBeLessThanOrEqual(0);
    expect(await focusedName(page)).toBe('Menu');
    await expectAccessible(page);
  });

  it('closes the category panel and gives the focus back to the button that opened it', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-home');
    const page = phone.page;
    const opener = page.getByRole('button', { name: 'Shop By Category' }).first();
    await opener.click();
    const panel = page.locator('#mySidenav');
    await expect.poll(() => panel.evaluate((p) => p.classList.contains('open'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => panel.evaluate((p) => p.classList.contains('open'))).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.classList.contains('open-panel'))).toBe(true);
    // The test page holds the frame alone, without a main landmark of its own.
    await expectAccessible(page, { allowModerate: ['landmark-one-main'] });
  });
});

describe('the registration form', () => {
  it('names each field for a screen reader by the words its placeholder shows', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('register');
    const page = phone.page;
    for (const name of ['Referral code (optional)', 'Full name', 'Mobile number', 'Email', 'Set your password'])
      expect(await page.getByLabel(name, { exact: true }).count(), name).toBe(1);
    await expectAccessible(page);
  });
});

describe('the location screen', () => {
  it('has one City and one Pincode field for a screen reader once the kit stands in', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('welcome');
    const page = phone.page;
    await phone.answered('all-city');
    await page.waitForSelector('.select-wrapper input.select-dropdown');
    const fields = await page.evaluate(() =>
      [...document.querySelectorAll('select, input')]
        .filter((e) => e.checkVisibility({ visibilityProperty: true }))
        .map((e) => e.tagName.toLowerCase()),
    );
    expect(fields).toEqual(['input', 'input']);
    expect(await page.getByRole('combobox').count()).toBeLessThanOrEqual(2);
    await expectAccessible(page);
  });

  it.each([
    ['the back key', 'key'],
    ['the back button', 'button'],
  ])('%s with no city stored leaves the app instead of going round to the start page', async (_name, how) => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('index');
    await phone.page.waitForURL(/welcome\.html$/);
    await phone.answered('all-city');
    if (how === 'key') {
      await phone.pressBack();
      await phone.handled('backbutton');
    } else {
      await phone.page.getByRole('button', { name: 'Back' }).click();
    }
    await expect.poll(async () => (await phone.phoneCalls()).map((c) => c.call)).toContain('exitApp');
    expect(await phone.navigations()).toEqual([]);
    expect(phone.pageName()).toBe('welcome');
  });

  it('with a city and pincode stored, its back button goes back a page and leaves the app for nothing', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: located });
    await phone.open('about');
    await phone.open('welcome');
    await phone.answered('all-city');
    await phone.pressBack();
    await phone.handled('backbutton');
    expect(phone.pageName()).toBe('welcome');
    expect((await phone.phoneCalls()).map((c) => c.call)).not.toContain('exitApp');
    await phone.page.getByRole('button', { name: 'Back' }).click();
    await phone.page.waitForURL(/\/about\.html$/);
  });
});
