import { describe, expect, it } from 'vitest';
import { RawAnswer } from '../../dev/backend/state';
import { loggedInKeys, openPhone, useAppInBrowser, waitForRequest } from './harness';

// The harness's recorders catch what they are there to catch, so a check
// that nothing happened can fail; and each test meets the server as seeded.

const session = useAppInBrowser();

const located = { city: '1', codes: '560001' };
const user = loggedInKeys();

describe('the page recorder', () => {
  it('records a step in history, a reload and an opened page as navigations', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('frame-body');
    // The page stays while its navigations are read: the test cancels them after the recorder has seen them,
    // and there is no page to step forward to.
    await phone.page.evaluate(() => {
      const navigation = (window as unknown as { navigation: EventTarget }).navigation;
      navigation.addEventListener('navigate', (event) => event.preventDefault());
      window.history.forward();
      window.location.reload();
      window.location.href = 'held.html';
    });
    expect(await phone.navigations()).toEqual([
      { type: 'traverse', url: 'forward()' },
      { type: 'reload', url: `${session.app.url}/frame-body.html` },
      { type: 'push', url: `${session.app.url}/held.html` },
    ]);
  });

  it('counts an answer as handled once the page has acted on it', async () => {
    session.app.backend.answer('check_app_version', () => ({ app_version: '9.9' }));
    session.app.backend.answer('fetch_banners', () => new RawAnswer('', 500));
    const phone = await openPhone(session.browser, session.app, { stored: located });
    await phone.open('index');
    await phone.answered('check_app_version');
    // No waiting beyond the recorder: the update dialog is already there.
    expect(await phone.page.locator('dialog#modal1').count()).toBe(1);
    // A failed answer counts too.
    await phone.answered('fetch_banners');
    expect(await phone.requestsSent()).toContain('POST fetch_banners');
  });

  it('counts a phone event as handled once the page has acted on it', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: user });
    await phone.open('frame-body');
    await phone.handled('push-registration');
    expect(await phone.requestsSent()).toContain('POST register_device');
  });
});

describe('the stand-in server between tests', () => {
  it('takes a test’s own answers and changes', async () => {
    session.app.backend.answer('check_app_version', () => ({ app_version: '0.1' }));
    session.app.backend.state.cities.push({ id: '3', city_name: 'Hillview', pincodes: ['700001'] });
    const phone = await openPhone(session.browser, session.app);
    await phone.open('welcome');
    await phone.page.waitForSelector('select#city option[value="3"]', { state: 'attached' });
    await waitForRequest(session.app, 'all-city');
  });

  it('starts the next test from the seed, with its own answers and no requests received', async () => {
    expect(session.app.backend.requests).toEqual([]);
    expect(session.app.backend.state.cities.map((c) => c.city_name)).toEqual(['Riverton', 'Lakeside']);
    const phone = await openPhone(session.browser, session.app, { stored: located });
    await phone.open('index');
    await phone.answered('check_app_version');
    expect(await phone.page.locator('dialog#modal1').count()).toBe(0);
  });
});
