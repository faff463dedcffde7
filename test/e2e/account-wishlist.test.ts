import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { openPhone, useAppInBrowser } from './harness';

// The wishlist road on the real pages against the stand-in server: the heart
// on product details lists a product, the wishlist shows it and leads back to
// it, and the heart takes it out again.

const session = useAppInBrowser();

const storedWishlist = async (phone: { stored(): Promise<Record<string, string>> }) =>
  JSON.parse((await phone.stored())['favourite-items'] ?? '[]') as Array<Record<string, unknown>>;

describe('the wishlist road', () => {
  it('a heart adds the product, the wishlist lists it and opens it, and the heart removes it', async () => {
    const phone = await openPhone(session.browser, session.app, {
      stored: { city: '1', codes: '560001' },
      shortLived: { code: 'APL01' },
    });
    const page = phone.page;
    await phone.open('product_details');
    const heart = page.locator('.product-add-to-favourite');
    await expect.poll(() => heart.count()).toBe(1);
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    const [listed] = await storedWishlist(phone);
    expect(listed).toMatchObject({ product_code: 'APL01', name: 'Red Apples' });

    await phone.open('favourite');
    expect(await page.locator('.list-item .heading').allTextContents()).toEqual(['Red Apples']);
    expect(await page.locator('.list-item .thumbnail').getAttribute('src')).toBe(listed?.src);
    await Promise.all([page.waitForURL(/product_details\.html$/), page.click('text=View Details')]);
    expect((await phone.shortLived()).code).toBe('APL01');

    await expect.poll(() => page.locator('.product-add-to-favourite').getAttribute('aria-pressed')).toBe('true');
    await page.locator('.product-add-to-favourite').click();
    expect(await page.locator('.product-add-to-favourite').getAttribute('aria-pressed')).toBe('false');
    expect(await storedWishlist(phone)).toEqual([]);
    await phone.open('favourite');
    expect(await page.locator('.list-item').count()).toBe(0);
    await phone.close();
  });

  it('opens the product from the keyboard, through the card\'s own "View Details" button', async () => {
    const phone = await openPhone(session.browser, session.app, {
      stored: {
        'favourite-items': JSON.stringify([
          { product_code: 'APL01', id: '1', src: 'img/apl01.svg', name: 'Red Apples' },
        ]),
      },
    });
    const page = phone.page;
    await phone.open('favourite');
    const button = page.getByRole('button', { name: 'View Details of Red Apples' });
    await button.focus();
    await Promise.all([page.waitForURL(/product_details\.html$/), page.keyboard.press('Enter')]);
    expect((await phone.shortLived()).code).toBe('APL01');
    await phone.close();
  });

  it.each([
    ['a wishlist emptied of its products says so and leads to the products', '[]', true],
    ['a wishlist never stored shows nothing, as the screen is drawn without one', null, false],
  ])('%s', async (_name, list, says) => {
    const phone = await openPhone(session.browser, session.app, {
      stored: list === null ? {} : { 'favourite-items': list },
    });
    const page = phone.page;
    await phone.open('favourite');
    expect(await page.getByText('Your wishlist is empty.').count()).toBe(says ? 1 : 0);
    if (says) {
      await expectAccessible(page);
      await Promise.all([
        page.waitForURL(/\/index\.html$/),
        page.getByRole('link', { name: 'Browse products' }).click(),
      ]);
    }
    await phone.close();
  });
});
