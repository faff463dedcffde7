import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone, useAppInBrowser } from './harness';

// The toast of the web phone, where a customer sees it.

const session = useAppInBrowser();
let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

describe('the toast', () => {
  it("sits the back key's offset above a toast without one", async () => {
    phone = await openPhone(session.browser, session.app, { stored: { city: '1', codes: '560001' } });
    await phone.open('index');
    await phone.pressBack();
    const toast = phone.page.locator('.phone-toast', { hasText: 'Press again to exit.' });
    await toast.waitFor();
    const offsetTop = (await toast.boundingBox())?.y ?? 0;
    const plainTop = await phone.page.evaluate(() => {
      const plain = document.createElement('div');
      plain.className = 'phone-toast phone-toast-bottom';
      plain.textContent = 'Press again to exit.';
      document.body.appendChild(plain);
      return plain.getBoundingClientRect().y;
    });
    expect(plainTop - offsetTop).toBe(40);
  });
});
