/*
 * Drives the two checkout screens in a browser and judges them by what they show, store, alert and
 * send. A test seeds a phone's stored keys, opens a page, taps through it, and then reads the
 * page, the phone's storage and the backend's request log. Anything the page's scripts must find
 * on loading, such as a stopped clock, has to be set up between creating the phone and opening the
 * page. The backend is shared through the session, so withAnswer puts a replaced handler back, and
 * orders are counted from the length the log had when the test began.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sampleCustomer } from '../../dev/backend/seed/account';
import { type Handler, RawAnswer } from '../../dev/backend/state';
import { placedOrderRecord as orderRecord, orderRecordFields } from '../support/order-record';
import { expectAccessible } from './accessibility';
import { loggedInKeys, openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The delivery option screen and the payment-method screen that places the
// order, on the real pages against the stand-in server.

const session = useAppInBrowser();
/**
 * Held outside the tests so that the cleanup can close the phone even when an expectation throws.
 * It has room for one phone, so a test that opens a second closes the first itself.
 */
let phone: Phone | undefined;
// The optional call covers a test that failed before it had a phone. Clearing the variable keeps
// the next cleanup from closing the same phone again.
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const user = sampleCustomer;
/**
 * These keys are what makes the pages treat the phone as logged in. Tests that need a guest leave
 * them out and call openPhone directly.
 */
const loggedIn = loggedInKeys(user);
/**
 * Two at 110 make 220, the total that paymentPhone stores. The figures for the delivery option
 * screen do not follow from this cart, so a screen that recalculated them from the cart would
 * fail.
 */
const cart = [
  { product_code: 'APL01', product_name: 'Red Apples', product_price: 110, product_quantity: 2, product_size: '1 kg' },
];
const chosenAddress = {
  d_name: 'Asha Rao',
  deli_add: '12 Lake Road, Central',
  pincode: '560001',
  phone2: '9123456780',
};
/**
 * The sum holds: 499.5 + 40 = 539.5. The single decimal matters, because it tells a figure shown
 * as stored (499.5) from one formatted for the order record (499.50).
 */
const figures = { total: '499.5', d_charge: '40', ttt1: '539.5', couponDiscountAmt: '0' };

/**
 * Later spreads win, so a key passed by the test replaces the default of the same name. No page is
 * opened here, which leaves the caller time to stop the clock first.
 */
async function checkoutPhone(stored: Record<string, string> = {}): Promise<Phone> {
  const p = await openPhone(session.browser, session.app, {
    stored: {
      ...loggedIn,
      ...chosenAddress,
      ...figures,
      'shopping-cart-items': JSON.stringify(cart),
      ...stored,
    },
  });
  return p;
}

/** Answers an endpoint with the handler while the test body runs, then as before. */
async function withAnswer(endpoint: string, handler: Handler, body: () => Promise<void>): Promise<void> {
  // Read before the replacement goes in, since afterwards the same lookup would return the new
  // handler. The endpoint must already have a handler, or there is nothing to put back.
  const before = session.app.backend.handlers[endpoint] as Handler;
  session.app.backend.answer(endpoint, handler);
  try {
    await body();
  } finally {
    // Runs when the body throws too, so a failed expectation does not leave the special answer in
    // place. Code after the call may count on the earlier answer, as the test of the unanswered
    // order does for its second tap.
    session.app.backend.answer(endpoint, before);
  }
}

/**
 * A missing element gives undefined instead of throwing, so it appears as a difference in the
 * compared list.
 */
const summary = (p: Phone) =>
  p.page.evaluate(() => ['sub', 'de', 'to'].map((c) => document.querySelector(`.${c}`)?.textContent));

/** Today on the page's clock as dd/mm/yyyy, with a day offset. */
function dayText(offset: number, from = new Date()): string {
  // The Date constructor carries a day outside the month over: 31 January with offset 1 becomes 1
  // February, and 1 March with offset -1 becomes the last day of February.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  // Months count from 0, hence the + 1. Day and month are padded to two digits, so 5 March 2026
  // gives 05/03/2026.
  return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${d.getFullYear()}`;
}

/** The phone's clock stands still at that moment (installed before it, so the pause never lies in the past). */
async function stopClockAt(p: Phone, moment: Date): Promise<void> {
  // For a moment of 13:30 the clock is installed at 12:30 and then moved forward to 13:30. Callers
  // do this before opening the page, so that its scripts start on the stopped clock.
  await p.page.clock.install({ time: new Date(moment.getTime() - 60 * 60 * 1000) });
  await p.page.clock.pauseAt(moment);
}

/**
 * Gives value and disabled state in document order. The list includes the placeholder with the
 * empty value, so three slots make four entries.
 */
async function slotOptions(p: Phone): Promise<Array<[string, boolean]>> {
  return p.page.evaluate(() =>
    [...document.querySelectorAll<HTMLOptionElement>('#time_slot option')].map((o) => [o.value, o.disabled]),
  ) as Promise<Array<[string, boolean]>>;
}

/** Picks a day through the kit's date picker field, as a typed date does. */
async function setDay(p: Phone, text: string): Promise<void> {
  // The text goes in as an argument because this function runs inside the page, where the test's
  // variables do not exist.
  await p.page.evaluate((value) => {
    const field = document.querySelector<HTMLInputElement>('#delivery_date');
    if (!field) return;
    field.value = value;
    // Setting a value from script fires no event, so the page would not notice the new day without
    // this one. It bubbles so that a listener on an ancestor hears it as well.
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }, text);
}

describe('the delivery option screen', () => {
  it('shows the stored figures for delivery, then for self pickup, as they are stored', async () => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    expect(await summary(phone)).toEqual(['Rs.499.5', 'Rs.40', 'Rs.539.5']);
    // With force, Playwright skips its checks that the input is visible and not covered, which a
    // styled radio button may fail.
    await phone.page.getByLabel('Self Pickup').check({ force: true });
    // The charge drops out, so the total falls from 539.5 to the sub-total 499.5. The zero here is
    // written with a space, unlike the "Rs.0" expected when no figure is stored.
    expect(await summary(phone)).toEqual(['Rs.499.5', 'Rs. 0', 'Rs.499.5']);
    // Going back must bring the charge of 40 and the old total back, so choosing pickup may not
    // lose them.
    await phone.page.getByLabel('Home Delivery').check({ force: true });
    expect(await summary(phone)).toEqual(['Rs.499.5', 'Rs.40', 'Rs.539.5']);
    expect(await phone.page.locator('.deliver-to').innerText()).toContain('12 Lake Road, Central - 560001');
    await expectAccessible(phone.page);
  });

  it('loads the kit and its own script after the fields it sets up', async () => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    // compareDocumentPosition returns a set of bits, and the mask picks the one that says the
    // script comes after the date field. If the field were missing, the fallback 0 would give
    // false for each script and the comparison would fail.
    const order = await phone.page.evaluate(() =>
      [...document.scripts].map((s) => [
        s.getAttribute('src'),
        ((document.getElementById('delivery_date')?.compareDocumentPosition(s) ?? 0) &
          Node.DOCUMENT_POSITION_FOLLOWING) !==
          0,
      ]),
    );
    expect(order).toEqual([
      ['scripts/bridge.js', false],
      ['scripts/materialize-core.js', true],
      ['scripts/myfunctions.js', true],
      ['scripts/functions.js', true],
      ['scripts/checkout.js', true],
    ]);
  });

  it('shows "Rs.0" for figures that nothing stored, never "null"', async () => {
    // Opened without checkoutPhone, which would fill in the figures this test needs to be absent.
    phone = await openPhone(session.browser, session.app, { stored: { ...loggedIn } });
    await phone.open('checkout');
    expect(await summary(phone)).toEqual(['Rs.0', 'Rs.0', 'Rs.0']);
  });

  it('offers no day before today in the kit date picker, and shows the pick as dd/mm/yyyy', async () => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    await phone.page.click('#delivery_date');
    const calendar = phone.page.locator('.datepicker-calendar-container, .datepicker-modal').first();
    await calendar.waitFor({ state: 'visible' });
    await expectAccessible(phone.page);
    const now = new Date();
    // On the 1st, yesterday belongs to the month before and the number would come out as 0, so
    // there is no such button to look for.
    if (now.getDate() > 1) {
      const yesterday = phone.page.locator(`.datepicker-day-button[data-day="${now.getDate() - 1}"]`).first();
      // The cell's class and the button's own state are checked separately, since a day could look
      // disabled and still take a tap.
      expect(await yesterday.evaluate((b) => b.closest('td')?.classList.contains('is-disabled'))).toBe(true);
      expect(await yesterday.isDisabled()).toBe(true);
    }
    await phone.page.locator(`.datepicker-day-button[data-day="${now.getDate()}"]`).first().click();
    // Polled because the field may be filled a moment after the tap. The optional access is there
    // because TypeScript does not keep a narrowed type inside a callback.
    await expect.poll(() => phone?.page.inputValue('#delivery_date')).toBe(dayText(0));
  });

  // The table is built before a phone exists, so each row holds a function that is handed the
  // phone when its test runs.
  it.each([
    ['a tap on its label', (p: Phone) => p.page.click('label[for="delivery_date"]')],
    [
      'Enter once the field has the focus',
      (p: Phone) => p.page.focus('#delivery_date').then(() => p.page.keyboard.press('Enter')),
    ],
  ])('opens the kit date picker on %s too', async (_, reach) => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    const calendar = phone.page.locator('.datepicker-modal');
    await reach(phone);
    await calendar.waitFor({ state: 'visible' });
    await phone.page.locator(`.datepicker-day-button[data-day="${new Date().getDate()}"]`).first().click();
    await expect.poll(() => phone?.page.inputValue('#delivery_date')).toBe(dayText(0));
    expect(phone.errors).toEqual([]);
  });

  it('disables the slots begun by now on today, keeps the boundary open and opens them all tomorrow', async () => {
    // The start hours come with and without a leading zero, so the page has to read both forms.
    await withAnswer(
      'fetch_time',
      () => [
        { delivery_time: '9:00 AM - 11:00 AM' },
        { delivery_time: '12:00 PM - 2:00 PM' },
        { delivery_time: '01:30 PM - 03:30 PM' },
      ],
      async () => {
        phone = await checkoutPhone();
        // Month 11 is December. At 13:30 the slots from 9:00 and 12:00 have begun, and the second
        // is closed although it runs until 14:00. The slot from 13:30 starts exactly now and stays
        // open, so only a start earlier than the clock closes a slot.
        await stopClockAt(phone, new Date(2026, 11, 28, 13, 30, 0));
        await phone.open('checkout');
        // The slots arrive by request after the page opens, so the test waits for the three of
        // them plus the placeholder.
        await expect.poll(() => slotOptions(phone as Phone).then((o) => o.length)).toBe(4);
        // No day chosen yet: nothing is closed.
        expect((await slotOptions(phone)).filter(([, off]) => off)).toEqual([]);
        await setDay(phone, '28/12/2026');
        expect(await slotOptions(phone)).toEqual([
          ['', false],
          ['9:00 AM - 11:00 AM', true],
          ['12:00 PM - 2:00 PM', true],
          ['01:30 PM - 03:30 PM', false],
        ]);
        // The same options are judged again for the new day, so the page has to enable what it
        // disabled before, not just disable more.
        await setDay(phone, '29/12/2026');
        expect((await slotOptions(phone)).filter(([, off]) => off)).toEqual([]);
      },
    );
  });
});

/**
 * The wait comes first because before the slots arrive there is just the placeholder at index 0,
 * and index 1 is the first real slot. The default day is tomorrow, when no slot has begun, so the
 * choice works at whatever hour the tests run.
 */
async function chooseDayAndSlot(p: Phone, day = dayText(1)): Promise<void> {
  await expect.poll(() => p.page.locator('#time_slot option').count()).toBeGreaterThan(1);
  await setDay(p, day);
  await p.page.selectOption('#time_slot', { index: 1 });
}

/**
 * With no record stored this parses the text null and yields null, despite the type it is cast to.
 */
const storedRecord = async (p: Phone) =>
  JSON.parse((await p.stored()).checkout_iniform ?? 'null') as Record<string, string>;

describe('the slots that arrive after the day is chosen', () => {
  it('are closed by the same rule as they come in', async () => {
    // The promise's function runs at once, so release is the real one before anything calls it.
    // The empty function satisfies the compiler, which cannot see that.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await withAnswer(
      'fetch_time',
      async () => {
        await held;
        return [{ delivery_time: '9:00 AM - 11:00 AM' }, { delivery_time: '04:00 PM - 07:00 PM' }];
      },
      async () => {
        phone = await checkoutPhone();
        await stopClockAt(phone, new Date(2026, 11, 28, 13, 30, 0));
        await phone.open('checkout');
        // The answer is still held back, so there are no slots to close yet. The page has to apply
        // the chosen day when it builds the options, not just when the day changes.
        await setDay(phone, '28/12/2026');
        release();
        await expect.poll(() => slotOptions(phone as Phone).then((o) => o.length)).toBe(3);
        expect(await slotOptions(phone)).toEqual([
          ['', false],
          ['9:00 AM - 11:00 AM', true],
          ['04:00 PM - 07:00 PM', false],
        ]);
      },
    );
  });
});

describe('moving on from the delivery option screen', () => {
  it('stores the 24 fields of the order form record in their order, and final_total, then opens the payment screen', async () => {
    // The stored 49.9 must reach the record as 49.90. The discount is recorded beside the total
    // without lowering it: 539.50 is still the sub-total plus the charge.
    phone = await checkoutPhone({ couponCode: 'SAVE10', couponDiscountAmt: '49.9', checkpay: 'cod' });
    await phone.open('checkout');
    await chooseDayAndSlot(phone);
    // Read before the tap, because the field is gone once the payment screen opens.
    const slot = await phone.page.inputValue('#time_slot');
    // The wait starts together with the tap, so a quick change of page cannot slip past between
    // the two.
    await Promise.all([phone.page.waitForURL(/final_checkout/), phone.page.click('.checkout-next')]);
    const record = await storedRecord(phone);
    // Compared as a list because the order of the fields counts, and toMatchObject below would
    // accept them in another order.
    expect(Object.keys(record)).toEqual(orderRecordFields);
    expect(record).toMatchObject({
      coupon_code: 'SAVE10',
      coupon_discount: '49.90',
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
      delivery_date: dayText(1),
      delivery_time: slot,
      guest_checkout: '0',
      subtotal: '499.50',
      total: '539.50',
      delivery_charge: '40.00',
      payment_method: 'cod',
      type: 'App',
      order_type: 'Shopping',
    });
    // The id differs from order to order, so its shape is checked: 40 letters or digits.
    expect(record.uniqueId).toMatch(/^[0-9A-Za-z]{40}$/);
    // final_total keeps the stored form 539.5, while the record's total has two decimals.
    expect((await phone.stored()).final_total).toBe('539.5');
  });

  it('for self pickup stores the sub-total as the payable amount and no delivery charge; no coupon, no coupon_code', async () => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    await phone.page.getByLabel('Self Pickup').check({ force: true });
    await chooseDayAndSlot(phone);
    await Promise.all([phone.page.waitForURL(/final_checkout/), phone.page.click('.checkout-next')]);
    const record = await storedRecord(phone);
    // coupon_code is the first field, and without a coupon it is left out altogether rather than
    // stored empty. The remaining fields keep their order.
    expect(Object.keys(record)).toEqual(orderRecordFields.slice(1));
    expect([record.subtotal, record.total, record.delivery_charge, record.coupon_discount]).toEqual([
      '499.50',
      '499.50',
      '0.00',
      '0.00',
    ]);
    expect((await phone.stored()).final_total).toBe('499.5');
  });

  it('sends a guest to login, and an empty cart home, storing nothing', async () => {
    // This guest has figures and a full cart, so the missing login is what stops the order.
    phone = await openPhone(session.browser, session.app, {
      stored: { ...figures, 'shopping-cart-items': JSON.stringify(cart) },
    });
    await phone.open('checkout');
    await Promise.all([phone.page.waitForURL(/login/), phone.page.click('.checkout-next')]);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Please login or register for checkout.' }]);
    // The cleanup knows just the phone the variable holds at the end, so this one is closed before
    // it is replaced.
    await phone.close();
    phone = await checkoutPhone({ 'shopping-cart-items': '[]' });
    await phone.open('checkout');
    await Promise.all([phone.page.waitForURL(/index/), phone.page.click('.checkout-next')]);
    expect(phone.dialogs).toEqual([
      { type: 'alert', message: 'Your Shopping cart is empty add some products for checkout' },
    ]);
    expect((await phone.stored()).checkout_iniform).toBeUndefined();
  });

  // The rows pin the order of the checks. The first has neither day nor time and still gets the
  // message about the date. The second has a slot, so the past day alone stops it.
  it.each([
    ['no day', '', false, 'Please choose a delivery date.'],
    ['a day before today', dayText(-1), true, 'Please choose a delivery date.'],
    ['no time', dayText(1), false, 'Please choose a delivery time.'],
  ])('with %s it says so and stays', async (_case, day, withSlot, message) => {
    phone = await checkoutPhone();
    await phone.open('checkout');
    await expect.poll(() => phone?.page.locator('#time_slot option').count()).toBeGreaterThan(1);
    // Picked before the day is set, while no day has closed a slot yet.
    if (withSlot) await phone.page.selectOption('#time_slot', { index: 1 });
    await setDay(phone, day);
    await phone.page.click('.checkout-next');
    await expect.poll(() => phone?.dialogs).toEqual([{ type: 'alert', message }]);
    expect(phone.pageName()).toBe('checkout');
    expect((await phone.stored()).checkout_iniform).toBeUndefined();
  });
});

// ---- the payment-method screen ----

/** The payment screen opened on a phone with the order's keys stored; `beforeOpen` sets the phone up first. */
async function paymentPhone(
  stored: Record<string, string> = {},
  beforeOpen: (p: Phone) => Promise<void> = async () => {},
): Promise<Phone> {
  // The figures belong together: 220 + 40 = 260, with 220 the worth of the cart. The test's own
  // keys come last and replace these.
  const p = await checkoutPhone({
    total: '220',
    d_charge: '40',
    final_total: '260',
    totalAmount: '220',
    checkout_iniform: JSON.stringify(orderRecord),
    ...stored,
  });
  // At this point the phone exists but the page has not loaded, so a clock installed here is in
  // place before the page's scripts set a timer.
  await beforeOpen(p);
  await p.open('final_checkout');
  return p;
}

/**
 * isVisible answers at once and does not wait. Callers poll it, or first wait for something that
 * shows the page has handled the maximum.
 */
const codShown = (p: Phone) => p.page.locator('#cod_amt').isVisible();
const payButtonEnabled = (p: Phone) => p.page.locator('button.check').isEnabled();

async function chooseAndPay(p: Phone, method: 'Cash on Delivery' | 'Pay U' | 'Wallet'): Promise<void> {
  // Anchored at the start and blind to case, so the button is found even if its name goes on after
  // the method.
  await p.page.getByRole('button', { name: new RegExp(`^${method}`, 'i') }).click();
  // The button is disabled until a method is chosen, and Playwright's click waits for an enabled
  // button, so the tap above has to come first.
  await p.page.click('button.check');
}

describe('the payment-method screen', () => {
  it('shows the stored figures as stored, the three methods, and "Checkout & Pay" disabled until a method is tapped', async () => {
    phone = await paymentPhone();
    expect(
      await phone.page.evaluate(() =>
        ['cart_value', 'deli', 'final_amount'].map((id) => document.getElementById(id)?.textContent),
      ),
    ).toEqual(['220', '40', '260']);
    expect(await phone.page.locator('.header-title').textContent()).toBe('Checkout Now');
    expect(await payButtonEnabled(phone)).toBe(false);
    await waitForRequest(session.app, 'fatch_max_ammont');
    await expectAccessible(phone.page);
    // Wallet is tapped first to show that the later choice replaces it, in the stored key as well
    // as on the button.
    await phone.page.getByRole('button', { name: /^Wallet/i }).click();
    await phone.page.getByRole('button', { name: /^Pay U/i }).click();
    expect((await phone.stored()).checkpay).toBe('pay_u');
    expect(await payButtonEnabled(phone)).toBe(true);
    expect(await phone.page.getByRole('button', { name: /^Pay U/i }).getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(phone.page);
  });

  it('loads its own script before the shared one, so its load work comes first, and no kit', async () => {
    phone = await paymentPhone();
    // The last two scripts stand the other way round from the delivery option screen, where
    // functions.js comes before the page's own script.
    expect(await phone.page.evaluate(() => [...document.scripts].map((s) => s.getAttribute('src')))).toEqual([
      'scripts/bridge.js',
      'scripts/myfunctions.js',
      'scripts/final_checkout.js',
      'scripts/functions.js',
    ]);
  });

  it("rebuilds a day's slot list with the slots begun by now disabled (get_delivery_date_time)", async () => {
    await withAnswer(
      'fetch_time',
      () => [
        { delivery_time: '9:00 AM - 11:00 AM' },
        { delivery_time: '12:00 PM - 2:00 PM' },
        { delivery_time: '01:30 PM - 03:30 PM' },
      ],
      async () => {
        phone = await checkoutPhone();
        // At 13:10 the slot from 12:00 has begun and the one from 13:30 has not.
        await stopClockAt(phone, new Date(2026, 11, 28, 13, 10, 0));
        await phone.open('final_checkout');
        // The old list is removed and an empty one put in for each day. Otherwise the wait for
        // four options could be met by those left from the day before.
        const slots = async (day: string) => {
          await phone?.page.evaluate((d) => {
            document.querySelector('.delivery_time1')?.remove();
            document.body.insertAdjacentHTML('beforeend', '<select class="delivery_time1" aria-label="Slot"></select>');
            window.get_delivery_date_time(d);
          }, day);
          await expect.poll(() => phone?.page.locator('.delivery_time1 option').count()).toBe(4);
          return phone?.page.evaluate(() =>
            [...document.querySelectorAll<HTMLOptionElement>('.delivery_time1 option')].map((o) => [
              o.value,
              o.disabled,
            ]),
          );
        };
        // Days are given with dashes here, where the date field of the delivery option screen uses
        // slashes.
        expect(await slots('28-12-2026')).toEqual([
          ['', false],
          ['9:00 AM - 11:00 AM', true],
          ['12:00 PM - 2:00 PM', true],
          ['01:30 PM - 03:30 PM', false],
        ]);
        expect((await slots('29-12-2026'))?.filter(([, off]) => off)).toEqual([]);
        // Without a day there is nothing to compare with the clock, so no slot is closed.
        expect((await slots(''))?.filter(([, off]) => off)).toEqual([]);
        expect(await phone.page.evaluate(() => window.convertTime12to24('1:45 PM'))).toBe('13:45');
      },
    );
  });

  it('shows empty figures, not "null", when nothing is stored', async () => {
    phone = await openPhone(session.browser, session.app, { stored: loggedIn });
    await phone.open('final_checkout');
    expect(
      await phone.page.evaluate(() =>
        ['cart_value', 'deli', 'final_amount'].map((id) => document.getElementById(id)?.textContent),
      ),
    ).toEqual(['', '', '']);
  });

  // Cash on delivery shows while the cart is below the maximum. 499.99 against 500 passes, and
  // exactly 500 does not. A maximum that is not a number, as in the last row, sets no limit.
  it.each([
    ['500.2', '500', false],
    ['499.99', '500', true],
    ['500', '500', false],
    ['500.2', 'none', true],
  ])('with the cart at %s and the maximum %s cash on delivery is shown: %s', async (total, maximum, shown) => {
    await withAnswer(
      'fatch_max_ammont',
      () => [{ min_value: maximum }],
      async () => {
        phone = await paymentPhone({ total });
        await waitForRequest(session.app, 'fatch_max_ammont', 1);
        // The request reaching the backend does not mean the page has handled the answer. The
        // stored maximum shows that it has, and codShown does not wait by itself.
        await expect.poll(() => phone?.stored().then((s) => s.min_value)).toBe(maximum);
        expect(await codShown(phone)).toBe(shown);
      },
    );
  });

  it('drops a cash-on-delivery choice that the maximum then hides: "Checkout & Pay" is disabled again', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // The answer is held back so that the customer can choose before the maximum is known. When it
    // comes, the cart of 220 is over the 200 allowed.
    await withAnswer(
      'fatch_max_ammont',
      async () => {
        await held;
        return [{ min_value: '200' }];
      },
      async () => {
        phone = await paymentPhone();
        await phone.page.getByRole('button', { name: /^Cash on Delivery/i }).click();
        expect(await payButtonEnabled(phone as Phone)).toBe(true);
        release();
        await expect.poll(() => codShown(phone as Phone)).toBe(false);
        expect(await payButtonEnabled(phone)).toBe(false);
        // The stored choice must go along with the button's state, or the hidden method would
        // still be on record as chosen.
        expect((await phone.stored()).checkpay).toBeUndefined();
      },
    );
  });
});

describe('"Checkout & Pay"', () => {
  // Compares the exact text, so a cart that was rewritten in another form counts as changed too.
  const cartKept = async (p: Phone) => (await p.stored())['shopping-cart-items'] === JSON.stringify(cart);

  it('sends the JSON order, and for cash on delivery clears the cart, says so and opens the home screen', async () => {
    // The log may already hold orders, so this test looks just at what is added after this length.
    const before = session.app.backend.received('checkout').length;
    phone = await paymentPhone({ coupon_applied: JSON.stringify({ coupon_code: 'SAVE10' }), couponCode: 'SAVE10' });
    await chooseAndPay(phone, 'Cash on Delivery');
    await phone.page.waitForURL(/index/);
    const sent = session.app.backend.received('checkout').slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.json).toEqual({
      // The record sent names the method chosen for this order (the stored one was built before the choice).
      data: { ...orderRecord, payment_method: 'cod' },
      cart,
      coupon: { coupon_code: 'SAVE10' },
      payment_method: 'cod',
    });
    // toEqual does not look at the order of keys, so the order of the body's fields is checked
    // here.
    expect(Object.keys(sent[0]?.json as object)).toEqual(['data', 'cart', 'coupon', 'payment_method']);
    expect(phone.dialogs).toEqual([
      {
        type: 'alert',
        message: 'Your order has been placed successfully & it will be delivered as per the preference opted.',
      },
    ]);
    const stored = await phone.stored();
    for (const key of ['shopping-cart-items', 'totalAmount', 'coupon_applied', 'couponCode'])
      expect(stored[key]).toBeUndefined();
    // A missing order number becomes NaN, which is not greater than 0, so this also proves that
    // one was stored.
    expect(Number((await phone.shortLived()).orderId)).toBeGreaterThan(0);
    // A step back to the payment screen finds nothing to send again.
    await phone.open('final_checkout');
    await chooseAndPay(phone, 'Cash on Delivery');
    await phone.page.waitForURL(/index/);
    expect(phone.dialogs.at(-1)?.message).toBe('Your Shopping cart is empty add some products for checkout');
    expect(session.app.backend.received('checkout').length - before).toBe(1);
  });

  it('declares JSON as the type of the order it sends and of the answer it expects', async () => {
    phone = await paymentPhone();
    // The wait is created before the taps and awaited after them. Created later, it could miss a
    // request that had already gone out.
    const request = phone.page.waitForRequest('**/appcode/checkout.php');
    await chooseAndPay(phone, 'Cash on Delivery');
    const headers = (await request).headers();
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    await phone.page.waitForURL(/index/);
  });

  it('without a coupon sends the empty text as the coupon; through Pay U it opens the gateway and keeps the cart', async () => {
    const before = session.app.backend.received('checkout').length;
    // An id of one repeated letter has the length of a real one and is easy to recognise in the
    // gateway's address.
    phone = await paymentPhone({ checkout_iniform: JSON.stringify({ ...orderRecord, uniqueId: 'P'.repeat(40) }) });
    await chooseAndPay(phone, 'Pay U');
    await expect
      .poll(() => phone?.phoneCalls().then((c) => c.filter((x) => x.call === 'openInSystemBrowser')))
      .toHaveLength(1);
    // Read again after the poll has seen one call, because the poll itself does not hand the call
    // over.
    const [call] = (await phone.phoneCalls()).filter((x) => x.call === 'openInSystemBrowser');
    // The dot and the question mark are escaped to match literally, and the closing $ makes sure
    // nothing follows the id.
    expect(String(call?.args[0])).toMatch(new RegExp(`/payu/pay\\.php\\?id=${'P'.repeat(40)}$`));
    const sent = session.app.backend.received('checkout').slice(before);
    expect((sent[0]?.json as { coupon?: unknown } | undefined)?.coupon).toBe('');
    // Placing the order through Pay U leaves the cart alone, where cash on delivery clears it.
    expect(await cartKept(phone)).toBe(true);
    expect(phone.pageName()).toBe('final_checkout');
  });

  // 99 has no message of its own and gets the one that 2 gets, which shows how the page treats a
  // status it does not know.
  it.each([
    [0, 'Please fill all fields and try again.'],
    [2, 'Something went wrong. Please try again.'],
    [3, "Sorry, you don't have enough balance in your wallet."],
    [4, 'Sorry an error occurred please logout and login and try again.'],
    [
      5,
      'sorry an unexpected error occurred while processing your request, please try again by re-selecting payment method',
    ],
    [99, 'Something went wrong. Please try again.'],
  ])('status %i says its message and changes nothing', async (status, message) => {
    await withAnswer(
      'checkout',
      () => ({ status }),
      async () => {
        phone = await paymentPhone();
        await chooseAndPay(phone, 'Wallet');
        await expect.poll(() => phone?.dialogs).toEqual([{ type: 'alert', message }]);
        expect(await cartKept(phone)).toBe(true);
        expect(await phone.page.locator('.page-loader').count()).toBe(0);
        // With the loader gone and the button enabled, the customer can try again without
        // reloading the page.
        expect(await payButtonEnabled(phone)).toBe(true);
        expect((await phone.stored()).checkout_iniform).toBe(JSON.stringify(orderRecord));
      },
    );
  });

  it('a wallet that holds the amount pays: the cart and the coupon go and the home screen opens', async () => {
    const before = session.app.backend.received('checkout').length;
    phone = await paymentPhone({
      checkout_iniform: JSON.stringify({ ...orderRecord, uniqueId: 'V'.repeat(40), total: '200.00' }),
      coupon_applied: JSON.stringify({ coupon_code: 'SAVE10' }),
      couponCode: 'SAVE10',
    });
    await chooseAndPay(phone, 'Wallet');
    await phone.page.waitForURL(/index/);
    const sent = session.app.backend.received('checkout').slice(before);
    expect(sent.map((r) => (r.json as { payment_method: string }).payment_method)).toEqual(['wallet']);
    expect(phone.dialogs.map((d) => d.message)).toEqual([
      'Your order has been placed successfully & it will be delivered as per the preference opted.',
    ]);
    const stored = await phone.stored();
    for (const key of ['shopping-cart-items', 'totalAmount', 'coupon_applied', 'couponCode'])
      expect(stored[key]).toBeUndefined();
    expect(session.app.backend.state.users.find((u) => u.record.username === 'U1001')?.wallet).toBe(50);
  });

  it('a wallet short of the amount keeps the cart, and a second tap sends the same payment id', async () => {
    const before = session.app.backend.received('checkout').length;
    phone = await paymentPhone({
      checkout_iniform: JSON.stringify({ ...orderRecord, uniqueId: 'W'.repeat(40), total: '100000.00' }),
    });
    await chooseAndPay(phone, 'Wallet');
    // The second tap has to wait for the first refusal. A tap made while an order is under way
    // sends nothing, and the count would stay at one.
    await expect.poll(() => phone?.dialogs.length).toBe(1);
    await phone.page.click('button.check');
    await expect.poll(() => phone?.dialogs.length).toBe(2);
    expect(phone.dialogs.map((d) => d.message)).toEqual([
      "Sorry, you don't have enough balance in your wallet.",
      "Sorry, you don't have enough balance in your wallet.",
    ]);
    const ids = session.app.backend
      .received('checkout')
      .slice(before)
      .map((r) => (r.json as { data: { uniqueId: string } }).data.uniqueId);
    // A refused payment keeps its id, so the id belongs to the order and not to the tap.
    expect(ids).toEqual(['W'.repeat(40), 'W'.repeat(40)]);
    expect(await cartKept(phone)).toBe(true);
  });

  it.each([
    ['no answer', 'abort'],
    ['an answer that is not JSON', 'raw'],
  ])('with %s removes the loader, says unexpectedError and changes nothing', async (_case, kind) => {
    // The two failures are set up at different places. Aborting needs the page, which exists just
    // inside this function, while the broken answer is put in at the backend around the whole run.
    const run = async () => {
      phone = await paymentPhone();
      if (kind === 'abort') await phone.page.route('**/appcode/checkout.php', (route) => route.abort());
      await chooseAndPay(phone, 'Cash on Delivery');
      await expect
        .poll(() => phone?.dialogs)
        .toEqual([{ type: 'alert', message: 'Something went wrong. Please try again.' }]);
      expect(await phone.page.locator('.page-loader').count()).toBe(0);
      expect(await cartKept(phone)).toBe(true);
      expect(phone.pageName()).toBe('final_checkout');
      expect(await payButtonEnabled(phone)).toBe(true);
    };
    if (kind === 'raw') await withAnswer('checkout', () => new RawAnswer('<b>Fatal error</b>'), run);
    else await run();
  });

  it('an order the server never answers is given up: the loader goes, unexpectedError, and "Checkout & Pay" sends again', async () => {
    const before = session.app.backend.received('checkout').length;
    await withAnswer(
      'checkout',
      () => new Promise<never>(() => {}),
      async () => {
        // The page's clock, so that the request's time can pass at once.
        phone = await paymentPhone({}, (p) => p.page.clock.install());
        await chooseAndPay(phone, 'Cash on Delivery');
        // The order must be on its way before time is moved. Otherwise the 31 seconds could pass
        // before the page has started counting.
        await waitForRequest(session.app, 'checkout', before + 1);
        expect(await phone.page.locator('.page-loader').count()).toBe(1);
        // Minutes and seconds: the page's clock jumps 31 seconds, so the page must give up within
        // that time. The test itself does not wait for it.
        await phone.page.clock.fastForward('00:31');
        await expect
          .poll(() => phone?.dialogs)
          .toEqual([{ type: 'alert', message: 'Something went wrong. Please try again.' }]);
        expect(await phone.page.locator('.page-loader').count()).toBe(0);
        expect(await cartKept(phone)).toBe(true);
        await expectAccessible(phone.page);
      },
    );
    // The stand-in answers again: the next tap places the order.
    await phone?.page.click('button.check');
    await phone?.page.waitForURL(/index/);
    // Two orders reached the backend: the one given up and the one from the second tap.
    expect(session.app.backend.received('checkout').length - before).toBe(2);
  });

  it('sends one order for two taps in a row', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const before = session.app.backend.received('checkout').length;
    // Kept so that the delayed answer is still the usual one. Looking the handler up inside the
    // replacement would find the replacement itself and call it without end.
    const original = session.app.backend.handlers.checkout as Handler;
    await withAnswer(
      'checkout',
      async (state, fields, request) => {
        await held;
        return original(state, fields, request);
      },
      async () => {
        phone = await paymentPhone({ checkout_iniform: JSON.stringify({ ...orderRecord, uniqueId: 'D'.repeat(40) }) });
        await phone.page.getByRole('button', { name: /^Cash on Delivery/i }).click();
        // The clicks run in one go inside the page, with no chance for an answer to arrive between
        // them. Separate Playwright clicks would each wait for the button to be ready.
        await phone.page.evaluate(() => {
          const button = document.querySelector<HTMLButtonElement>('button.check');
          button?.click();
          button?.click();
          button?.click();
        });
        await waitForRequest(session.app, 'checkout', before + 1);
        // Released just after the order has arrived, so the further taps fell while the first
        // order was still unanswered.
        release();
        await phone.page.waitForURL(/index/);
        expect(session.app.backend.received('checkout').length - before).toBe(1);
      },
    );
  });

  it.each([
    ['an empty cart', '[]'],
    ['no cart', null],
  ])('with %s sends nothing and says the cart is empty', async (_case, stored) => {
    const before = session.app.backend.received('checkout').length;
    phone = await paymentPhone(stored === null ? {} : { 'shopping-cart-items': stored });
    // checkoutPhone always stores a cart, so having none means removing it afterwards. That works
    // on an open page because the page reads the cart when the button is tapped.
    if (stored === null) await phone.page.evaluate(() => localStorage.removeItem('shopping-cart-items'));
    await chooseAndPay(phone, 'Cash on Delivery');
    await phone.page.waitForURL(/index/);
    expect(phone.dialogs).toEqual([
      { type: 'alert', message: 'Your Shopping cart is empty add some products for checkout' },
    ]);
    expect(session.app.backend.received('checkout').length).toBe(before);
  });
});

describe('"Checkout & Pay" for this customer and this order only', () => {
  it('sends a guest, or a customer who logged out, to login and places nothing', async () => {
    const before = session.app.backend.received('checkout').length;
    phone = await paymentPhone();
    // Logout keeps the cart but takes the checkout record with the login keys.
    await phone.page.evaluate(() => window.logout());
    await phone.page.waitForURL(/index/);
    const afterLogout = await phone.stored();
    expect(afterLogout.checkout_iniform).toBeUndefined();
    expect(afterLogout['shopping-cart-items']).toBe(JSON.stringify(cart));
    await phone.close();
    // A guest who still holds an earlier customer's record.
    phone = await openPhone(session.browser, session.app, {
      stored: {
        ...figures,
        final_total: '260',
        'shopping-cart-items': JSON.stringify(cart),
        checkout_iniform: JSON.stringify(orderRecord),
      },
    });
    await phone.open('final_checkout');
    // A guest can still choose a method. It is the tap on "Checkout & Pay" that leads to login.
    await phone.page.getByRole('button', { name: /^Wallet/i }).click();
    await Promise.all([phone.page.waitForURL(/login/), phone.page.click('button.check')]);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Please login or register for checkout.' }]);
    expect(session.app.backend.received('checkout').length).toBe(before);
  });

  it('after the gateway opens, further taps send nothing and open nothing', async () => {
    const before = session.app.backend.received('checkout').length;
    phone = await paymentPhone({ checkout_iniform: JSON.stringify({ ...orderRecord, uniqueId: 'G'.repeat(40) }) });
    await chooseAndPay(phone, 'Pay U');
    // A function rather than a value, so it can be polled until the gateway opens and asked again
    // after the further taps.
    const gateways = () => phone?.phoneCalls().then((c) => c.filter((x) => x.call === 'openInSystemBrowser'));
    await expect.poll(gateways).toHaveLength(1);
    await phone.page.click('button.check');
    // Choosing another method does not make the button send again once the gateway has opened.
    await phone.page.getByRole('button', { name: /^Cash on Delivery/i }).click();
    await phone.page.click('button.check');
    // A tap that sends sends at once: the page's own record of what it sent shows none after the first.
    expect((await phone.requestsSent()).filter((r) => r === 'POST checkout')).toHaveLength(1);
    expect(session.app.backend.received('checkout').length - before).toBe(1);
    expect(await gateways()).toHaveLength(1);
    expect(phone.dialogs).toEqual([]);
  });

  it('a placed order whose answer carries no payment id opens no gateway and says unexpectedError', async () => {
    session.app.backend.answer('checkout', () => ({ status: 1, orderId: 77 }));
    phone = await paymentPhone();
    await chooseAndPay(phone, 'Pay U');
    await expect
      .poll(() => phone?.dialogs)
      .toEqual([{ type: 'alert', message: 'Something went wrong. Please try again.' }]);
    // Read after the alert has appeared. By then the page has dealt with the answer, so an empty
    // list means that no gateway was opened.
    const calls = await phone.phoneCalls();
    expect(calls.filter((x) => x.call === 'openInSystemBrowser')).toEqual([]);
    expect(await phone.page.locator('.page-loader').count()).toBe(0);
  });

  it('sends the record with the payment method chosen for this order, not the last one', async () => {
    const before = session.app.backend.received('checkout').length;
    // The old method stands in both the stored choice and the record, so each could leak into the
    // new order.
    phone = await paymentPhone({
      checkpay: 'wallet',
      checkout_iniform: JSON.stringify({ ...orderRecord, payment_method: 'wallet' }),
    });
    await chooseAndPay(phone, 'Cash on Delivery');
    await phone.page.waitForURL(/index/);
    const [sent] = session.app.backend.received('checkout').slice(before);
    const body = sent?.json as { data: Record<string, string>; payment_method: string };
    expect([body.payment_method, body.data.payment_method]).toEqual(['cod', 'cod']);
    // The method is the one field that may change. The rest of the record has to arrive as it was
    // stored.
    expect(body.data).toEqual({ ...orderRecord, payment_method: 'cod' });
  });
});
