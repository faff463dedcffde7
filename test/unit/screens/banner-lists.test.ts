import { describe, expect, it } from 'vitest';
import { html } from '../../../src/lib/markup';
import { ready as bottomReady } from '../../../src/screens/banner_bottom_product/list';
import { ready as spacialReady } from '../../../src/screens/banner_spacial_product/list';
import { ready as topReady } from '../../../src/screens/banner_top_product/list';
import { ready as featureReady } from '../../../src/screens/feature-product/list';
import { ready as olderReady } from '../../../src/screens/product_new/list';
import { isolatePageListeners, json, loadSharedPage, settle } from '../harness';

// The banner, feature and older lists' start-up: the place the banner lists
// send, and no request while the page parameter a list needs is missing.

isolatePageListeners();

const listPage = html`<main id="main-container"><div class="products-list hide"></div></main>`;
const answered = { status: 1, value: [] };

describe('the banner lists', () => {
  it.each([
    [
      'the place chosen at first start while the vendor keys are unset',
      {},
      { vendor_pincode: '560001', vendor_city: '1' },
    ],
    [
      'the vendor keys once set, even empty',
      { vendor_pincode: '600001', vendor_city: '' },
      { vendor_pincode: '600001', vendor_city: '' },
    ],
  ])('send %s', async (_case, stored, place) => {
    localStorage.setItem('city', '1');
    localStorage.setItem('codes', '560001');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    sessionStorage.setItem('spacial_category_pro', 'SP1');
    const { server } = await loadSharedPage(listPage, { fetch_all_products_banner1: json(answered) });
    spacialReady();
    await settle();
    expect(server.sent('fetch_all_products_banner1').map((r) => r.fields)).toEqual([{ banner_pro: 'SP1', ...place }]);
    expect(document.querySelector('.products-list')?.classList.contains('hide')).toBe(false);
  });
});

describe('a list without its page parameter', () => {
  it.each([
    ['banner_bottom_product', bottomReady, { bottom_category: 'not json' }],
    ['banner_spacial_product', spacialReady, {}],
    ['banner_top_product', topReady, { top_category: '{}' }],
    ['feature-product', featureReady, { specialCategory: 'SP1' }],
    ['product_new', olderReady, {}],
  ])('%s sends nothing and shows no loader', async (_page, ready, shortLived) => {
    for (const [key, value] of Object.entries(shortLived)) sessionStorage.setItem(key, value);
    const { server, dialogs } = await loadSharedPage(listPage);
    const before = server.requests.length;
    ready();
    await settle();
    expect(server.requests.slice(before)).toEqual([]);
    expect(document.querySelector('.page-loader')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });
});
