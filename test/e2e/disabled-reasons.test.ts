import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { openPhone, useAppInBrowser } from './harness';

// A grey add button says why: the product list's cards name the reason the
// card's own label leaves unsaid, and product details says "Out of stock"
// while the chosen size has none.

const session = useAppInBrowser();
const located = { city: '1', codes: '560001' };

describe('why an add button is grey', () => {
  it('the product list names the reason beside each grey add button, once', async () => {
    const phone = await openPhone(session.browser, session.app, {
      stored: located,
      shortLived: { category: JSON.stringify({ category_code: 'CAT1', sub_category_code: 'all' }) },
    });
    await phone.open('product');
    const page = phone.page;
    await page.locator('.products-list:not(.hide)').waitFor();
    const card = (name: string) => page.locator('.product', { has: page.getByRole('heading', { name }) });
    const reason = async (name: string) => {
      const button = card(name).getByRole('button', { name: `ADD TO CART ${name}` });
      const id = await button.getAttribute('aria-describedby');
      return {
        disabled: await button.isDisabled(),
        reason: id === null ? null : await page.locator(`[id="${id}"]`).innerText(),
      };
    };
    // [product, the reason it is grey (null: a working button, or one whose label says it)]
    const cases: Array<[string, boolean, string | null]> = [
      ['Red Apples', false, null],
      ['Tomatoes', true, 'Out of stock'],
      ['Green Grapes', true, 'Out of stock'],
      ['Alphonso Mangoes', true, null],
    ];
    for (const [name, disabled, said] of cases) expect(await reason(name), name).toEqual({ disabled, reason: said });
    // The coming-soon card says so once, by its own label.
    expect(await card('Alphonso Mangoes').getByText('Coming soon').count()).toBe(1);
    await expectAccessible(page);
  });

  it('product details says "Out of stock" while the chosen size has none, and not once one with stock is chosen', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: located, shortLived: { code: 'GRP01' } });
    await phone.open('product_details');
    const page = phone.page;
    const add = page.getByRole('button', { name: 'Add to Cart' });
    await add.waitFor();
    const reason = page.locator('#add-reason');
    expect(await add.isDisabled()).toBe(true);
    expect(await reason.isVisible()).toBe(true);
    expect(await reason.innerText()).toBe('Out of stock');
    await expectAccessible(page);
    await page.evaluate(() => {
      const select = document.querySelector<HTMLSelectElement>('#details-size');
      if (!select) throw new Error('no size choice');
      select.value = '500 g';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await expect.poll(() => add.isDisabled()).toBe(false);
    expect(await reason.isVisible()).toBe(false);
  });
});
