import { describe, expect, it } from 'vitest';
import {
  cardContext,
  computedDiscount,
  type ListKindName,
  listKinds,
  noStock,
  productRow,
  saving,
} from '../../../src/layout/product-card';
import type { AnswerRecord } from '../../../src/lib/answers';
import { html } from '../../../src/lib/markup';
import { findIn, fixture } from '../harness';

// The product card of every list, drawn from one table of list kinds: what a
// customer sees on each list and what each control hands to the cart.

function record(fields: Partial<Record<string, string>> = {}): AnswerRecord {
  return {
    product_code: 'APL01',
    id: '11',
    name: 'Red Apples',
    photo_link: 'apl01.svg',
    category_code: 'SUB11',
    size: '500 g,1 kg',
    quantity: '10,4',
    price: '60,110',
    prime_price: '55,100',
    old_price: '70,130',
    discount: '16',
    status: 'I',
    product_status: 'A',
    maximum_order: '5',
    gst: '5',
    coupon_apply: 'Y',
    vendor_phone: '9000000001',
    commission: '3',
    ...fields,
  };
}

function draw(kind: ListKindName, records: AnswerRecord[]): HTMLElement {
  return fixture(html`<div class="products-list">${productRow(records, listKinds[kind], cardContext())}</div>`);
}

const card = (root: HTMLElement, i = 0) => root.querySelectorAll('.product')[i] as HTMLElement;
const add = (c: Element) => findIn(c, '.product-add-btnn', HTMLButtonElement);
const shownLabels = (c: Element) => [...c.querySelectorAll('.ofs:not(.hide)')].map((l) => l.textContent);
const attrs = (e: Element | null) =>
  Object.fromEntries(
    [...(e?.attributes ?? [])]
      .filter((a) => (a.name.startsWith('data-') && a.name !== 'data-tap') || a.name.endsWith('-new'))
      .map((a) => [a.name, a.value]),
  );

describe('the stock rules', () => {
  it.each([
    ['0', true, true],
    ['', true, true],
    [' ', true, true],
    ['-1', true, false],
    ['abc', false, false],
    ['3', false, false],
    [undefined, true, true],
  ])('stock %j: none at most zero %s, none at exactly zero %s', (entry, atMostZero, zero) => {
    expect(noStock(entry, 'atMostZero')).toBe(atMostZero);
    expect(noStock(entry, 'zero')).toBe(zero);
  });
});

describe('the figures', () => {
  it.each([
    ['100.90', '90.10', '10'],
    ['50', '60', '-10'],
    ['', '60', ''],
    ['70', 'abc', ''],
  ])('saving of MRP %j and price %j is %j', (mrp, price, expected) => {
    expect(saving(mrp, price)).toBe(expected);
  });

  it.each([
    ['100', '80', '20'],
    ['0', '80', ''],
    ['-5', '80', ''],
    ['', '80', ''],
    ['abc', '80', ''],
  ])('the older list works out MRP %j and price %j as %j', (mrp, price, expected) => {
    expect(computedDiscount(mrp, price)).toBe(expected);
  });
});

describe('one card, by list kind', () => {
  // labels shown, add button working, badge text, name classes, per kind, for one record.
  it.each<[ListKindName, Partial<Record<string, string>>, string[], boolean]>([
    ['product', { status: 'C' }, ['Coming Soon'], false],
    ['product', { status: 'O' }, [], false],
    ['product', { quantity: '-1,4' }, [], false],
    ['product', { quantity: 'abc,4' }, [], true],
    ['search', { status: 'C' }, ['OUT OF STOCK'], false],
    ['search', { quantity: '0,4' }, ['OUT OF STOCK'], false],
    ['search', { quantity: '-1,4' }, [], true],
    ['product_new', { status: 'O' }, ['OUT OF STOCK'], false],
    ['product_new', { status: 'C', quantity: '0,4' }, [], true],
    ['banner_bottom_product', { quantity: '-1,4' }, ['OUT OF STOCK'], false],
    ['banner_bottom_product', { status: 'C' }, ['Coming Soon'], false],
    ['banner_bottom_product', { status: 'O' }, ['OUT OF STOCK'], false],
    ['feature-product', { quantity: '-1,4' }, [], true],
    ['feature-product', { quantity: ' ,4' }, ['OUT OF STOCK'], false],
    ['banner_top_product', { quantity: '-1,4' }, ['OUT OF STOCK'], false],
    ['banner_spacial_product', { status: 'C' }, ['Coming Soon'], false],
  ])('%s with %j shows %j; working add: %s', (kind, fields, labels, working) => {
    const c = card(draw(kind, [record(fields)]));
    expect(shownLabels(c)).toEqual(labels);
    expect(add(c).getAttribute('data-tap')).toBe(working ? 'checkAndAddToCart' : null);
    expect(add(c).disabled).toBe(!working);
    expect(add(c).parentElement?.className).toBe(
      `product-quantity-control ${working ? 'product-add-btn' : 'product-add-btnx'}`,
    );
    expect(add(c).textContent).toBe('ADD TO CART');
  });

  it.each<[string, Partial<Record<string, string>>, boolean, string[]]>([
    ['an empty first price', { price: ',110', prime_price: '' }, true, ['500 g']],
    ['a first price that is no number', { price: 'n/a,110', prime_price: '' }, true, ['500 g']],
    ['a price list without a second entry', { price: '60', prime_price: '' }, false, ['1 kg']],
    ['a price for every size', {}, false, []],
  ])('%s: the add stays working but is offered only for a priced size', (_case, fields, disabled, unpriced) => {
    const c = card(draw('product', [record(fields)]));
    expect(add(c).getAttribute('data-tap')).toBe('checkAndAddToCart');
    expect(add(c).disabled).toBe(disabled);
    expect([...c.querySelectorAll('option[data-no-price]')].map((o) => o.textContent)).toEqual(unpriced);
  });

  it.each<[ListKindName, string]>([
    ['product', '16%off'],
    ['search', '16%off'],
    ['banner_bottom_product', '16%off'],
    ['feature-product', '16% off'],
    ['product_new', '14% off'],
  ])('the discount badge of %s reads %j', (kind, badge) => {
    expect(card(draw(kind, [record()])).querySelector('.pro_offer')?.textContent).toBe(badge);
  });

  it('an empty discount draws no badge; "0" draws "0%" and "off"', () => {
    const root = draw('product', [record({ discount: '' }), record({ discount: '0', product_code: 'B' })]);
    expect(card(root, 0).querySelector('.pro_offer')).toBeNull();
    expect(card(root, 1).querySelector('.pro_offer')?.innerHTML).toBe('0%<br>off');
  });

  it("the older list's badge stays empty for an MRP that is not above 0", () => {
    const root = draw('product_new', [
      record({ old_price: '0,130' }),
      record({ old_price: ',130', product_code: 'B' }),
    ]);
    expect(card(root, 0).querySelector('.pro_offer')?.textContent).toBe('');
    expect(card(root, 1).querySelector('.pro_offer')?.textContent).toBe('');
  });

  it('the controls carry what the cart needs, per kind', () => {
    const rows = (kind: ListKindName) => {
      const c = card(draw(kind, [record()]));
      return {
        minus: attrs(c.querySelector('.item-quan-minus')),
        plus: attrs(c.querySelector('.item-quan-plus')),
        add: attrs(add(c)),
        option: attrs(c.querySelector('option')),
      };
    };
    const product = rows('product');
    expect(product.add).toEqual({
      'data-code': 'APL01',
      'data-name': 'Red Apples',
      'data-price': '60',
      'data-mrp': '70',
      'data-gst': '5',
      'data-img': expect.stringMatching(/\/img\/apl01\.svg$/),
      'data-size': '500 g',
      'data-av_qt': '10',
      'data-order': '5',
      'data-coupon_apply': 'Y',
      'data-prodt_cat_code': 'SUB11',
      'data-vendor': '9000000001',
      'data-quantity': '1',
      'data-id': '11',
      'data-commission': '3',
    });
    expect(product.minus).toMatchObject({
      'data-quantity': '0',
      'data-show': '.item-quan-show-0',
      'data-affect': '.addToCart-0',
      'data-minius': 'item-quan-minus',
    });
    expect(product.minus['data-order']).toBeUndefined();
    expect(product.plus).toMatchObject({ 'data-order': '5', 'data-quantity': '1', 'data-prodt_cat_code': 'SUB11' });
    expect(product.option).toEqual({
      'data-cquan': '0',
      'data-av_qt': '10',
      'mrp-new': '70',
      'price-new': '60',
      'data-saveprice': '10',
      'data-code': 'APL01',
      'data-id': '11',
      'data-gst': '5',
      'data-name': 'Red Apples',
      'data-img': 'apl01.svg',
      'data-quantity': '1',
      'data-prodt_cat_code': 'SUB11',
      'data-coupon_apply': 'Y',
    });

    // The feature list reads neither the per-order maximum nor the coupon flag of its records.
    const feature = rows('feature-product');
    for (const control of [feature.minus, feature.plus, feature.add]) {
      expect(control['data-order']).toBeUndefined();
      expect(control['data-coupon_apply']).toBeUndefined();
      expect(control['data-prodt_cat_code']).toBeUndefined();
    }
    const bottom = rows('banner_bottom_product');
    for (const control of [bottom.minus, bottom.plus, bottom.add]) expect(control['data-coupon_apply']).toBe('Y');
    expect(Object.keys(feature.option)).not.toContain('data-quantity');

    const older = rows('product_new');
    for (const control of [older.minus, older.plus, older.add]) {
      expect(control['data-order']).toBeUndefined();
      expect(control['data-coupon_apply']).toBeUndefined();
      expect(control['data-prodt_cat_code']).toBeUndefined();
    }
    expect(Object.keys(older.option).sort()).toEqual(
      ['data-av_qt', 'data-code', 'data-cquan', 'data-gst', 'data-id', 'data-saveprice', 'mrp-new', 'price-new'].sort(),
    );
    const search = rows('search');
    expect(search.add['data-prodt_cat_code']).toBeUndefined();
    expect(search.add['data-order']).toBe('5');
  });

  it('a member sees the member price where the product has one, on the lists that show it', () => {
    localStorage.setItem('prime_member', 'yes');
    const root = draw('product', [record(), record({ product_code: 'B', prime_price: '' })]);
    expect(card(root, 0).querySelector('.mrp_new')?.textContent).toBe('55');
    expect(add(card(root, 0)).getAttribute('data-price')).toBe('55');
    expect(card(root, 0).querySelector('option')?.getAttribute('price-new')).toBe('55');
    expect(card(root, 1).querySelector('.mrp_new')?.textContent).toBe('60');
    for (const kind of ['banner_bottom_product', 'feature-product', 'banner_top_product', 'product_new'] as const) {
      expect(add(card(draw(kind, [record()]))).getAttribute('data-price')).toBe('60');
    }
  });

  it('hidden cards keep their index, so class names and borders count them', () => {
    const root = draw('product', [
      record({ product_code: 'A', product_status: 'I' }),
      record({ product_code: 'B' }),
      record({ product_code: 'C' }),
    ]);
    expect(card(root, 0).classList.contains('hide')).toBe(true);
    expect(add(card(root, 1)).classList.contains('addToCart-1')).toBe(true);
    expect(card(root, 1).querySelector('.show_qun')?.classList.contains('item-quan-show-1')).toBe(true);
    expect([0, 1, 2].map((i) => card(root, i).classList.contains('add_border'))).toEqual([true, false, true]);
    expect(card(draw('product_new', [record({ product_status: 'I' })])).classList.contains('hide')).toBe(false);
  });

  it('a first size in the cart shows the quantity control with its count and hides the add button', () => {
    localStorage.setItem(
      'shopping-cart-items',
      JSON.stringify([
        { product_code: 'APL01', product_size: '500 g', product_quantity: 3 },
        { product_code: 'BAN01', product_size: '1 kg', product_quantity: 2 },
      ]),
    );
    const root = draw('product', [record({ status: 'O' }), record({ product_code: 'BAN01' })]);
    const inCart = card(root, 0);
    expect(inCart.querySelector('.product-quantity-control')?.className).toBe('product-quantity-control clss setpad');
    expect(inCart.querySelector('.show_qun')?.textContent).toBe('3');
    expect(inCart.querySelector('.item-quan-minus')?.getAttribute('data-quantity')).toBe('3');
    expect(add(inCart).parentElement?.classList.contains('hide')).toBe(true);
    const secondSize = card(root, 1);
    expect(add(secondSize).parentElement?.classList.contains('hide')).toBe(false);
    expect([...secondSize.querySelectorAll('option')].map((o) => o.getAttribute('data-cquan'))).toEqual(['0', '2']);
  });

  it('empty figures: MRP shows 0, the price line loses its words, sizes and a short price list', () => {
    const root = draw('product', [record({ old_price: ',130', price: '', prime_price: '', size: '' })]);
    expect(card(root).querySelector('.mrp-line')?.textContent).toBe('MRP ₹ 0');
    expect(card(root).querySelector('.price-line')?.textContent).toBe('');
    expect(card(root).querySelector('select')).toBeNull();
    expect(card(root).querySelector('.size-space')).not.toBeNull();
    expect(add(card(root)).getAttribute('data-size')).toBe('');
    const short = draw('product', [record({ price: '60', prime_price: '' })]);
    expect([...short.querySelectorAll('option')].map((o) => o.getAttribute('price-new'))).toEqual(['60', '0']);
    expect(draw('product_new', [record({ size: '' })]).querySelector('.size-space')).toBeNull();
  });

  it('names, prices and codes from the server show as text, never as markup', () => {
    const root = draw('product', [
      record({ name: '<img src=x onerror=alert(1)>Apples', price: '<b>60</b>', product_code: '"><script>x</script>' }),
    ]);
    expect(root.querySelector('img[src="x"]')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(card(root).querySelector('.product-deal')?.textContent).toBe('<img src=x onerror=alert(1)>Apples');
    expect(card(root).querySelector('.mrp_new')?.textContent).toBe('<b>60</b>');
    expect(add(card(root)).getAttribute('data-code')).toBe('"><script>x</script>');
  });
});
