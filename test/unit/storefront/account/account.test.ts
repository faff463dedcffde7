import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { find, isolatePageListeners, json, loadSharedPage, noAnswer, notJson, type Reply, settle } from '../../harness';

// The shared script's account work on a page: the sign-up form, the wallet
// top-up form, the login form and the password reset.

isolatePageListeners();

const submit = (selector: string) =>
  document.querySelector(selector)?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
const tap = (selector: string) => find(selector).click();
const setValue = (name: string, value: string) => {
  find(`[name="${name}"]`, HTMLInputElement).value = value;
};
const stores = () => ({ ...localStorage });
const loaderShown = () => document.querySelector('.page-loader') !== null;

const signUpForm = (opts: { terms?: boolean; confirm?: boolean } = {}) => html`<form class="register-form">
  <input name="referral_code"><input name="name"><input name="phone"><input name="email"><input name="password">
  ${opts.confirm ? html`<input name="confirm_password">` : ''}
  ${opts.terms === false ? '' : html`<input type="checkbox" id="terms" name="terms" value="true">`}
  <button type="submit">Register</button>
</form>`;

const answerUser = {
  username: 'U2001',
  name: 'Server Name',
  email: '',
  phone: '9000000009',
  status: 'A',
  city: '',
  pincode: '',
  address: '',
  area: '',
  landmark: '',
  addresstype: '',
  referal_code: 'SERV2001',
};

async function signUpPage(reply: Reply, opts: { terms?: boolean; confirm?: boolean } = {}) {
  const page = await loadSharedPage(signUpForm(opts), { register: reply });
  setValue('name', 'Typed Name');
  setValue('phone', '9000000009');
  setValue('password', 'pw-123');
  if (opts.terms !== false) find('#terms', HTMLInputElement).checked = true;
  return page;
}

describe('the sign-up form', () => {
  it('asks for the terms first, whatever the other fields hold, and sends nothing', async () => {
    const { server, dialogs } = await signUpPage(json({ status: 1 }));
    find('#terms', HTMLInputElement).checked = false;
    setValue('name', '');
    submit('.register-form');
    await settle();
    expect(dialogs.alerts).toEqual(['By Sign up, you must accept our terms and conditions!']);
    expect(server.sent('register')).toEqual([]);
  });

  it('never registers on a form without a terms box', async () => {
    const { server, dialogs } = await signUpPage(json({ status: 1 }), { terms: false });
    submit('.register-form');
    await settle();
    expect(dialogs.alerts).toEqual(['By Sign up, you must accept our terms and conditions!']);
    expect(server.sent('register')).toEqual([]);
  });

  it.each(['name', 'phone', 'password'])('refuses an empty %s', async (field) => {
    const { server, dialogs } = await signUpPage(json({ status: 1 }));
    setValue(field, '');
    submit('.register-form');
    await settle();
    expect(dialogs.alerts).toEqual(['Please fill all fields and try again.']);
    expect(server.sent('register')).toEqual([]);
  });

  it('sends a differing confirmation as retypePassword, uncompared', async () => {
    const { server } = await signUpPage(json({ status: 2 }), { confirm: true });
    setValue('confirm_password', 'other');
    submit('.register-form');
    await settle();
    expect(server.sent('register')[0]?.fields).toMatchObject({ password: 'pw-123', retypePassword: 'other' });
  });

  it('stores the account the server returned and opens verify-otp', async () => {
    const { navigation, dialogs } = await signUpPage(json({ status: 1, userDetails: { ...answerUser, extra: 'x' } }));
    submit('.register-form');
    await vi.waitFor(() => {
      expect(navigation.opened).toEqual(['verify-otp']);
      expect(stores()).toMatchObject({ username: 'U2001', loginStatus: 'A', login: '1' });
      expect(JSON.parse(localStorage.getItem('userDetails') ?? '')).toEqual(answerUser);
      expect(window.checkLogin()).toBe(true);
    });
    expect(dialogs.alerts).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it.each<[string, Reply, string]>([
    [
      'an account that is not active',
      json({ status: 1, userDetails: { ...answerUser, status: 'B' } }),
      'Sorry, your account has been disabled please contact us for more information',
    ],
    ['status 2', json({ status: 2 }), 'Sorry, there is already a user with the following details.'],
    ['status 0', json({ status: 0 }), 'Please fill all fields and try again.'],
    ['status "1" as text', json({ status: '1', userDetails: answerUser }), 'Something went wrong. Please try again.'],
    ['status 99', json({ status: 99 }), 'Something went wrong. Please try again.'],
    ['status 1 without the user record', json({ status: 1 }), 'Something went wrong. Please try again.'],
    ['an answer that is not JSON', notJson(), 'Something went wrong. Please try again.'],
    ['no answer', noAnswer(), 'Something went wrong. Please try again.'],
  ])('answers %s with its message, stores nothing and removes the loader', async (_case, reply, message) => {
    const { dialogs, navigation } = await signUpPage(reply);
    submit('.register-form');
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([message]));
    expect(navigation.opened).toEqual([]);
    expect(stores()).toEqual({});
    expect(loaderShown()).toBe(false);
  });

  it("stores the new customer's phone and name from the answer, in place of every key of an earlier one", async () => {
    const earlier = {
      username: 'U1001',
      loginStatus: 'A',
      login: '1',
      userDetails: JSON.stringify({ username: 'U1001', profile_pic: 'asha.png' }),
      phone: '9876543210',
      name: 'Asha Rao',
      checkout_iniform: JSON.stringify({ walletUsername: 'U1001' }),
      'shopping-cart-items': '[]',
    };
    const { dialogs } = await signUpPage(json({ status: 1, userDetails: { ...answerUser, email: undefined } }));
    for (const [key, value] of Object.entries(earlier)) localStorage.setItem(key, value);
    submit('.register-form');
    await vi.waitFor(() => expect(localStorage.getItem('username')).toBe('U2001'));
    expect(dialogs.alerts).toEqual([]);
    const { email: _email, ...withoutEmail } = answerUser;
    expect(stores()).toEqual({
      username: 'U2001',
      loginStatus: 'A',
      userDetails: JSON.stringify(withoutEmail),
      login: '1',
      phone: '9000000009',
      name: 'Server Name',
      'shopping-cart-items': '[]',
    });
  });

  it('sends one registration for a double tap', async () => {
    const { server } = await signUpPage(json({ status: 2 }));
    submit('.register-form');
    submit('.register-form');
    await settle();
    expect(server.sent('register')).toHaveLength(1);
    submit('.register-form');
    await settle();
    expect(server.sent('register')).toHaveLength(2);
  });
});

describe('the wallet top-up form', () => {
  const topUpForm = html`<form class="add-wallet-money-form"><input name="amount"><button>Add</button></form>`;
  const user = { username: 'U1001', name: 'Asha' };

  async function topUpPage(reply: Reply, amount: string) {
    localStorage.setItem('userDetails', JSON.stringify(user));
    const page = await loadSharedPage(topUpForm, { add_money_wallet: reply });
    const handedOver: unknown[] = [];
    // The gateway step now says whether it opened; this stand-in always does.
    window.addToWallet = (id: unknown) => handedOver.push(id) > 0;
    setValue('amount', amount);
    submit('.add-wallet-money-form');
    await settle();
    return { ...page, handedOver };
  }

  it('refuses an empty amount without a request', async () => {
    const { server, dialogs } = await topUpPage(json({ status: 1 }), '');
    expect(dialogs.alerts).toEqual(['Please fill details correctly.']);
    expect(server.sent('add_money_wallet')).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('sends the user record with the amount as typed and hands the answer id to the payment', async () => {
    const { server, handedOver, dialogs } = await topUpPage(json({ status: 1, uniqueId: 'SERVER-ID' }), 'abc');
    const sent = server.sent('add_money_wallet')[0]?.fields ?? {};
    expect(Object.keys(sent)).toEqual(['username', 'name', 'amount', 'uniqueId', 'type', 'order_type']);
    expect(sent).toMatchObject({ amount: 'abc', type: 'App', order_type: 'Wallet' });
    expect(sent.uniqueId).toMatch(/^[0-9A-Za-z]{40}$/);
    expect(handedOver).toEqual(['SERVER-ID']);
    expect(dialogs.alerts).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it.each<[Reply, string[]]>([
    [json({ status: 0 }), ['Please logout and login to see your account balance.']],
    [json({ status: 99 }), ['Something went wrong. Please try again.']],
    [json({ status: 2 }), ['Something went wrong. Please try again.']],
    [noAnswer(), []],
  ])('answers %j with its message, without a payment', async (reply, alerts) => {
    const { handedOver, dialogs } = await topUpPage(reply, '100');
    expect(dialogs.alerts).toEqual(alerts);
    expect(handedOver).toEqual([]);
    expect(loaderShown()).toBe(false);
  });
});

describe('the login form', () => {
  const loginForm = html`<form class="login-form" data-submit="submitLogin">
    <input name="phone"><input type="password" name="password"><button type="submit">Login</button></form>`;

  async function logIn(reply: Reply) {
    const page = await loadSharedPage(loginForm, { login: reply });
    setValue('phone', '9876543210');
    setValue('password', 'secret123');
    submit('.login-form');
    await settle();
    return page;
  }

  it('stores the account with its name and phone, never the password, and opens index', async () => {
    const { server, navigation, dialogs } = await logIn(
      json({ status: '1', userDetails: { ...answerUser, profile_pic: 'me.png', password: 'secret123' } }),
    );
    expect(server.sent('login')[0]?.fields).toEqual({ phone: '9876543210', password: 'secret123' });
    expect(navigation.opened).toEqual(['index']);
    expect(dialogs.alerts).toEqual([]);
    expect(stores()).toMatchObject({
      username: 'U2001',
      loginStatus: 'A',
      login: '1',
      phone: '9000000009',
      name: 'Server Name',
    });
    expect(JSON.parse(localStorage.getItem('userDetails') ?? '')).toEqual({ ...answerUser, profile_pic: 'me.png' });
    expect(JSON.stringify(stores())).not.toContain('secret123');
  });

  it.each<[Reply, string]>([
    [
      json({ status: 1, userDetails: { ...answerUser, status: 'B' } }),
      'Sorry, your account has been disabled please contact us for more information',
    ],
    [json({ status: 0, msg: 'Wrong password, try again.' }), 'Wrong password, try again.'],
    [json({ status: 0 }), 'Invalid phone number or password.'],
    [json({ status: 99 }), 'Something went wrong. Please try again.'],
    [notJson(), 'Something went wrong. Please try again.'],
    [noAnswer(), 'Something went wrong. Please try again.'],
  ])('answers %j with its message and stores nothing', async (reply, message) => {
    const { dialogs, navigation } = await logIn(reply);
    expect(dialogs.alerts).toEqual([message]);
    expect(navigation.opened).toEqual([]);
    expect(stores()).toEqual({});
    expect(loaderShown()).toBe(false);
  });

  it('sends one login for a double tap', async () => {
    const { server } = await loadSharedPage(loginForm, { login: json({ status: 0 }) });
    submit('.login-form');
    submit('.login-form');
    await settle();
    expect(server.sent('login')).toHaveLength(1);
  });
});

describe('the password reset', () => {
  const resetScreen = html`<main id="main-container" class="main-container">
    <div class="contact-heading number"><h2>Number Details</h2></div>
    <input name="phone"><button type="button" class="send_otp_forgot_password send_otp">Send OTP</button>
    <div class="contact-heading otp"><h2>Change Password</h2></div>
    <input name="otp_code"><input name="new_password"><button type="button" class="change_password-button">Submit</button>
  </main>`;
  const failureLines = () =>
    [...document.querySelectorAll('.contact-heading')].map((h) =>
      [...h.querySelectorAll('.reset-failure')].map((line) => line.textContent),
    );

  async function resetPage(table: Record<string, Reply>) {
    return loadSharedPage(resetScreen, table);
  }

  it('sends nothing and stores nothing for an empty phone', async () => {
    const { server, dialogs } = await resetPage({ generateotp_register: json(1) });
    tap('.send_otp_forgot_password');
    await settle();
    expect(server.requests.filter((r) => r.endpoint === 'generateotp_register')).toEqual([]);
    expect(localStorage.getItem('forgot-pass-data')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it.each<[Reply, string[]]>([
    [json('1'), ['OTP Sent!']],
    [json(1), ['OTP Sent!']],
    [json(0), ['Your mobile number is not registered in our database']],
    [json({ status: 1 }), ['Your mobile number is not registered in our database']],
    [noAnswer(), []],
  ])('answers a code request of %j', async (reply, alerts) => {
    const { server, dialogs } = await resetPage({ generateotp_register: reply });
    setValue('phone', '9876543210');
    tap('.send_otp_forgot_password');
    await settle();
    expect(server.sent('generateotp_register')[0]?.fields).toEqual({ phone: '9876543210', type: 'forgot' });
    expect(localStorage.getItem('forgot-pass-data')).toBe('{"phone":"9876543210","type":"forgot"}');
    expect(dialogs.alerts).toEqual(alerts);
  });

  it('sends the code with the phone stored last, not the one in the field', async () => {
    const { server, dialogs, navigation } = await resetPage({
      generateotp_register: json(1),
      check_otp_register: json({ status: 1 }),
    });
    setValue('phone', '9000000001');
    tap('.send_otp_forgot_password');
    await settle();
    setValue('phone', '9000000002');
    setValue('otp_code', '123456');
    setValue('new_password', 'new-pw');
    tap('.change_password-button');
    await vi.waitFor(() => {
      expect(server.sent('check_otp_register')[0]?.fields).toEqual({
        otp_code: '123456',
        phone: '9000000001',
        type: 'forgot',
        new_pass: 'new-pw',
      });
      expect(dialogs.alerts).toEqual(['OTP Sent!', 'Now Your Password Successfully Changed.']);
      expect(navigation.opened).toEqual(['login']);
    });
    expect(localStorage.getItem('forgot-pass-data')).not.toBeNull();
  });

  it('sends nothing without a stored number, and asks for both fields', async () => {
    const { server, dialogs } = await resetPage({ check_otp_register: json({ status: 1 }) });
    setValue('otp_code', '123456');
    tap('.change_password-button');
    await settle();
    expect(dialogs.alerts).toEqual(['Enter OTP And New Password First!']);
    setValue('new_password', 'new-pw');
    tap('.change_password-button');
    await settle();
    expect(dialogs.alerts).toEqual(['Enter OTP And New Password First!']);
    expect(server.sent('check_otp_register')).toEqual([]);
  });

  it('says "Incorrect OTP!" for the status "0" and writes a failure line per other answer', async () => {
    localStorage.setItem('forgot-pass-data', JSON.stringify({ phone: '9876543210', type: 'forgot' }));
    const { server, dialogs } = await resetPage({ check_otp_register: json({ status: '0' }) });
    setValue('otp_code', '1');
    setValue('new_password', 'x');
    tap('.change_password-button');
    await vi.waitFor(() => expect(dialogs.alerts).toEqual(['Incorrect OTP!']));
    server.answer('check_otp_register', json({ status: 5 }));
    tap('.change_password-button');
    tap('.change_password-button');
    await settle();
    expect(dialogs.alerts).toEqual(['Incorrect OTP!']);
    const line = 'Sorry could not able to submit, Please try again.';
    expect(failureLines()).toEqual([
      [line, line],
      [line, line],
    ]);
    // Each overlay is hidden once its request has ended.
    const overlays = [...document.querySelectorAll<HTMLElement>('.supreme-container')];
    expect(overlays.length).toBe(3);
    expect(overlays.every((o) => o.style.display === 'none')).toBe(true);
  });

  it('hides its overlay after a failed request and shows nothing', async () => {
    localStorage.setItem('forgot-pass-data', JSON.stringify({ phone: '9876543210', type: 'forgot' }));
    const { dialogs } = await resetPage({ check_otp_register: noAnswer() });
    setValue('otp_code', '1');
    setValue('new_password', 'x');
    tap('.change_password-button');
    expect(find('.supreme-container').style.display).toBe('flex');
    await vi.waitFor(() => expect(find('.supreme-container').style.display).toBe('none'));
    expect(dialogs.alerts).toEqual([]);
    expect(failureLines()).toEqual([[], []]);
  });
});
