import { afterEach, describe, expect, it } from 'vitest';
import { type FakeShell, fakeRegistrationId, type ShellCall } from '../support/fake-shell';
import { placedOrderRecord } from '../support/order-record';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';
import { customerStores } from './sweep/customer';

// The real pages inside the phone shell, its native side played by the
// stand-in of test/support/fake-shell.ts: push registration at the first
// start, the home screen's back key, and the payment gateway in the shell's
// browser.

const session = useAppInBrowser();
let phone: Phone | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const location = { city: '1', codes: '560001' };

type ShellWindow = Window & { __fakeShell: FakeShell };
const shellCalls = (p: Phone, name: string): Promise<ShellCall[]> =>
  p.page.evaluate(
    (wanted) =>
      (window as unknown as ShellWindow).__fakeShell.calls.filter((c) => `${c.plugin}.${c.method}` === wanted),
    name,
  );
const pressBack = (p: Phone) => p.page.evaluate(() => (window as unknown as ShellWindow).__fakeShell.pressBack());

describe('inside the phone shell', () => {
  it("registers a logged-in customer's device at the first start, with the id the shell handed out", async () => {
    phone = await openPhone(session.browser, session.app, { shell: true, stored: customerStores });
    await phone.open('index');
    await expect
      .poll(() => session.app.backend.received('register_device').map((r) => r.fields))
      .toEqual([{ username: 'U1001', name: 'Asha Rao', device_id: fakeRegistrationId, type: 'user' }]);
    expect(await shellCalls(phone, 'PushNotifications.register')).toHaveLength(1);
    // The stand-in has the request before the page has its answer: the status is stored once that arrives.
    const opened = phone;
    await expect.poll(async () => (await opened.stored()).deviceRegister).toBe('1');
    // The web form's phone is not there: nothing went through it.
    expect(await phone.phoneCalls()).toEqual([]);
    await expectAccessible(phone.page);
  });

  it('on the home screen the back key shows the exit toast, and a second press leaves the app', async () => {
    phone = await openPhone(session.browser, session.app, { shell: true, stored: location });
    await phone.open('index');
    await phone.handled('deviceready');
    await pressBack(phone);
    await phone.handled('backbutton');
    await expect
      .poll(() => shellCalls(phone as Phone, 'Toast.show'))
      .toEqual([
        {
          plugin: 'Toast',
          method: 'show',
          options: { text: 'Press again to exit.', duration: 'short', position: 'bottom' },
        },
      ]);
    expect(await shellCalls(phone, 'App.exitApp')).toEqual([]);
    await pressBack(phone);
    await phone.handled('backbutton', 2);
    await expect.poll(() => shellCalls(phone as Phone, 'App.exitApp')).toHaveLength(1);
    expect(await shellCalls(phone, 'Toast.show')).toHaveLength(1);
    expect(phone.pageName()).toBe('index');
  });

  it('"Checkout & Pay" through Pay U opens the gateway in the shell\'s browser', async () => {
    const uniqueId = 'P'.repeat(40);
    const order = { ...placedOrderRecord, uniqueId };
    phone = await openPhone(session.browser, session.app, {
      shell: true,
      stored: {
        ...customerStores,
        total: '220',
        d_charge: '40',
        final_total: '260',
        totalAmount: '220',
        checkout_iniform: JSON.stringify(order),
      },
    });
    await phone.open('final_checkout');
    await phone.page.getByRole('button', { name: /^Pay U/i }).click();
    await phone.page.click('button.check');
    await expect
      .poll(() => shellCalls(phone as Phone, 'Browser.open').then((calls) => calls.map((c) => c.options)))
      .toEqual([{ url: `${session.app.url}/payu/pay.php?id=${uniqueId}` }]);
    // No window of the web view's own opened beside the page.
    expect(phone.context.pages()).toHaveLength(1);
    expect(phone.pageName()).toBe('final_checkout');
  });
});
