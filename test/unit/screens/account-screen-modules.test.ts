import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../src/lib/markup';
import { loadPlans, requestmember } from '../../../src/screens/member/plans';
import { loadNotifications } from '../../../src/screens/notification/list';
import { showWalletBalance } from '../../../src/screens/wallet/balance';
import { notificationPicturesUrl } from '../../../src/settings';
import { recordedCalls } from '../../support/recording-phone';
import { fakeServer, fixture, json, loadEntry, logIn, recordDialogs, settle } from '../harness';

// The account screens' own modules on a fixture page with a fake server.

const shared = '../../src/storefront/functions';

describe('membership plans', () => {
  it.each([
    [
      'a plan with id 7',
      { faq: [{ id: 7, name: 'Gold', amount: 999, expry_date: '3 Months' }] },
      ['Code: QLRY1007'],
      ['For 3 Months Only in Rs. 999'],
    ],
    ['a record without a plan list', { status: 1 }, [], []],
    ['an empty plan list', { faq: [] }, [], []],
  ])('draws %s', async (_case, answer, codes, lines) => {
    await loadEntry(shared);
    fakeServer({ fetch_member: json(answer) });
    fixture(html`<div id="offer_zone">Loading</div>`);
    loadPlans();
    await settle();
    expect([...document.querySelectorAll('.plan-code')].map((e) => e.textContent)).toEqual(codes);
    expect([...document.querySelectorAll('.plan-line')].map((e) => e.textContent)).toEqual(lines);
    expect(document.querySelector('#offer_zone .plan-row')).not.toBeNull();
  });

  it.each([
    ['a text id', { id: 'R1' }, 'R1'],
    ['a number id', { id: 12 }, '12'],
  ])('carries %s on to the gateway', async (_case, answer, id) => {
    await loadEntry(shared);
    fakeServer({ requestmembership: json(answer) });
    const card = fixture(html`<button data-id="1" data-amount="10" data-duration="1 Month"></button>`)
      .firstElementChild as Element;
    requestmember(card);
    await settle();
    const opened = recordedCalls().filter((c) => c.call === 'openInSystemBrowser');
    expect(opened.map((c) => String(c.args[0]).split('id=')[1])).toEqual([id]);
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it.each([{}, { id: '' }, { id: null }, []])('says unexpectedError and opens no gateway for %j', async (answer) => {
    await loadEntry(shared);
    fakeServer({ requestmembership: json(answer) });
    const dialogs = recordDialogs();
    const card = fixture(html`<button data-id="1"></button>`).firstElementChild as Element;
    requestmember(card);
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([window.unexpectedError]));
    expect(recordedCalls().filter((c) => c.call === 'openInSystemBrowser')).toEqual([]);
  });
});

describe('the wallet balance', () => {
  it.each([
    [{ status: 1, balance: '12.5' }, '12.50'],
    [{ status: '1', balance: 0 }, '0.00'],
    [{ status: 1, balance: 'none' }, '0.00'],
    [{ status: 1 }, '0.00'],
    [{ status: 0, balance: 99 }, '0.00'],
  ])('shows %j as %s', async (answer, shown) => {
    logIn({ username: 'U1', user: null });
    await loadEntry(shared);
    const server = fakeServer({ fetch_wallet_balance: json(answer) });
    fixture(html`<span id="current_balance">0.00</span>`);
    showWalletBalance();
    await settle();
    expect(server.sent('fetch_wallet_balance').map((r) => r.fields)).toEqual([{ username: 'U1' }]);
    expect(document.getElementById('current_balance')?.textContent).toBe(shown);
  });
});

describe('notification pictures', () => {
  it.each([
    ['the empty text', '', null],
    ['a blank', ' ', `${notificationPicturesUrl}%20`],
    ['"0"', '0', `${notificationPicturesUrl}0`],
    ['a file name', 'a.png', `${notificationPicturesUrl}a.png`],
    ['no field at all', undefined, null],
  ])('a photo_link of %s', async (_case, photo, src) => {
    logIn({ username: 'U1', user: null });
    await loadEntry(shared);
    fakeServer({
      fetch_all_notifications: json([{ title: 'T', content: 'C', photo_link: photo, notification_date: 'D' }]),
    });
    fixture(html`<div class="news">Loading</div>`);
    loadNotifications();
    await vi.waitFor(() => {
      expect(document.querySelector('.news img')?.getAttribute('src') ?? null).toBe(src);
      expect(document.querySelector('.news .notification-content')?.textContent).toBe('C');
    });
  });
});
