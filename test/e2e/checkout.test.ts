import { afterEach, describe, expect, it } from 'vitest';
import { type Handler, RawAnswer } from '../../dev/backend/state';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The delivery option screen and the payment-method screen that places the
// order, on the real pages against the stand-in server.

const session = useAppInBrowser();
let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const user = {
  username: 'U1001',
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  status: 'A',
  city: '1',
  pincode: '560001',
  address: '12 Lake Road',
  area: 'Central',
  landmark: 'Near the park',
  addresstype: 'Home',
  referal_code: 'ASHA10',
};
const loggedIn = {
  login: '1',
  username: 'U1001',
  loginStatus: 'A',
  userDetails: JSON.stringify(user),
};
const cart = [
  { product_code: 'APL01', product_name: 'Red Apples', product_price: 110, product_quantity: 2, product_size: '1 kg' },
];
const chosenAddress = {
  d_name: 'Asha Rao',
  deli_add: '12 Lake Road, Central',
  pincode: '560001',
  phone2: '9123456780',
};
const figures = { total: '499.5', d_charge: '40', ttt1: '539.5', couponDiscountAmt: '0' };

async function checkoutPhone(stored: Record<string, string> = {}): Promise<Phone> {
  const p = await openPhone(session.browser, session.app, {
    stored: {
      ...loggedIn,
      ...chosenAddress,
      ...figures,
      'shopping-cart-items': JSON.stringify(cart),
      ...stored,
    },
  });
  return p;
}

/** Answers an endpoint with the handler while the test body runs, then as before. */
async function withAnswer(endpoint: string, handler: Handler, body: () => Promise<void>): Promise<void> {
  const before = session.app.backend.handlers[endpoint] as Handler;
  session.app.backend.answer(endpoint, handler);
  try {
    await body();
  } finally {
    session.app.backend.answer(endpoint, before);
  }
}

const summary = (p: Phone) =>
  p.page.evaluate(() => ['sub', 'de', 'to'].map((c) => document.querySelector(`.${c}`)?.textContent));

/** Today on the page's clock as dd/mm/yyyy, with a day offset. */
function dayText(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${d.getFullYear()}`;
}

async function slotOptions(p: Phone): Promise<Array<[string, boolean]>> {
  return p.page.evaluate(() =>
    [...document.querySelectorAll<HTMLOptionElement>('#time_slot option')].map((o) => [o.value, o.disabled]),
  ) as Promise<Array<[string, boolean]>>;
}

/** Picks a day through the kit's date picker field, as a typed date does. */
async function setDay(p: Phone, text: string): Promise<void> {
  await p.page.evaluate((value) => {
    const field = document.querySelector<HTMLInputElement>('#delivery_date');
    if (!field) return;
    field.value = value;
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }, text);
}

describe('the delivery option screen', () => {
  it('shows the stored figures for delivery, then for self pickup, as they are stored', async () => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    expect(await summary(phone)).toEqual(['Rs.499.5', 'Rs.40', 'Rs.539.5']);
    await phone.page.getByLabel('Self Pickup').check({ force: true });
    expect(await summary(phone)).toEqual(['Rs.499.5', 'Rs. 0', 'Rs.499.5']);
    await phone.page.getByLabel('Home Delivery').check({ force: true });
    expect(await summary(phone)).toEqual(['Rs.499.5', 'Rs.40', 'Rs.539.5']);
    expect(await phone.page.locator('.deliver-to').innerText()).toContain('12 Lake Road, Central - 560001');
    await expectAccessible(phone.page);
  });

  it('shows "Rs.0" for figures that nothing stored, never "null"', async () => {
    phone = await openPhone(session.browser, session.app, { stored: { ...loggedIn } });
    await phone.open('checkout');
    expect(await summary(phone)).toEqual(['Rs.0', 'Rs.0', 'Rs.0']);
  });

  it('offers no day before today in the kit date picker, and shows the pick as dd/mm/yyyy', async () => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    await phone.page.click('#delivery_date');
    const calendar = phone.page.locator('.datepicker-calendar-container, .datepicker-modal').first();
    await calendar.waitFor({ state: 'visible' });
    await expectAccessible(phone.page);
    const now = new Date();
    if (now.getDate() > 1) {
      const yesterday = phone.page.locator(`.datepicker-day-button[data-day="${now.getDate() - 1}"]`).first();
      expect(await yesterday.evaluate((b) => b.closest('td')?.classList.contains('is-disabled'))).toBe(true);
    }
    await phone.page.locator(`.datepicker-day-button[data-day="${now.getDate()}"]`).first().click();
    await expect.poll(() => phone?.page.inputValue('#delivery_date')).toBe(dayText(0));
  });

  it('disables the slots begun by now on today, keeps the boundary open and opens them all tomorrow', async () => {
    await withAnswer(
      'fetch_time',
      () => [
        { delivery_time: '9:00 AM - 11:00 AM' },
        { delivery_time: '12:00 PM - 2:00 PM' },
        { delivery_time: '01:30 PM - 03:30 PM' },
      ],
      async () => {
        phone = await checkoutPhone();
        await phone.page.clock.install({ time: new Date(2026, 11, 28, 13, 30, 0) });
        await phone.page.clock.pauseAt(new Date(2026, 11, 28, 13, 30, 0));
        await phone.open('checkout');
        await expect.poll(() => slotOptions(phone as Phone).then((o) => o.length)).toBe(4);
        // No day chosen yet: nothing is closed.
        expect((await slotOptions(phone)).filter(([, off]) => off)).toEqual([]);
        await setDay(phone, '28/12/2026');
        expect(await slotOptions(phone)).toEqual([
          ['', false],
          ['9:00 AM - 11:00 AM', true],
          ['12:00 PM - 2:00 PM', true],
          ['01:30 PM - 03:30 PM', false],
        ]);
        await setDay(phone, '29/12/2026');
        expect((await slotOptions(phone)).filter(([, off]) => off)).toEqual([]);
      },
    );
  });
});
