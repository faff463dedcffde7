import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { persistent } from '../../../../src/platform/store';
import {
  citySelect,
  DownloadFile,
  greeting,
  membership,
  myfin,
  recentlyViewed,
  versionCheck,
} from '../../../../src/screens/index/home';
import { recordedCalls } from '../../../support/recording-phone';
import { fakeServer, find, fixture, json, loadEntry, noAnswer, notJson, recordNavigation, settle } from '../../harness';

// The home screen's own work after the shared script: the membership strip,
// recently viewed, the greeting, Help Center, DownloadFile and the city select.

beforeEach(async () => {
  await loadEntry('../../src/storefront/functions');
  fixture(html`<div id="mem"></div>
<span id="nname">Hello User!</span>
<a data-tap="myfin">Help Center</a>
<ul id="mySidenav1" hidden><li id="email123">Email Us</li><li id="phone12345">Contact Us</li></ul>
<select id="city" class="select-locations location_list1 browser-default" data-change="changeCity"></select>
<div class="row recents"></div>`);
});

const strip = () => find('#mem');
const invitation = "You're not our member, please buy our membership plan for better experience";

describe('the membership strip', () => {
  it('shows the validity as the server gives it, in bold, and marks the member', async () => {
    persistent.set('username', 'U1001');
    const server = fakeServer({ check_membership: json({ validity: '01-01-2020' }) });
    membership();
    await vi.waitFor(() => {
      expect(server.sent('check_membership')[0]?.fields).toEqual({ username: 'U1001' });
      expect(strip().textContent).toBe('Membership Expires on : 01-01-2020');
      expect(strip().querySelector('b')?.textContent).toBe('01-01-2020');
      expect(persistent.get('prime_member')).toBe('yes');
    });
  });

  it.each([
    [{ validity: '' }],
    [{ validity: null }],
    [{}],
    [{ validity: false }],
    [{ validity: 0 }],
    [{ validity: true }],
    [{ validity: {} }],
  ])('invites a non-member (%j) and removes the member flag', async (answer) => {
    persistent.set('prime_member', 'yes');
    const server = fakeServer({ check_membership: json(answer) });
    membership();
    await vi.waitFor(() => {
      expect(server.sent('check_membership')[0]?.body).toBe('username=');
      expect(strip().textContent).toBe(invitation);
    });
    expect(strip().querySelector('b')).toBeNull();
    expect(persistent.get('prime_member')).toBeNull();
  });

  it('stays empty and leaves the member flag when the request fails', async () => {
    persistent.set('prime_member', 'yes');
    fakeServer({ check_membership: noAnswer() });
    membership();
    await settle();
    expect(persistent.get('prime_member')).toBe('yes');
    expect(strip().innerHTML).toBe('');
  });

  it('shows a validity holding markup as text', async () => {
    fakeServer({ check_membership: json({ validity: '<i>soon</i>' }) });
    membership();
    await vi.waitFor(() => expect(strip().querySelector('b')?.textContent).toBe('<i>soon</i>'));
    expect(strip().querySelector('i')).toBeNull();
  });
});

describe('recently viewed', () => {
  it('draws a picture tile per entry, picture and caption opening the product; names as text', async () => {
    persistent.set('username', 'U1001');
    const server = fakeServer({
      fetch_recent_view_products: json({
        value: [
          { product_code: 'A1', photo_link: 'a.svg', name: '<b>Apples</b>' },
          { product_code: 'B2', photo_link: 'b.svg', name: 'Bananas' },
        ],
      }),
    });
    recentlyViewed();
    await settle();
    expect(server.sent('fetch_recent_view_products')[0]?.fields).toEqual({ username: 'U1001' });
    const tiles = [...document.querySelectorAll('.recents .picture-tile')];
    expect(tiles.map((t) => t.querySelector('.picture-tile-caption')?.textContent)).toEqual([
      '<b>Apples</b>',
      'Bananas',
    ]);
    // Picture and caption stand in one button that carries the product's code.
    expect(tiles[0]?.querySelector('.picture-tile-caption')?.closest('[data-tap]')?.getAttribute('data-code')).toBe(
      'A1',
    );
    expect(tiles[1]?.querySelector('img')?.closest('[data-tap]')?.getAttribute('data-code')).toBe('B2');
  });

  it('sends an empty user name when none is stored, and stays empty when the list does not come', async () => {
    const server = fakeServer({ fetch_recent_view_products: noAnswer() });
    recentlyViewed();
    await settle();
    expect(server.sent('fetch_recent_view_products')[0]?.body).toBe('username=');
    expect(document.querySelector('.recents')?.innerHTML).toBe('');
  });
});

describe('the version check', () => {
  it.each([
    ['the same version', json({ app_version: '1.0.3' })],
    ['no answer', noAnswer()],
    ['an answer that is not JSON', notJson()],
  ])('opens no dialog with %s', async (_case, reply) => {
    const server = fakeServer({ check_app_version: reply });
    versionCheck();
    await settle();
    expect(server.sent('check_app_version')[0]?.body).toBeNull();
    expect(document.getElementById('modal1')).toBeNull();
  });
});

describe('the side menu greeting', () => {
  it.each([
    ['a stored user', { username: 'U1001', userDetails: '{"name":"Asha Rao"}' }, 'Hello, Asha Rao !'],
    ['no user name', { userDetails: '{"name":"Asha Rao"}' }, 'Hello User!'],
    ['an empty user name', { username: '', userDetails: '{"name":"Asha Rao"}' }, 'Hello User!'],
    ['a user name without a user record', { username: 'U1001' }, 'Hello User!'],
    ['a record without a name', { username: 'U1001', userDetails: '{"email":"a@b.c"}' }, 'Hello User!'],
    ['a corrupt record', { username: 'U1001', userDetails: '{oops' }, 'Hello User!'],
    ['a name that is a record', { username: 'U1001', userDetails: '{"name":{"first":"Asha"}}' }, 'Hello User!'],
    ['a name that is false', { username: 'U1001', userDetails: '{"name":false}' }, 'Hello User!'],
    ['a name that is a number', { username: 'U1001', userDetails: '{"name":7}' }, 'Hello, 7 !'],
  ])('with %s', (_case, stored: Record<string, string>, text) => {
    for (const [k, v] of Object.entries(stored)) persistent.set(k, v);
    greeting();
    expect(document.getElementById('nname')?.textContent).toBe(text);
  });
});

describe('Help Center and DownloadFile', () => {
  it('shows the contact entries on the first tap and hides them on the second', () => {
    const list = find('#mySidenav1');
    const visible = () => getComputedStyle(list).display !== 'none' && !list.hidden;
    myfin();
    expect(visible()).toBe(true);
    myfin();
    expect(visible()).toBe(false);
  });

  it.each([
    ['price list.pdf', 'price%20list.pdf'],
    ['docs/guide.pdf', 'docs/guide.pdf'],
    ['docs/a&b?.pdf', 'docs/a%26b%3F.pdf'],
    ['../../secret/x.pdf', 'secret/x.pdf'],
    ['//evil.example/x.pdf', 'evil.example/x.pdf'],
  ])("opens the file %j of the server's picture folder outside the app", (file, path) => {
    DownloadFile(file, 'Price list');
    expect(recordedCalls()).toEqual([{ call: 'openInSystemBrowser', args: [`${window.base}/img/${path}`] }]);
  });
});

describe("the home screen's city select", () => {
  const cities = {
    location: [
      { id: '1', city_name: 'Riverton' },
      { id: '2', city_name: 'Lakeside' },
    ],
  };
  const select = () => find('#city', HTMLSelectElement);

  it.each([
    ['the stored city', '2', '2'],
    ['"Please Select City" for a city the list no longer holds', '9', ''],
  ])('shows %s selected', async (_case, stored, shown) => {
    persistent.set('city', stored);
    fakeServer({ 'all-city': json(cities) });
    citySelect();
    await vi.waitFor(() =>
      expect([...select().options].map((o) => [o.value, o.text])).toEqual([
        ['', 'Please Select City'],
        ['1', 'Riverton'],
        ['2', 'Lakeside'],
      ]),
    );
    expect(select().value).toBe(shown);
  });

  it('holds no options when the list does not come, and opens welcome on a change', async () => {
    await loadEntry('../../src/platform/bridge');
    await loadEntry('../../src/screens/index/entry');
    fakeServer({ 'all-city': noAnswer() });
    const navigation = recordNavigation();
    citySelect();
    await settle();
    expect(select().options).toHaveLength(0);
    select().dispatchEvent(new Event('change'));
    expect(navigation.opened).toEqual(['welcome']);
    expect(persistent.get('city')).toBeNull();
  });
});
