import { afterEach, describe, expect, it } from 'vitest';
import { type FakeShell, fakeRegistrationId, type ShellCall } from '../support/fake-shell';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser } from './harness';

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

const user = { username: 'U1001', name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210', status: 'A' };
const location = { city: '1', codes: '560001' };
const loggedIn = { login: '1', username: 'U1001', loginStatus: 'A', userDetails: JSON.stringify(user) };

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
    phone = await openPhone(session.browser, session.app, { shell: true, stored: { ...location, ...loggedIn } });
    await phone.open('index');
    await expect
      .poll(() => session.app.backend.received('register_device').map((r) => r.fields))
      .toEqual([{ username: 'U1001', name: 'Asha Rao', device_id: fakeRegistrationId, type: 'user' }]);
    expect(await shellCalls(phone, 'PushNotifications.register')).toHaveLength(1);
    expect((await phone.stored()).deviceRegister).toBe('1');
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
    const order = {
      coupon_discount: '0.00',
      walletUsername: 'U1001',
      walletPhone: '9876543210',
      walletEmail: 'asha@example.com',
      name: 'Asha Rao',
      email: 'asha@example.com',
      phone: '9123456780',
      city: '1',
      address: '12 Lake Road, Central',
      pincode: '560001',
      area: 'Central',
      landmark: 'Near the park',
      addresstype: 'Home',
      delivery_date: '30/12/2099',
      delivery_time: '9:00 AM - 11:00 AM',
      guest_checkout: '0',
      uniqueId,
      subtotal: '220.00',
      total: '260.00',
      delivery_charge: '40.00',
      payment_method: '',
      type: 'App',
      order_type: 'Shopping',
    };
    phone = await openPhone(session.browser, session.app, {
      shell: true,
      stored: {
        ...location,
        ...loggedIn,
        'shopping-cart-items': JSON.stringify([
          {
            product_code: 'APL01',
            product_name: 'Red Apples',
            product_price: 110,
            product_quantity: 2,
            product_size: '1 kg',
          },
        ]),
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
