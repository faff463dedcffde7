import { describe, expect, it } from 'vitest';
import { openPhone, useAppInBrowser, waitForRequest } from './harness';

// The shared script on a real page: where it stands decides what its parse-time
// work sees, while its document-ready and device-ready work reach the page.

const session = useAppInBrowser();

const user = JSON.stringify({ username: 'U1001', name: 'Asha Rao', status: 'A' });

describe('the shared script in the head of a page', () => {
  it("runs the page's earlier ready first, and its push set-up despite the page's empty onDeviceReady", async () => {
    const registered = session.app.backend.received('register_device').length;
    const phone = await openPhone(session.browser, session.app, {
      stored: { userDetails: user, username: 'U1001', login: '1', loginStatus: 'A' },
    });
    await phone.open('frame-head');
    await waitForRequest(session.app, 'register_device', registered + 1);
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

  it("answers the header's back button with the page's own goBack loaded after the shared script", async () => {
    const phone = await openPhone(session.browser, session.app);
    // A page to go back to, were the shared goBack to answer.
    await phone.open('frame-body');
    await phone.open('frame-head');
    await phone.page.click('button.back');
    const log = await phone.page.evaluate(() => (window as unknown as { frameLog: string[] }).frameLog);
    expect(log).toContain('own goBack');
    // The page's own goBack has answered; no step back follows it.
    await phone.page.waitForTimeout(100);
    expect(phone.pageName()).toBe('frame-head');
    await phone.close();
  });

  it('leaves its parse-time search box unbound while document-ready and device-ready work reach the page', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-head');
    await expect.poll(() => phone.page.textContent('#term')).toContain('Orders are delivered');
    await expect.poll(() => phone.page.isHidden('li.showonlogin')).toBe(true);
    await phone.page.fill('input[name="search"]', 'milk');
    await phone.page.keyboard.press('k');
    // The key has been handled: a bound box would have stored the text by now.
    expect((await phone.shortLived()).searchFor).toBeUndefined();
    expect(await phone.page.inputValue('input[name="search"]', { timeout: 1000 })).toBe('milkk');
    await phone.page.waitForTimeout(100);
    expect(phone.pageName()).toBe('frame-head');
    await phone.close();
  });
});

describe('the shared script at the end of the body', () => {
  it('goes back a page from the back button of a page without its own goBack', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-head');
    await phone.open('frame-body');
    await phone.page.click('button.back');
    await phone.page.waitForURL(/frame-head\.html$/);
    expect(phone.pageName()).toBe('frame-head');
    await phone.close();
  });

  it('sends no device registration for a guest', async () => {
    const before = session.app.backend.received('register_device').length;
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-body');
    await expect.poll(async () => (await phone.phoneCalls()).map((c) => c.call)).toContain('initPush');
    await phone.page.waitForTimeout(100);
    expect(session.app.backend.received('register_device').length).toBe(before);
    await phone.close();
  });
});
