import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/index';
import { RawAnswer } from '../../dev/backend/state';
import { storePageUrl } from '../../src/settings';
import { expectAccessible } from './accessibility';
import { loggedInKeys, openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The wallet and referral screens on the real pages against the stand-in server.

const session = useAppInBrowser();
const answered = [
  'fetch_wallet_balance',
  'fetch_refbenifits',
  'fetch_about',
  'fetch_user_wallet',
  'sendadmin',
  'add_money_wallet',
];
afterEach(() => {
  for (const endpoint of answered) session.app.backend.answer(endpoint, allHandlers[endpoint] as never);
});

const record = { username: 'U1001', name: 'Asha Rao', phone: '9876543210', status: 'A', city: 'Riverton' };
const loggedIn = { ...loggedInKeys(record), phone: '9876543210' };

const customer = () => openPhone(session.browser, session.app, { stored: loggedIn });
const guest = () => openPhone(session.browser, session.app);

/** Waits for a guest to be sent to the login screen with the screen's message. */
async function sentToLogin(phone: Phone, message: string): Promise<void> {
  await phone.page.waitForURL(/\/login\.html$/);
  expect(phone.dialogs).toEqual([{ type: 'alert', message }]);
}

const loaderGone = (phone: Phone) => phone.page.waitForFunction(() => !document.querySelector('.page-loader'));

describe('the wallet screen', () => {
  it("shows the customer's balance", async () => {
    const phone = await customer();
    await phone.open('wallet');
    const page = phone.page;
    // The balance reads as every other amount of the app (one look for money), with one rupee sign.
    await expect.poll(() => page.locator('#current_balance').textContent()).toBe('₹250');
    expect(await page.locator('.balance').innerText()).toBe('₹250');
    expect(session.app.backend.received('fetch_wallet_balance').at(-1)?.fields).toEqual({ username: 'U1001' });
    expect(await page.locator('main').innerText()).toContain('Available Balance');
    expect(await page.locator('main').innerText()).toContain('You can add up to 6000 in your Wallet');
    await Promise.all([page.waitForURL(/add-money\.html$/), page.click('text=Add Money')]);
    await phone.close();
  });

  it('passes the accessibility check', async () => {
    const phone = await customer();
    await phone.open('wallet');
    // One look for money: the balance as the app writes every amount.
    await expect.poll(() => phone.page.locator('#current_balance').textContent()).toBe('₹250');
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('sends a guest to the login screen', async () => {
    const phone = await guest();
    await phone.open('wallet');
    await sentToLogin(phone, 'Please login to see your wallet balance.');
    await phone.close();
  });

  it('shows no balance when the balance does not come, without a message', async () => {
    session.app.backend.answer('fetch_wallet_balance', () => new RawAnswer('<html>down</html>'));
    const phone = await customer();
    await phone.open('wallet');
    await phone.answered('fetch_wallet_balance');
    // The starting 0.00 is not taken for the balance: it is no longer shown.
    expect(await phone.page.locator('#current_balance').textContent()).toBe('0.00');
    await expect.poll(() => phone.page.locator('#current_balance').isVisible()).toBe(false);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });
});

describe('the wallet balance as the server writes it', () => {
  // Indian grouping, paise only where there are any (one look for money).
  it.each([
    ['1,250.00', '₹1,250'],
    ['12,34,567.5', '₹12,34,567.50'],
    ['980', '₹980'],
    ['1250.50', '₹1,250.50'],
  ])('reads %s as %s', async (balance, shown) => {
    session.app.backend.answer('fetch_wallet_balance', () => ({ status: 1, balance }));
    const phone = await customer();
    await phone.open('wallet');
    await phone.answered('fetch_wallet_balance');
    expect(await phone.page.locator('#current_balance').textContent()).toBe(shown);
    await phone.close();
  });
});

describe('the top-up screen', () => {
  it('a quick amount replaces what the field holds, and the page passes the accessibility check', async () => {
    const phone = await customer();
    await phone.open('add-money');
    const page = phone.page;
    expect(await page.inputValue('#amount')).toBe('50');
    expect(await page.getAttribute('#amount', 'placeholder')).toBe('Enter recharge amount');
    await page.fill('#amount', '120');
    await page.click('text=+500');
    expect(await page.inputValue('#amount')).toBe('500');
    await page.click('text=+1000');
    expect(await page.inputValue('#amount')).toBe('1000');
    // The form stands before the shared script, which binds it when it loads.
    const formFirst = await page.evaluate(() => {
      const form = document.querySelector('.add-wallet-money-form');
      const shared = document.querySelector('script[src="scripts/functions.js"]');
      return !!form && !!shared && (form.compareDocumentPosition(shared) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    });
    expect(formFirst).toBe(true);
    await expectAccessible(page);
    await phone.close();
  });

  it('"Proceed" sends the amount as typed with the user record, then opens the payment of the top-up', async () => {
    const phone = await customer();
    await phone.open('add-money');
    const page = phone.page;
    await page.fill('#amount', '7000');
    await page.click('text=Proceed');
    await waitForRequest(session.app, 'add_money_wallet');
    const fields = session.app.backend.received('add_money_wallet').at(-1)?.fields ?? {};
    expect(fields).toMatchObject({ ...record, amount: '7000', type: 'App', order_type: 'Wallet' });
    const uniqueId = Object.keys(session.app.backend.state.topUps).at(-1);
    await expect
      .poll(async () =>
        (await phone.phoneCalls()).filter((c) => c.call === 'openInSystemBrowser').map((c) => c.args[0]),
      )
      .toEqual([`${session.app.url}/payu/pay.php?id=${uniqueId}`]);
    await phone.close();
  });
});

describe('a top-up accepted without a payment id', () => {
  it('opens no gateway and says unexpectedError', async () => {
    session.app.backend.answer('add_money_wallet', () => ({ status: 1 }));
    const phone = await customer();
    await phone.open('add-money');
    await phone.page.click('text=Proceed');
    await expect
      .poll(() => phone.dialogs)
      .toEqual([{ type: 'alert', message: 'Something went wrong. Please try again.' }]);
    await loaderGone(phone);
    expect((await phone.phoneCalls()).filter((c) => c.call === 'openInSystemBrowser')).toEqual([]);
    await phone.close();
  });
});

describe('the referral benefits screen', () => {
  it("opens the server's picture in the phone's browser and stays empty behind it", async () => {
    const phone = await customer();
    await phone.open('refbenfits');
    const page = phone.page;
    await expect
      .poll(async () => (await phone.phoneCalls()).filter((c) => c.call === 'openInSystemBrowser'))
      .toEqual([{ call: 'openInSystemBrowser', args: [`${session.app.url}/img/referral-benefits.svg`] }]);
    expect(session.app.backend.received('fetch_refbenifits').at(-1)?.fields).toEqual(record);
    await loaderGone(phone);
    expect(await page.locator('main').innerHTML()).toBe('');
    await expectAccessible(page);
    await phone.close();
  });

  it.each([
    ['without a picture', () => ({})],
    ['with an empty picture', () => ({ image: '' })],
    ['that fails', () => new RawAnswer('', 500)],
  ])('opens nothing for an answer %s, and the loader goes', async (_case, answer) => {
    session.app.backend.answer('fetch_refbenifits', answer as never);
    const phone = await customer();
    await phone.open('refbenfits');
    await waitForRequest(session.app, 'fetch_refbenifits');
    await loaderGone(phone);
    expect((await phone.phoneCalls()).filter((c) => c.call === 'openInSystemBrowser')).toEqual([]);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });

  it("keeps a picture name inside the server's picture folder", async () => {
    session.app.backend.answer('fetch_refbenifits', () => ({ image: '../../other/x.png?y' }));
    const phone = await customer();
    await phone.open('refbenfits');
    await expect
      .poll(async () =>
        (await phone.phoneCalls()).filter((c) => c.call === 'openInSystemBrowser').map((c) => c.args[0]),
      )
      .toEqual([`${session.app.url}/img/other/x.png%3Fy`]);
    await phone.close();
  });
});

describe('refer and earn', () => {
  it("shows the scheme's terms sanitised in a collapsible section", async () => {
    session.app.backend.answer('fetch_about', (state, fields, request) => ({
      ...(allHandlers.fetch_about?.(state, fields, request) as object),
      terms_condition_rafer_earn: '<p>Earn <b>50 points</b>.</p><img src="x" onerror="window.__ran = true">',
    }));
    const phone = await customer();
    await phone.open('refer-earn');
    const page = phone.page;
    await expect.poll(() => page.locator('#terms_condition_rafer_earn b').textContent()).toBe('50 points');
    expect(await page.locator('#terms_condition_rafer_earn img').getAttribute('onerror')).toBeNull();
    const header = page.locator('.collapsible-header', { hasText: 'Terms and Conditions' });
    expect([
      await page.locator('#terms_condition_rafer_earn').isVisible(),
      await header.getAttribute('aria-expanded'),
    ]).toEqual([false, 'false']);
    await header.click();
    await expect.poll(() => page.locator('#terms_condition_rafer_earn').isVisible()).toBe(true);
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await phone.close();
  });

  it('shows plain formatted terms without fetching the sanitiser, and fetches it for any other markup', async () => {
    const loadedSanitiser = (page: import('playwright-core').Page) =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/scripts/sanitizer.js')),
      );
    const terms = (text: string) =>
      session.app.backend.answer('fetch_about', (state, fields, request) => ({
        ...(allHandlers.fetch_about?.(state, fields, request) as object),
        terms_condition_rafer_earn: text,
      }));
    terms('<p>Earn <b>50 points</b> on a first order.</p>');
    const phone = await customer();
    await phone.open('refer-earn');
    await expect.poll(() => phone.page.locator('#terms_condition_rafer_earn b').textContent()).toBe('50 points');
    expect(await loadedSanitiser(phone.page)).toBe(false);
    await phone.close();

    terms('<p style="color: red" onclick="window.__ran = true">Earn <b>50 points</b>.</p>');
    const second = await customer();
    await second.open('refer-earn');
    await expect.poll(() => second.page.locator('#terms_condition_rafer_earn b').textContent()).toBe('50 points');
    expect(await second.page.locator('#terms_condition_rafer_earn p').getAttribute('onclick')).toBeNull();
    expect(await second.page.locator('#terms_condition_rafer_earn p').getAttribute('style')).toBe('color: red');
    expect(await loadedSanitiser(second.page)).toBe(true);
    await second.close();
  });

  it('each share button opens the share sheet with the invitation for a customer', async () => {
    const phone = await customer();
    await phone.open('refer-earn');
    const page = phone.page;
    await page.click('text=Invite Friends');
    await page.click('text=Refer Now');
    const invitation = {
      message: 'Your friend Asha Rao has shared this app with you named as Quillary. Here is the link to download.',
      subject: 'Quillary',
      files: [],
      url: storePageUrl,
      chooserTitle: 'Share Quillary',
    };
    expect((await phone.phoneCalls()).filter((c) => c.call === 'share')).toEqual([
      { call: 'share', args: [invitation] },
      { call: 'share', args: [invitation] },
    ]);
    expect(phone.dialogs).toEqual([]);
    await expectAccessible(page);
    await phone.close();
  });

  it('tells a guest to log in and shares nothing', async () => {
    const phone = await guest();
    await phone.open('refer-earn');
    await phone.page.click('text=Refer Now');
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Please login if you want to refer your friend.' }]);
    expect((await phone.phoneCalls()).filter((c) => c.call === 'share')).toEqual([]);
    expect(phone.pageName()).toBe('refer-earn');
    await phone.close();
  });
});

describe('the referral points screen', () => {
  it('shows and keeps the points; "Redeem Wallet" sends them with the phone and leads home', async () => {
    const phone = await customer();
    await phone.open('wallet1');
    const page = phone.page;
    await expect.poll(() => page.locator('#current_balance').textContent()).toBe('120');
    expect((await phone.stored()).referralpoints).toBe('120');
    expect(await page.locator('.header-title').textContent()).toBe('My Referral Points');
    await loaderGone(phone);
    await expectAccessible(page);
    await Promise.all([page.waitForURL(/index\.html$/), page.click('text=Redeem Wallet')]);
    expect(session.app.backend.received('sendadmin').at(-1)?.fields).toEqual({
      referralpoints: '120',
      phone: '9876543210',
    });
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Your request has been send' }]);
    await phone.close();
  });

  it.each([
    [{ status: 0 }, 'Please logout and login again then check your balance.'],
    [{ status: 2 }, 'Something went wrong. Please try again.'],
    [{ status: 99 }, 'Something went wrong. Please try again.'],
    [{ status: 5, msg: 'Wallet closed' }, 'Wallet closed'],
    // A status given as text is no success of this request; an answer without a message says unexpectedError.
    [{ status: '1', walletDetails: { amount: '120' } }, 'Something went wrong. Please try again.'],
    [{ status: 5 }, 'Something went wrong. Please try again.'],
    [{ status: 5, msg: '' }, 'Something went wrong. Please try again.'],
    [null, 'Something went wrong. Please try again.'],
    [[], 'Something went wrong. Please try again.'],
  ])('answers %j with its message', async (answer, message) => {
    session.app.backend.answer('fetch_user_wallet', () => answer);
    const phone = await customer();
    await phone.open('wallet1');
    await expect.poll(() => phone.dialogs).toEqual([{ type: 'alert', message }]);
    await loaderGone(phone);
    expect(await phone.page.locator('#current_balance').textContent()).toBe('0');
    await expect.poll(() => phone.page.locator('#current_balance').isVisible()).toBe(false);
    await phone.close();
  });

  it('sends a guest to the login screen', async () => {
    const phone = await guest();
    await phone.open('wallet1');
    await sentToLogin(phone, 'Please login to see your wallet balance.');
    await phone.close();
  });

  it('the second referral-benefits page shows its points circle and passes the accessibility check', async () => {
    const phone = await customer();
    await phone.open('referral_pdf');
    expect(await phone.page.locator('#current_balance').textContent()).toBe('0');
    expect(await phone.page.locator('.balance-label').textContent()).toBe('Your Points');
    await expectAccessible(phone.page);
    await phone.close();
  });
});
