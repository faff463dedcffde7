import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startServer } from '../../dev/backend/server';
import { paymentGatewayUrl } from '../../src/settings';
import { expectAccessible } from './accessibility';
import { testServerRoot } from './global-setup';
import { type App, launchBrowser, openPhone, type Phone } from './harness';

// What a new customer meets on the stand-in that `npm start` runs: the
// one-time code it prints finishes a registration, and the gateway's address
// answers a payment page whose "Pay" and "Cancel" settle the payment.

const printed: string[] = [];
let app: App;
let browser: Browser;
let phone: Phone | undefined;

beforeAll(async () => {
  const running = await startServer({ wwwDir: inject('wwwDir'), log: (line) => printed.push(line) });
  app = { url: testServerRoot, backend: running.backend, serverUrl: running.url, close: () => running.close() };
  browser = await launchBrowser({ proxyTo: running.url });
});
afterAll(async () => {
  await phone?.close();
  await browser?.close();
  await app?.close();
});

async function printedCode(number: string): Promise<string> {
  const line = new RegExp(`^one-time code for ${number}: (\\d+)$`);
  let found: string | undefined;
  await expect
    .poll(() => {
      found = printed.map((l) => line.exec(l)?.[1]).find((c) => c !== undefined);
      return found;
    })
    .toBeDefined();
  return found as string;
}

describe('the stand-in for a new customer', () => {
  it('prints the one-time code it sends, one line, and that code finishes the registration', async () => {
    phone = await openPhone(browser, app, { stored: { city: '1', codes: '560001' } });
    const page = phone.page;
    await phone.open('register');
    await page.getByLabel('Full name', { exact: true }).fill('Meera Iyer');
    await page.getByLabel('Mobile number', { exact: true }).fill('9123456780');
    await page.getByLabel('Set your password', { exact: true }).fill('new-secret-9');
    await page.locator('#terms').check();
    await Promise.all([page.waitForURL(/\/verify-otp\.html$/), page.getByRole('button', { name: 'Register' }).click()]);
    const code = await printedCode('9123456780');
    expect(printed.filter((l) => l.includes('9123456780'))).toEqual([`one-time code for 9123456780: ${code}`]);
    await page.getByLabel('OTP').fill(code);
    await Promise.all([page.waitForURL(/\/index\.html$/), page.getByRole('button', { name: 'Verify' }).click()]);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
    phone = undefined;
  });

  it.each([
    ['Pay', 'done'],
    ['Cancel', 'failed'],
  ])('answers the gateway address with a payment page whose "%s" marks the payment %s', async (button, outcome) => {
    const id = `W${app.backend.state.nextId++}`;
    app.backend.state.topUps[id] = { username: 'U1001', amount: '500' };
    phone = await openPhone(browser, app);
    const page = phone.page;
    await page.goto(`${paymentGatewayUrl.replace(/^https?:\/\/[^/]+/, testServerRoot)}${encodeURIComponent(id)}`);
    expect(await page.locator('main').innerText()).toContain(`Wallet top-up ${id}`);
    expect(await page.locator('main').innerText()).toContain('Amount: ₹500');
    await expectAccessible(page);
    await Promise.all([page.waitForLoadState('load'), page.getByRole('button', { name: button }).click()]);
    await expect.poll(() => app.backend.state.payments[id]).toBe(outcome);
    expect(await page.locator('main').innerText()).toContain(`payment ${outcome}`);
    await phone.close();
    phone = undefined;
  });
});
