import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { makeSlider } from '../../../../src/platform/slider';
import { firstFeedHandler, ready, sectionHandler } from '../../../../src/screens/index/feed';
import { unexpectedErrorText, videoEmbedUrl } from '../../../../src/settings';
import { fakeServer, fixture, json, loadEntry, noAnswer, notJson, recordDialogs, settle } from '../../harness';

// The home feed's blocks on a fixture of the home page's markup.

vi.mock('../../../../src/platform/slider', () => ({ makeSlider: vi.fn() }));

const feedMarkup = html`<div class="image-slider"><ul class="cat_banner slider-track"></ul></div>
<div class="image-slider"><div class="specialcategory-banner-image slider-track"></div></div>
<div class="image-slider"><div class="2banner slider-track"></div></div>
<div class="home-categories"><h5>Shop by Category</h5></div>
<div class="special-categories-banner"></div>
<section class="laptops"></section><section class="laptops2"></section><section class="laptops3"></section>
<div class="specialcategory-banner-image-bottom"></div>
<section class="laptops4"></section><section class="laptops5"></section><section class="laptops6"></section><section class="laptops7"></section>`;

const byClass = (name: string) => document.getElementsByClassName(name)[0] as HTMLElement;
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    category_code: `C${i + 1}`,
    name: `Cat ${i + 1}`,
    photo_link: `c${i + 1}.svg`,
  }));

beforeEach(async () => {
  vi.mocked(makeSlider).mockClear();
  await loadEntry('../../src/storefront/functions');
  fixture(feedMarkup);
});

function sliderSettingsFor(className: string) {
  return vi
    .mocked(makeSlider)
    .mock.calls.filter(([track]) => track.classList.contains(className))
    .map(([, s]) => s);
}

describe('the category grid (wrapper get, device-ready)', () => {
  it('draws two tiles a row under its heading, picture and caption both opening the category', async () => {
    fakeServer({ fetch_all_home_categories: json({ status: 1, value: categories(5) }) });
    const dialogs = recordDialogs();
    ready();
    expect(document.querySelector('.page-loader')).not.toBeNull();
    await settle();
    const grid = byClass('home-categories');
    expect(grid.querySelector('h5')?.textContent).toBe('Shop by Category');
    const tiles = grid.querySelectorAll('.category-grid > .col.s6');
    expect(tiles).toHaveLength(5);
    // One button per tile, holding the picture and the caption, so a tap on either opens the category.
    const button = tiles[4]?.querySelector('button');
    expect(button?.getAttribute('data-tap')).toBe('showSubCategories');
    expect(button?.getAttribute('data-code')).toBe('C5');
    expect(button?.getAttribute('data-name')).toBe('Cat 5');
    expect(button?.textContent?.trim()).toBe('Cat 5');
    const caption = tiles[4]?.querySelector('.category-tile-caption');
    const picture = tiles[4]?.querySelector('img');
    for (const el of [caption, picture]) expect(el?.closest('[data-tap]')).toBe(button);
    expect(picture?.getAttribute('src')).toBe(`${window.base}/img/c5.svg`);
    expect(document.querySelector('.page-loader')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it.each([
    ['status 0', { status: 0, value: categories(2) }],
    ['status as the text "1"', { status: '1', value: categories(2) }],
    ['status 1 and an empty list', { status: 1, value: [] }],
  ])('with %s: the heading alone, no loader, no alert', async (_case, answer) => {
    fakeServer({ fetch_all_home_categories: json(answer) });
    const dialogs = recordDialogs();
    ready();
    await settle();
    expect(byClass('home-categories').querySelectorAll('.col')).toHaveLength(0);
    expect(document.querySelector('.page-loader')).toBeNull();
    expect(dialogs.alerts).toEqual([]);
  });

  it.each([
    ['no answer', noAnswer()],
    ['an answer that is not JSON', notJson()],
    ['status 1 without a value list', json({ status: 1 })],
    ['status 1 with an entry that is no record', json({ status: 1, value: [null] })],
  ])('with %s: one alert with the generic message, the loader gone', async (_case, reply) => {
    fakeServer({ fetch_all_home_categories: reply });
    const dialogs = recordDialogs();
    let loaderDuringAlert: boolean | undefined;
    vi.stubGlobal('alert', (message: string) => {
      loaderDuringAlert = document.querySelector('.page-loader') !== null;
      dialogs.alerts.push(message);
    });
    ready();
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([unexpectedErrorText]));
    expect(loaderDuringAlert).toBe(false);
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it('a failed grid leaves the category slider, filled by its own request, in place', async () => {
    const server = fakeServer({
      fetch_all_home_categories: (_f, r) => (r.method === 'POST' ? json({ value: categories(3) }) : noAnswer()),
    });
    recordDialogs();
    firstFeedHandler();
    ready();
    await vi.waitFor(() => {
      expect(server.sent('fetch_all_home_categories').map((r) => r.method)).toEqual(['POST', 'GET']);
      expect(byClass('cat_banner').querySelectorAll('li')).toHaveLength(3);
    });
  });
});

describe('the offers slider in the block of class 2banner', () => {
  it('shows a video banner as the embedded player with the id encoded, other banners as pictures', async () => {
    fakeServer({
      fetch_all_home_categories: json({ status: 1, value: [] }),
      fetch_banners: json({
        value: [
          { banner_type: 'video', link: 'ab c/"?&x=1', banner: 'ignored.svg' },
          { banner_type: 'image', banner: 'offer.svg' },
          { banner: 'plain.svg' },
          { banner_type: 'Video', banner: 'cased.svg', link: 'zz' },
        ],
      }),
    });
    ready();
    await settle();
    const block = byClass('2banner');
    const slides = [...block.children];
    expect(slides).toHaveLength(4);
    const frame = slides[0]?.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${videoEmbedUrl}ab%20c%2F%22%3F%26x%3D1`);
    expect(frame?.className).toBe('offer-video');
    expect(slides.slice(1).map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      `${window.base}/img/offer.svg`,
      `${window.base}/img/plain.svg`,
      `${window.base}/img/cased.svg`,
    ]);
    expect(sliderSettingsFor('2banner')).toEqual([{ itemsPerView: 1, loop: true, margin: 0, autoplay: true }]);
  });

  it('is still set up as a slider when its request fails', async () => {
    fakeServer({ fetch_all_home_categories: json({ status: 1, value: [] }) });
    ready();
    await vi.waitFor(() =>
      expect(sliderSettingsFor('2banner')).toEqual([{ itemsPerView: 1, loop: true, margin: 0, autoplay: true }]),
    );
    expect(byClass('2banner').children).toHaveLength(0);
  });
});

describe('the document-ready blocks', () => {
  it('sends the first feed handler and the section handler requests in their order, without fields', async () => {
    const server = fakeServer();
    firstFeedHandler();
    sectionHandler();
    await settle();
    expect(server.requests.map((r) => r.endpoint)).toEqual([
      'fetch_special_categories_banners_only',
      'fetch_all_home_categories',
      'fetch_products_by_category',
      'fetch_products_by_category2',
      'fetch_products_by_category3',
      'fetch_products_by_category4',
      'fetch_products_by_category5',
      'fetch_products_by_category6',
      'fetch_products_by_category7',
      'fetch_top_special_banner',
      'fetch_bottom_special_banner',
    ]);
    expect(server.requests.every((r) => r.method === 'POST' && r.body === null)).toBe(true);
    // Both sliders are set up over their empty lists.
    expect(sliderSettingsFor('cat_banner')).toEqual([{ itemsPerView: 4, loop: true, autoplay: true }]);
    expect(sliderSettingsFor('specialcategory-banner-image')).toEqual([
      { itemsPerView: 1, loop: true, margin: 0, autoplay: true },
    ]);
  });

  it('draws banners and headings; an answer without its list empties the block quietly', async () => {
    byClass('special-categories-banner').textContent = 'stale';
    fakeServer({
      fetch_special_categories_banners_only: json({}),
      fetch_top_special_banner: json({
        special: [
          { id: '1', photo_link: 't1.svg' },
          { id: '2', photo_link: 't2.svg' },
        ],
      }),
      fetch_bottom_special_banner: json({ specialb: [{ id: '1', photo_link: 'b1.svg' }] }),
    });
    const dialogs = recordDialogs();
    firstFeedHandler();
    sectionHandler();
    await vi.waitFor(() => expect(byClass('specialcategory-banner-image').querySelectorAll('img')).toHaveLength(2));
    expect(byClass('special-categories-banner').innerHTML).toBe('');
    const bottom = [...byClass('specialcategory-banner-image-bottom').querySelectorAll('img')];
    expect(bottom.map((i) => i.getAttribute('src'))).toEqual([`${window.base}/img/b1.svg`]);
    expect(dialogs.alerts).toEqual([]);
  });
});

describe('the product sections', () => {
  const row = (code: string, s_name = 'Fresh Picks', special_product = 'SP1') => ({
    s_name,
    special_product,
    product_code: code,
    photo_link: `${code}.svg`,
    name: `Product ${code}`,
  });

  it('take heading and "View All" from the first row, and give every row a tile', async () => {
    fakeServer({
      fetch_products_by_category: json({ banners: [row('P1'), row('P2', 'Other', 'SP9'), row('P3')] }),
      fetch_products_by_category2: json({ banners: [row('Q1', 'Single', 'SP2')] }),
      fetch_products_by_category4: json({ banners: [] }),
    });
    sectionHandler();
    await settle();
    const first = byClass('laptops');
    expect(first.querySelector('.section-title')?.textContent).toBe('Fresh Picks');
    const viewAll = first.querySelector('button.view-all');
    expect(viewAll?.textContent).toBe('View All');
    expect(viewAll?.getAttribute('data-code')).toBe('SP1');
    expect(viewAll?.getAttribute('data-tap')).toBe('viewspecialproduct1');
    const boxes = [...first.querySelectorAll('.product-box')];
    expect(boxes.map((b) => b.getAttribute('data-code'))).toEqual(['P1', 'P2', 'P3']);
    expect(boxes.every((b) => b.getAttribute('data-tap') === 'viewProductDetails')).toBe(true);
    expect(byClass('laptops2').querySelectorAll('.product-box')).toHaveLength(1);
    expect(byClass('laptops4').innerHTML).toBe('');
    expect(byClass('laptops3').innerHTML).toBe('');
  });

  it('section 3 has picture tiles whose picture and caption both open the product', async () => {
    fakeServer({ fetch_products_by_category3: json({ banners: [row('R1')] }) });
    sectionHandler();
    await settle();
    const tile = byClass('laptops3').querySelector('.picture-tile');
    const tappable = [...(tile?.querySelectorAll('[data-tap]') ?? [])];
    expect(tappable.map((e) => [e.tagName, e.getAttribute('data-tap'), e.getAttribute('data-code')])).toEqual([
      ['BUTTON', 'viewProductDetails', 'R1'],
    ]);
    for (const part of ['img', '.picture-tile-caption'])
      expect(tile?.querySelector(part)?.closest('[data-tap]')).toBe(tappable[0]);
    expect(tile?.querySelector('b')?.textContent).toBe('Product R1');
  });
});

describe('server names with markup in them', () => {
  const evil = '<img src=x onerror="window.hacked=1">Fruits & "Veg"';

  it('are shown as text in the slider, the grid, the headings and the sections', async () => {
    fakeServer({
      fetch_all_home_categories: json({
        status: 1,
        value: [{ category_code: 'C"1', name: evil, photo_link: 'a.svg' }],
      }),
      fetch_special_categories_banners_only: json({ banners: [{ name: evil }] }),
      fetch_products_by_category: json({
        banners: [{ s_name: evil, special_product: '"><b>', product_code: 'P"1', photo_link: 'p.svg', name: evil }],
      }),
    });
    firstFeedHandler();
    sectionHandler();
    ready();
    await vi.waitFor(() => expect(byClass('cat_banner').querySelector('.cat-slide-name')?.textContent).toBe(evil));
    expect(byClass('cat_banner').querySelector('button')?.getAttribute('data-name')).toBe(evil);
    expect(byClass('cat_banner').querySelector('img')?.getAttribute('alt')).toBe(evil);
    expect(byClass('home-categories').querySelector('.category-tile-caption')?.textContent).toBe(evil);
    expect(byClass('home-categories').querySelector('button')?.getAttribute('data-code')).toBe('C"1');
    expect(byClass('special-categories-banner').textContent).toBe(evil);
    expect(byClass('laptops').querySelector('.section-title')?.textContent).toBe(evil);
    expect(byClass('laptops').querySelector('.view-all')?.getAttribute('data-code')).toBe('"><b>');
    expect(byClass('laptops').querySelector('.product-box-caption')?.textContent).toBe(evil);
    expect(document.querySelectorAll('img[src="x"]')).toHaveLength(0);
    expect(document.querySelectorAll('.laptops b')).toHaveLength(0);
  });
});
