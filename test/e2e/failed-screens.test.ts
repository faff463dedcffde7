import { describe, expect, it } from 'vitest';
import { RawAnswer } from '../../dev/backend/state';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';
import { customerWithCart, pageParameters } from './loaded-pages';

// A screen whose own content request fails says so in its content area, with
// a way to ask again, instead of going blank; a screen that alerts on the
// failure alerts first. The wallet never shows a balance the store did not give.

const session = useAppInBrowser();

type Failure = 'no answer' | 'server error' | 'not JSON';

/** Makes every request of the endpoint fail the given way. */
async function failing(phone: Phone, endpoint: string, failure: Failure): Promise<void> {
  if (failure === 'no answer') {
    await phone.page.route(`**/appcode/${endpoint}.php`, (route) => route.abort('connectionrefused'));
    return;
  }
  const answer = failure === 'server error' ? new RawAnswer('', 500) : new RawAnswer('<html>Maintenance</html>');
  session.app.backend.answer(endpoint, () => answer);
}

const notice = (phone: Phone) => phone.page.getByRole('alert').filter({ hasText: "Can't reach the store right now." });

const screens: Array<{
  screen: string;
  endpoint: string;
  failure: Failure;
  alert?: string;
  act?: (p: Phone) => Promise<void>;
}> = [
  { screen: 'product', endpoint: 'fetch_all_products1', failure: 'no answer' },
  { screen: 'special-feature-product', endpoint: 'fetch_all_sub_categories', failure: 'server error' },
  { screen: 'product_details', endpoint: 'fetch_product_details', failure: 'not JSON' },
  {
    screen: 'search',
    endpoint: 'search_products1',
    failure: 'no answer',
    act: async (p) => {
      await p.page.fill('input.input-search', 'apple');
      await p.page.press('input.input-search', 'Enter');
    },
  },
  { screen: 'categories', endpoint: 'fetch_all_home_categories', failure: 'server error', alert: 'unexpectedError' },
  { screen: 'order', endpoint: 'fetch_all_orders', failure: 'not JSON' },
  { screen: 'order_status', endpoint: 'my_order_status', failure: 'no answer' },
  { screen: 'order-details', endpoint: 'fetch_order_details', failure: 'server error', alert: 'unexpectedError' },
  { screen: 'member', endpoint: 'fetch_member', failure: 'not JSON' },
  { screen: 'notification', endpoint: 'fetch_all_notifications', failure: 'no answer' },
  { screen: 'about', endpoint: 'fetch_about', failure: 'server error' },
  { screen: 'video', endpoint: 'fetch_video', failure: 'not JSON' },
  { screen: 'wallet', endpoint: 'fetch_wallet_balance', failure: 'no answer' },
  { screen: 'index', endpoint: 'fetch_all_home_categories', failure: 'server error', alert: 'unexpectedError' },
  { screen: 'index', endpoint: 'fetch_products_by_category3', failure: 'not JSON' },
  { screen: 'index', endpoint: 'fetch_banners', failure: 'no answer' },
  { screen: 'refbenfits', endpoint: 'fetch_refbenifits', failure: 'no answer' },
  { screen: 'refbenfits', endpoint: 'fetch_refbenifits', failure: 'not JSON' },
  { screen: 'refbenfits', endpoint: 'fetch_refbenifits', failure: 'server error' },
];

describe('a screen whose content request fails', () => {
  it.each(screens)('$screen ($endpoint, $failure) shows the notice and tries again', async (row) => {
    const phone = await openPhone(session.browser, session.app, {
      stored: customerWithCart,
      shortLived: pageParameters,
    });
    await failing(phone, row.endpoint, row.failure);
    await phone.open(row.screen);
    await row.act?.(phone);
    await notice(phone).waitFor();
    expect(await notice(phone).count()).toBe(1);
    // Seen where the screen opens, without scrolling.
    const box = await notice(phone).boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(phone.page.viewportSize()?.height ?? 0);
    const unexpected = await phone.page.evaluate(() => window.unexpectedError);
    expect(phone.dialogs).toEqual(row.alert ? [{ type: 'alert', message: unexpected }] : []);
    await expectAccessible(phone.page);
    const again = notice(phone).getByRole('button', { name: 'Try again' });
    await Promise.all([phone.page.waitForEvent('load'), again.click()]);
    expect(phone.pageName()).toBe(row.screen);
  });
});

describe('the wallet balance', () => {
  it('marks its "0.00" as loading while the answer is on the way, then shows the balance', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: customerWithCart });
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await phone.page.route('**/appcode/fetch_wallet_balance.php', async (route) => {
      await held;
      await route.continue();
    });
    await phone.open('wallet');
    const figure = phone.page.locator('#current_balance');
    expect(await figure.textContent()).toBe('0.00');
    expect(await figure.getAttribute('aria-busy')).toBe('true');
    expect(await phone.page.getByRole('status').filter({ hasText: 'Loading' }).isVisible()).toBe(true);
    await expectAccessible(phone.page);
    release();
    await expect.poll(() => figure.getAttribute('aria-busy')).toBeNull();
    // The answered balance in the app's one look for money.
    expect(await figure.textContent()).toBe('₹250');
    expect(await phone.page.getByRole('status').count()).toBe(0);
  });

  it('after a failed request shows the notice in place of its figure, never a balance of 0.00', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: customerWithCart });
    await failing(phone, 'fetch_wallet_balance', 'server error');
    await phone.open('wallet');
    await notice(phone).waitFor();
    expect(await phone.page.locator('.balance-circle').innerText()).not.toMatch(/0\.00/);
    expect(await phone.page.locator('#current_balance').isVisible()).toBe(false);
    await expectAccessible(phone.page);
  });
});

describe('a refused balance', () => {
  it.each([
    [{ status: 0 }],
    [{ status: 2, msg: 'Try later' }],
    [{ status: 1 }],
    [{ status: 1, balance: 'none' }],
    [{ status: '1', balance: '' }],
  ])('the wallet answered %j shows the notice in place of its figure, never ₹0.00', async (answer) => {
    session.app.backend.answer('fetch_wallet_balance', () => answer);
    const phone = await openPhone(session.browser, session.app, { stored: customerWithCart });
    await phone.open('wallet');
    await notice(phone).waitFor();
    expect(await phone.page.locator('.balance-circle').innerText()).not.toMatch(/\d/);
    expect(await phone.page.locator('main').innerText()).not.toMatch(/0\.00/);
    expect(phone.dialogs).toEqual([]);
    await expectAccessible(phone.page);
  });

  it.each([
    [{ status: 0 }, 'Please logout and login again then check your balance.'],
    [{ status: 99 }, 'Something went wrong. Please try again.'],
    [{ status: 5, msg: 'Wallet closed' }, 'Wallet closed'],
  ])('the referral points answered %j: the alert, then its text in place of the "0"', async (answer, message) => {
    session.app.backend.answer('fetch_user_wallet', () => answer);
    const phone = await openPhone(session.browser, session.app, { stored: customerWithCart });
    await phone.open('wallet1');
    const said = phone.page.locator('main .refusal-notice');
    await said.waitFor();
    expect(phone.dialogs).toEqual([{ type: 'alert', message }]);
    expect(await said.innerText()).toBe(message);
    expect(await phone.page.locator('.balance-circle').innerText()).not.toMatch(/\d/);
    expect(await phone.page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    await expectAccessible(phone.page);
  });

  it.each([
    ['a failed request', () => new RawAnswer('', 500)],
    ['points that are not given', () => ({ status: 1, walletDetails: {} })],
  ])('the referral points after %s show the notice in place of the "0"', async (_case, answer) => {
    session.app.backend.answer('fetch_user_wallet', answer);
    const phone = await openPhone(session.browser, session.app, { stored: customerWithCart });
    await phone.open('wallet1');
    await notice(phone).waitFor();
    expect(phone.dialogs).toEqual([]);
    expect(await phone.page.locator('.balance-circle').innerText()).not.toMatch(/\d/);
    await expectAccessible(phone.page);
  });
});
