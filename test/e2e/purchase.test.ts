import { describe, expect, it } from 'vitest';
import { orderRecordFields } from '../support/order-record';
import { expectAccessible } from './accessibility';
import { openPhone, useAppInBrowser } from './harness';
import { cardOf, tapAndWait, tomorrow } from './journey-steps';

// One purchase from end to end on the real pages against the stand-in server,
// with no answer scripted: a new customer registers and verifies the number,
// puts two products in the cart, applies a coupon, adds an address and
// chooses it, picks delivery, a day and a slot, is refused by an empty wallet,
// pays cash on delivery and follows the order under "My Order".

const session = useAppInBrowser();

const located = { city: '1', codes: '560001' };
const number = '9012345678';

describe('a new customer buys two products and follows the order', () => {
  it('register, verify-otp, cart, coupon, address, delivery, a refused wallet, cash on delivery, My Order, tracking', async () => {
    const { backend } = session.app;
    const phone = await openPhone(session.browser, session.app, { stored: located });

    // Registration and the one-time password sent to the new number.
    await phone.open('register');
    await phone.page.fill('input[name="name"]', 'Meera Iyer');
    await phone.page.fill('input[name="phone"]', number);
    await phone.page.fill('input[name="email"]', 'meera@example.com');
    await phone.page.fill('input[name="password"]', 'tulip-4821');
    await phone.page.check('#terms');
    await tapAndWait(phone, () => phone.page.click('button:has-text("Register")'), 'verify-otp');
    const code = backend.state.oneTimeCodes[number]?.code ?? '';
    expect(code).not.toBe('');
    await phone.page.fill('input[name="otp_code"]', code);
    await tapAndWait(phone, () => phone.page.click('button:has-text("Verify")'), 'index');
    const username = (await phone.stored()).username ?? '';
    expect(username).not.toBe('');

    // Two products from the home screen's tiles and the product list.
    await phone.page.waitForSelector('.category-grid .category-tile');
    await tapAndWait(
      phone,
      () => phone.page.click('.category-grid .category-tile-caption >> text=Fruits & Vegetables'),
      'sub-categories',
    );
    await phone.page.waitForSelector('.home-categories .cap');
    await tapAndWait(phone, () => phone.page.click('.home-categories .cap >> text=Fresh Fruits'), 'product');
    await phone.page.waitForSelector('.products-list .product');
    const apples = cardOf(phone, 'Red Apples');
    await apples.locator('select').selectOption('1 kg');
    await apples.locator('.product-add-btnn').click();
    await apples.locator('.item-quan-plus').click();
    await cardOf(phone, 'Bananas').locator('.product-add-btnn').click();
    // Each add and the plus say so.
    expect(phone.dialogs.map((d) => d.message)).toEqual(Array(3).fill('Item Has Been Added To The Cart'));

    // The cart draws its figures; a coupon from the coupon list comes into them.
    await tapAndWait(phone, () => phone.page.click('.header-cart'), 'cart');
    await phone.page.waitForSelector('.footer .proceed');
    await phone.open('coupons');
    await phone.page.getByLabel('SAVE10').check();
    await tapAndWait(phone, () => phone.page.getByRole('button', { name: 'Apply Coupon' }).click(), 'cart');
    await phone.page.waitForSelector('.footer .proceed');
    const figures = await phone.stored();
    expect([figures.total, figures.d_charge, figures.couponCode]).toEqual(['268', '40', 'SAVE10']);
    const cart = JSON.parse(figures['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>;
    expect(cart.map((l) => [l.product_code, l.product_size, l.product_quantity])).toEqual([
      ['APL01', '1 kg', 2],
      ['BAN01', '1 dozen', '1'],
    ]);

    // Proceed: no saved address yet, so the checkout road's form, then the chooser.
    await tapAndWait(phone, () => phone.page.click('.footer .proceed'), 'add1-address');
    await phone.page.fill('input[name="name"]', 'Meera Iyer');
    await phone.page.fill('input[name="phone"]', '9123400000');
    await phone.page.fill('input[name="flat"]', '4B Palm Court');
    await phone.page.fill('input[name="street"]', 'MG Road');
    await phone.page.fill('input[name="landmark"]', 'Opposite the library');
    await phone.page.fill('input[name="pincode"]', '560001');
    await tapAndWait(phone, () => phone.page.click('button:has-text("Save")'), 'address');
    await phone.page.waitForSelector('.address-pick');
    await phone.page.click('.address-pick >> nth=0');
    await tapAndWait(phone, () => phone.page.click('.add_add'), 'checkout');
    const chosen = await phone.stored();
    expect(chosen.d_name).toBe('Meera Iyer');
    expect(chosen.deli_add).toContain('4B Palm Court');

    // Delivery, a day and a slot.
    await phone.page.getByLabel('Home Delivery').check({ force: true });
    const payable = await phone.page.locator('.to').textContent();
    expect(payable).toBe(`Rs.${chosen.ttt1}`);
    await expect.poll(() => phone.page.locator('#time_slot option').count()).toBe(3);
    await phone.page.evaluate((day) => {
      const field = document.querySelector<HTMLInputElement>('#delivery_date');
      if (!field) return;
      field.value = day;
      field.dispatchEvent(new Event('change', { bubbles: true }));
    }, tomorrow());
    await phone.page.selectOption('#time_slot', '04:00 PM - 07:00 PM');
    await tapAndWait(phone, () => phone.page.click('.checkout-next'), 'final_checkout');
    const atPayment = await phone.stored();
    const record = JSON.parse(atPayment.checkout_iniform ?? '{}') as Record<string, string>;
    expect(Object.keys(record)).toEqual(orderRecordFields);
    expect(record).toMatchObject({
      coupon_code: 'SAVE10',
      walletUsername: username,
      walletPhone: number,
      walletEmail: 'meera@example.com',
      name: 'Meera Iyer',
      phone: chosen.phone2,
      address: chosen.deli_add,
      pincode: '560001',
      delivery_date: tomorrow(),
      delivery_time: '04:00 PM - 07:00 PM',
      subtotal: '268.00',
      delivery_charge: '40.00',
      type: 'App',
      order_type: 'Shopping',
    });
    expect(atPayment.final_total).toBe(chosen.ttt1);
    expect(record.total).toBe(Number(chosen.ttt1).toFixed(2));
    await expectAccessible(phone.page);

    // The new wallet is empty: the refusal keeps the cart and the record.
    await phone.page.getByRole('button', { name: /^Wallet/i }).click();
    await phone.page.click('button.check');
    await expect.poll(() => phone.dialogs.at(-1)?.message).toBe("Sorry, you don't have enough balance in your wallet.");
    expect((await phone.stored())['shopping-cart-items']).toBe(atPayment['shopping-cart-items']);

    // Cash on delivery places the order.
    await phone.page.getByRole('button', { name: /^Cash on Delivery/i }).click();
    await tapAndWait(phone, () => phone.page.click('button.check'), 'index');
    expect(phone.dialogs.at(-1)?.message).toBe(
      'Your order has been placed successfully & it will be delivered as per the preference opted.',
    );
    const orders = backend.received('checkout');
    expect(orders.map((o) => (o.json as { payment_method: string }).payment_method)).toEqual(['wallet', 'cod']);
    // The refused order and the placed one carry the same payment id.
    expect(new Set(orders.map((o) => (o.json as { data: { uniqueId: string } }).data.uniqueId))).toEqual(
      new Set([record.uniqueId]),
    );
    const body = orders.at(-1)?.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['data', 'cart', 'coupon', 'payment_method']);
    // The record sent names the method this order was paid by (the stored one was built before the choice).
    expect(body.data).toEqual({ ...record, payment_method: 'cod' });
    expect(body.cart).toEqual(cart);
    expect(body.coupon).toEqual(JSON.parse(atPayment.coupon_applied ?? 'null'));
    const afterOrder = await phone.stored();
    for (const key of ['shopping-cart-items', 'totalAmount', 'coupon_applied', 'couponCode'])
      expect(afterOrder[key]).toBeUndefined();
    const orderId = (await phone.shortLived()).orderId ?? '';
    expect(orderId).not.toBe('');

    // "My Order" lists it, not yet started, and tracking shows the first step.
    await tapAndWait(phone, () => phone.page.click('.bottom-bar a:has-text("My Order")'), 'order');
    await expect.poll(() => phone.page.locator('.order-id').allTextContents()).toEqual([`Order Id: ${orderId}`]);
    expect(await phone.page.locator('.order-amount').textContent()).toBe(`Total Amount: ₹${record.total}`);
    await tapAndWait(
      phone,
      () => phone.page.getByRole('button', { name: `Order Track, order ${orderId}` }).click(),
      'order_status',
    );
    await expect
      .poll(() => phone.page.locator('.tracking-message').textContent())
      .toBe('Your Order has been Confirmed.');
    expect(await phone.page.locator('#progressbar li.active').count()).toBe(1);
    expect(await phone.page.locator('#progressbar li').count()).toBe(4);
    await phone.close();
  }, 60000);
});
