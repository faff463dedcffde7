import { beforeEach, describe, expect, it } from 'vitest';
import { html } from '../../../../src/lib/markup';
import { find, fixture, loadEntry, recordNavigation, recordStoreWrites } from '../../harness';

// Each navigation call copies the tapped element's attributes into the page
// parameters, exactly, and opens the next screen.

let nav: ReturnType<typeof recordNavigation>;

beforeEach(async () => {
  nav = recordNavigation();
  await loadEntry('../../src/storefront/functions');
});

function tap(name: keyof Window, attributes: Record<string, string>): void {
  const el = document.createElement('a');
  for (const [k, v] of Object.entries(attributes)) el.setAttribute(k, v);
  document.body.appendChild(el);
  (window[name] as (e: Element) => void)(el);
}

const session = () => ({ ...sessionStorage });

describe('navigation calls', () => {
  it.each([
    [
      'products',
      { 'data-code': '12', 'data-name': 'Fruits & "Veg"' },
      { category: '{"category_code":"12","category_name":"Fruits & \\"Veg\\"","sub_category_code":"all"}' },
      'product',
    ],
    [
      'banners',
      { 'data-code': 'B1', 'data-name': 'Sale' },
      { category: '{"category_code":"B1","category_name":"Sale","sub_category_code":"all"}' },
      'product',
    ],
    [
      'decideFaithOfThisCategory',
      { 'data-level': '1', 'data-code': 'C1', 'data-name': 'Dairy' },
      {
        category: '{"category_code":"C1","category_name":"Dairy","sub_category_code":"all","sub_category_name":"All"}',
      },
      'product',
    ],
    [
      'decideFaithOfThisCategory',
      {
        'data-level': '2',
        'data-code': 'S1',
        'data-name': 'Milk',
        'data-parent-code': 'C1',
        'data-parent-name': 'Dairy',
      },
      {
        category: '{"category_code":"C1","category_name":"Dairy","sub_category_code":"S1","sub_category_name":"Milk"}',
      },
      'product',
    ],
    [
      'showBannerCategory',
      { 'data-code': 'S1', 'data-name': 'Milk', 'data-parent-code': 'C1', 'data-parent-name': 'Dairy' },
      {
        category: '{"category_code":"C1","category_name":"Dairy","sub_category_code":"S1","sub_category_name":"Milk"}',
      },
      'product',
    ],
    ['decideCategoryCode', { 'data-code': 'C9' }, { category: '{"category_code":"C9"}' }, 'product'],
    [
      'viewspecialproduct1',
      { 'data-code': 'SP1' },
      { category: '{"category_code":"SP1"}', specialCategorys: 'SP1' },
      'special-feature-product',
    ],
    [
      'viewspecialproductold',
      { 'data-code': 'SP2' },
      { category: '{"category_code":"SP2"}', specialCategory: 'SP2' },
      'feature-product',
    ],
    ['takeItToAllSpecialProducts', { 'data-category': 'SP3' }, { specialCategory: 'SP3' }, 'feature-product'],
    ['showSubSubCategories', { 'data-code': 'S1' }, { sub_category_code: 'S1' }, 'sub-sub-categories'],
    [
      'viewspecialtopproduct',
      { 'data-code': 'T1' },
      { top_category: '{"top_category_code":"T1"}', top_category_pro: 'T1' },
      'banner_top_product',
    ],
    [
      'viewspecialbottomproduct',
      { 'data-code': 'B2' },
      { bottom_category: '{"bottom_category_code":"B2"}', bottom_category_pro: 'B2' },
      'banner_bottom_product',
    ],
    [
      'viewspecialbnrproduct',
      { 'data-code': 'X1' },
      { spacial_category: '{"spacial_category_code":"X1"}', spacial_category_pro: 'X1' },
      'banner_spacial_product',
    ],
    ['viewProductDetails', { 'data-code': ' APL01' }, { code: ' APL01' }, 'product_details'],
    [
      'writereview',
      { 'data-code': 'APL01', 'data-img': 'a.svg', 'data-name': 'Apples', 'data-id': '11' },
      { code: 'APL01', img: 'a.svg', name: 'Apples', product_code: 'APL01', id: '11' },
      'review_rating',
    ],
    ['showComboDetails', { 'data-code': 'CMB1' }, { comboCode: 'CMB1' }, 'combo-details'],
    ['viewInvoice', { 'data-id': '77' }, { orderId: '77' }, 'invoice'],
  ] as const)('%s stores its parameters and opens the next screen', (name, attributes, expected, opened) => {
    tap(name, attributes);
    expect(session()).toEqual(expected);
    expect(nav.opened).toEqual([opened]);
  });

  it('showSubCategories keeps the category in both stores and its name', () => {
    tap('showSubCategories', { 'data-code': 'CAT1', 'data-name': 'Fruits' });
    expect(session()).toEqual({ category_code: 'CAT1' });
    expect([localStorage.getItem('category_id'), localStorage.getItem('categoryName')]).toEqual(['CAT1', 'Fruits']);
    expect(nav.opened).toEqual(['sub-categories']);
  });

  it('banners with an empty code stores nothing and stays', () => {
    tap('banners', { 'data-code': '', 'data-name': 'x' });
    expect(session()).toEqual({});
    expect(nav.opened).toEqual([]);
  });

  it('setSubCategories keeps the category and reloads; without a stored choice it does nothing', () => {
    tap('setSubCategories', { 'data-code': 'S1', 'data-name': 'Milk' });
    expect(nav.reloads).toBe(0);
    expect(session()).toEqual({});
    fixture(html`<a id="sp" data-code="SP1"></a>`);
    window.viewspecialproduct1(find('#sp'));
    tap('setSubCategories', { 'data-code': 'S1', 'data-name': 'Milk' });
    expect(sessionStorage.getItem('category')).toBe(
      '{"category_code":"SP1","sub_category_code":"S1","sub_category_name":"Milk"}',
    );
    expect(nav.reloads).toBe(1);
  });

  it('setSmartBasketCategory stores its record and reloads', () => {
    tap('setSmartBasketCategory', { 'data-code': 'C1', 'data-name': 'Dairy' });
    expect(session()).toEqual({ smartBasket: '{"category_code":"C1","category_name":"Dairy"}' });
    expect(nav.reloads).toBe(1);
  });
});

describe('the order of the writes', () => {
  it.each([
    [
      'viewspecialproduct1',
      { 'data-code': 'SP1' },
      [
        'short-lived category={"category_code":"SP1"}',
        'short-lived specialCategorys=SP1',
        'open special-feature-product.html',
      ],
    ],
    [
      'viewspecialproductold',
      { 'data-code': 'SP2' },
      ['short-lived category={"category_code":"SP2"}', 'short-lived specialCategory=SP2', 'open feature-product.html'],
    ],
    [
      'showSubCategories',
      { 'data-code': 'CAT1', 'data-name': 'Fruits' },
      [
        'short-lived category_code=CAT1',
        'persistent category_id=CAT1',
        'persistent categoryName=Fruits',
        'open sub-categories.html',
      ],
    ],
    [
      'viewspecialtopproduct',
      { 'data-code': 'T1' },
      [
        'short-lived top_category={"top_category_code":"T1"}',
        'short-lived top_category_pro=T1',
        'open banner_top_product.html',
      ],
    ],
    [
      'viewspecialbottomproduct',
      { 'data-code': 'B2' },
      [
        'short-lived bottom_category={"bottom_category_code":"B2"}',
        'short-lived bottom_category_pro=B2',
        'open banner_bottom_product.html',
      ],
    ],
    [
      'viewspecialbnrproduct',
      { 'data-code': 'X1' },
      [
        'short-lived spacial_category={"spacial_category_code":"X1"}',
        'short-lived spacial_category_pro=X1',
        'open banner_spacial_product.html',
      ],
    ],
    [
      'writereview',
      { 'data-code': 'APL01', 'data-img': 'a.svg', 'data-name': 'Apples', 'data-id': '11' },
      [
        'short-lived code=APL01',
        'short-lived img=a.svg',
        'short-lived name=Apples',
        'short-lived product_code=APL01',
        'short-lived id=11',
        'open review_rating.html',
      ],
    ],
    [
      'setSmartBasketCategory',
      { 'data-code': 'C1', 'data-name': 'Dairy' },
      ['short-lived smartBasket={"category_code":"C1","category_name":"Dairy"}', 'reload'],
    ],
  ] as const)(
    '%s writes its keys in order, each in its store, before the screen changes',
    (name, attributes, expected) => {
      const events = recordStoreWrites();
      tap(name, attributes);
      expect(events).toEqual(expected);
    },
  );
});
