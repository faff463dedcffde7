import { describe, expect, it, vi } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { find, isolatePageListeners, json, loadSharedPage, logIn, noAnswer, settle } from '../../harness';

// The catalogue's part of the shared script: search results drawn into an
// element, the review form and the wishlist heart.

isolatePageListeners();

const results = html`<div id="main-container"><div class="results"><p>earlier</p></div></div>`;
const target = () => find('.results');

describe('searchProducts', () => {
  it('draws one card per product, each handing its own count to "Add"', async () => {
    const { server } = await loadSharedPage(results, {
      search_products: json({
        status: 1,
        products: [
          {
            product_code: 'APL01',
            photo_link: 'a.svg',
            name: '<b>Apples</b>',
            old_price: '70,130',
            price: '60,110',
            gst: 5,
          },
          { product_code: 'BAN01', photo_link: 'b.svg', name: 'Bananas', old_price: 55, price: 48, gst: 5 },
        ],
      }),
    });
    window.searchProducts('ap ', target());
    expect(document.querySelector('.page-loader')).not.toBeNull();
    await vi.waitFor(() => {
      expect(server.sent('search_products').map((r) => r.fields)).toEqual([{ keyword: 'ap ' }]);
      expect([...document.querySelectorAll('.product_name')].map((n) => n.textContent)).toEqual([
        '<b>Apples</b>',
        'Bananas',
      ]);
      expect(document.querySelector('.old-price')?.textContent).toBe('₹70,130');
    });
    const add = find('.addToCart-0');
    expect(add.getAttribute('data-quantity')).toBe('1');
    find('.search-result .item-quan-plus').click();
    expect(add.getAttribute('data-quantity')).toBe('2');
    expect(document.querySelector('.page-loader')).toBeNull();
  });

  it.each([
    ['no match', { status: 2 }, 'Sorry, there are no products matched with your search.'],
    ['a status as text', { status: '1', products: [] }, null],
  ])('%s replaces the results with a red line', async (_, answer, message) => {
    await loadSharedPage(results, { search_products: json(answer) });
    window.searchProducts('x', target());
    await settle();
    const line = target().querySelector('.red-text');
    expect(line?.textContent).toBe(message ?? window.unexpectedError);
    expect(target().textContent).not.toContain('earlier');
  });

  it.each([
    ['a failed request', noAnswer()],
    ['status 1 without a list', json({ status: 1 })],
  ])('%s alerts and keeps the earlier results', async (_, reply) => {
    const { dialogs } = await loadSharedPage(results, { search_products: reply });
    window.searchProducts('x', target());
    await vi.waitFor(() => expect(dialogs.alerts).toEqual([window.unexpectedError]));
    expect(target().textContent).toBe('earlier');
    expect(document.querySelector('.page-loader')).toBeNull();
  });
});

const reviewForm = html`<div id="main-container">
  <div class="rating">${[1, 2, 3].map((n) => html`<span class="${`s${n}`}"><input type="radio" name="rating" value="${String(n)}"></span>`)}</div>
  <input type="radio" name="coupons" value="SAVE10" class="coupon">
  <textarea name="review">first</textarea><textarea name="review">second</textarea>
  <button type="button" class="review">Submit</button>
</div>`;

describe('the review form', () => {
  const loggedIn = () => logIn({ user: { name: 'Asha Rao' } });

  it('keeps the star chosen last, marks its span alone, and sends the first review text', async () => {
    loggedIn();
    sessionStorage.setItem('product_code', 'APL01');
    const { server, dialogs, navigation } = await loadSharedPage(reviewForm, { save_review: json({ status: 1 }) });
    const radio = (n: number) => find(`.s${n} input`, HTMLInputElement);
    expect(radio(3).checked).toBe(true);
    expect(localStorage.getItem('rate')).toBeNull();
    radio(1).click();
    radio(2).click();
    find('.coupon', HTMLInputElement).click();
    expect(localStorage.getItem('rate')).toBe('2');
    expect([...document.querySelectorAll('.rating .checked')].map((s) => s.className)).toEqual(['s2 checked']);
    find('.review').click();
    await vi.waitFor(() => {
      expect(server.sent('save_review').map((r) => r.fields)).toEqual([
        { product_code: 'APL01', username: 'U1001', rate: '2', name: 'Asha Rao', review_text: 'first' },
      ]);
      expect(dialogs.alerts).toEqual(['Thank You For Given Review']);
      expect(navigation.reloads).toBe(1);
    });
    expect(localStorage.getItem('rate')).toBeNull();
  });

  it('the star that the reset leaves selected is kept too when it is the one tapped', async () => {
    loggedIn();
    const { server } = await loadSharedPage(reviewForm, { save_review: json({ status: 1 }) });
    const top = find('.s3 input', HTMLInputElement);
    expect(top.checked).toBe(true);
    top.click();
    expect(localStorage.getItem('rate')).toBe('3');
    expect([...document.querySelectorAll('.rating .checked')].map((s) => s.className)).toEqual(['s3 checked']);
    find('.review').click();
    await settle();
    expect(server.sent('save_review')[0]?.fields.rate).toBe('3');
  });

  it('a failed send says nothing and forgets the star all the same', async () => {
    loggedIn();
    localStorage.setItem('rate', '4');
    const { server, dialogs } = await loadSharedPage(reviewForm, { save_review: noAnswer() });
    find('.review').click();
    await settle();
    expect(server.sent('save_review')[0]?.fields.rate).toBe('4');
    expect(dialogs.alerts).toEqual([]);
    expect(localStorage.getItem('rate')).toBeNull();
  });

  it('a guest is sent to log in first, and nothing is sent', async () => {
    const { server, dialogs, navigation } = await loadSharedPage(reviewForm);
    find('.review').click();
    await settle();
    expect(dialogs.alerts).toEqual(['Please login first.']);
    expect(navigation.opened).toEqual(['login']);
    expect(server.sent('save_review')).toEqual([]);
  });
});

describe('the wishlist heart', () => {
  const heart = html`<button type="button" class="product-add-to-favourite" data-code="APL01" data-id="11" data-name="Red Apples" data-img="http://x/img/a.svg"></button>`;

  it('adds the product, then takes it out; a stored id as a number counts as the same', async () => {
    localStorage.setItem('favourite-items', JSON.stringify([{ product_code: 'BAN01', id: 12 }]));
    await loadSharedPage(heart);
    const button = find('.product-add-to-favourite');
    button.click();
    expect(JSON.parse(localStorage.getItem('favourite-items') ?? '')).toEqual([
      { product_code: 'BAN01', id: 12 },
      { product_code: 'APL01', id: '11', src: 'http://x/img/a.svg', name: 'Red Apples' },
    ]);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    localStorage.setItem('favourite-items', JSON.stringify([{ product_code: 'APL01', id: 11 }]));
    button.click();
    expect(JSON.parse(localStorage.getItem('favourite-items') ?? '')).toEqual([]);
    expect(button.classList.contains('listed')).toBe(false);
  });
});
