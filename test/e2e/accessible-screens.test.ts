/*
 * Drives real pages in a browser, mostly with a stored city and pincode, and judges them by
 * axe-core, by accessible names, by keyboard focus and by measured layout. The helpers build on
 * one another: a phone is opened with its stored values, a page is loaded on it, and the home feed
 * is waited for before anything is measured. Anything that must act from the first moment of a
 * page, such as a held answer, a replaced answer or an observer, is set up before the page opens.
 * Most steps after that poll or wait for a visible result, since the pages draw themselves from
 * server answers.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { originOf, videoEmbedUrl } from '../../src/settings';
import { accessibilityFaults, expectAccessible } from './accessibility';
import { openPhone, type Phone, type PhoneOptions, useAppInBrowser } from './harness';

// What a customer sees and reaches on the start-up, home and cart screens: the
// accessibility check in every state a customer meets, every control reached
// by keyboard and named for what it does, focus shown, motion stopped on
// request, and a home feed that holds still while its answers arrive.

// The harness closes the phones and puts the stand-in's answers back after every test.
const session = useAppInBrowser();
/**
 * Phones opened by the running test, in order of opening. Helpers that return only a page leave
 * their phone here, so a test can still reach it as `phones[0]`; that index holds because the list
 * is emptied after each test.
 */
const phones: Phone[] = [];
afterEach(() => {
  phones.length = 0;
});

/**
 * The stored city and pincode of a customer who has already chosen them. Without them, opening
 * index leads to welcome, as the first-start test shows.
 */
const located = { city: '1', codes: '560001' };

async function newPhone(options: PhoneOptions = {}): Promise<Phone> {
  const phone = await openPhone(session.browser, session.app, options);
  phones.push(phone);
  return phone;
}

async function open(name: string, options: PhoneOptions = {}): Promise<Page> {
  const phone = await newPhone(options);
  await phone.open(name);
  return phone.page;
}

/** The home feed once every block is drawn, the sliders set up and the loader gone. */
async function waitForFeed(page: Page): Promise<void> {
  // The count is exact, so a feed with another number of `.image-slider` elements set up would
  // wait here until the timeout. A change to the sliders on the home page has to change this 3
  // too.
  await page.waitForFunction(() => document.querySelectorAll('.image-slider.slider-ready').length === 3);
  await page.waitForSelector('.category-grid .category-tile');
  await page.waitForSelector('.laptops7 .product-box');
  await page.waitForSelector('#mem span');
  await page.waitForSelector('.page-loader', { state: 'detached' });
}

async function homeWithAnswers(options: PhoneOptions = {}): Promise<Page> {
  // The merged `stored` comes after the spread of `options`, otherwise the caller's own `stored`
  // would replace it and drop the location. Within it the caller's values win over `located`.
  const page = await open('index', { ...options, stored: { ...located, ...options.stored } });
  await waitForFeed(page);
  return page;
}

/** Holds every answer of the store's server on the page until `release` is called. */
async function holdAnswers(page: Page, endpoint = '[^/]+'): Promise<() => void> {
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives the variable a value the compiler accepts. Call this
  // before opening the page, or the first requests go out unheld.
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  // `endpoint` is a piece of a regular expression: the default matches any single script name,
  // while `all-city` holds that one alone. A resolved promise stays resolved, so requests made
  // after the release pass straight through.
  await page.route(new RegExp(`/appcode/${endpoint}\\.php`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * One cart line in the shape the cart keeps in storage. The 1.05 goes with the `product_gst` of 5
 * percent: Red Apples at 120 come to 126 after tax, and two of them to 252. Change the two figures
 * together. The picture's name is the code in lower case, so APL01 gives apl01.svg.
 */
function line(code: string, name: string, size: string, price: number, quantity: number) {
  return {
    product_code: code,
    product_name: name,
    product_price: price,
    product_mrp: null,
    product_image: `${session.app.url}/img/${code.toLowerCase()}.svg`,
    product_gst: 5,
    product_order: '5',
    product_quantity: quantity,
    product_qty: '10',
    product_after_gst: price * 1.05,
    product_total_after_gst: price * 1.05 * quantity,
    combo_product: false,
    product_pic: `${code.toLowerCase()}.svg`,
    product_size: size,
    product_coupon_apply: 'Y',
  };
}

/**
 * A function, so `session.app.url` is read when a test calls it and not while the module loads.
 * The cart is two lines holding three units, kept as a JSON string beside the charges.
 */
const fullCart = () => ({
  ...located,
  charged_order_amount: '500',
  delivery_charge: '40',
  'shopping-cart-items': JSON.stringify([
    line('APL01', 'Red Apples', '1kg', 120, 2),
    line('BAN01', 'Bananas', '', 40, 1),
  ]),
});

/** The focused element's outline, as the customer sees it. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // Reads whatever has the focus now, so move the focus first. The computed width is a text such
    // as 3px, which `parseFloat` turns into 3.
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
  });

describe('the accessibility check, in the states a customer meets', () => {
  it('passes on the splash page, but for its required refresh', async () => {
    const phone = await newPhone();
    // The refresh to index is held unanswered, so the check runs on the splash page however long it takes.
    await phone.page.route('**/index.html', () => {});
    // The route has to be in place before this, since the page's own timer starts as it loads.
    await phone.open('landing');
    const page = phone.page;
    // The splash page's page-level refresh to index after 2 seconds is its required markup; axe
    // rates any timed refresh critical (a customer cannot stop it). The page shows the logo alone,
    // so nothing is lost to the timing: that one rule is left out here, and nothing else.
    const faults = await accessibilityFaults(page);
    // `allowModerate` cannot excuse a critical fault, so the lines are filtered here. The space at
    // the end closes the rule's id: a different rule whose id merely begins with meta-refresh
    // would still fail the test.
    expect(faults.filter((f) => !f.startsWith('critical meta-refresh '))).toEqual([]);
  });

  it('passes on first start: welcome while it waits for its city list (a loading sign says so) and after', async () => {
    const phone = await newPhone();
    // Only the city list is held, and before the page opens, so the loading sign stays up for as
    // long as the first check needs.
    const release = await holdAnswers(phone.page, 'all-city');
    await phone.open('index');
    await phone.page.waitForURL(/welcome\.html$/);
    const page = phone.page;
    const sign = page.getByRole('status');
    expect(await sign.textContent()).toBe('Loading');
    expect(await sign.isVisible()).toBe(true);
    await expectAccessible(page);
    release();
    await page.waitForSelector('.select-wrapper select#city option[value="2"]', { state: 'attached' });
    expect(await page.getByRole('status').count()).toBe(0);
    await expectAccessible(page);
    // The city list open, as a customer picks a city (checked once it has faded in).
    const field = page
      .locator('.select-wrapper', { has: page.locator('select#city') })
      .locator('input.select-dropdown');
    await field.click();
    // The field names its drop-down list by id in `data-target`, which picks this list and not the
    // one belonging to the pincode.
    const list = page.locator(`#${await field.getAttribute('data-target')}`);
    await list.locator('li', { hasText: 'Riverton' }).waitFor();
    // Half-faded text has a lower contrast against its ground, so a check made during the fade
    // could report a colour fault that the finished list does not have.
    await expect.poll(() => list.evaluate((l) => getComputedStyle(l).opacity)).toBe('1');
    await expectAccessible(page);
  });

  it('passes on the home screen with its answers', async () => {
    const page = await homeWithAnswers();
    await expectAccessible(page);
  });

  it('passes with the side menu open, and with its Help Center list shown', async () => {
    const page = await homeWithAnswers();
    await page.getByRole('button', { name: 'Menu' }).click();
    // The menu slides in from the left, so a left edge of 0 means that it has arrived. Checking
    // sooner would judge a menu partly off the screen.
    await expect.poll(() => page.locator('#slide-out').evaluate((m) => m.getBoundingClientRect().left)).toBe(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Help Center' }).click();
    await page.locator('#email123').waitFor();
    await expectAccessible(page);
  });

  it('passes with the update dialog open, whose heading fits its box', async () => {
    // Replaced before the page opens, because the home page asks for the version while it loads.
    session.app.backend.answer('check_app_version', () => ({ app_version: '1.0.4' }));
    const page = await homeWithAnswers();
    const dialog = page.getByRole('dialog', { name: 'Update Avaliable' });
    await dialog.waitFor();
    await expectAccessible(page);
    // Two separate ways to fail: text wider than the heading's own box, seen as `scrollWidth`
    // above `clientWidth`, and a heading whose box sticks out of the dialog on either side.
    const fit = await page.locator('#modal1 h2').evaluate((h) => {
      const box = (h.closest('dialog') as Element).getBoundingClientRect();
      const own = h.getBoundingClientRect();
      return { overflows: h.scrollWidth > h.clientWidth, inside: own.left >= box.left && own.right <= box.right };
    });
    expect(fit).toEqual({ overflows: false, inside: true });
  });

  it.each([
    ['empty', false],
    ['full', true],
  ])('passes on the cart, %s', async (_case, full) => {
    const page = await open('cart', { stored: full ? fullCart() : located });
    // The first child stands for a drawn cart in both cases, be it a line or what an empty cart
    // shows. Without the wait, the check could pass on a container still blank.
    await page.locator('.shopping-cart > *').first().waitFor();
    await expectAccessible(page);
  });

  it('passes on search_location', async () => {
    const page = await open('search_location', { stored: located });
    await expectAccessible(page);
  });
});

describe('every control is reached and named for what it does', () => {
  it('the home header: menu, profile, cart with its count, search box and city select', async () => {
    const page = await homeWithAnswers({ stored: fullCart() });
    expect(await page.getByRole('button', { name: 'Menu' }).count()).toBe(1);
    expect(await page.getByRole('link', { name: 'Profile' }).getAttribute('href')).toBe('profile.html');
    // The count is of cart lines, not of units: `fullCart` holds 2 apples and 1 banana, which is 3
    // units on 2 lines, and 2 is expected.
    expect(await page.getByRole('link', { name: /^Cart\s*2$/ }).getAttribute('href')).toBe('cart.html');
    expect(await page.getByRole('link', { name: 'Search' }).getAttribute('href')).toBe('search.html');
    expect(await page.getByRole('combobox', { name: 'City' }).inputValue()).toBe('1');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Quillary');
  });

  it('the keyboard goes from the header to the feed without stopping in the closed menus', async () => {
    const page = await homeWithAnswers();
    const stops: string[] = [];
    // Six presses for the six stops expected below. An additional control in the header shifts the
    // later entries, so both the number and the list change with it.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // The closed menus are tested first, so a stop inside one is reported as such and not by
          // the label of the link it landed on. After that the name falls back from `aria-label`
          // to the id to the text, which keeps a failing list readable.
          const el = document.activeElement as HTMLElement;
          if (el.closest('#slide-out, #mySidenav')) return 'a closed menu';
          if (el.closest('.cat_banner')) return 'the category slider';
          return el.getAttribute('aria-label') || el.id || (el.textContent ?? '').trim();
        }),
      );
    }
    // Cart0 shows the count of an empty cart, as only the location is stored here.
    expect(stops).toEqual(['Menu', 'Profile', 'Cart0', 'Search', 'city', 'the category slider']);
  });

  it.each([
    ['the home screen', 'index'],
    ['the cart', 'cart'],
  ])('every stop of the keyboard on %s shows the focus ring', async (_case, name) => {
    const phone = await newPhone({ stored: fullCart() });
    await phone.open(name);
    const page = phone.page;
    if (name === 'index') await waitForFeed(page);
    // Up to 40 stops, or until the keyboard leaves the page's controls.
    const seen: Array<{ stop: string; style: string; width: number }> = [];
    // The limit ends the walk on a page with many controls, or where focus goes round without
    // returning to the body.
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        // The body is the active element when nothing else has the focus, so the empty text marks
        // the end of the walk.
        return el === document.body ? '' : `${el.tagName} ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`;
      });
      if (stop === '') break;
      seen.push({ stop, ...(await focusRing(page)) });
    }
    // Guards the next expectation, which an empty list would satisfy. Comparing the failing stops
    // with an empty list, instead of counting them, prints the names of those without a ring.
    expect(seen.length).toBeGreaterThan(4);
    expect(seen.filter((s) => s.style !== 'solid' || s.width < 2)).toEqual([]);
  });

  it('the menu opens from the keyboard, and Help Center says whether its list is shown', async () => {
    const page = await homeWithAnswers();
    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#slide-out').evaluate((m) => m.getBoundingClientRect().left)).toBe(0);
    const help = page.getByRole('button', { name: 'Help Center' });
    // Read before and after the key press, so an attribute fixed at either value fails.
    expect(await help.getAttribute('aria-expanded')).toBe('false');
    await help.focus();
    await page.keyboard.press('Enter');
    expect(await help.getAttribute('aria-expanded')).toBe('true');
    expect(await page.getByRole('link', { name: 'Email Us' }).isVisible()).toBe(true);
  });

  it('the feed: category pictures and product tiles are buttons named by what they open', async () => {
    const page = await homeWithAnswers();
    // Dairy is in both the slider and the grid, so each search is confined to its own container;
    // over the whole page the name would match more than one button.
    expect(await page.locator('.cat_banner').getByRole('button', { name: 'Dairy' }).count()).toBe(1);
    expect(await page.locator('.category-grid').getByRole('button', { name: 'Dairy' }).count()).toBe(1);
    expect(await page.locator('.laptops').getByRole('button', { name: 'Red Apples' }).count()).toBe(1);
    expect(await page.locator('.laptops3').getByRole('button').first().textContent()).not.toBe('');
    // The accessible name says which block the button opens, though the text on it is only View
    // All.
    expect(await page.getByRole('button', { name: 'View All Fresh Picks' }).textContent()).toBe('View All');
    const bannerTexts = await page
      .locator('.banner-picture')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
    // `every` is true for an empty list, so the banners must first be shown to exist.
    expect(bannerTexts.length).toBeGreaterThan(0);
    expect(bannerTexts.every((t) => (t ?? '') !== '')).toBe(true);

    // A product opens from the keyboard: its tile takes focus, shows it, and Enter opens it.
    await page.keyboard.press('Tab');
    const tile = page.locator('.laptops').getByRole('button', { name: 'Red Apples' });
    await tile.focus();
    expect(await focusRing(page)).toEqual({ style: 'solid', width: 3 });
    await page.keyboard.press('Enter');
    await page.waitForURL(/product_details\.html$/);
    // `homeWithAnswers` returns only the page, so its phone is taken from the list, where it is
    // the first and only one. The stored code shows that the right product was opened, which the
    // address alone does not.
    expect((await phones[0]?.shortLived())?.code).toBe('APL01');
  });

  it('the cart: each line control names its product, the bin takes its line, and Proceed leads', async () => {
    const phone = await newPhone({ stored: fullCart() });
    await phone.open('cart');
    const page = phone.page;
    // Without `exact`, Playwright matches part of a name: Red Apples would then also find the
    // Less, More and Remove buttons of that line, 4 in place of 1.
    for (const name of ['Less Red Apples', 'More Red Apples', 'Remove Red Apples', 'Red Apples', 'Remove Bananas'])
      expect(await page.getByRole('button', { name, exact: true }).count(), name).toBe(1);
    expect(await page.getByRole('heading', { level: 2, name: 'Order Summary' }).count()).toBe(1);

    const look = (name: string) =>
      page.getByRole('button', { name, exact: true }).evaluate((b) => {
        const s = getComputedStyle(b);
        return { background: s.backgroundColor, color: s.color };
      });
    expect(await look('Proceed')).toEqual({ background: 'rgb(21, 101, 192)', color: 'rgb(255, 255, 255)' });
    expect(await look('Empty Cart')).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(198, 40, 40)' });
    expect(await look('Continue Shopping')).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(21, 101, 192)' });

    // Browsers decide `:focus-visible` partly by the last kind of input, so a key is pressed
    // before a script moves the focus. The button is then focused as it would be for a keyboard
    // user.
    await page.keyboard.press('Tab');
    await page.getByRole('button', { name: 'Remove Red Apples' }).focus();
    expect(await focusRing(page)).toEqual({ style: 'solid', width: 3 });
    // Removing a line loads the page again. The wait starts before the key press, since a load
    // that finished between the two would be missed, and the names below would be read from either
    // page.
    await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
    expect(await page.locator('.item-name').allTextContents()).toEqual(['Bananas']);
  });

  it('welcome: the back button shows its icon and the selects carry their names', async () => {
    const page = await open('welcome');
    await page.waitForSelector('.select-wrapper select#city option[value="2"]', { state: 'attached' });
    const back = page.getByRole('button', { name: 'Back' });
    // An icon that is in the markup but not drawn has a width of 0, which counting elements would
    // not show.
    expect(await back.locator('svg').evaluate((s) => s.getBoundingClientRect().width)).toBeGreaterThan(0);
    // The kit's fields that stand in for the selects carry the selects' names.
    expect(
      await page
        .locator('.select-wrapper input.select-dropdown')
        .evaluateAll((fields) => fields.map((f) => [f.getAttribute('role'), f.getAttribute('aria-label')])),
    ).toEqual([
      ['combobox', 'City'],
      ['combobox', 'Pincode'],
    ]);
    await page.keyboard.press('Tab');
    expect(await focusRing(page)).toEqual({ style: 'solid', width: 3 });
  });
});

describe('the home feed holds still while its answers arrive', () => {
  it('moves by a layout shift of at most 0.1 when every answer is held 2 s and then released', async () => {
    const phone = await newPhone({ stored: located });
    // An init script runs in each new document before the page's own scripts, so no early shift is
    // lost. Shifts soon after a user's input are left out, as the browser's layout shift metric
    // does.
    await phone.page.addInitScript({
      content: `window.__layoutShift = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
}).observe({ type: 'layout-shift', buffered: true });`,
    });
    const release = await holdAnswers(phone.page);
    await phone.open('index');
    // Gives the page time to draw its waiting state. Released at once, the answers could arrive
    // before there was anything to move, and the measured shift would say little.
    await phone.page.waitForTimeout(2000);
    release();
    await waitForFeed(phone.page);
    await phone.page.waitForFunction(() => [...document.images].every((i) => i.complete));
    // Two frames, so the last drawing's shifts are reported.
    await phone.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    const shift = await phone.page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
    // The value is the plain sum of the page's shifts. The usual metric takes the worst burst
    // only, so this sum is never below it and the 0.1 limit is at least as strict.
    expect(shift).toBeLessThanOrEqual(0.1);
  });

  it("the offers slider keeps one slide height, the video player's; the player is made when its slide first shows", async () => {
    const phone = await newPhone({ stored: located });
    // Filled from before the page opens, so a request made during loading counts too.
    const videoRequests: string[] = [];
    phone.page.on('request', (r) => {
      if (r.url().startsWith(originOf(videoEmbedUrl))) videoRequests.push(r.url());
    });
    await phone.open('index');
    const page = phone.page;
    await waitForFeed(page);
    // A class selector cannot start with a bare digit. `\32 ` is the CSS escape for the character
    // 2, and its space ends the escape, so this finds the class 2banner.
    const heights = () =>
      page.locator('.\\32 banner > *').evaluateAll((slides) => slides.map((s) => s.getBoundingClientRect().height));
    expect(await heights()).toEqual([250, 250, 250]);
    expect(await page.locator('.\\32 banner iframe').count()).toBe(0);
    expect(videoRequests).toEqual([]);

    // Swiped to, the video's slide shows its player.
    const box = await page.locator('.image-slider:has(.\\32 banner)').boundingBox();
    if (!box) throw new Error('no offers slider');
    const y = box.y + box.height / 2;
    // A drag from 20 pixels inside the right edge to 20 inside the left, at mid height. The 8
    // steps send moves in between, as a finger would, instead of a single jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    const frame = page.locator('.\\32 banner iframe');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toBe(`${videoEmbedUrl}aqz-KE-bpKQ`);
    expect(await frame.getAttribute('title')).toBe('How we deliver');
    // Measured again with the player in place: had it brought a height of its own, the feed below
    // would have moved.
    expect(await heights()).toEqual([250, 250, 250]);
  });

  it('banners show whole, picture boxes keep a neutral ground, and category pictures have rounded corners', async () => {
    const page = await homeWithAnswers();
    const fits = await page
      .locator('.banner-picture')
      .evaluateAll((imgs) => imgs.map((i) => getComputedStyle(i).objectFit));
    // A set folds equal values together, so one banner with another fit adds a second entry and
    // fails, and a page without banners gives an empty set and fails as well.
    expect(new Set(fits)).toEqual(new Set(['contain']));
    const rounds = await page.locator('.cat-slide-picture').evaluateAll((imgs) =>
      imgs.map((i) => {
        const r = i.getBoundingClientRect();
        return { square: r.width === r.height && r.height >= 85, round: getComputedStyle(i).borderRadius === '40px' };
      }),
    );
    expect(rounds.every((r) => r.square && r.round)).toBe(true);
    expect(
      await page
        .locator('.product-box-picture')
        .first()
        .evaluate((i) => getComputedStyle(i).backgroundColor),
    ).toBe('rgb(232, 232, 232)');
  });

  it('the splash logo is drawn at three times its size, so it is sharp on a phone screen', async () => {
    const page = await open('landing');
    const logo = page.getByRole('img', { name: 'Quillary' });
    const size = await logo.evaluate((i) => ({ natural: (i as HTMLImageElement).naturalWidth, shown: i.clientWidth }));
    expect(size.shown).toBe(150);
    // With 150 pixels shown, the picture file has to be at least 450 wide.
    expect(size.natural).toBeGreaterThanOrEqual(3 * size.shown);
  });
});

describe('under reduced motion', () => {
  it('the membership invitation stands still and the sliders wait for a swipe', async () => {
    const still = await newPhone({ stored: located, reducedMotion: true });
    await still.open('index');
    await waitForFeed(still.page);
    const position = (page: Page) =>
      page.locator('.specialcategory-banner-image').evaluate((t) => getComputedStyle(t).transform);
    // Taken before the second phone opens, so the still phone is watched for longer than the
    // moving one needs to change its banner. The order of the two phones matters for the last
    // expectation.
    const stillAt = await position(still.page);
    expect(await still.page.locator('.mem-invite-text').evaluate((t) => t.getAnimations().length)).toBe(0);
    expect(await still.page.locator('.mem-invite-text').isVisible()).toBe(true);

    // A phone without the setting is the clock: once its banners have moved on, the still one's would have too.
    const moving = await newPhone({ stored: located });
    await moving.open('index');
    await waitForFeed(moving.page);
    // Shows that the invitation does have an animation without the setting, so the 0 above comes
    // from reduced motion and not from a missing effect.
    expect(await moving.page.locator('.mem-invite-text').evaluate((t) => t.getAnimations().length)).toBe(1);
    const movingAt = await position(moving.page);
    await moving.page.waitForFunction(
      (start) =>
        getComputedStyle(document.querySelector('.specialcategory-banner-image') as Element).transform !== start,
      movingAt,
      { timeout: 15000 },
    );
    expect(await position(still.page)).toBe(stillAt);
  });
});
