/*
 * Checks how prices read on the special list and the product details page, driving the real pages
 * in a browser against the test backend. Each test replaces one backend answer with chosen prices
 * before phoneOn opens the page, since the page asks for its data as it loads. The displayed text
 * is then compared with the plain number kept in data-price, and the handlers are put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/endpoints/index';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';
import { customerWithCart, pageParameters } from './loaded-pages';

// Amounts as a customer reads them on the screens free to choose their look:
// the rupee sign, Indian digit grouping, and paise only where there are some.

const session = useAppInBrowser();

afterEach(() => {
  // The backend is shared by the tests of this file, so a replaced answer would otherwise reach
  // the next test.
  Object.assign(session.app.backend.handlers, allHandlers);
});

async function phoneOn(page: string): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, { stored: customerWithCart, shortLived: pageParameters });
  await phone.open(page);
  return phone;
}

describe('the one look for money', () => {
  it('the special list shows a 1250.5 price and a 125000 MRP as ₹1,250.50 and ₹1,25,000', async () => {
    session.app.backend.answer('fetch_all_products_special', (state, fields, request) => {
      // Takes the usual answer from allHandlers and changes the first product only, so the rest of
      // the list stays as the backend gives it.
      const answer = allHandlers.fetch_all_products_special?.(state, fields, request) as { value: object[] };
      return {
        ...answer,
        value: answer.value.map((p, i) => (i === 0 ? { ...p, price: '1250.5', old_price: '125000' } : p)),
      };
    });
    const phone = await phoneOn('special-feature-product');
    await phone.page.waitForSelector('.products-list:not(.hide) .special-card');
    const first = phone.page.locator('.special-card').first();
    expect(await first.locator('.special-price').innerText()).toBe('₹1,250.50');
    expect(await first.locator('.special-mrp').innerText()).toBe('₹1,25,000');
    // The cart still takes the price as the store gave it.
    expect(await first.locator('.addToCart').getAttribute('data-price')).toBe('1250.5');
    await expectAccessible(phone.page);
  });

  it('product details shows its price line in that look, and the chosen size’s price too', async () => {
    session.app.backend.answer('fetch_product_details', (state, fields, request) => {
      const answer = allHandlers.fetch_product_details?.(state, fields, request) as { value: object };
      // Sizes, prices and MRPs pair up by position: 500 g costs 1250.5 against 1400, and 2 kg
      // costs 2400 against 2600.75.
      const record = {
        ...answer.value,
        size: '500 g,2 kg',
        price: '1250.5,2400',
        old_price: '1400,2600.75',
        quantity: '5,5',
      };
      return { ...answer, value: record };
    });
    const phone = await phoneOn('product_details');
    await phone.page.waitForSelector('#footer .addToCart');
    const prices = phone.page.locator('.details-prices p');
    expect(await prices.allInnerTexts()).toEqual(['MRP: ₹1,400', 'Price: ₹1,250.50']);
    await expectAccessible(phone.page);
    await phone.page.locator('select.size_quantity').evaluate((select: HTMLSelectElement) => {
      // Setting the value from script fires no event, so the change event is sent by hand,
      // bubbling to reach listeners higher up.
      select.value = '2 kg';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(await prices.allInnerTexts()).toEqual(['MRP: ₹2,600.75', 'Price: ₹2,400']);
    expect(await phone.page.locator('#footer .addToCart').first().getAttribute('data-price')).toBe('2400');
  });
});
