import { describe, expect, it } from 'vitest';
import { RawAnswer } from '../../dev/backend/state';
import { expectAccessible } from './accessibility';
import { loggedInKeys, openPhone, type Phone, type PhoneOptions, useAppInBrowser, waitForRequest } from './harness';

// A customer's account on the phone: the device registered for push messages
// once a user is stored (and never for a guest), a push message opening the
// notifications, and logging out from the side menu; registration and its
// one-time password, login, password reset, the address book and the
// checkout address chooser, and the two sign-up screens, on the real pages
// against the stand-in server.

const session = useAppInBrowser();

const user = loggedInKeys();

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

  it('registers the device again on every screen a stored user opens, with the same id', async () => {
    const phone = await openPhone(session.browser, session.app, { stored: user });
    for (const [index, name] of ['frame-body', 'frame-home', 'frame-body'].entries()) {
      await phone.open(name);
      await expect.poll(() => session.app.backend.received('register_device').length).toBe(index + 1);
    }
    expect(session.app.backend.received('register_device').map((r) => r.fields.device_id)).toEqual([
      'web-push-registration',
      'web-push-registration',
      'web-push-registration',
    ]);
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
    const cart = JSON.stringify([{ product_code: 'BAN01', product_price: 48, product_quantity: 1 }]);
    const phone = await openPhone(session.browser, session.app, {
      stored: {
        ...user,
        phone: '9876543210',
        name: 'Asha Rao',
        city: '1',
        checkout_iniform: JSON.stringify({ walletUsername: 'U1001', uniqueId: 'A'.repeat(40) }),
        'shopping-cart-items': cart,
      },
    });
    await phone.open('frame-home');
    const page = phone.page;
    await page.click('.sidenav-trigger');
    expect(await page.locator('#slide-out li.hideonlogin').isVisible()).toBe(false);
    await page.locator('#slide-out li.logout-link').click();
    await page.waitForURL(/\/index\.html$/);
    const stored = await phone.stored();
    for (const key of ['username', 'loginStatus', 'userDetails', 'login', 'phone', 'name', 'checkout_iniform'])
      expect(stored[key]).toBeUndefined();
    // The cart stays with the phone; the checkout record, which names the wallet, went with the customer.
    expect([stored.city, stored['shopping-cart-items']]).toEqual(['1', cart]);
    await phone.close();
  });
});

const located = { city: '1', codes: '560001' };

async function phoneOn(name: string, options: PhoneOptions = {}): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, options);
  await phone.open(name);
  return phone;
}

/** The stand-in answers the endpoint this test's way; the server is reset after every test. */
function answer(endpoint: string, handler: Parameters<typeof session.app.backend.answer>[1]): void {
  session.app.backend.answer(endpoint, handler);
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits until the phone has shown `count` dialogs. */
async function dialogsShown(p: Phone, count: number): Promise<void> {
  const start = Date.now();
  while (p.dialogs.length < count) {
    if (Date.now() - start > 5000) throw new Error(`only ${p.dialogs.length} dialogs: ${JSON.stringify(p.dialogs)}`);
    await delay(20);
  }
}

let phoneCounter = 0;
/** A ten-digit number no account has yet. */
function freshPhone(): string {
  phoneCounter += 1;
  return `7${String(process.pid % 1000).padStart(3, '0')}${String(Date.now() % 100000).padStart(5, '0')}${phoneCounter}`.slice(
    0,
    10,
  );
}

async function fillRegistration(p: Phone, fields: { name: string; phone: string; password: string; email?: string }) {
  await p.page.fill('input[name="name"]', fields.name);
  await p.page.fill('input[name="phone"]', fields.phone);
  if (fields.email) await p.page.fill('input[name="email"]', fields.email);
  await p.page.fill('input[name="password"]', fields.password);
}

describe('registration', () => {
  it('registers a new customer, who is logged in on verify-otp and reaches index with the code sent', async () => {
    const p = await phoneOn('register', { stored: located });
    await expectAccessible(p.page);
    const number = freshPhone();
    await fillRegistration(p, { name: 'Ravi <b>Kumar</b>', phone: number, password: 'pa55-word' });
    await p.page.check('#terms');
    await Promise.all([p.page.waitForURL(/\/verify-otp\.html$/), p.page.click('button:has-text("Register")')]);

    const sent = session.app.backend.received('register').at(-1);
    expect(Object.entries(sent?.fields ?? {})).toEqual([
      ['name', 'Ravi <b>Kumar</b>'],
      ['phone', number],
      ['email', ''],
      ['pincode', ''],
      ['address', ''],
      ['area', ''],
      ['landmark', ''],
      ['password', 'pa55-word'],
      ['city', ''],
      ['addresstype', ''],
      ['retypePassword', ''],
      ['referral_code', ''],
    ]);
    const stored = await p.stored();
    const user = session.app.backend.state.users.find((u) => u.record.phone === number);
    expect(user).toBeDefined();
    expect(stored).toMatchObject({ username: user?.record.username, loginStatus: 'A', login: '1' });
    expect(Object.keys(JSON.parse(stored.userDetails ?? '{}'))).toEqual([
      'username',
      'name',
      'email',
      'phone',
      'status',
      'city',
      'pincode',
      'address',
      'area',
      'landmark',
      'addresstype',
      'referal_code',
    ]);
    expect(p.dialogs).toEqual([]);
    await expect(p.page.locator('.otp-phone').textContent()).resolves.toBe(number);
    await expectAccessible(p.page);

    // A wrong code first, then the one the server sent.
    await p.page.fill('input[name="otp_code"]', '000000x');
    await p.page.click('button:has-text("Verify")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'Incorrect OTP!' }]);
    const code = session.app.backend.state.oneTimeCodes[number]?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await p.page.fill('input[name="otp_code"]', code);
    await Promise.all([p.page.waitForURL(/\/index\.html$/), p.page.click('button:has-text("Verify")')]);
    expect(session.app.backend.received('check_otp_register').at(-1)?.fields).toEqual({
      otp_code: code,
      phone: number,
      type: 'register',
    });
  });

  it("replaces an earlier customer's keys, and keeps the new phone and name for the membership request", async () => {
    const earlier = {
      ...user,
      phone: '9876543210',
      name: 'Asha Rao',
      checkout_iniform: JSON.stringify({ walletUsername: 'U1001', uniqueId: 'A'.repeat(40) }),
    };
    const p = await phoneOn('register', { stored: { ...located, ...earlier } });
    const number = freshPhone();
    await fillRegistration(p, { name: 'Meera Iyer', phone: number, password: 'tulip-4821' });
    await p.page.check('#terms');
    await Promise.all([p.page.waitForURL(/\/verify-otp\.html$/), p.page.click('button:has-text("Register")')]);
    const stored = await p.stored();
    const record = session.app.backend.state.users.find((u) => u.record.phone === number)?.record;
    expect([stored.username, stored.phone, stored.name]).toEqual([record?.username, number, 'Meera Iyer']);
    expect(JSON.parse(stored.userDetails ?? '{}')).toEqual(record);
    expect(stored.checkout_iniform).toBeUndefined();
    const before = session.app.backend.received('requestmembership').length;
    await p.open('member');
    await p.page.locator('.plan-card').first().click();
    await waitForRequest(session.app, 'requestmembership', before + 1);
    expect(session.app.backend.received('requestmembership').at(-1)?.fields.phone).toBe(number);
    await p.close();
  });

  it('opens the terms screen of the registration from the link beside the terms box', async () => {
    const p = await phoneOn('register', { stored: located });
    await Promise.all([
      p.page.waitForURL(/\/terms-and-condition\.html$/),
      p.page.click('a:has-text("I agree to terms of service & Privacy Policy")'),
    ]);
  });
});

const asha = loggedInKeys({ username: 'U1001', name: 'Asha Rao', phone: '9876543210', status: 'A' });

function saveAddresses(list: Array<Record<string, string>>): void {
  session.app.backend.state.addresses.U1001 = list.map((a) => ({ ...a }));
}

const twoAddresses = [
  {
    id: '501',
    title: 'Home',
    name: 'Asha Rao',
    address: '12 Lake Road',
    house: 'Flat 4',
    landmark: 'Near the park',
    pincode: '560001',
    phone2: '9876500001',
  },
  {
    id: '502',
    title: 'Office',
    name: 'Asha <i>R</i>',
    address: '7 Hill "Street"',
    house: '',
    landmark: '',
    pincode: '560002',
    phone2: '',
  },
];

describe('the checkout address chooser', () => {
  it('hands the entry tapped last to checkout; proceeding without a choice stores nothing', async () => {
    saveAddresses(twoAddresses);
    const p = await phoneOn('address', { stored: { ...asha, 'shopping-cart-items': '[]' } });
    await p.page.waitForSelector('.address-pick');
    expect(await p.page.locator('.address-heading').allTextContents()).toEqual([
      'Home Asha Rao',
      'Office Asha <i>R</i>',
    ]);
    await expectAccessible(p.page);

    await p.page.click('button:has-text("Proceed")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'confirm', message: 'Plase Choose Address' }]);
    // The phone's own confirm dialog, not the web view's.
    expect((await p.phoneCalls()).filter((c) => c.call === 'confirm')).toEqual([
      { call: 'confirm', args: ['Plase Choose Address'] },
    ]);
    expect(Object.keys(await p.stored())).not.toContain('deli_add');

    await p.page.click('.address-pick >> nth=0');
    await p.page.click('.address-pick >> nth=1');
    await Promise.all([p.page.waitForURL(/\/checkout\.html$/), p.page.click('button:has-text("Proceed")')]);
    expect(await p.stored()).toMatchObject({
      deli_add: '7 Hill "Street"',
      d_name: 'Asha <i>R</i>',
      pincode: '560002',
      phone2: '',
      totalAmount: '0',
    });
  });

  it('deletes an entry only on confirmation, and opens afresh once deleted', async () => {
    saveAddresses(twoAddresses);
    const p = await phoneOn('address', { stored: asha });
    await p.page.waitForSelector('.add-save');
    const before = session.app.backend.received('delete_address').length;
    p.confirmAnswer = false;
    await p.page.click('button[aria-label="Delete the address of Asha Rao"]');
    await dialogsShown(p, 1);
    p.confirmAnswer = true;
    await Promise.all([
      p.page.waitForEvent('load'),
      p.page.click('button[aria-label="Delete the address of Asha Rao"]'),
    ]);
    expect(
      session.app.backend
        .received('delete_address')
        .slice(before)
        .map((r) => r.fields),
    ).toEqual([{ id: '501' }]);
    expect(p.dialogs.map((d) => d.message)).toEqual([
      'Are you sure you want to delete this address',
      'Are you sure you want to delete this address',
      'Successfully Deleted!',
    ]);
    expect(p.pageName()).toBe('address');
    await p.page.waitForSelector('.address-pick');
    expect(await p.page.locator('.address-heading').allTextContents()).toEqual(['Office Asha <i>R</i>']);
  });

  it('offers the checkout road form when no address is saved, which returns here after a save', async () => {
    const p = await phoneOn('address', { stored: asha });
    await Promise.all([p.page.waitForURL(/\/add1-address\.html$/), p.page.click('a:has-text("Add Address")')]);
    await expectAccessible(p.page);
    await p.page.fill('#name', 'Asha Rao');
    await p.page.fill('#flat', 'Flat 9');
    await p.page.fill('#street', 'MG Road');
    await Promise.all([p.page.waitForURL(/\/address\.html$/), p.page.click('button:has-text("Save")')]);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'Successfully Added!' }]);
    await p.page.waitForSelector('.address-pick');
    expect(await p.page.locator('.address-pick .address-line').first().textContent()).toBe('Flat 9, MG Road');
  });
});

describe('the verification screen', () => {
  const fresh = (number: string) => ({
    ...located,
    ...loggedInKeys({ username: 'U9', phone: number, status: 'A' }),
  });

  it('resends a code to the new number, and its back button opens the registration', async () => {
    const p = await phoneOn('verify-otp', { stored: fresh('9876543210') });
    await p.page.click('button:has-text("Resend")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'OTP Sent!' }]);
    expect(session.app.backend.received('generateotp_register').at(-1)?.fields).toEqual({
      phone: '9876543210',
      type: 'register',
    });
    await Promise.all([p.page.waitForURL(/\/register\.html$/), p.page.click('button[aria-label="Back"]')]);
  });

  it('says unexpectedError for another answer and for a failed check', async () => {
    answer('check_otp_register', () => ({ status: 99 }));
    const p = await phoneOn('verify-otp', { stored: fresh('9000000000') });
    await p.page.fill('input[name="otp_code"]', '123456');
    await p.page.click('button:has-text("Verify")');
    await dialogsShown(p, 1);
    answer('check_otp_register', () => new RawAnswer('oops'));
    await p.page.click('button:has-text("Verify")');
    await dialogsShown(p, 2);
    expect(p.dialogs.map((d) => d.message)).toEqual([
      'Something went wrong. Please try again.',
      'Something went wrong. Please try again.',
    ]);
    expect(p.pageName()).toBe('verify-otp');
  });
});

describe('registration refusals', () => {
  it('refuses a number that already has an account', async () => {
    const p = await phoneOn('register');
    await fillRegistration(p, { name: 'Asha', phone: '9876543210', password: 'x1' });
    await p.page.check('#terms');
    await p.page.click('button:has-text("Register")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([
      { type: 'alert', message: 'Sorry, there is already a user with the following details.' },
    ]);
    expect(p.pageName()).toBe('register');
    expect(await p.stored()).not.toHaveProperty('login');
  });

  it('asks for the terms without sending anything', async () => {
    const p = await phoneOn('register');
    const before = session.app.backend.received('register').length;
    await fillRegistration(p, { name: 'Asha', phone: freshPhone(), password: 'x1' });
    await p.page.click('button:has-text("Register")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'By Sign up, you must accept our terms and conditions!' }]);
    expect(session.app.backend.received('register').length).toBe(before);
  });

  it('makes one account for a double tap on "Register"', async () => {
    const register = session.app.backend.handlers.register;
    if (!register) throw new Error('the stand-in has no registration');
    answer('register', async (state, fields, request) => {
      await delay(300);
      return register(state, fields, request);
    });
    const p = await phoneOn('register', { stored: located });
    const before = session.app.backend.received('register').length;
    await fillRegistration(p, { name: 'Twice', phone: freshPhone(), password: 'x1' });
    await p.page.check('#terms');
    // The loader covers the button once the first tap is taken: the second goes through the form.
    await p.page.evaluate(() => {
      const form = document.querySelector('.register-form') as HTMLFormElement;
      form.requestSubmit();
      form.requestSubmit();
    });
    await p.page.waitForURL(/\/verify-otp\.html$/);
    expect(session.app.backend.received('register').length - before).toBe(1);
  });
});

describe('login', () => {
  it('refuses a wrong password, then logs in with the right one and opens index', async () => {
    const p = await phoneOn('login', { stored: located });
    await expectAccessible(p.page);
    await p.page.fill('input[name="phone"]', '9876543210');
    await p.page.fill('input[name="password"]', 'not-it');
    await p.page.click('button:has-text("Login")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'Invalid phone number or password.' }]);
    expect(await p.stored()).not.toHaveProperty('login');

    await p.page.fill('input[name="password"]', 'secret123');
    await Promise.all([p.page.waitForURL(/\/index\.html$/), p.page.click('button:has-text("Login")')]);
    expect(await p.stored()).toMatchObject({
      login: '1',
      username: 'U1001',
      loginStatus: 'A',
      phone: '9876543210',
      name: 'Asha Rao',
    });
  });

  it('links to the reset and the registration screens', async () => {
    const p = await phoneOn('login');
    await Promise.all([p.page.waitForURL(/\/forgot\.html$/), p.page.click('a:has-text("Forgot Password?")')]);
    await p.page.goBack();
    await Promise.all([p.page.waitForURL(/\/register\.html$/), p.page.click('a:has-text("Sign Up Now.")')]);
  });
});

describe('password reset', () => {
  it('sends a code, changes the password with it, and the new password logs in', async () => {
    const p = await phoneOn('forgot', { stored: located });
    await expectAccessible(p.page);
    expect(await p.page.isVisible('#otp_section')).toBe(false);
    await p.page.fill('input[name="phone"]', '9876543210');
    await p.page.click('button:has-text("Send OTP")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'OTP Sent!' }]);
    expect(await p.page.isVisible('#number_section')).toBe(false);
    expect(await p.page.isVisible('#otp_section')).toBe(true);
    await expectAccessible(p.page);

    await p.page.fill('input[name="otp_code"]', '99999x');
    await p.page.fill('input[name="new_password"]', 'fresh-pw-1');
    await p.page.click('button:has-text("Submit")');
    await dialogsShown(p, 2);
    expect(p.dialogs[1]).toEqual({ type: 'alert', message: 'Incorrect OTP!' });

    await p.page.fill('input[name="otp_code"]', session.app.backend.state.oneTimeCodes['9876543210']?.code ?? '');
    await Promise.all([p.page.waitForURL(/\/login\.html$/), p.page.click('button:has-text("Submit")')]);
    expect(p.dialogs[2]).toEqual({ type: 'alert', message: 'Now Your Password Successfully Changed.' });
    await p.page.fill('input[name="phone"]', '9876543210');
    await p.page.fill('input[name="password"]', 'fresh-pw-1');
    await Promise.all([p.page.waitForURL(/\/index\.html$/), p.page.click('button:has-text("Login")')]);
  });

  it('says so for a number without an account, and writes a line for a failed change', async () => {
    answer('check_otp_register', () => ({ status: 99 }));
    const p = await phoneOn('forgot');
    await p.page.fill('input[name="phone"]', '9111111111');
    await p.page.click('button:has-text("Send OTP")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'Your mobile number is not registered in our database' }]);
    await p.page.fill('input[name="otp_code"]', '1');
    await p.page.fill('input[name="new_password"]', 'x');
    await p.page.click('button:has-text("Submit")');
    await p.page.waitForSelector('.contact-heading.otp .reset-failure');
    expect(await p.page.locator('.contact-heading.otp').innerText()).toContain(
      'Sorry could not able to submit, Please try again.',
    );
    expect(p.dialogs).toHaveLength(1);
    await expectAccessible(p.page);
  });
});

describe('the password stays out of the stores and the console', () => {
  it('after a registration, a login and a reset', async () => {
    const password = 'Only-Typed-9';
    const newPassword = 'Only-Typed-10';
    const p = await phoneOn('register', { stored: located });
    const lines: string[] = [];
    p.page.on('console', (message) => lines.push(message.text()));
    const number = freshPhone();
    await fillRegistration(p, { name: 'Quiet', phone: number, password });
    await p.page.check('#terms');
    await Promise.all([p.page.waitForURL(/\/verify-otp\.html$/), p.page.click('button:has-text("Register")')]);
    const keys = [JSON.stringify(await p.stored()), JSON.stringify(await p.shortLived())];

    await p.open('login');
    await p.page.fill('input[name="phone"]', number);
    await p.page.fill('input[name="password"]', password);
    await Promise.all([p.page.waitForURL(/\/index\.html$/), p.page.click('button:has-text("Login")')]);
    keys.push(JSON.stringify(await p.stored()), JSON.stringify(await p.shortLived()));

    await p.open('forgot');
    await p.page.fill('input[name="phone"]', number);
    await p.page.click('button:has-text("Send OTP")');
    await dialogsShown(p, 1);
    await p.page.fill('input[name="otp_code"]', session.app.backend.state.oneTimeCodes[number]?.code ?? '');
    await p.page.fill('input[name="new_password"]', newPassword);
    await Promise.all([p.page.waitForURL(/\/login\.html$/), p.page.click('button:has-text("Submit")')]);
    keys.push(JSON.stringify(await p.stored()), JSON.stringify(await p.shortLived()));

    expect(keys.join('\n')).not.toContain(password);
    expect(keys.join('\n')).not.toContain(newPassword.slice(0, 11));
    expect(lines.join('\n')).not.toContain('Only-Typed');
    // The server keeps hashes only.
    expect(JSON.stringify(session.app.backend.state.users)).not.toContain('Only-Typed');
  });
});

describe('the address book', () => {
  it('sends a guest to login', async () => {
    const before = session.app.backend.received('fetch_address').length;
    const p = await phoneOn('all-address');
    await p.page.waitForURL(/\/login\.html$/);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'Please Login first.' }]);
    expect(session.app.backend.received('fetch_address').length).toBe(before);
  });

  it('adds a first address through its form, with the number filtered as typed', async () => {
    const p = await phoneOn('all-address', { stored: asha });
    await p.page.waitForSelector('a:has-text("Add Address")');
    expect(session.app.backend.received('fetch_address').at(-1)?.fields).toEqual({ phone: '9876543210' });
    await expectAccessible(p.page);
    await Promise.all([p.page.waitForURL(/\/add-address\.html$/), p.page.click('a:has-text("Add Address")')]);
    await waitForRequest(session.app, 'fetch_city');
    await expectAccessible(p.page);

    await p.page.click('#phone');
    await p.page.keyboard.type('0a98765-432101');
    expect(await p.page.inputValue('#phone')).toBe('9876543210');
    await p.page.keyboard.press('Backspace');
    expect(await p.page.inputValue('#phone')).toBe('987654321');

    await p.page.click('button:has-text("Save")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'Fill all field' }]);

    const before = session.app.backend.received('add_address').length;
    await p.page.fill('#name', '  ');
    await p.page.fill('#flat', '<img src=x> 4B');
    await p.page.fill('#street', 'Lake & Road');
    await p.page.fill('#pincode', '5600011');
    expect(await p.page.inputValue('#pincode')).toBe('560001');
    await Promise.all([p.page.waitForURL(/\/all-address\.html$/), p.page.dblclick('button:has-text("Save")')]);
    const saves = session.app.backend.received('add_address').slice(before);
    expect(saves.map((r) => Object.entries(r.fields))).toEqual([
      [
        ['phone', 'U1001'],
        ['name', '  '],
        ['flat', '<img src=x> 4B'],
        ['street', 'Lake & Road'],
        ['landmark', ''],
        ['phone1', '987654321'],
        ['pincode', '560001'],
      ],
    ]);
    await p.page.waitForSelector('.address-entry');
    expect(await p.page.locator('.address-entry p').allTextContents()).toEqual([
      'Address: <img src=x> 4B Lake & Road',
      'Landmark: ',
      'Pincode: 560001',
      'Mobile Number: 987654321',
    ]);
    expect(await p.page.locator('.address-entry img').count()).toBe(0);
    expect(await p.page.locator('a:has-text("Add Address")').count()).toBe(0);
    await expectAccessible(p.page);
  });

  it('counts the answer "1" as saved, and keeps the form after a refusal', async () => {
    answer('add_address', () => 0);
    const p = await phoneOn('add-address', { stored: asha });
    await p.page.fill('#name', 'Asha');
    await p.page.fill('#flat', '4B');
    await p.page.fill('#street', 'Lake Road');
    await p.page.click('button:has-text("Save")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'Pleae Try Again!' }]);
    expect(await p.page.inputValue('#flat')).toBe('4B');
    answer('add_address', () => '1');
    await Promise.all([p.page.waitForURL(/\/all-address\.html$/), p.page.click('button:has-text("Save")')]);
    expect(p.dialogs[1]).toEqual({ type: 'alert', message: 'Successfully Added!' });
  });

  it('shows a missing field as nothing, and says "Error" for a refused delete', async () => {
    answer('fetch_address', () => [{ id: 7, title: null, name: 'Asha', pincode: 560001 }]);
    answer('delete_address', () => 0);
    const p = await phoneOn('all-address', { stored: asha });
    await p.page.waitForSelector('.address-entry');
    const text = await p.page.locator('.address-entry').innerText();
    expect(text).not.toMatch(/undefined|null|NaN/);
    expect(await p.page.locator('.address-entry p').allTextContents()).toContain('Pincode: 560001');
    await p.page.click('.add-save');
    await dialogsShown(p, 2);
    expect(p.dialogs).toEqual([
      { type: 'confirm', message: 'Are you sure you want to delete this address' },
      { type: 'alert', message: 'Error' },
    ]);
    expect(session.app.backend.received('delete_address').at(-1)?.fields).toEqual({ id: '7' });
  });
});

describe('vendor sign-up', () => {
  const vendor = {
    name: 'Fresh Mart',
    email: `mart${process.pid}@example.com`,
    phone: '',
    address: '1 Market Road',
    pancard: 'ABCDE1234F',
    gst: '29ABCDE1234F1Z5',
    password: 'vendor-pw',
    c_password: 'vendor-pw',
  };

  async function fillVendor(p: Phone, fields: typeof vendor): Promise<void> {
    for (const [name, value] of Object.entries(fields)) await p.page.fill(`[name="${name}"]`, value);
  }

  it('lists the vendor types, sends the form and the picture as one request, and opens index', async () => {
    const p = await phoneOn('register-vendor', { stored: located });
    await p.page.waitForSelector('#myselect');
    expect(await p.page.locator('#myselect option').allTextContents()).toEqual([
      'Choose Vendor Type',
      'Grocery',
      'Home Services',
      'Bakery',
    ]);
    await expectAccessible(p.page);
    await p.page.click('[name="phone"]');
    await p.page.keyboard.type('98765432109');
    expect(await p.page.inputValue('[name="phone"]')).toBe('9876543210');
    await p.page.keyboard.press('Backspace');
    await p.page.keyboard.type('8');
    await fillVendor(p, { ...vendor, phone: '9876543218' });
    await p.page.selectOption('#myselect', { index: 2 });
    await p.page.setInputFiles('#file-input', { name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    const before = session.app.backend.received('check_register_vendor').length;
    await Promise.all([p.page.waitForURL(/\/index\.html$/), p.page.dblclick('button:has-text("Register")')]);
    const sent = session.app.backend.received('check_register_vendor').slice(before);
    expect(sent.map((r) => Object.entries(r.fields))).toEqual([
      [
        ['file', 'file:shop.png'],
        ['name', 'Fresh Mart'],
        ['email', vendor.email],
        ['phone', '9876543218'],
        ['address', '1 Market Road'],
        ['pancard', 'ABCDE1234F'],
        ['gst', '29ABCDE1234F1Z5'],
        ['password', 'vendor-pw'],
        ['c_password', 'vendor-pw'],
      ],
    ]);
    expect(p.dialogs).toEqual([
      { type: 'alert', message: 'Thank you, your request has been received.' },
      { type: 'alert', message: 'Vendor Added Successfully ' },
    ]);
  });

  it('shows the refusal with its own line, and "failure" when no answer comes', async () => {
    const p = await phoneOn('register-vendor');
    await fillVendor(p, { ...vendor, phone: '9000000077', c_password: 'differs' });
    await p.page.click('button:has-text("Register")');
    await dialogsShown(p, 2);
    expect(p.dialogs).toEqual([
      { type: 'alert', message: 'Passwords do not match.' },
      { type: 'alert', message: 'Duplicate email or Phone' },
    ]);
    expect(session.app.backend.received('check_register_vendor').at(-1)?.fields.file).toBe('file:');
    answer('check_register_vendor', () => new RawAnswer('<html>down</html>', 500));
    await p.page.click('button:has-text("Register")');
    await dialogsShown(p, 3);
    expect(p.dialogs[2]).toEqual({ type: 'alert', message: 'failure' });
    expect(p.pageName()).toBe('register-vendor');
    expect(await p.page.inputValue('[name="name"]')).toBe('Fresh Mart');
  });

  it('the older sign-up screen registers nobody: every submit asks for the terms', async () => {
    const p = await phoneOn('vendorreg');
    await expectAccessible(p.page);
    await p.page.click('[name="phone"]');
    await p.page.keyboard.type('98765432101');
    expect(await p.page.inputValue('[name="phone"]')).toBe('9876543210');
    for (const [name, value] of Object.entries({
      name: 'Old',
      email: 'old@example.com',
      password: 'a',
      confirm_password: 'b',
      city: 'Riverton',
      address: 'Here',
    }))
      await p.page.fill(`[name="${name}"]`, value);
    const before = session.app.backend.received('register').length;
    await p.page.click('button:has-text("Register")');
    await dialogsShown(p, 1);
    expect(p.dialogs).toEqual([{ type: 'alert', message: 'By Sign up, you must accept our terms and conditions!' }]);
    expect(session.app.backend.received('register').length).toBe(before);
  });
});
