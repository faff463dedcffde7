import { describe, expect, it } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { storePageUrl } from '../../../../src/settings';
import { recordedCalls } from '../../../support/recording-phone';
import { find, fixture, loadEntry, logIn, recordDialogs, recordNavigation } from '../../harness';

// The shared script's profile fields, wishlist cards, refer-a-friend share and
// permission request, as a page sees them.

const shared = '../../src/storefront/functions';

const rows = html`<table class="personal-details"><tbody>${[
  'name',
  'phone',
  'email',
  'pincode',
  'address',
  'area',
  'landmark',
  'city',
  'addresstype',
].map((field) => html`<tr class="${field}"><td></td><td class="text"></td></tr>`)}</tbody></table>`;
const header = html`<div class="profile-header"><div class="profile-pic"><img src="img/logo.png" alt=""></div><h2 class="name">User</h2></div>`;

describe('setPersonalProfile and setProfileHeader', () => {
  it.each([
    ['an empty email', { email: '' }, 'Not Set'],
    ['a missing email', {}, 'Not Set'],
    ['a null email', { email: null }, 'Not Set'],
    ['an email', { email: 'a@b.in' }, 'a@b.in'],
  ])('writes %s as the row shows it', async (_case, fields, shown) => {
    await loadEntry(shared);
    const page = fixture(rows);
    window.setPersonalProfile({ name: 'Asha', pincode: 560001, ...fields }, page);
    expect(page.querySelector('.email .text')?.textContent).toBe(shown);
    expect(page.querySelector('.name .text')?.textContent).toBe('Asha');
    expect(page.querySelector('.pincode .text')?.textContent).toBe('560001');
    expect(page.querySelector('.city .text')?.textContent).toBe('Not Set');
  });

  it.each([
    ['no picture', {}, 'img/logo.png'],
    ['an empty picture', { profile_pic: '' }, 'img/logo.png'],
    ['an uploaded picture', { profile_pic: 'p 1.png' }, '/img/p%201.png'],
    ['a picture name that leaves the folder', { profile_pic: '../../x?y#z' }, '/img/x%3Fy%23z'],
  ])('shows %s in the header', async (_case, fields, address) => {
    await loadEntry(shared);
    const page = fixture(header);
    window.setProfileHeader({ name: '<b>Asha</b>', ...fields }, page);
    const src = page.querySelector('img')?.getAttribute('src');
    expect(src === 'img/logo.png' ? src : src?.replace(window.base, '')).toBe(address);
    expect(page.querySelector('.name')?.textContent).toBe('<b>Asha</b>');
  });

  it('leaves the name empty for a record without one', async () => {
    await loadEntry(shared);
    const page = fixture(header);
    window.setProfileHeader({}, page);
    expect(page.querySelector('.name')?.textContent).toBe('');
  });
});

describe('displayFavouriteItems', () => {
  it('appends one card per record after what the container holds, and a card tap opens the product', async () => {
    localStorage.setItem(
      'favourite-items',
      JSON.stringify([
        { product_code: 'A1', id: 1, src: 'https://shop.example/img/a.png', name: 'Apples' },
        'not a record',
        { product_code: 'B2', id: '2', src: '/img/b.png', name: 'Bread' },
      ]),
    );
    await loadEntry(shared);
    fixture(html`<main id="main-container"><div class="favourite-item"></div></main>`);
    const navigation = recordNavigation();
    window.displayFavouriteItems();
    const cards = [...document.querySelectorAll('#main-container > .card.horizontal.list-item')];
    expect(cards.map((c) => [c.getAttribute('data-code'), c.getAttribute('data-id')])).toEqual([
      ['A1', '1'],
      ['B2', '2'],
    ]);
    expect(cards.map((c) => c.querySelector('.thumbnail')?.getAttribute('src'))).toEqual([
      'https://shop.example/img/a.png',
      '/img/b.png',
    ]);
    expect(document.querySelector('#main-container')?.firstElementChild?.className).toBe('favourite-item');
    expect(cards[1]?.querySelector('.buy-now')?.getAttribute('name')).toBe('buy-now');
    window.viewProductDetails(cards[1] as Element);
    expect(sessionStorage.getItem('code')).toBe('B2');
    expect(navigation.opened).toEqual(['product_details']);
  });

  it.each(['javascript:alert(1)', '//elsewhere.example/a.png', 'data:image/png;base64,AA'])(
    'draws no picture for the stored address %s',
    async (src) => {
      localStorage.setItem('favourite-items', JSON.stringify([{ product_code: 'A1', id: '1', src, name: 'A' }]));
      await loadEntry(shared);
      fixture(html`<main id="main-container"></main>`);
      window.displayFavouriteItems();
      expect(document.querySelectorAll('.list-item').length).toBe(1);
      expect(document.querySelectorAll('.list-item img').length).toBe(0);
    },
  );
});

describe('the refer-a-friend share', () => {
  it('binds the elements above the script once each, not those added later', async () => {
    logIn({ username: 'U1', user: { name: 'Asha' } });
    fixture(html`<a class="refer-earn" href="elsewhere.html">Share</a><button class="refer-earn">Share too</button>`);
    await loadEntry(shared);
    // Loading the script again replaces the handler rather than adding a second one.
    await loadEntry(shared);
    document.body.insertAdjacentHTML('beforeend', '<button class="refer-earn late">Late</button>');
    const link = find('a.refer-earn');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    find('button.refer-earn').click();
    find('.late').click();
    const shares = recordedCalls().filter((c) => c.call === 'share');
    expect(shares).toHaveLength(2);
    expect(shares[0]?.args).toEqual([
      {
        message: 'Your friend Asha has shared this app with you named as Quillary. Here is the link to download.',
        subject: 'Quillary',
        files: [],
        url: storePageUrl,
        chooserTitle: 'Share Quillary',
      },
    ]);
  });

  it('tells a guest to log in and shares nothing', async () => {
    fixture(html`<button class="refer-earn">Share</button>`);
    await loadEntry(shared);
    const dialogs = recordDialogs();
    find('.refer-earn').click();
    expect(dialogs.alerts).toEqual(['Please login if you want to refer your friend.']);
    expect(recordedCalls().filter((c) => c.call === 'share')).toEqual([]);
  });
});

describe('askPermissions', () => {
  it('asks the phone for leave to write to external storage', async () => {
    await loadEntry(shared);
    window.askPermissions();
    expect(recordedCalls()).toContainEqual({
      call: 'requestPermission',
      args: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    });
  });
});
