import { afterEach, describe, expect, it } from 'vitest';
import { allHandlers } from '../../dev/backend/endpoints/index';
import { productAnswer, productOf } from '../../dev/backend/seed/records';
import { expectAccessible } from './accessibility';
import { openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// Product details on the real page: the footer's cases, the size choice, the
// booking of a service, the wishlist heart and the description's markup.

const session = useAppInBrowser();

afterEach(() => {
  Object.assign(session.app.backend.handlers, allHandlers);
});

function storeRecord(code: string, fields: Record<string, string> = {}): Record<string, string> {
  const p = productOf(session.app.backend.state, code);
  if (!p) throw new Error(`no sample product ${code}`);
  return { ...productAnswer(p), small_details: p.description, ...fields };
}

function answerDetails(record: Record<string, string>): void {
  session.app.backend.answer('fetch_product_details', () => ({ status: 1, value: record }));
}

async function detailsPhone(code: string, stored: Record<string, string> = {}): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, { stored, shortLived: { code } });
  await phone.open('product_details');
  await phone.page.waitForSelector('#footer .addToCart');
  await phone.page.waitForSelector('.page-loader', { state: 'detached' });
  return phone;
}

const footer = (phone: Phone) =>
  phone.page.$$eval('#footer button', (buttons) =>
    buttons.map((b) => [b.textContent, (b as HTMLButtonElement).disabled, b.getAttribute('data-tap') ?? '']),
  );

/** Chooses a size through the kit's select, as a customer does: open its list, tap the size. */
async function chooseSize(phone: Phone, size: string): Promise<void> {
  const list = phone.page.locator('#main-container .select-wrapper ul');
  await list.waitFor({ state: 'hidden' });
  await phone.page.click('#main-container .select-wrapper input');
  await list.waitFor({ state: 'visible' });
  await phone.page.waitForFunction(
    () => getComputedStyle(document.querySelector('#main-container .select-wrapper ul') as Element).opacity === '1',
  );
  await list.locator(`li:has-text("${size}")`).click();
}

describe('the footer of product details', () => {
  it.each([
    ['a first size in the cart', 'APL01', {}, [['Proceed To Cart', false, '']]],
    [
      'a product coming soon',
      'MNG01',
      {},
      [
        ['Add to Cart', false, ''],
        ['Buy Now', false, ''],
      ],
    ],
    [
      'an available product',
      'BAN01',
      {},
      [
        ['Add to Cart', false, 'checkAndAddToCart45'],
        ['Buy Now', false, 'checkAndAddToCart'],
      ],
    ],
    [
      'a sold-out first size',
      'GRP01',
      {},
      [
        ['Add to Cart', true, 'checkAndAddToCart45'],
        ['Buy Now', true, 'checkAndAddToCart'],
      ],
    ],
  ])('%s', async (_case, code, _fields, buttons) => {
    const cart = JSON.stringify([{ product_code: 'APL01', product_size: '500 g', product_quantity: 1 }]);
    const phone = await detailsPhone(code, { 'shopping-cart-items': cart });
    expect(await footer(phone)).toEqual(buttons);
    await phone.close();
  });

  it('a product coming soon says so above its pictures, and its buttons add nothing', async () => {
    const phone = await detailsPhone('MNG01');
    expect(await phone.page.locator('.status-label').textContent()).toBe('Coming Soon');
    await phone.page.click('#footer button >> text=Add to Cart');
    await phone.page.click('#footer button >> text=Buy Now');
    // A later tap that does act: the heart's, once its key is stored the earlier taps have run.
    await phone.page.click('.product-add-to-favourite');
    await expect.poll(async () => (await phone.stored())['favourite-items']).toBeDefined();
    expect(phone.dialogs).toEqual([]);
    expect(await phone.navigations()).toEqual([]);
    expect((await phone.stored())['shopping-cart-items']).toBeUndefined();
    await expectAccessible(phone.page);
    await phone.close();
  });

  it('a size with stock enables the buttons of a sold-out first size; "Buy Now" then adds and stays', async () => {
    const phone = await detailsPhone('GRP01');
    await chooseSize(phone, '500 g');
    expect(await footer(phone)).toEqual([
      ['Add to Cart', false, 'checkAndAddToCart45'],
      ['Buy Now', false, 'checkAndAddToCart'],
    ]);
    expect(await phone.page.locator('.change').textContent()).toBe('75');
    expect(await phone.page.locator('.old_change').textContent()).toBe('90');
    expect((await phone.stored()).price).toBe('75');
    await phone.page.click('#footer button >> text=Buy Now');
    expect(phone.dialogs.map((d) => d.message)).toEqual(['Item Has Been Added To The Cart']);
    const lines = JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>;
    expect(lines.map((l) => [l.product_code, l.product_size, l.product_price, l.product_qty])).toEqual([
      ['GRP01', '500 g', 75, '5'],
    ]);
    expect(phone.pageName()).toBe('product_details');
    await chooseSize(phone, '250 g');
    expect((await footer(phone)).map((b) => b[1])).toEqual([true, true]);
    await phone.close();
  });
});

describe('booking a service', () => {
  const booking =
    '<input type="date" name="start_date" class="start" aria-label="Start"><input type="date" name="end_date" class="end" aria-label="End"><span class="days"></span>' +
    '<input type="date" name="appointment" class="appointment" aria-label="Visit">';

  it("prices the days at the chosen size's rate, and a later size keeps the booked dates", async () => {
    answerDetails(
      storeRecord('CLN01', {
        size: 'Standard,Premium',
        quantity: '5,5',
        price: '250,400',
        old_price: '300,450',
        small_details: booking,
      }),
    );
    const phone = await detailsPhone('CLN01');
    await phone.page.fill('input[name="start_date"]', '2026-03-05');
    await phone.page.fill('input[name="end_date"]', '2026-03-08');
    expect(await phone.page.locator('.days').textContent()).toBe('3');
    expect(await phone.page.locator('.change').textContent()).toBe('750');
    await chooseSize(phone, 'Premium');
    expect(await phone.page.locator('.change').textContent()).toBe('1,200');
    await phone.page.fill('input[name="appointment"]', '2026-03-05');
    const data = await phone.page.$eval('#footer .crtbtn', (b) =>
      ['data-price', 'data-size', 'data-sdate', 'data-edate', 'data-adate'].map((n) => b.getAttribute(n)),
    );
    expect(data).toEqual(['1200', 'Premium', '2026-03-05', '2026-03-08', '2026-03-05']);
    await phone.close();
  });

  it.each([
    ['an end on the start day', '2026-03-05', '2026-03-05'],
    ['an end before the start', '2026-03-08', '2026-03-05'],
  ])('%s is refused and changes nothing', async (_case, start, end) => {
    answerDetails(storeRecord('CLN01', { small_details: booking }));
    const phone = await detailsPhone('CLN01');
    await phone.page.fill('input[name="start_date"]', start);
    await phone.page.fill('input[name="end_date"]', end);
    expect(phone.dialogs.map((d) => d.message)).toEqual(['Please take a next date from current date!!']);
    expect(await phone.page.locator('.change').textContent()).toBe('1,500');
    expect(await phone.page.$eval('#footer .crtbtn', (b) => b.getAttribute('data-sdate'))).toBe('');
    await phone.close();
  });
});

describe('the rest of product details', () => {
  it('the heart adds the product to the wishlist and takes it out again', async () => {
    const phone = await detailsPhone('BAN01', { 'favourite-items': 'not json' });
    const heart = phone.page.locator('.product-add-to-favourite');
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    expect(JSON.parse((await phone.stored())['favourite-items'] ?? '')).toEqual([
      { product_code: 'BAN01', id: '12', src: `${session.app.url}/img/ban01.svg`, name: 'Bananas' },
    ]);
    expect(await heart.getAttribute('class')).toContain('listed');
    await heart.click();
    expect(JSON.parse((await phone.stored())['favourite-items'] ?? '')).toEqual([]);
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await phone.close();
  });

  it('a listed product shows a listed heart, by its id as a number or text', async () => {
    const phone = await detailsPhone('BAN01', { 'favourite-items': JSON.stringify([{ id: 12 }]) });
    expect(await phone.page.locator('.product-add-to-favourite').getAttribute('aria-pressed')).toBe('true');
    await phone.close();
  });

  it('the description keeps its booking fields and loses scripts and handlers; names show as text', async () => {
    answerDetails(
      storeRecord('BAN01', {
        name: '<b>Bananas</b>',
        small_details:
          '<p>Fresh</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><span data-tap="emptyCart">tap</span><input name="start_date" class="start" aria-label="Start">',
      }),
    );
    const phone = await detailsPhone('BAN01');
    expect(await phone.page.locator('.details-name').textContent()).toBe('<b>Bananas</b>');
    expect(await phone.page.locator('.details-description input[name="start_date"]').count()).toBe(1);
    expect(await phone.page.locator('.details-description [data-tap], .details-description [onerror]').count()).toBe(0);
    expect(await phone.page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    await phone.close();
  });

  it('a member sees the member prices; the slides are the pictures the record names', async () => {
    answerDetails(
      storeRecord('MLK01', {
        size: '500 ml,1 l',
        prime_price: '120,200',
        price: '150,250',
        photo_link1: '',
        photo_link2: '',
        photo_link3: 'mlk01-back.svg',
      }),
    );
    const phone = await detailsPhone('MLK01', { prime_member: 'yes' });
    expect(await phone.page.locator('.change').textContent()).toBe('120');
    expect(await phone.page.$eval('#footer .crtbtn', (b) => b.getAttribute('data-price'))).toBe('120');
    expect(
      await phone.page.$$eval('.details-slide:not(.is-snapped-clone) img', (imgs) => [
        ...new Set(imgs.map((i) => i.getAttribute('src')?.split('/').pop())),
      ]),
    ).toEqual(['mlk01.svg', 'mlk01-back.svg']);
    await chooseSize(phone, '1 l');
    expect(await phone.page.locator('.change').textContent()).toBe('200');
    expect(await phone.page.locator('.product-add-to-favourite').getAttribute('data-price')).toBe('120');
    await phone.close();
  });

  it('an answer without a product draws nothing and reports nothing as viewed', async () => {
    session.app.backend.answer('fetch_product_details', () => ({ status: 0, value: null }));
    const phone = await openPhone(session.browser, session.app, { shortLived: { code: 'NONE' } });
    await phone.open('product_details');
    await phone.answered('fetch_product_details');
    await phone.page.waitForSelector('.page-loader', { state: 'detached' });
    expect(await phone.page.locator('#main-container').innerHTML()).toBe('');
    expect(await phone.page.locator('#footer').innerHTML()).toBe('');
    expect((await phone.requestsSent()).filter((r) => r.endsWith('add_recent_view'))).toEqual([]);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });

  it('every drawing reports the product as viewed, with the user', async () => {
    const before = session.app.backend.received('add_recent_view').length;
    const phone = await detailsPhone('BAN01', { username: 'U1001' });
    await waitForRequest(session.app, 'add_recent_view', before + 1);
    expect(session.app.backend.received('add_recent_view').at(-1)?.fields).toEqual({
      product_code: 'BAN01',
      username: 'U1001',
    });
    await phone.close();
  });
});

/** A day from today on the page's clock, as a date field holds it (yyyy-mm-dd). */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
}

const storedLines = async (phone: Phone) =>
  JSON.parse((await phone.stored())['shopping-cart-items'] ?? '[]') as Array<Record<string, unknown>>;

describe('a service is added only with its dates', () => {
  it('the date fields offer no day before today', async () => {
    answerDetails(
      storeRecord('CLN01', {
        small_details:
          '<input type="date" name="start_date" class="start" aria-label="Start"><input type="date" name="end_date" class="end" aria-label="End"><input type="date" name="appointment" class="appointment" aria-label="Visit">',
      }),
    );
    const phone = await detailsPhone('CLN01');
    const mins = await phone.page.$$eval('#main-container input[type="date"]', (fields) =>
      fields.map((f) => f.getAttribute('min')),
    );
    expect(mins).toEqual([day(0), day(0), day(0)]);
    await phone.close();
  });

  it.each([
    ['no dates', '', '', 'Please choose the start and end dates.'],
    ['a start before today', day(-2), day(1), 'Please choose dates from today on.'],
  ])('a range with %s is refused by both buttons, and "Buy Now" stays', async (_case, start, end, message) => {
    const phone = await detailsPhone('CLN01');
    if (start) {
      await phone.page.fill('input[name="start_date"]', start);
      await phone.page.fill('input[name="end_date"]', end);
    }
    await phone.page.click('#footer button >> text=Add to Cart');
    await phone.page.click('#footer button >> text=Buy Now');
    expect(phone.dialogs.map((d) => d.message)).toEqual([message, message]);
    expect(await storedLines(phone)).toEqual([]);
    expect(await phone.navigations()).toEqual([]);
    expect(phone.pageName()).toBe('product_details');
    await phone.close();
  });

  it('a range from today on is added with its dates and price, and "Buy Now" opens the cart', async () => {
    const phone = await detailsPhone('CLN01');
    await phone.page.fill('input[name="start_date"]', day(0));
    await phone.page.fill('input[name="end_date"]', day(2));
    await Promise.all([phone.page.waitForURL(/\/cart\.html$/), phone.page.click('#footer button >> text=Buy Now')]);
    expect(phone.dialogs.map((d) => d.message)).toEqual(['Item Has Been Added To The Cart']);
    expect(
      (await storedLines(phone)).map((l) => [
        l.product_code,
        l.product_price,
        l.product_start_date,
        l.product_end_date,
      ]),
    ).toEqual([['CLN01', 3000, day(0), day(2)]]);
    await phone.close();
  });

  it.each([
    ['no date', '', 'Please choose the appointment date.'],
    ['a day before today', day(-1), 'Please choose dates from today on.'],
  ])('an appointment with %s is refused', async (_case, date, message) => {
    const phone = await detailsPhone('PLM01');
    if (date) await phone.page.fill('input[name="appointment"]', date);
    await phone.page.click('#footer button >> text=Add to Cart');
    expect(phone.dialogs.map((d) => d.message)).toEqual([message]);
    expect(await storedLines(phone)).toEqual([]);
    await phone.close();
  });

  it('an appointment from today on is added with its date', async () => {
    const phone = await detailsPhone('PLM01');
    await phone.page.fill('input[name="appointment"]', day(1));
    await Promise.all([phone.page.waitForEvent('load'), phone.page.click('#footer button >> text=Add to Cart')]);
    expect((await storedLines(phone)).map((l) => [l.product_code, l.product_appointment])).toEqual([['PLM01', day(1)]]);
    await phone.close();
  });
});

describe('a size without a price', () => {
  it.each([
    ['an empty entry', ',400'],
    ['an entry that is no number', 'n/a,400'],
  ])('is not offered for adding (%s), and a priced size is', async (_case, price) => {
    answerDetails(
      storeRecord('PLM01', {
        price,
        small_details: '',
        size: 'Standard,Premium',
        quantity: '5,5',
        old_price: '300,450',
      }),
    );
    const phone = await detailsPhone('PLM01');
    expect((await footer(phone)).map((b) => b[1])).toEqual([true, true]);
    await chooseSize(phone, 'Premium');
    expect((await footer(phone)).map((b) => b[1])).toEqual([false, false]);
    await phone.close();
  });

  it('that the price list lacks is not offered either', async () => {
    answerDetails(
      storeRecord('PLM01', {
        price: '250',
        small_details: '',
        size: 'Standard,Premium',
        quantity: '5,5',
        old_price: '300,450',
      }),
    );
    const phone = await detailsPhone('PLM01');
    expect((await footer(phone)).map((b) => b[1])).toEqual([false, false]);
    await chooseSize(phone, 'Premium');
    expect((await footer(phone)).map((b) => b[1])).toEqual([true, true]);
    // The kit's size list fades out after the choice: checked once it has gone.
    await phone.page.locator('#main-container .select-wrapper ul').waitFor({ state: 'hidden' });
    await expectAccessible(phone.page);
    await phone.close();
  });
});

describe("the kit's size field", () => {
  it('shows the first size once drawn, and the size chosen after a choice', async () => {
    answerDetails(
      storeRecord('PLM01', {
        price: '250,400',
        small_details: '',
        size: 'Standard,Large  pack',
        quantity: '5,5',
        old_price: '300,450',
      }),
    );
    const phone = await detailsPhone('PLM01');
    const field = phone.page.locator('#main-container .select-wrapper input');
    expect(await field.inputValue()).toBe('Standard');
    await chooseSize(phone, 'Large');
    await expect.poll(() => field.inputValue()).toBe('Large pack');
    await phone.page.locator('#main-container .select-wrapper ul').waitFor({ state: 'hidden' });
    expect(await field.inputValue()).toBe('Large pack');
    await phone.close();
  });
});
