import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/endpoints/index';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';
import { customerPageParameters, customerStores } from './sweep/customer';
import { storageFullScript } from './sweep/profiles';
import { settle } from './sweep/requests';

// A phone whose storage is full: every write to either store is refused. The
// screens still draw what their answers give, no error escapes a screen, and
// a cart that could not be saved says so, once.

const session = useAppInBrowser();
const cartNotSaved = "Your phone's storage is full: the cart could not be saved.";

afterEach(() => {
  Object.assign(session.app.backend.handlers, allHandlers);
});

/** A returning customer's phone, its stores filled, refusing every write from the first page on. */
async function fullPhone(extra: Record<string, string> = {}, parameters: Record<string, string> = {}): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, {
    stored: { ...customerStores, ...extra },
    shortLived: { ...customerPageParameters, ...parameters },
  });
  await phone.context.addInitScript({ content: storageFullScript });
  return phone;
}

describe('a phone whose storage is full', () => {
  it('shows the cart screen with its lines and summary', async () => {
    const phone = await fullPhone();
    await phone.open('cart');
    await settle(phone.page);
    expect(await phone.page.locator('.item-name').allTextContents()).toEqual(['Red Apples', 'Bananas']);
    expect(await phone.page.locator('.cart-summary .summary-label').first().textContent()).toBe('Sub Total');
    expect(phone.dialogs).toEqual([]);
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('shows the order list', async () => {
    const phone = await fullPhone();
    await phone.open('order');
    await settle(phone.page);
    expect(await phone.page.locator('.order-card').count()).toBeGreaterThan(0);
    await expectAccessible(phone.page);
    await phone.close();
  });

  it("shows the home screen's membership strip", async () => {
    const phone = await fullPhone();
    await phone.open('index');
    await settle(phone.page);
    expect(await phone.page.locator('#mem').textContent()).toContain('Membership Expires on : 31-03-2027');
    await phone.close();
  });

  it('hides cash on delivery on the payment screen for a cart above the maximum', async () => {
    session.app.backend.answer('fatch_max_ammont', () => [{ min_value: '500' }]);
    const phone = await fullPhone({ total: '600', final_total: '640', checkout_iniform: '{}' });
    await phone.open('final_checkout');
    await settle(phone.page);
    expect(await phone.page.locator('#cod_amt').isVisible()).toBe(false);
    await phone.close();
  });

  it('says once that a cart it could not save was not saved, and the stored cart stays as it was', async () => {
    const fruits = { category_code: 'SUB11', category_name: 'Fresh Fruits', sub_category_code: 'all' };
    // An empty cart: every product of the list offers its add button.
    const phone = await fullPhone({ 'shopping-cart-items': '[]' }, { category: JSON.stringify(fruits) });
    await phone.open('product');
    await settle(phone.page);
    const add = phone.page.locator('.product-add-btnn:not([disabled])');
    await add.first().click();
    await add.nth(1).click();
    expect(phone.dialogs.map((d) => d.message).filter((m) => m === cartNotSaved)).toEqual([cartNotSaved]);
    expect((await phone.stored())['shopping-cart-items']).toBe('[]');
    await phone.close();
  });
});
