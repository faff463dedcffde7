import { describe, expect, it } from 'vitest';
import { openPhone, useAppInBrowser, waitForRequest } from './harness';

// A customer's account on the phone: the device registered for push messages
// once a user is stored (and never for a guest), a push message opening the
// notifications, and logging out from the side menu.

const session = useAppInBrowser();

const user = {
  userDetails: JSON.stringify({ username: 'U1001', name: 'Asha Rao', status: 'A' }),
  username: 'U1001',
  login: '1',
  loginStatus: 'A',
};

describe('push messages', () => {
  it("runs the page's earlier ready first, and its push set-up despite the page's empty onDeviceReady", async () => {
    const phone = await openPhone(session.browser, session.app, { stored: user });
    await phone.open('frame-head');
    await waitForRequest(session.app, 'register_device');
    const log = await phone.page.evaluate(() => (window as unknown as { frameLog: string[] }).frameLog);
    expect(log).toEqual([
      'page document-ready',
      'page ready, push set up: false',
      'page late ready, push set up: true',
    ]);
    const calls = await phone.phoneCalls();
    expect(calls.map((c) => c.call)).toContain('initPush');
    expect(session.app.backend.received('register_device').at(-1)?.fields).toEqual({
      username: 'U1001',
      name: 'Asha Rao',
      device_id: 'web-push-registration',
      type: 'user',
    });
    await expect.poll(async () => (await phone.stored()).deviceRegister).toBe('1');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('sends no device registration for a guest', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-body');
    // The push service has handed out its id and the page has handled it: a registration would be sent by now.
    await phone.handled('push-registration');
    expect((await phone.phoneCalls()).map((c) => c.call)).toContain('initPush');
    expect(await phone.requestsSent()).not.toContain('POST register_device');
    expect(session.app.backend.received('register_device')).toEqual([]);
    await phone.close();
  });

  it('opens the notifications screen when a push message arrives', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: user });
    await phone.open('frame-home');
    // The page's push set-up is done once it has handled the registration.
    await phone.handled('push-registration');
    await phone.page.evaluate(() => document.dispatchEvent(new CustomEvent('push-notification', { detail: {} })));
    await phone.page.waitForURL(/\/notification\.html$/);
    expect(phone.pageName()).toBe('notification');
    await phone.close();
  });
});

describe('logging out', () => {
  it('logs a user out from the side menu and opens index', async () => {
    const phone = await openPhone(session.browser, session.app, {
      stored: { ...user, phone: '9876543210', name: 'Asha Rao', city: '1' },
    });
    await phone.open('frame-home');
    const page = phone.page;
    await page.click('.sidenav-trigger');
    expect(await page.locator('#slide-out li.hideonlogin').isVisible()).toBe(false);
    await page.locator('#slide-out li.logout-link').click();
    await page.waitForURL(/\/index\.html$/);
    const stored = await phone.stored();
    for (const key of ['username', 'loginStatus', 'userDetails', 'login', 'phone', 'name'])
      expect(stored[key]).toBeUndefined();
    expect(stored.city).toBe('1');
    await phone.close();
  });
});
