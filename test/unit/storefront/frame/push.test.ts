import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { webPhone } from '../../../../src/platform/web-phone';
import {
  documentReady,
  fakeServer,
  fixture,
  isolatePageListeners,
  json,
  loadEntry,
  loadSharedPage,
  noAnswer,
  type Reply,
  settle,
} from '../../harness';

// Push messages on every page: set-up at device-ready, the device registered
// for a stored user, a message opening the notifications screen.

isolatePageListeners();

const loadPage = (table: Record<string, Reply> = { register_device: json({ status: 1 }) }) =>
  loadSharedPage(html`<div id="main-container"></div>`, table);

const push = (type: string, detail: unknown) => document.dispatchEvent(new CustomEvent(type, { detail }));
const phoneCalls = () => (window as unknown as { __phoneCalls: Array<{ call: string; args: unknown[] }> }).__phoneCalls;

describe('push set-up', () => {
  it('sets push up with the sender id, icon, colour and vibration, and registers no guest', async () => {
    const { server } = await loadPage();
    expect(phoneCalls().filter((c) => c.call === 'initPush')).toEqual([
      { call: 'initPush', args: [{ senderId: '123456789012', icon: 'icon', iconColor: 'blue', vibrate: true }] },
    ]);
    expect(server.sent('register_device')).toEqual([]);
    expect(localStorage.getItem('deviceRegister')).toBeNull();
  });

  it.each([
    ['a logged-in user', { username: 'U1001', userDetails: JSON.stringify({ name: 'Asha Rao' }) }, 'U1001', 'Asha Rao'],
    ['a stored user without name', { username: 'U1001', userDetails: JSON.stringify({ email: 'a@b.c' }) }, 'U1001', ''],
    ['a record without username', { userDetails: JSON.stringify({ name: 'Asha Rao' }) }, '', 'Asha Rao'],
  ])('registers the device for %s', async (_, stored, username, name) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { server } = await loadPage();
    const sent = server.sent('register_device');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toBe(
      `username=${encodeURIComponent(username)}&name=${encodeURIComponent(name).replace(/%20/g, '+')}&device_id=web-push-registration&type=user`,
    );
    expect(localStorage.getItem('deviceRegister')).toBe('1');
  });

  it('registers nothing where the phone has no push service (the web form)', async () => {
    (window as unknown as { phoneServices: unknown }).phoneServices = webPhone;
    localStorage.setItem('username', 'U1001');
    localStorage.setItem('userDetails', JSON.stringify({ name: 'Asha Rao' }));
    const { server } = await loadPage();
    // A push event that the page must answer comes after any registration would have.
    push('push-notification', { message: 'hello' });
    await settle();
    expect(server.sent('register_device')).toEqual([]);
    expect(localStorage.getItem('deviceRegister')).toBeNull();
  });

  it('registers nothing for a user record that does not parse', async () => {
    localStorage.setItem('userDetails', '{broken');
    const { server } = await loadPage();
    expect(server.sent('register_device')).toEqual([]);
  });

  it('keeps the last registration status when the request fails', async () => {
    localStorage.setItem('userDetails', JSON.stringify({ name: 'Asha Rao' }));
    localStorage.setItem('deviceRegister', '1');
    const { server, dialogs } = await loadPage({ register_device: noAnswer() });
    expect(server.sent('register_device')).toHaveLength(1);
    expect(localStorage.getItem('deviceRegister')).toBe('1');
    expect(dialogs.alerts).toEqual([]);
  });

  it('registers again for every id the push service reports', async () => {
    localStorage.setItem('userDetails', JSON.stringify({ name: 'Asha Rao' }));
    const { server } = await loadPage({ register_device: json({ status: 0 }) });
    push('push-registration', 'second-id');
    await settle();
    expect(server.sent('register_device').map((r) => r.fields.device_id)).toEqual([
      'web-push-registration',
      'second-id',
    ]);
    expect(localStorage.getItem('deviceRegister')).toBe('0');
  });

  it('opens the notifications screen for a message, whatever it holds', async () => {
    const { navigation } = await loadPage();
    push('push-notification', { title: 'Offer', message: 'Half price' });
    push('push-notification', {});
    expect(navigation.opened).toEqual(['notification', 'notification']);
  });

  it.each([
    ['an error', { message: 'SERVICE_NOT_AVAILABLE' }],
    ['a text', 'SERVICE_NOT_AVAILABLE'],
  ])("shows the push service's message text for %s", async (_, detail) => {
    const { dialogs, navigation } = await loadPage();
    push('push-error', detail);
    expect(dialogs.alerts).toEqual(['SERVICE_NOT_AVAILABLE']);
    expect(navigation.opened).toEqual([]);
  });

  it('still sets push up when the page defines its own empty onDeviceReady after the script', async () => {
    fixture(html``);
    fakeServer({});
    await loadEntry('../../src/platform/bridge');
    await loadEntry('../../src/storefront/functions');
    window.onDeviceReady = () => {};
    documentReady();
    await vi.waitFor(() => expect(phoneCalls().map((c) => c.call)).toContain('initPush'));
  });
});
