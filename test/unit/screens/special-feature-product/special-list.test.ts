import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { ready } from '../../../../src/screens/special-feature-product/special';
import { sliderListsRequest } from '../../../../src/shared/slider-request';
import { find, findIn, isolatePageListeners, json, loadSharedPage, settle } from '../../harness';

// The special list of a home section on a fixture page: its cards, and the
// page's shared cart while it draws them.

isolatePageListeners();

const page = html`<main id="main-container">
  <div class="sub-categories-container hide"></div>
  <div class="products-list hide"></div>
</main>`;

const product = (fields: Record<string, unknown>) => ({
  product_code: 'APL01',
  name: 'Red Apples',
  photo_link: 'apl01.svg',
  gst: '5',
  price: '60,110',
  prime_price: '55,100',
  old_price: '70,130',
  quantity: '10,4',
  avg: '4.5',
  count: '2',
  ...fields,
});

async function openList(records: unknown[]) {
  sessionStorage.setItem('category', JSON.stringify({ category_code: 'SP1' }));
  sessionStorage.setItem('specialCategorys', 'SP1');
  const loaded = await loadSharedPage(page, {
    fetch_all_sub_categories: json({ status: 1, value: [] }),
    fetch_all_products_special: json({ status: 1, value: records }),
  });
  return loaded;
}

describe('the special list', () => {
  it("asks for its strip's slider once the sub-category answer is in, before it asks for the products", async () => {
    const { server } = await openList([product({})]);
    const asked: Array<{ settings: unknown; productsAskedFor: number; strips: number }> = [];
    document.addEventListener(sliderListsRequest, (event) =>
      asked.push({
        settings: (event as CustomEvent).detail,
        productsAskedFor: server.sent('fetch_all_products_special').length,
        strips: document.querySelectorAll('.sub-categories-container:not(.hide) .image-slider > .slider-track').length,
      }),
    );
    ready();
    await vi.waitFor(() =>
      expect(asked).toEqual([
        { settings: { itemsPerView: 'auto', loop: true, autoplay: false, margin: 5 }, productsAskedFor: 0, strips: 1 },
      ]),
    );
    expect(server.sent('fetch_all_products_special').map((r) => r.fields)).toEqual([{ code: 'SP1' }]);
  });

  it("sets the page's shared cart again from the stored cart as it draws its cards", async () => {
    await openList([product({})]);
    const stored = [{ product_code: 'BAN01', product_size: '1 dozen', product_quantity: 2 }];
    // The cart changed in the store after the shared script read it.
    localStorage.setItem('shopping-cart-items', JSON.stringify(stored));
    ready();
    await vi.waitFor(() => expect(document.querySelectorAll('.special-card')).toHaveLength(1));
    expect(window.shopping_cart).toEqual(stored);
  });

  it.each([
    ['a count of 0', { count: 0, avg: '4' }, ' 0 ★(0)', 'Add to Cart'],
    ['an empty count', { count: '', avg: '' }, ' 0 ★()', 'Add to Cart'],
    ['count 3, average 4.3333', { count: '3', avg: 4.3333 }, '4.33 ★ (3)', 'Add to Cart'],
    ['average 4.00', { avg: '4.00' }, '4 ★ (2)', 'Add to Cart'],
    ['first stock "0"', { quantity: '0,4' }, '4.5 ★ (2)', 'Out of stock'],
    ['first stock empty', { quantity: ',4' }, '4.5 ★ (2)', 'Out of stock'],
    ['first stock blank', { quantity: ' ,4' }, '4.5 ★ (2)', 'Out of stock'],
    [
      'coming soon and hidden, with stock "12"',
      { status: 'C', product_status: 'I', quantity: '12' },
      '4.5 ★ (2)',
      'Add to Cart',
    ],
  ])('%s: the rating reads %j and the button %j', async (_case, fields, rating, button) => {
    await openList([product(fields)]);
    ready();
    await settle();
    const card = find('.special-card');
    expect(card.querySelector('.special-rating')?.textContent).toBe(rating);
    const cart = findIn(card, 'button.btn', HTMLButtonElement);
    expect(cart.textContent?.trim()).toBe(button);
    expect(cart.disabled).toBe(button === 'Out of stock');
  });

  it('a member sees the first selling price, and only the first card carries the border', async () => {
    localStorage.setItem('prime_member', 'yes');
    await openList([product({}), product({ product_code: 'BAN01', name: 'Bananas' })]);
    ready();
    await settle();
    const cards = [...document.querySelectorAll('.special-card')];
    expect(cards.map((c) => c.querySelector('.special-price')?.textContent)).toEqual(['₹60', '₹60']);
    expect(cards[0]?.querySelector('.addToCart')?.getAttribute('data-price')).toBe('60');
    expect(cards.map((c) => c.classList.contains('add_border'))).toEqual([true, false]);
  });
});
