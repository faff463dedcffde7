/*
 * Drives the cart page from a cart written into the phone's storage, through its drawing, quantity
 * buttons and emptying, to the pages that "Proceed" leads to. The line helper builds stored lines
 * and cartPhone opens the page on them; the tests then compare what is drawn, what is stored and
 * what the server received. Storage has to be filled before the page opens, because the cart is
 * drawn from it. The server and its request log are shared by the tests, so request checks count
 * from a number taken first, and an address added to its state is removed again.
 */
import { describe, expect, it } from 'vitest';
import { loggedInKeys, openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The cart screen on the real page against the stand-in server.

const session = useAppInBrowser();

/**
 * Builds one cart line as the page keeps it in storage. The tax figures follow the fixed 5
 * percent: a price of 60 gives 63 after GST, and a quantity of 2 gives a total of 126.
 * product_quantity is what the customer wants, while product_qty is the stock, kept as text.
 */
function line(code: string, name: string, size: string, price: number, quantity: number | string, stock = '10') {
  return {
    product_code: code,
    product_name: name,
    product_price: price,
    product_mrp: null,
    product_image: `${session.app.url}/img/${code.toLowerCase()}.svg`,
    product_gst: 5,
    product_order: '5',
    product_quantity: quantity,
    product_qty: stock,
    product_after_gst: price * 1.05,
    product_total_after_gst: price * 1.05 * Number(quantity),
    combo_product: false,
    product_pic: `${code.toLowerCase()}.svg`,
    product_size: size,
    product_coupon_apply: 'Y',
  };
}

/**
 * Below an order of 500 the delivery charge of 40 is added; the summary test relies on both
 * numbers.
 */
const settings = { charged_order_amount: '500', delivery_charge: '40' };
const loggedIn = loggedInKeys();

async function cartPhone(lines: object[], extra: Record<string, string> = {}): Promise<Phone> {
  // The extra keys may replace the settings, but the cart lines come last and so win over a cart
  // passed in extra.
  const phone = await openPhone(session.browser, session.app, {
    stored: { ...settings, ...extra, 'shopping-cart-items': JSON.stringify(lines) },
  });
  await phone.open('cart');
  return phone;
}

/**
 * Reduces the stored cart to pairs of code and quantity. A missing key reads as an empty list, so
 * a test that must tell a removed cart from an empty one looks at phone.stored() itself.
 */
const storedCart = async (phone: Phone) =>
  (JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>).map((l) => [
    l.product_code,
    l.product_quantity,
  ]);

const names = (phone: Phone) => phone.page.locator('.item-name').allTextContents();

/** Taps a control and waits for the page to load again. */
async function tapAndReload(phone: Phone, selector: string): Promise<void> {
  // The wait for the load starts together with the click; started after it, a quick reload could
  // be missed and the wait would run out.
  await Promise.all([phone.page.waitForEvent('load'), phone.page.click(selector)]);
}

describe('the cart page', () => {
  it('draws a stored cart with its summary and free-delivery hint, and re-checks each line', async () => {
    const before = session.app.backend.received('fetch_pro').length;
    // One quantity is a number and the other is text, and both must count in the sums: 60 × 2 + 48
    // × 1 = 168.
    const phone = await cartPhone([
      line('APL01', 'Red Apples', '500 g', 60, 2),
      line('BAN01', 'Bananas', '1 dozen', 48, '1'),
    ]);
    expect(await names(phone)).toEqual(['Red Apples', 'Bananas']);
    expect(await phone.page.locator('.header-title').textContent()).toBe('My Cart');
    expect(await phone.page.locator('.bottom-bar').count()).toBe(0);
    // myfunctions and the shared script, then the page's own three in one file (the back function, the
    // tap on "Continue Shopping", the drawing call, in this order), after the list and the footer; no kit.
    const scripts = await phone.page.evaluate(() => {
      // True when the script comes after the element in document order. A selector that finds
      // nothing gives 0 and so false, which means a missing cart list or footer fails the check
      // too.
      const follows = (s: Element, selector: string) =>
        ((document.querySelector(selector)?.compareDocumentPosition(s) ?? 0) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      return [...document.scripts].map((s) => [
        s.getAttribute('src'),
        follows(s, '.shopping-cart') && follows(s, '.footer'),
      ]);
    });
    expect(scripts).toEqual([
      ['scripts/bridge.js', false],
      ['scripts/myfunctions.js', true],
      ['scripts/functions.js', true],
      ['scripts/cart-back+cart+cart-draw.js', true],
    ]);
    // The right-hand header button does nothing.
    await phone.page.click('.header-action');
    expect([phone.dialogs, await phone.navigations(), phone.pageName()]).toEqual([[], [], 'cart']);
    const rows = await phone.page
      .locator('.summary-row')
      .evaluateAll((rs) => rs.map((r) => [...r.children].map((c) => c.textContent)));
    // The subtotal of 168 is under 500, so 40 is added and 208 is payable. The hint below names
    // the gap, 500 − 168 = 332.
    expect(rows).toEqual([
      ['Sub Total', '₹168.00'],
      ['Delivery Charge', '₹40'],
      ['Total Coupon Discount', '₹0.00'],
      ['Total Payable Amount', '₹208.00'],
    ]);
    expect(await phone.page.locator('.free-delivery-hint').textContent()).toBe('₹332 More Shopping For Free Delivery.');
    expect(await phone.page.locator('.free-delivery-hint').isVisible()).toBe(true);
    await waitForRequest(session.app, 'fetch_pro', before + 2);
    // One re-check a line; they go out together, so they may reach the server in either order.
    expect(
      session.app.backend
        .received('fetch_pro')
        .slice(before)
        .map((r) => r.fields.pc)
        .sort(),
    ).toEqual(['APL01', 'BAN01']);
    const stored = await phone.stored();
    // Drawing also stores the sums as plain text, without the rupee sign or decimals.
    expect([stored.total, stored.d_charge, stored.ttt1, stored.totalProPrice]).toEqual(['168', '40', '208', '168']);
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('takes out a line whose product is no longer in status "I" and shows the cart without it', async () => {
    const phone = await cartPhone([
      line('TOM01', 'Tomatoes', '1 kg', 40, 1),
      line('BAN01', 'Bananas', '1 dozen', 48, 1),
    ]);
    // The line goes only after the server has answered the re-check, so both the stored cart and
    // the drawn names are polled. The remaining line keeps its quantity.
    await expect.poll(() => storedCart(phone)).toEqual([['BAN01', 1]]);
    await expect.poll(() => names(phone)).toEqual(['Bananas']);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });

  it('plus, minus and bin each store the cart and draw it anew', async () => {
    const phone = await cartPhone([
      line('APL01', 'Red Apples', '500 g', 60, 2),
      line('BAN01', 'Bananas', '1 dozen', 48, 1),
    ]);
    const counts = () => phone.page.locator('.cart-item-quantity').allTextContents();
    // Each tap ends in a page load, so the counts read afterwards come from a cart drawn again out
    // of storage: 2 becomes 3, then 2 again.
    await tapAndReload(phone, '.item[data-code="APL01"] .cart-item-plus');
    expect(await storedCart(phone)).toEqual([
      ['APL01', 3],
      ['BAN01', 1],
    ]);
    expect(await counts()).toEqual(['3', '1']);
    await tapAndReload(phone, '.item[data-code="APL01"] .cart-item-minus');
    expect(await counts()).toEqual(['2', '1']);
    await tapAndReload(phone, '.item[data-code="BAN01"] .item-delete');
    expect(await storedCart(phone)).toEqual([['APL01', 2]]);
    expect(await names(phone)).toEqual(['Red Apples']);
    // With the bananas gone the subtotal is 60 × 2 = 120.
    expect(await phone.page.locator('.summary-row .summary-amount').first().textContent()).toBe('₹120.00');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('refuses the plus beyond the stock without a change', async () => {
    // The quantity of 2 already equals the stock of 2, so one more would pass it.
    const phone = await cartPhone([line('APL01', 'Red Apples', '500 g', 60, 2, '2')]);
    await phone.page.click('.cart-item-plus');
    await expect
      .poll(() => phone.dialogs)
      .toEqual([{ type: 'alert', message: 'Sorry! This product is having only limited stock' }]);
    expect(await storedCart(phone)).toEqual([['APL01', 2]]);
    await phone.close();
  });

  it('"Empty Cart" empties the cart and opens index', async () => {
    // A coupon is stored as well, to show that emptying the cart removes it along with the lines.
    // Both keys must be gone, not merely hold an empty value.
    const phone = await cartPhone([line('BAN01', 'Bananas', '1 dozen', 48, 1)], { couponCode: 'SAVE10' });
    await Promise.all([phone.page.waitForURL(/\/index\.html$/), phone.page.click('text=Empty Cart')]);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Your shopping cart is now empty' }]);
    const stored = await phone.stored();
    expect([stored['shopping-cart-items'], stored.couponCode]).toEqual([undefined, undefined]);
    await phone.close();
  });

  it('"Continue Shopping" opens index, from the button row and from the empty cart', async () => {
    const phone = await cartPhone([line('BAN01', 'Bananas', '1 dozen', 48, 1)]);
    await Promise.all([phone.page.waitForURL(/\/index\.html$/), phone.page.click('.footer .continue-shopping')]);
    await phone.close();
    // An empty stored list draws the message and leaves the footer blank, so the link has to be
    // looked for inside the cart list.
    const empty = await cartPhone([]);
    expect(await empty.page.locator('.shopping-cart').textContent()).toContain(
      'Your Shopping cart is empty add some products for checkout',
    );
    expect(await empty.page.locator('.footer').innerHTML()).toBe('');
    await Promise.all([empty.page.waitForURL(/\/index\.html$/), empty.page.click('.shopping-cart .continue-shopping')]);
    await empty.close();
  });
});

describe('"Proceed"', () => {
  // A function and not a constant, because line reads session.app, and the body of a describe runs
  // while tests are collected, before any hook.
  const cart = () => [line('BAN01', 'Bananas', '1 dozen', 48, 1)];

  it('sends a guest to login after the alert', async () => {
    const before = session.app.backend.received('check_address').length;
    const phone = await cartPhone(cart());
    await Promise.all([phone.page.waitForURL(/\/login\.html$/), phone.page.click('text=Proceed')]);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Please login or register for checkout.' }]);
    // The alert must come before any address lookup: a guest causes no check_address request.
    expect(session.app.backend.received('check_address').length).toBe(before);
    await phone.close();
  });

  it('opens the new-address form for a user without an address, and the chooser once there is one', async () => {
    const phone = await cartPhone(cart(), loggedIn);
    await Promise.all([phone.page.waitForURL(/\/add1-address\.html$/), phone.page.click('text=Proceed')]);
    expect(session.app.backend.received('check_address').at(-1)?.fields).toEqual({ username: 'U1001' });
    // The stored amount is that of the goods alone, 48 × 1; the delivery charge of 40 is not in
    // it.
    expect((await phone.stored()).totalAmount).toBe('48');
    // The address is written straight into the server's state, so the same phone with the same
    // cart now takes the other branch.
    session.app.backend.state.addresses.U1001 = [{ address: '12 Lake Road', name: 'Asha Rao', pincode: '560001' }];
    await phone.open('cart');
    await Promise.all([phone.page.waitForURL(/\/address\.html$/), phone.page.click('text=Proceed')]);
    // The state outlives this test, and a later one with U1001 would otherwise find an address.
    delete session.app.backend.state.addresses.U1001;
    await phone.close();
  });
});
