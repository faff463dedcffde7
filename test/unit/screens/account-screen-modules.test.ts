import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../src/lib/markup';
import { loadPlans, requestmember } from '../../../src/screens/member/plans';
import { loadNotifications } from '../../../src/screens/notification/list';
import { showWalletBalance } from '../../../src/screens/wallet/balance';
import { notificationPicturesUrl, unexpectedErrorText } from '../../../src/settings';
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
  // A balance the store gave reads as every other amount of the app (one look for money);
  // no balance leaves the starting "0.00".
  it.each([
    [{ status: 1, balance: '12.5' }, '₹12.50'],
    [{ status: '1', balance: 0 }, '₹0'],
    [{ status: 1, balance: 'none' }, '0.00'],
    [{ status: 1 }, '0.00'],
    [{ status: 0, balance: 99 }, '0.00'],
    [{ status: 1, balance: '1,250.00' }, '₹1,250'],
    [{ status: 1, balance: '12,34,567.5' }, '₹12,34,567.50'],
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

describe('the referral points', () => {
  it.each([
    [{ status: 0 }, 'Please logout and login again then check your balance.'],
    [{ status: 2, msg: 'ignored' }, unexpectedErrorText],
    [{ status: 99 }, unexpectedErrorText],
    [{ status: 4, msg: 'Wallet closed' }, 'Wallet closed'],
    [{ status: 4 }, unexpectedErrorText],
    [{ status: 4, msg: '' }, unexpectedErrorText],
    [{ status: '1', walletDetails: { amount: 5 } }, unexpectedErrorText],
    [null, unexpectedErrorText],
    [[], unexpectedErrorText],
    ['', unexpectedErrorText],
  ])('answer %j alerts %s and keeps no points', async (answer, message) => {
    logIn();
    await loadEntry(shared);
    const { ready } = await import('../../../src/screens/wallet1/points');
    fakeServer({ fetch_user_wallet: json(answer) });
    const dialogs = recordDialogs();
    fixture(html`<span id="current_balance">0</span>`);
    ready();
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([message]));
    expect(document.getElementById('current_balance')?.textContent).toBe('0');
    expect(localStorage.getItem('referralpoints')).toBeNull();
  });

  it('shows and keeps the points of status 1', async () => {
    logIn();
    await loadEntry(shared);
    const { ready } = await import('../../../src/screens/wallet1/points');
    fakeServer({ fetch_user_wallet: json({ status: 1, walletDetails: { amount: '120' } }) });
    fixture(html`<span id="current_balance">0</span>`);
    ready();
    await vi.waitFor(() => expect(localStorage.getItem('referralpoints')).toBe('120'));
    expect(document.getElementById('current_balance')?.textContent).toBe('120');
  });
});

describe('the profile save', () => {
  const editForm = html`<form class="edit-personal-form">
  <input name="name"><input type="email" name="email"><input type="number" name="phone" disabled><input type="number" name="pincode">
  <input name="address"><input name="area"><input name="landmark">
  <select name="city"><option value="">Choose your city</option></select>
  <select name="addresstype"><option value="">Select an Address Type</option><option value="home">Home</option><option value="office">Office</option></select>
</form>`;
  const user = {
    username: 'U1001',
    name: 'Asha Rao',
    email: 'asha@example.com',
    phone: '9876543210',
    city: 'Riverton',
    pincode: '560001',
    address: '12 Lake Road',
    area: 'Central',
    landmark: 'Near the park',
    addresstype: 'home',
  };

  async function save(record: Record<string, string>, cities: unknown, change?: () => void) {
    logIn({ user: record });
    await loadEntry(shared);
    const edit = await import('../../../src/screens/edit-profile/edit');
    const server = fakeServer({ fetch_city: json(cities), update_profile: json({ status: 1 }) });
    fixture(editForm);
    edit.prefillProfileForm();
    edit.loadCities();
    await settle();
    change?.();
    edit.updateProfile();
    await vi.waitFor(() => expect(server.sent('update_profile')).toHaveLength(1));
    await settle();
    return {
      sent: server.sent('update_profile')[0]?.fields ?? {},
      kept: JSON.parse(localStorage.getItem('userDetails') ?? '{}'),
    };
  }

  const list = [{ city_name: 'Riverton' }, { city_name: 'Lakeside' }];

  it.each<[string, string, string, unknown]>([
    ['a city the list lacks', 'city', '1', list],
    ['a city while the list is no list', 'city', 'Riverton', { error: 1 }],
    ['an address type of neither kind', 'addresstype', 'Other', list],
    ['a pincode that is no plain number', 'pincode', '560 001', list],
  ])('keeps %s as stored', async (_case, field, value, cities) => {
    const record = { ...user, [field]: value };
    const { sent, kept } = await save(record, cities);
    expect(sent[field]).toBe(value);
    expect(kept).toEqual(record);
  });

  it('sends what the customer chose or typed, the empty text of a field shown included', async () => {
    const { sent } = await save({ ...user, city: '1', landmark: 'Near the park' }, list, () => {
      const form = document.querySelector('.edit-personal-form') as HTMLFormElement;
      (form.elements.namedItem('city') as HTMLSelectElement).value = 'Lakeside';
      (form.elements.namedItem('landmark') as HTMLInputElement).value = '';
    });
    expect([sent.city, sent.landmark, sent.pincode]).toEqual(['Lakeside', '', '560001']);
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
