import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { projectRoot } from '../../build/build';
import { allHandlers } from '../../dev/backend/index';
import { RawAnswer } from '../../dev/backend/state';
import { expectAccessible } from './accessibility';
import { loggedInKeys, openPhone, type Phone, useAppInBrowser, waitForRequest } from './harness';

// The profile, its editing and the wishlist on the real pages against the
// stand-in server: the profile road from the stored record to an uploaded
// picture and a saved edit.

const session = useAppInBrowser();
const answered = ['upload_new_profile_pic', 'update_profile', 'fetch_city'];
afterEach(() => {
  for (const endpoint of answered) session.app.backend.answer(endpoint, allHandlers[endpoint] as never);
});

const injected = '<img src="x" onerror="window.__ran = true">';
const record = {
  username: 'U1001',
  name: 'Asha Rao',
  email: 'asha@example.com',
  phone: '9876543210',
  status: 'A',
  city: 'Riverton',
  pincode: '560001',
  address: '12 Lake Road',
  area: 'Central',
  landmark: 'Near the park',
  addresstype: 'home',
  referal_code: 'ASHA10',
};
const loggedIn = (user: Record<string, unknown> = record) => loggedInKeys(user);

const customer = (user?: Record<string, unknown>, extra: Record<string, string> = {}) =>
  openPhone(session.browser, session.app, { stored: { ...loggedIn(user), ...extra } });
const storedRecord = async (phone: Phone) =>
  JSON.parse((await phone.stored()).userDetails ?? '{}') as Record<string, unknown>;
const picture = readFileSync(join(projectRoot, 'src/img/logo.png'));

/** The profile rows' texts, by row class, in the page's order. */
const rowTexts = (phone: Phone) =>
  phone.page
    .locator('.personal-details tr')
    .evaluateAll((rows) => rows.map((r) => [r.className, r.querySelector('.text')?.textContent]));

describe('the profile screen', () => {
  it('fills the header and the rows from the stored record, "Not Set" where a field is empty', async () => {
    const phone = await customer({ ...record, email: '', landmark: undefined });
    await phone.open('profile');
    const page = phone.page;
    await expect.poll(() => page.locator('.profile-header .name').textContent()).toBe('Asha Rao');
    expect(await rowTexts(phone)).toEqual([
      ['name', 'Asha Rao'],
      ['phone', '9876543210'],
      ['email', 'Not Set'],
      ['pincode', '560001'],
      ['address', '12 Lake Road'],
      ['area', 'Central'],
      ['landmark', 'Not Set'],
      ['city', 'Riverton'],
      ['addresstype', 'home'],
    ]);
    expect(await page.locator('#myImg').getAttribute('src')).toBe('img/logo.png');
    await Promise.all([page.waitForURL(/edit-profile\.html$/), page.click('text=EDIT')]);
    await phone.close();
  });

  it('shows record fields as text, an uploaded picture from the picture folder, and passes the accessibility check', async () => {
    const phone = await customer({ ...record, name: injected, address: '<b>x</b>', profile_pic: 'me pic.svg' });
    await phone.open('profile');
    const page = phone.page;
    await expect.poll(() => page.locator('.profile-header .name').textContent()).toBe(injected);
    expect(await page.locator('tr.address .text').textContent()).toBe('<b>x</b>');
    expect(await page.locator('.personal-details img, .personal-details b, .profile-header .name img').count()).toBe(0);
    expect(await page.locator('#myImg').getAttribute('src')).toBe(`${session.app.url}/img/me%20pic.svg`);
    await expectAccessible(page);
    await phone.close();
  });

  it("shows the city's name for a city stored by its id, and a city it cannot find as stored", async () => {
    const phone = await customer({ ...record, city: '1' });
    await phone.open('profile');
    await expect.poll(() => phone.page.locator('.personal-details .city .text').textContent()).toBe('Riverton');
    await phone.close();
    const other = await customer({ ...record, city: 'Atlantis' });
    await other.open('profile');
    await other.answered('all-city');
    expect(await other.page.locator('.personal-details .city .text').textContent()).toBe('Atlantis');
    await other.close();
  });

  it('sends a guest to the login screen', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('profile');
    await phone.page.waitForURL(/\/login\.html$/);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Login to view your profile.' }]);
    await phone.close();
  });
});

describe('the profile road', () => {
  it('a picked picture shows at once, its upload updates the stored record, and an edit shows on the profile', async () => {
    const phone = await customer();
    await phone.open('profile');
    const page = phone.page;
    await expect.poll(() => page.locator('.profile-header .name').textContent()).toBe('Asha Rao');
    // The upload's answer waits until the preview has been seen.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    session.app.backend.answer('upload_new_profile_pic', async (state, fields, request) => {
      await held;
      return allHandlers.upload_new_profile_pic?.(state, fields, request);
    });
    const before = session.app.backend.received('upload_new_profile_pic').length;
    await page.setInputFiles('#file-input', { name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => page.locator('#myImg').getAttribute('src')).toMatch(/^blob:/);
    await waitForRequest(session.app, 'upload_new_profile_pic', before + 1);
    // The screen takes no taps while it waits, nor keys: "EDIT" stays where it is.
    expect(await page.locator('.input-hold').count()).toBe(1);
    await page.locator('text=EDIT').focus();
    await page.keyboard.press('Enter');
    release();
    await expect.poll(() => phone.dialogs).toEqual([{ type: 'alert', message: 'Profile Picture successfully Upload' }]);
    const uploadFields = session.app.backend.received('upload_new_profile_pic').at(-1)?.fields ?? {};
    expect(uploadFields).toEqual({ file: 'file:me.png', username: 'U1001' });
    // The picture is the body's first part, the username its second.
    expect(Object.keys(uploadFields)).toEqual(['file', 'username']);
    expect(phone.pageName()).toBe('profile');
    const stored = await storedRecord(phone);
    const uploaded = session.app.backend.state.users[0]?.record.profile_pic;
    expect(uploaded).toMatch(/^profile-U1001-\d+\.png$/);
    expect(stored).toEqual({ ...record, profile_pic: uploaded });

    // Next time the profile shows the server's copy of the picture.
    await phone.open('profile');
    await expect.poll(() => page.locator('#myImg').getAttribute('src')).toBe(`${session.app.url}/img/${uploaded}`);
    await page.waitForFunction(() => (document.getElementById('myImg') as HTMLImageElement).complete);
    expect(await page.locator('#myImg').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(150);

    // An edit saves and the profile shows the new values.
    await Promise.all([page.waitForURL(/edit-profile\.html$/), page.click('text=EDIT')]);
    await expect.poll(() => page.locator('#edit-city option').count()).toBe(3);
    await page.fill('#edit-name', 'Asha R. Rao');
    await page.fill('#edit-landmark', 'Opposite the school');
    await page.selectOption('#edit-city', 'Lakeside');
    await page.selectOption('#edit-addresstype', 'office');
    await Promise.all([page.waitForURL(/\/profile\.html$/), page.click('text=UPDATE PROFILE')]);
    expect(session.app.backend.received('update_profile').at(-1)?.fields).toEqual({
      name: 'Asha R. Rao',
      email: 'asha@example.com',
      pincode: '560001',
      address: '12 Lake Road',
      area: 'Central',
      landmark: 'Opposite the school',
      city: 'Lakeside',
      addresstype: 'office',
      username: 'U1001',
    });
    expect(phone.dialogs.at(-1)).toEqual({ type: 'alert', message: 'Profile updated successfully.' });
    await expect.poll(() => page.locator('tr.name .text').textContent()).toBe('Asha R. Rao');
    expect(await rowTexts(phone)).toEqual([
      ['name', 'Asha R. Rao'],
      ['phone', '9876543210'],
      ['email', 'asha@example.com'],
      ['pincode', '560001'],
      ['address', '12 Lake Road'],
      ['area', 'Central'],
      ['landmark', 'Opposite the school'],
      ['city', 'Lakeside'],
      ['addresstype', 'office'],
    ]);
    const saved = await storedRecord(phone);
    expect(saved).toEqual({
      ...record,
      profile_pic: uploaded,
      name: 'Asha R. Rao',
      landmark: 'Opposite the school',
      city: 'Lakeside',
      addresstype: 'office',
    });
    expect((await phone.stored()).name).toBe('Asha R. Rao');
    await phone.close();
  });

  it.each([
    ['the text "1"', () => ({ status: '1', image: 'new.png' }), 'Profile Picture successfully Upload', 'new.png'],
    ['another status', () => ({ status: 0 }), 'Sorry profile pic not upload', undefined],
    ['no JSON', () => new RawAnswer('<html>oops</html>'), 'failure', undefined],
    ['a server error', () => new RawAnswer('', 500), 'failure', undefined],
  ])('an upload answered with %s', async (_case, answer, message, stored) => {
    session.app.backend.answer('upload_new_profile_pic', answer as never);
    const phone = await customer();
    await phone.open('profile');
    await phone.page.setInputFiles('#file-input', { name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => phone.dialogs).toEqual([{ type: 'alert', message }]);
    expect(await storedRecord(phone)).toEqual(stored === undefined ? record : { ...record, profile_pic: stored });
    await phone.close();
  });

  it('sends nothing when the picker closes without a picture', async () => {
    const phone = await customer();
    await phone.open('profile');
    const page = phone.page;
    await expect.poll(() => page.locator('.profile-header .name').textContent()).toBe('Asha Rao');
    const before = session.app.backend.received('upload_new_profile_pic').length;
    await page.setInputFiles('#file-input', []);
    await page.locator('#file-input').dispatchEvent('change');
    expect(await page.locator('#myImg').getAttribute('src')).toBe('img/logo.png');
    // A later pick is the first upload the server receives.
    await page.setInputFiles('#file-input', { name: 'later.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => phone.dialogs.length).toBe(1);
    const uploads = session.app.backend.received('upload_new_profile_pic').slice(before);
    expect(uploads.map((r) => r.fields.file)).toEqual(['file:later.png']);
    await phone.close();
  });
});

describe('the profile editing screen', () => {
  it("fills the form from the stored record and selects the user's city from the server's list", async () => {
    const phone = await customer();
    await phone.open('edit-profile');
    const page = phone.page;
    expect(await page.inputValue('#edit-name')).toBe('Asha Rao');
    expect(await page.inputValue('#edit-phone')).toBe('9876543210');
    expect(await page.locator('#edit-phone').isDisabled()).toBe(true);
    expect(await page.inputValue('#edit-addresstype')).toBe('home');
    await expect
      .poll(() => page.locator('#edit-city option').allTextContents())
      .toEqual(['Choose your City', 'Riverton', 'Lakeside']);
    expect(await page.inputValue('#edit-city')).toBe('Riverton');
    await expectAccessible(page);
    await phone.close();
  });

  it('a city the list does not hold leaves "Choose your City" chosen; a failed list keeps the first choice', async () => {
    const phone = await customer({ ...record, city: 'Atlantis', addresstype: 'Office' });
    await phone.open('edit-profile');
    await expect.poll(() => phone.page.locator('#edit-city option').count()).toBe(3);
    expect(await phone.page.inputValue('#edit-city')).toBe('');
    expect(await phone.page.inputValue('#edit-addresstype')).toBe('office');
    await phone.close();

    session.app.backend.answer('fetch_city', () => new RawAnswer('', 500));
    const second = await customer();
    await second.open('edit-profile');
    await second.answered('fetch_city');
    expect(await second.page.locator('#edit-city option').allTextContents()).toEqual(['Choose your city']);
    // The starting option stays the one shown, not a blank choice.
    expect(await second.page.locator('#edit-city').evaluate((s) => (s as HTMLSelectElement).selectedIndex)).toBe(0);
    expect(second.dialogs).toEqual([]);
    await second.close();
  });

  it('an address type that is neither home nor office leaves "Select an Address Type" shown', async () => {
    const phone = await customer({ ...record, addresstype: 'Other' });
    await phone.open('edit-profile');
    const select = phone.page.locator('#edit-addresstype');
    expect(await select.evaluate((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe(
      'Select an Address Type',
    );
    await phone.close();
  });

  it('a refused save says so and keeps the form as typed and the stored record as it was', async () => {
    session.app.backend.answer('update_profile', () => ({ status: 0 }));
    const phone = await customer();
    await phone.open('edit-profile');
    const page = phone.page;
    await page.fill('#edit-name', 'Someone Else');
    await page.click('text=UPDATE PROFILE');
    await expect.poll(() => phone.dialogs).toEqual([{ type: 'alert', message: 'Sorry profile not updated' }]);
    expect(phone.pageName()).toBe('edit-profile');
    expect(await page.inputValue('#edit-name')).toBe('Someone Else');
    expect(await storedRecord(phone)).toEqual(record);
    await phone.close();
  });

  it.each([
    ['the city list has not its city', () => allHandlers.fetch_city],
    ['the city list fails', () => new RawAnswer('', 500)],
  ])(
    'a save keeps what the form could not show (%s): the city, the address type and the pincode',
    async (_case, cities) => {
      session.app.backend.answer('fetch_city', cities as never);
      const user = { ...record, city: '1', addresstype: 'Other', pincode: '560 001' };
      const phone = await customer(user);
      await phone.open('edit-profile');
      await phone.answered('fetch_city');
      const page = phone.page;
      expect([await page.inputValue('#edit-city'), await page.inputValue('#edit-pincode')]).toEqual(['', '']);
      await page.fill('#edit-name', 'Asha R.');
      await Promise.all([page.waitForURL(/\/profile\.html$/), page.click('text=UPDATE PROFILE')]);
      const sent = session.app.backend.received('update_profile').at(-1)?.fields ?? {};
      expect([sent.name, sent.city, sent.addresstype, sent.pincode]).toEqual(['Asha R.', '1', 'Other', '560 001']);
      expect(await storedRecord(phone)).toEqual({ ...user, name: 'Asha R.' });
      const server = session.app.backend.state.users.find((u) => u.record.username === 'U1001')?.record;
      expect([server?.city, server?.addresstype, server?.pincode]).toEqual(['1', 'Other', '560 001']);
      await phone.close();
    },
  );

  it('a choice the customer makes is saved, the empty choice of a field it could show included', async () => {
    const phone = await customer({ ...record, city: '1' });
    await phone.open('edit-profile');
    await expect.poll(() => phone.page.locator('#edit-city option').count()).toBe(3);
    await phone.page.selectOption('#edit-city', 'Lakeside');
    await phone.page.fill('#edit-landmark', '');
    await Promise.all([phone.page.waitForURL(/\/profile\.html$/), phone.page.click('text=UPDATE PROFILE')]);
    const sent = session.app.backend.received('update_profile').at(-1)?.fields ?? {};
    expect([sent.city, sent.landmark, sent.addresstype]).toEqual(['Lakeside', '', 'home']);
    await phone.close();
  });

  it('sends a guest to the login screen', async () => {
    const phone = await openPhone(session.browser, session.app);
    await phone.open('edit-profile');
    await phone.page.waitForURL(/\/login\.html$/);
    expect(phone.dialogs).toEqual([{ type: 'alert', message: 'Please login to edit your profile.' }]);
    await phone.close();
  });
});

describe('the wishlist screen', () => {
  const items = [
    { product_code: 'APL01', id: '1', src: 'img/logo.png', name: 'Red Apples' },
    { product_code: 'BAN01', id: '2', src: 'img/logo.png', name: 'Bananas' },
    { product_code: 'APL01', id: '1', src: 'img/logo.png', name: 'Red Apples' },
  ];

  it('draws the stored items in order, each name twice, and passes the accessibility check', async () => {
    const phone = await openPhone(session.browser, session.app, {
      stored: { 'favourite-items': JSON.stringify(items) },
    });
    await phone.open('favourite');
    const page = phone.page;
    expect(await page.locator('.list-item .heading').allTextContents()).toEqual([
      'Red Apples',
      'Bananas',
      'Red Apples',
    ]);
    expect(await page.locator('.list-item .sub-heading').allTextContents()).toEqual([
      'Red Apples',
      'Bananas',
      'Red Apples',
    ]);
    expect(
      await page.locator('.list-item').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-code'))),
    ).toEqual(['APL01', 'BAN01', 'APL01']);
    // The shared script loads in the head; the drawing call stands in the main container, before the bottom bar.
    expect(
      await page.evaluate(() => [...document.head.querySelectorAll('script')].map((x) => x.getAttribute('src'))),
    ).toEqual(['scripts/bridge.js', 'scripts/myfunctions.js', 'scripts/functions.js']);
    expect(await page.locator('.favourite-item > script').getAttribute('src')).toBe('scripts/favourite-draw.js');
    // The cards follow the drawing call's element, inside the main container.
    expect(await page.locator('#main-container > .favourite-item + .list-item').count()).toBe(1);
    expect(await page.locator('.header-title').textContent()).toBe('Wishlist');
    await expectAccessible(page);
    await phone.close();
  });

  it.each([
    ['"View Details"', '.list-item:nth-of-type(3) .buy-now'],
    ['the picture', '.list-item:nth-of-type(3) .thumbnail'],
    ['the name', '.list-item:nth-of-type(3) .sub-heading'],
  ])('a tap on %s opens the product', async (_case, selector) => {
    const phone = await openPhone(session.browser, session.app, {
      stored: { 'favourite-items': JSON.stringify(items) },
    });
    await phone.open('favourite');
    // A finger on that spot of the card, whatever element the card shows there.
    const box = await phone.page.locator(selector).boundingBox();
    if (!box) throw new Error(`nothing shown at ${selector}`);
    await Promise.all([
      phone.page.waitForURL(/product_details\.html$/),
      phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2),
    ]);
    expect((await phone.shortLived()).code).toBe('BAN01');
    await phone.close();
  });

  it.each([
    ['no stored wishlist', undefined],
    ['an empty list', '[]'],
    ['a value that is no JSON', '[{"product_code":'],
  ])('draws nothing for %s', async (_case, stored) => {
    const phone = await openPhone(session.browser, session.app, {
      stored: stored === undefined ? {} : { 'favourite-items': stored },
    });
    await phone.open('favourite');
    expect(await phone.page.locator('.list-item').count()).toBe(0);
    expect(await phone.page.locator('.bottom-bar').count()).toBe(1);
    expect(phone.dialogs).toEqual([]);
    await phone.close();
  });

  it('shows a stored name as text, and no picture for an address that is neither http(s) nor relative', async () => {
    const phone = await openPhone(session.browser, session.app, {
      stored: {
        'favourite-items': JSON.stringify([
          { product_code: 'X1', id: '9', src: 'javascript:alert(1)', name: injected },
        ]),
      },
    });
    await phone.open('favourite');
    expect(await phone.page.locator('.list-item .heading').textContent()).toBe(injected);
    expect(await phone.page.locator('.list-item img').count()).toBe(0);
    await phone.close();
  });
});
