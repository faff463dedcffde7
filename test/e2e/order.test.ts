/*
 * Checks the order and coupon pages by changing what the shared backend holds and then reading
 * what a simulated phone shows, stores and sends. A test puts its orders or a replaced answer in
 * place with `withOrders` or `withAnswer`, opens the page inside their body, and the former state
 * comes back when the body ends. The open phone sits in the module variable `phone`, so the hook
 * after each test can close it even when an expectation has failed. Requests from earlier tests
 * stay recorded, so exact request checks count from a number taken beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Order } from '../../dev/backend/seed/index';
import { type Handler, RawAnswer } from '../../dev/backend/state';
import { expectAccessible } from './accessibility';
import { loggedInKeys, openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The order list, tracking, order details, the older summary and the coupon
// lists, on the real pages against the stand-in server.

const session = useAppInBrowser();
/**
 * Holds one phone at a time. A test that opens a second one has to close the first itself, because
 * the hook sees only the last value.
 */
let phone: Phone | undefined;
// The variable is cleared after closing, so a later test that opens no phone, or fails before it
// does, doesn't close the old one again.
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

const user = { username: 'U1001', name: 'Asha Rao', email: 'asha@example.com', phone: '9876543210', status: 'A' };
/**
 * The stored keys of a logged-in customer. `orderList` relies on `login` being '1' and
 * `loginStatus` being 'A', and the tests spread further keys over this object.
 */
const loggedIn = loggedInKeys(user);

/**
 * Replaces one endpoint's handler while `body` runs. The former handler is put back in `finally`,
 * so a failed expectation in the body can't leave the replaced answer to the next test. The cast
 * assumes that the endpoint already has a handler.
 */
async function withAnswer(endpoint: string, handler: Handler, body: () => Promise<void>): Promise<void> {
  const before = session.app.backend.handlers[endpoint] as Handler;
  session.app.backend.answer(endpoint, handler);
  try {
    await body();
  } finally {
    session.app.backend.answer(endpoint, before);
  }
}

/**
 * Builds an order with defaults for every field a test doesn't care about. The unique id comes
 * from the id, so order '14' has `UID14`, and that is the id the pages store and send.
 */
function order(id: string, status: string, extra: Partial<Order> = {}): Order {
  // `extra` is spread last, so it wins over every default, including the status argument. The
  // spread is shallow: a given `data` replaces the whole default object, address and phone
  // included. An explicit `undefined` also overrides.
  return {
    id,
    uniqueId: `UID${id}`,
    username: 'U1001',
    order_date: '20-12-2026',
    placedAt: Date.now(),
    status,
    payment_method: 'cod',
    delivery: 'Home Delivery',
    amount: '260.00',
    product_pic: `${session.app.url}/img/apl01.svg`,
    data: { name: 'Asha Rao', address: '12 Lake Road', pincode: '560001', phone: '9876543210' },
    cart: [{ product_name: 'Red Apples', product_size: '1 kg', product_quantity: 2, product_price: 110 }],
    coupon: '',
    ...extra,
  };
}

/** The store's orders while the test body runs. */
async function withOrders(orders: Order[], body: () => Promise<void>): Promise<void> {
  // The list is swapped as a whole, so cancellations made while the body runs don't reach the
  // former orders. The body must be awaited to its end, because the old list returns right after
  // it.
  const before = session.app.backend.state.orders;
  session.app.backend.state.orders = orders;
  try {
    await body();
  } finally {
    session.app.backend.state.orders = before;
  }
}

/**
 * Opens the order page and returns once the list has been asked for and the overlay is hidden, so
 * callers can read the cards without polling. The phone is returned and not assigned here: the
 * caller puts it in `phone` for the hook to close.
 */
async function orderList(stored: Record<string, string> = loggedIn): Promise<Phone> {
  const before = session.app.backend.received('fetch_all_orders').length;
  const p = await openPhone(session.browser, session.app, { stored });
  await p.open('order');
  // Only an active, logged-in customer's page asks for orders. For others neither the request nor
  // the overlay appears, so waiting for them would run into the timeout.
  if (stored.loginStatus === 'A' && stored.login === '1') {
    await waitForRequest(session.app, 'fetch_all_orders', before + 1);
    await expect
      .poll(() => p.page.locator('.supreme-container').evaluateAll((o) => o.map((e) => getComputedStyle(e).display)))
      .toEqual(['none']);
  }
  return p;
}

/** Each card's buttons: [text, class attribute, data-id, disabled]. */
const buttons = (p: Phone) =>
  p.page
    .locator('.order-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('button')].map((b) => [
          b.textContent,
          b.getAttribute('class'),
          b.getAttribute('data-id'),
          b.disabled,
        ]),
      ),
    );

describe('the order list', () => {
  it('draws a card per order with its figures, and the buttons its status allows', async () => {
    await withOrders(
      [
        order('11', 'Delivered'),
        order('12', 'delivered'),
        order('13', 'Cancel order', { cancelled: true }),
        order('14', 'Not Started'),
      ],
      async () => {
        phone = await orderList();
        // The orders are given as 11 to 14 and drawn with the last one first, so the first card is
        // order 14 and the expected button rows run from UID14 down to UID11.
        expect(await phone.page.locator('.order-card').allInnerTexts()).toHaveLength(4);
        const first = await phone.page.locator('.order-card').first().innerText();
        for (const line of [
          'Delivery Type : Home Delivery',
          'Order Id: 14',
          'Order Date : 20-12-2026',
          'Total Amount: ₹260.00',
        ])
          expect(first).toContain(line);
        // The class decides what a button does. An order not started has a working cancel button,
        // a cancelled one has cancel disabled and tracking without its class, and a delivered one
        // has an empty class on cancel. `Delivered` and `delivered` give the same buttons.
        expect(await buttons(phone)).toEqual([
          [
            ['Cancle Order', 'cancel_order', 'UID14', false],
            ['Order Track', 'order_status1', 'UID14', false],
            ['Order Detail', 'order_detail', 'UID14', false],
          ],
          [
            ['Cancle Order', null, null, true],
            ['Order Track', null, 'UID13', false],
            ['Order Detail', 'order_detail', 'UID13', false],
          ],
          [
            ['Cancle Order', '', 'UID12', false],
            ['Order Track', 'order_status1', 'UID12', false],
            ['Order Detail', 'order_detail', 'UID12', false],
          ],
          [
            ['Cancle Order', '', 'UID11', false],
            ['Order Track', 'order_status1', 'UID11', false],
            ['Order Detail', 'order_detail', 'UID11', false],
          ],
        ]);
        // The last order drawn (the oldest) leaves its status.
        expect((await phone.stored()).order_status).toBe('Delivered');
        expect(await phone.page.locator('.order-pic').first().getAttribute('src')).toBe(
          `${session.app.url}/img/apl01.svg`,
        );
        await expectAccessible(phone.page);
      },
    );
  });

  it('greys buttons that do nothing: a tap on them opens nothing and asks nothing', async () => {
    await withOrders([order('13', 'Cancel order', { cancelled: true })], async () => {
      phone = await orderList();
      // A real tap on the grey button, which says it is unavailable.
      await phone.page.getByRole('button', { name: 'Order Track, order 13' }).click({ force: true });
      // The detail button of the same card still works and gives the test a definite end. Had the
      // grey button opened tracking, this page change or the `order_sta` check below would fail,
      // since that key is what a working `Order Track` stores.
      await phone.page.getByRole('button', { name: 'Order Detail, order 13' }).click();
      await phone.page.waitForURL(/order-details/);
      expect(phone.dialogs).toEqual([]);
      expect((await phone.stored()).order_sta).toBeUndefined();
    });
  });

  // The three orders cover a script address, a relative address and a data address. The id and the
  // delivery type also carry markup, which has to come out as the characters themselves.
  it('shows every order field as text, and a picture only from an http(s) or relative address', async () => {
    await withOrders(
      [
        order('<b>21</b>', 'Dispatched', {
          product_pic: 'javascript:alert(1)',
          delivery: '<img src=x onerror=alert(2)>',
        }),
        order('22', 'Dispatched', { product_pic: 'img/ban01.svg' }),
        order('23', 'Dispatched', { product_pic: 'data:image/svg+xml,<svg/>' }),
      ],
      async () => {
        phone = await orderList();
        expect(await phone.page.locator('.order-id').allTextContents()).toEqual([
          'Order Id: 23',
          'Order Id: 22',
          'Order Id: <b>21</b>',
        ]);
        expect(await phone.page.locator('.order-delivery').last().textContent()).toBe(
          'Delivery Type : <img src=x onerror=alert(2)>',
        );
        // Three orders yield a single picture: for the other two no `img.order-pic` is drawn at
        // all, rather than one with an empty address.
        expect(
          await phone.page.locator('img.order-pic').evaluateAll((i) => i.map((e) => e.getAttribute('src'))),
        ).toEqual(['img/ban01.svg']);
        // Both injected snippets would call `alert`, and the phone records each dialog. An empty
        // list shows that neither ran.
        expect(phone.dialogs).toEqual([]);
      },
    );
  });

  // The answer holds an order as well as status 2, so the absence of cards is due to the status.
  // The answer's `order_status` is still stored although nothing is drawn.
  it('says "sorry there are no orders" for status 2 and draws nothing, even with orders', async () => {
    await withAnswer(
      'fetch_all_orders',
      () => ({ status: 2, order_status: 'Delivered', orders: [{ id: '1' }] }),
      async () => {
        phone = await orderList();
        // The optional chaining is for the type checker: `phone` can be reassigned, so inside the
        // callback its type includes `undefined` again.
        await expect.poll(() => phone?.dialogs).toEqual([{ type: 'alert', message: 'sorry there are no orders' }]);
        expect(await phone.page.locator('.order-card').count()).toBe(0);
        expect((await phone.stored()).order_status).toBe('Delivered');
      },
    );
  });

  it('shows an empty screen without a message for an empty list, and for a failed request', async () => {
    await withAnswer(
      'fetch_all_orders',
      () => ({ status: 1, orders: [] }),
      async () => {
        phone = await orderList();
        expect(await phone.page.locator('.order-card').count()).toBe(0);
        expect(phone.dialogs).toEqual([]);
      },
    );
    // The first phone is closed here because the variable is about to take a second one. Clearing
    // it as well keeps the hook from closing the first again if opening the second fails.
    await phone?.close();
    phone = undefined;
    phone = await openPhone(session.browser, session.app, { stored: loggedIn });
    await phone.page.route('**/appcode/fetch_all_orders.php', (route) => route.abort());
    // Listening starts before the page opens, since the request may fail while `open` is still
    // running.
    const failed = phone.page.waitForEvent('requestfailed');
    await phone.open('order');
    await failed;
    // The overlay must go away after a failed request too, or the customer would be left behind
    // it. No message is expected in this case.
    await expect
      .poll(() => phone?.page.locator('.supreme-container').evaluate((e) => getComputedStyle(e).display))
      .toBe('none');
    expect(phone.dialogs).toEqual([]);
  });

  it.each([
    ['an account not active', { ...loggedIn, loginStatus: 'D' }],
    ['a guest', {}],
  ])('sends nothing for %s', async (_case, stored) => {
    const before = session.app.backend.received('fetch_all_orders').length;
    phone = await openPhone(session.browser, session.app, { stored: { ...stored, sentinel: '1' } });
    await phone.open('order');
    // The page-load settings answer after the page's own document-ready work.
    await waitForRequest(session.app, 'fetch_admin');
    expect(session.app.backend.received('fetch_all_orders').length).toBe(before);
    // The overlay is absent here, not just hidden. For a customer whose orders are fetched,
    // `orderList` finds one overlay with display `none`.
    expect(await phone.page.locator('.supreme-container').count()).toBe(0);
  });

  it('"Order Track" stores the order and opens tracking; "Order Detail" stores it short-lived and opens the details', async () => {
    await withOrders([order('31', 'In Progress')], async () => {
      phone = await orderList();
      // The wait for the address starts together with the click, so the test goes on only when
      // tracking has opened and the stored key can be read.
      await Promise.all([
        phone.page.waitForURL(/order_status/),
        phone.page.getByRole('button', { name: 'Order Track, order 31' }).click(),
      ]);
      expect((await phone.stored()).order_sta).toBe('UID31');
      await phone.page.goBack();
      await phone.page.getByRole('button', { name: 'Order Detail, order 31' }).click();
      await phone.page.waitForURL(/order-details/);
      expect((await phone.shortLived()).order_details_id).toBe('UID31');
      // The details page gets its order through short-lived storage only. This makes sure the tap
      // doesn't also leave an `orderId` in the lasting storage.
      expect((await phone.stored()).orderId).toBeUndefined();
    });
  });

  it('"Cancle Order" asks first: declined sends nothing; confirmed cancels, says so and reloads the list', async () => {
    // The `undefined` in `extra` overrides 'Not Started', so the order has no status at all. It
    // must still get a working cancel button.
    await withOrders([order('41', 'Not Started', { status: undefined })], async () => {
      const before = session.app.backend.received('cancel_order').length;
      phone = await orderList();
      // Set before the tap, because the confirm box is answered while the click is being handled.
      phone.confirmAnswer = false;
      await phone.page.getByRole('button', { name: 'Cancle Order, order 41' }).click();
      await expect
        .poll(() => phone?.dialogs)
        .toEqual([{ type: 'confirm', message: 'Do you want to cancel this order?' }]);
      phone.confirmAnswer = true;
      // A confirmed cancellation reloads the page, so the test waits for a new `load` event. The
      // wait begins with the click, or a quick reload could pass unnoticed.
      await Promise.all([
        phone.page.waitForEvent('load'),
        phone.page.getByRole('button', { name: 'Cancle Order, order 41' }).click(),
      ]);
      expect(phone.dialogs.slice(1)).toEqual([
        { type: 'confirm', message: 'Do you want to cancel this order?' },
        { type: 'alert', message: 'Your order has been cancelled.' },
      ]);
      // One request after two taps proves that the declined tap sent nothing. The slice leaves out
      // cancellations received from other tests.
      const sent = session.app.backend.received('cancel_order').slice(before);
      expect(sent.map((r) => r.fields)).toEqual([{ id: 'UID41', username: 'U1001' }]);
      // Polled because the reloaded page has to fetch its list again. The order now shows the
      // buttons of a cancelled one, so the change was kept by the backend and not just drawn.
      await expect
        .poll(() => buttons(phone as Phone))
        .toEqual([
          [
            ['Cancle Order', null, null, true],
            ['Order Track', null, 'UID41', false],
            ['Order Detail', 'order_detail', 'UID41', false],
          ],
        ]);
    });
  });

  it("a refused cancellation says the answer's message and keeps the list", async () => {
    // Both helpers are nested: the order gives the page a card to tap, and the replaced answer
    // refuses the cancellation. The page must show the answer's own `msg` and not the success
    // text.
    await withOrders([order('42', 'Not Started')], async () => {
      await withAnswer(
        'cancel_order',
        () => ({ status: 0, msg: 'This order can no longer be cancelled.' }),
        async () => {
          phone = await orderList();
          await phone.page.getByRole('button', { name: 'Cancle Order, order 42' }).click();
          await expect
            .poll(() => phone?.dialogs.map((d) => d.message))
            .toEqual(['Do you want to cancel this order?', 'This order can no longer be cancelled.']);
          expect(phone.pageName()).toBe('order');
        },
      );
    });
  });
});

describe('order tracking', () => {
  // Pairs each step's text with its full class string, so the comparison covers the number of
  // steps, their order and their marks at once.
  const steps = (p: Phone) =>
    p.page.locator('#progressbar li').evaluateAll((items) => items.map((li) => [li.textContent, li.className]));
  // Compared with `textContent` as a whole, so the joined words are part of the expected value.
  const labels = ['OrderConfirmed', 'OrderShipped', 'Out ForDelivery', 'OrderDelivered'];

  // The match is exact as to case: `Delivered` reaches step 4, but `delivered` falls back to step
  // 1 like a status without a step of its own. This differs from the order list, where both
  // spellings get the same buttons.
  it.each([
    ['Not Started', 1, 'Your Order has been Confirmed.'],
    ['In Progress', 2, 'Your Order has been Shipped successfully!!'],
    ['Dispatched', 3, 'Your Order has been Out for Delivery.'],
    ['Delivered', 4, 'Your Order has been deliverd successfully!!'],
    ['delivered', 1, 'Your Order has been Confirmed.'],
    ['Cancel order', 1, 'Your Order has been Confirmed.'],
  ])('"%s" marks %i steps and says "%s"', async (status, reached, message) => {
    await withOrders([order('51', status, status === 'Cancel order' ? { cancelled: true } : {})], async () => {
      const before = session.app.backend.received('my_order_status').length;
      // `order_status` starts as 'x', a value no order here has, so the later check shows that the
      // page removed the key.
      phone = await openPhone(session.browser, session.app, {
        stored: { ...loggedIn, order_sta: 'UID51', order_status: 'x' },
      });
      await phone.open('order_status');
      await expect.poll(() => phone?.page.locator('.tracking-message').textContent()).toBe(message);
      // A step is marked when its index is below `reached`. `Dispatched` reaches 3, so indexes 0,
      // 1 and 2 are active and index 3 stays `step0`.
      expect(await steps(phone)).toEqual(labels.map((l, i) => [l, i < reached ? 'step0 active' : 'step0']));
      expect(
        session.app.backend
          .received('my_order_status')
          .slice(before)
          .map((r) => r.fields),
      ).toEqual([{ id: 'UID51' }]);
      expect((await phone.stored()).order_status).toBeUndefined();
      // Checked once, in the case where all four steps are marked, and not repeated for the other
      // rows.
      if (reached === 4) await expectAccessible(phone.page);
    });
  });

  it.each([
    ['no answer', 'abort'],
    ['an answer that is not JSON', 'raw'],
  ])('after %s draws no steps, takes the waiting line away and still lets the last status go', async (_case, kind) => {
    // The phone holds just the last status, with no login and no chosen order. Whatever the page
    // does after the failed lookup can't depend on those keys.
    phone = await openPhone(session.browser, session.app, { stored: { order_status: 'Delivered' } });
    // 'abort' breaks the request in the browser, so no answer arrives. The other case lets it
    // through and has the backend reply with text that can't be parsed as JSON.
    if (kind === 'abort') await phone.page.route('**/appcode/my_order_status.php', (route) => route.abort());
    else session.app.backend.answer('my_order_status', () => new RawAnswer('<b>Fatal error</b>'));
    await phone.open('order_status');
    await expect.poll(() => phone?.stored().then((s) => s.order_status)).toBeUndefined();
    expect(await phone.page.locator('#progressbar').count()).toBe(0);
    // The line said the order was being looked up; once the lookup has failed it would say so falsely.
    expect(await phone.page.locator('.main-container').innerText()).not.toContain('Looking up your order');
    expect(phone.dialogs).toEqual([]);
  });
});

describe('order details', () => {
  it('shows the chosen order from the server, its items hidden and shown again by the toggle', async () => {
    // The given `data` replaces the default one, so this order has a name and a delivery time but
    // no address, pincode or phone. The markup in the name must be shown as text.
    await withOrders(
      [
        order('61', 'Dispatched', {
          payment_method: 'wallet',
          data: { name: '<i>Asha</i>', delivery_time: '9:00 AM - 11:00 AM' },
        }),
      ],
      async () => {
        phone = await openPhone(session.browser, session.app, {
          stored: { ...loggedIn, order_status: 'Dispatched' },
          shortLived: { order_details_id: 'UID61' },
        });
        await phone.open('order-details');
        await expect.poll(() => phone?.page.locator('.detail-heading').textContent()).toBe('Order Id: 61');
        const text = await phone.page.locator('.order-summary').innerText();
        // Its amounts in the app's one look for money.
        for (const part of ['Dispatched', 'Wallet', '<i>Asha</i>', '9:00 AM - 11:00 AM', 'Total Amount\t₹260'])
          expect(text).toContain(part);
        // The price shown is the item's `product_price` as it stands: 2 at 110 reads `× 2 ₹110`,
        // not 220.
        expect(await phone.page.locator('#order-items li').allTextContents()).toEqual(['Red Apples 1 kg × 2 ₹110']);
        // The request names the customer as well as the order. The last one received is taken,
        // since earlier tests may have asked for details too.
        expect(session.app.backend.received('fetch_order_details').at(-1)?.fields).toEqual({
          id: 'UID61',
          username: 'U1001',
        });
        await expectAccessible(phone.page);
        const toggle = phone.page.getByRole('button', { name: 'Show / Hide Items' });
        // The items are visible at first, so the first click hides them and the second brings them
        // back.
        await toggle.click();
        expect(await phone.page.locator('#myDIV').isVisible()).toBe(false);
        await toggle.click();
        expect(await phone.page.locator('#myDIV').isVisible()).toBe(true);
      },
    );
  });

  it("says the order was not found for another customer's order, and its back button lets the last status go", async () => {
    // The order belongs to U2002 while the phone is logged in as U1001. The order does exist, so
    // the message comes from the mismatch of customers and not from an unknown id.
    await withOrders([order('62', 'Dispatched', { username: 'U2002' })], async () => {
      phone = await openPhone(session.browser, session.app, {
        stored: { ...loggedIn, order_status: 'Dispatched' },
        shortLived: { order_details_id: 'UID62' },
      });
      // A page without dialogs to go back to.
      await phone.open('order-confirmation');
      await phone.open('order-details');
      await expect
        .poll(() => phone?.page.locator('.detail-missing').textContent())
        .toBe('Sorry, this order could not be found.');
      await Promise.all([
        phone.page.waitForURL(/order-confirmation/),
        phone.page.getByRole('button', { name: 'Back' }).click(),
      ]);
      expect((await phone.stored()).order_status).toBeUndefined();
    });
  });
});

describe('the older order summary', () => {
  it('shows the customer and the figures with two decimals, the after-tax figure "0.00" when nothing stored it', async () => {
    // Only `total` is stored. '250' becomes `250.00` in the subtotal, while the after-tax figure
    // and the final total have nothing to read and fall back to `0.00`.
    phone = await openPhone(session.browser, session.app, { stored: { ...loggedIn, total: '250' } });
    await phone.open('order-confirmation');
    const texts = await phone.page.evaluate(() =>
      ['customer_name', 'customer_phone', 'sub-total-price', 'after_gst', 'total-price'].map(
        (c) => document.querySelector(`.${c}`)?.textContent,
      ),
    );
    expect(texts).toEqual(['Asha Rao', '9876543210', '250.00', '0.00', '₹0.00']);
    expect(await phone.page.locator('.total-price i').getAttribute('class')).toContain('p-font');
    // Searches the whole markup, so a figure that failed to format is caught even outside the five
    // elements read above.
    expect(await phone.page.content()).not.toMatch(/NaN|undefined|Rs\.null/);
    await expectAccessible(phone.page);
  });

  it('shows a phone number that the user record holds as a number', async () => {
    // The later `userDetails` replaces the one in `loggedIn`. Its phone is a JSON number here, so
    // the page gets a number after parsing and must not rely on string methods.
    phone = await openPhone(session.browser, session.app, {
      stored: { ...loggedIn, userDetails: JSON.stringify({ ...user, phone: 9876543210 }) },
    });
    await phone.open('order-confirmation');
    expect(await phone.page.locator('.customer_phone').textContent()).toBe('9876543210');
  });

  it('sends a guest to login with its alert', async () => {
    phone = await openPhone(session.browser, session.app);
    await phone.open('order-confirmation');
    await phone.page.waitForURL(/login/);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Please Login if you want to checkout' }]);
  });
});

describe('the coupon lists', () => {
  // The cart as stored: JSON text with one product in two sizes and a second product without a
  // category code.
  const twoSizes = JSON.stringify([
    { product_code: 'APL01', product_size: '1 kg', product_prodt_cat_code: 'FRU' },
    { product_code: 'APL01', product_size: '2 kg', product_prodt_cat_code: 'FRU' },
    { product_code: 'BAN01', product_size: '1 dozen' },
  ]);

  it("lists the cart's coupons as one choice, sending the code lists it wrote", async () => {
    const before = session.app.backend.received('fetch_all_coupon').length;
    phone = await openPhone(session.browser, session.app, {
      stored: { ...loggedIn, 'shopping-cart-items': twoSizes, total: '300', totalProPrice: '300' },
    });
    await phone.open('coupons');
    await expect.poll(() => phone?.page.locator('#allcoupon input[name="coupons"]').count()).toBe(1);
    const stored = await phone.stored();
    // One entry is written per cart line, in order and without merging repeats. The third line has
    // no category code, so its entry is empty and the list ends in a comma: `FRU,FRU,`.
    expect([stored.product_code_arr, stored.procatcode]).toEqual(['APL01,APL01,BAN01', 'FRU,FRU,']);
    // The request repeats both stored lists. Its `phone` field carries the username U1001 and not
    // the customer's phone number.
    expect(
      session.app.backend
        .received('fetch_all_coupon')
        .slice(before)
        .map((r) => r.fields),
    ).toEqual([
      {
        total: '300',
        totalProPrice: '300',
        phone: 'U1001',
        category: 'FRU,FRU,',
        product_code_arr: 'APL01,APL01,BAN01',
      },
    ]);
    expect(await phone.page.locator('#allcoupon').innerText()).toContain('Select Coupon');
    await expectAccessible(phone.page);
  });

  it('"Apply Coupon" applies the chosen coupon through the shared coupon apply and opens the cart', async () => {
    phone = await openPhone(session.browser, session.app, {
      stored: { ...loggedIn, 'shopping-cart-items': twoSizes, total: '300', totalProPrice: '300' },
    });
    await phone.open('coupons');
    await phone.page.getByLabel('SAVE10').check();
    await Promise.all([
      phone.page.waitForURL(/cart/),
      phone.page.getByRole('button', { name: 'Apply Coupon' }).click(),
    ]);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Coupon applied!.' }]);
    expect((await phone.stored()).couponCode).toBe('SAVE10');
  });

  it('shows a loader on its overlay while the coupon is checked', async () => {
    phone = await openPhone(session.browser, session.app, {
      stored: { ...loggedIn, 'shopping-cart-items': twoSizes, total: '300', totalProPrice: '300' },
    });
    await phone.open('coupons');
    await phone.page.getByLabel('SAVE10').check();
    let release: (() => Promise<void>) | undefined;
    // The request is held: the handler only keeps a function that lets it continue. The coupon
    // check stays pending until the test calls it, which leaves time to look at the loader.
    await phone.page.route('**/appcode/is_this_coupon.php', (route) => {
      release = () => route.continue();
    });
    await phone.page.getByRole('button', { name: 'Apply Coupon' }).click();
    await phone.page.locator('.supreme-container1').waitFor({ state: 'visible' });
    const loader = phone.page.locator('.supreme-container1 #loader');
    expect(await loader.isVisible()).toBe(true);
    // The overlay can show before the check reaches the route: wait for it to be held.
    await expect.poll(() => release !== undefined).toBe(true);
    // The held request is let go together with the wait for the cart. Without the release the
    // check would get no answer and the cart would not open.
    await Promise.all([phone.page.waitForURL(/cart/), release?.()]);
  });

  it('shows the heading alone for an empty list, and every coupon field as text', async () => {
    await withAnswer(
      'fetch_all_coupon',
      () => [],
      async () => {
        phone = await openPhone(session.browser, session.app, { stored: loggedIn });
        await phone.open('coupons');
        await expect.poll(() => phone?.page.locator('#allcoupon').innerText()).toBe('Select Coupon');
      },
    );
    // Closed by hand before the next phone is opened, because the hook after the test closes just
    // the last one.
    await phone?.close();
    await withAnswer(
      'fetch_all_coupon',
      () => [{ coupon_code: '"><b>X</b>', description: '<script>1</script>' }],
      async () => {
        phone = await openPhone(session.browser, session.app, { stored: loggedIn });
        await phone.open('coupons');
        await expect.poll(() => phone?.page.locator('.coupon-description').textContent()).toBe('<script>1</script>');
        expect(await phone.page.locator('input[name="coupons"]').getAttribute('value')).toBe('"><b>X</b>');
        expect(await phone.page.locator('#allcoupon b').count()).toBe(0);
      },
    );
  });

  it("the customer's list sends the last category viewed, stores the first type, and applies nothing", async () => {
    const before = session.app.backend.received('fetch_all_coupon_user').length;
    phone = await openPhone(session.browser, session.app, {
      stored: { ...loggedIn, 'shopping-cart-items': twoSizes, category_id: 'FRU', total: '300' },
    });
    await phone.open('coupon_user');
    // The stored type is written from the answer, so polling for it also waits until the list has
    // been handled.
    await expect.poll(() => phone?.stored().then((s) => s.user_co_type)).toBe('user');
    expect(session.app.backend.received('fetch_all_coupon_user').slice(before)[0]?.fields.category).toBe('FRU');
    // Unlike the cart's list, this page sends the stored `category_id` and writes no `procatcode`,
    // though the same cart is stored.
    expect((await phone.stored()).procatcode).toBeUndefined();
    await expectAccessible(phone.page);
    await phone.page.getByLabel('SAVE10').check();
    await phone.page.getByRole('button', { name: 'Apply Coupon' }).click();
    // The button has the same label as on the other list, but here the tap neither leaves the page
    // nor stores `coupon_applied`.
    expect(phone.pageName()).toBe('coupon_user');
    expect((await phone.stored()).coupon_applied).toBeUndefined();
  });

  it("the customer's empty list shows nothing, not even the heading, and keeps the stored type", async () => {
    await withAnswer(
      'fetch_all_coupon_user',
      () => [],
      async () => {
        // 'old' is stored beforehand so that an empty list can be seen to leave the type alone.
        // With nothing stored, a kept value and a skipped write would look the same.
        phone = await openPhone(session.browser, session.app, { stored: { ...loggedIn, user_co_type: 'old' } });
        await phone.open('coupon_user');
        await waitForRequest(session.app, 'fetch_all_coupon_user');
        await waitForRequest(session.app, 'fetch_admin');
        expect(await phone.page.locator('#allcoupon').innerText()).toBe('');
        expect((await phone.stored()).user_co_type).toBe('old');
      },
    );
  });
});

describe('the same amount on the wallet and on an order', () => {
  it('reads ₹1,250.50 on both', async () => {
    // The arrow function returns the promise of `withAnswer`, so `withOrders` waits for the inner
    // body before it puts the orders back. Both sources hold the same string, '1250.50'.
    await withOrders([order('62', 'Dispatched', { amount: '1250.50' })], () =>
      withAnswer(
        'fetch_wallet_balance',
        () => ({ status: 1, balance: '1250.50' }),
        async () => {
          phone = await openPhone(session.browser, session.app, {
            stored: { ...loggedIn, order_status: 'Dispatched' },
            shortLived: { order_details_id: 'UID62' },
          });
          await phone.open('order-details');
          // The amount is grouped and keeps its two decimals, giving `₹1,250.50`. An amount of
          // '260.00' is shown as `₹260` on the same page, so decimals appear only when they aren't
          // zero.
          await expect
            .poll(() => phone?.page.locator('.order-summary').innerText())
            .toContain('Total Amount\t₹1,250.50');
          // The same phone goes on to the wallet, so both amounts are read under the same login.
          await phone.open('wallet');
          await expect.poll(() => phone?.page.locator('.balance').innerText()).toBe('₹1,250.50');
          await expectAccessible(phone.page);
        },
      ),
    );
  });
});
