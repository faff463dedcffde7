/*
 * Drives the feed in a real browser and checks, for each place that can be tapped, which page
 * follows and what is left in storage. `home` prepares a fresh phone for every test and returns it
 * with the grid drawn and the loader gone, so a click meets finished content. The tests then read
 * two separate stores, `shortLived()` and `stored()`, and close the phone themselves.
 */
import { describe, expect, it } from 'vitest';
import { openPhone, useAppInBrowser } from './harness';

// The home feed's taps hand the tapped tile to the shared script's navigation
// calls, which store the choice and open the next screen.

const session = useAppInBrowser();

/**
 * Needed by every test here: with no city and pincode stored, index leaves for the welcome page
 * and there is no feed to tap.
 */
const located = { city: '1', codes: '560001' };

const phoneWith = (options: { stored?: Record<string, string> }) => openPhone(session.browser, session.app, options);

describe("the feed's taps", () => {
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
    // `nth` counts from zero, so this is the second tile, Dairy with CAT2. A tap that took the
    // first tile's data instead would fail below.
    await phone.page.locator(selector).nth(1).click();
    await phone.page.waitForURL(/sub-categories\.html$/, { timeout: 5000 });
    expect((await phone.shortLived()).category_code).toBe('CAT2');
    expect(await phone.stored()).toMatchObject({ category_id: 'CAT2', categoryName: 'Dairy' });
    await phone.close();
  });

  it('the name under a picture of the category slider does nothing', async () => {
    const phone = await home();
    await phone.page.locator('.cat_banner .cat-slide-name').first().click();
    expect(phone.pageName()).toBe('index');
    expect((await phone.shortLived()).category_code).toBeUndefined();
    await phone.close();
  });

  it('"View All" stores the special-list choice of its section and opens special-feature-product', async () => {
    const phone = await home();
    await phone.page.locator('.laptops2 .view-all').click();
    await phone.page.waitForURL(/special-feature-product\.html$/, { timeout: 5000 });
    // One tap leaves the code in two forms: plain under `specialCategorys`, and inside a JSON text
    // under `category`, compared here character by character.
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
