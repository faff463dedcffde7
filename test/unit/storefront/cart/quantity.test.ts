import { beforeEach, describe, expect, it } from 'vitest';
import { html } from '../../../../src/lib/markup';
import type { CartLine } from '../../../../src/storefront/cart/store';
import { find, fixture, loadEntry, recordDialogs, recordNavigation } from '../../harness';

// The quantity controls change the stored cart in one place and redraw.

function line(code: string, size: string | undefined, quantity: number | string, extra: Partial<CartLine> = {}) {
  return {
    product_code: code,
    product_name: code,
    product_price: 10,
    product_mrp: null,
    product_image: 'x',
    product_gst: 5,
    product_quantity: quantity,
    product_after_gst: 10.5,
    product_total_after_gst: 10.5 * Number(quantity),
    combo_product: false,
    ...(size === undefined ? {} : { product_size: size }),
    ...extra,
  };
}

const storeLines = (...lines: object[]) => localStorage.setItem('shopping-cart-items', JSON.stringify(lines));
const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? '[]') as Array<Record<string, unknown>>;
const summary = () => cart().map((l) => [l.product_code, l.product_size, l.product_quantity]);

let dialogs: ReturnType<typeof recordDialogs>;
let nav: ReturnType<typeof recordNavigation>;

beforeEach(async () => {
  dialogs = recordDialogs();
  nav = recordNavigation();
  await loadEntry('../../src/storefront/functions');
});

function cartRow(l: { code: string; size?: string; quantity: string; order?: string; qty?: string }) {
  const size = l.size === undefined ? '' : html` data-size="${l.size}"`;
  return html`<div class="cart-items"><div class="item" data-code="${l.code}" data-quantity="${l.quantity}">
  <button class="cart-item-minus" data-code="${l.code}"${size} data-quantity="${l.quantity}">-</button>
  <span class="cart-item-quantity">${l.quantity}</span>
  <button class="cart-item-plus" data-code="${l.code}"${size}${l.order ? html` data-order="${l.order}"` : ''}${l.qty ? html` data-qty="${l.qty}"` : ''} data-quantity="${l.quantity}">+</button>
  <i class="item-delete"></i>
</div></div>`;
}

const el = (selector: string) => find(selector);

describe('the cart screen controls', () => {
  it('plus stores one more with its after-tax total and reloads', () => {
    storeLines(line('A', 'S', 2, { product_qty: '10', product_order: '5' }), line('A', 'M', 1));
    fixture(cartRow({ code: 'A', size: 'S', quantity: '2', qty: '10', order: '5' }));
    window.cartQuantityIncrement1(el('.cart-item-plus'));
    expect(cart()[0]).toMatchObject({ product_quantity: 3, product_total_after_gst: 31.5 });
    expect(summary()).toEqual([
      ['A', 'S', 3],
      ['A', 'M', 1],
    ]);
    expect(nav.reloads).toBe(1);
  });

  it.each([
    ['stock', { quantity: '4', qty: '4', order: '9' }, 'Sorry! This product is having only limited stock'],
    ['per-order maximum', { quantity: '3', qty: '10', order: '3' }, 'Sorry! You can order only 3 quantities in a row.'],
  ])('plus refuses at the %s: no change, no reload', (_, attrs, message) => {
    storeLines(line('A', 'S', Number(attrs.quantity)));
    const before = localStorage.getItem('shopping-cart-items');
    fixture(cartRow({ code: 'A', size: 'S', ...attrs }));
    window.cartQuantityIncrement1(el('.cart-item-plus'));
    expect(dialogs.alerts).toEqual([message]);
    expect(localStorage.getItem('shopping-cart-items')).toBe(before);
    expect(nav.reloads).toBe(0);
  });

  it('plus and minus on a line without a size, without stock or maximum; minus at 1 removes it', () => {
    storeLines(line('B', undefined, '1'), line('B', '', 1));
    fixture(cartRow({ code: 'B', quantity: '1' }));
    window.cartQuantityIncrement1(el('.cart-item-plus'));
    expect(summary()).toEqual([
      ['B', undefined, 2],
      ['B', '', 1],
    ]);
    fixture(cartRow({ code: 'B', quantity: '1' }));
    window.cartQuantityDecrement(el('.cart-item-minus'));
    expect(summary()).toEqual([['B', '', 1]]);
    expect(nav.reloads).toBe(2);
  });

  it('the bin removes its line, found by code and the size on the same minus', () => {
    storeLines(line('A', 'S', 1), line('A', 'M', 2), line('C', undefined, 1));
    fixture(html`${cartRow({ code: 'A', size: 'M', quantity: '2' })}${cartRow({ code: 'C', quantity: '1' })}`);
    window.removeFromCart(el('.item[data-code="A"] .item-delete'));
    expect(summary()).toEqual([
      ['A', 'S', 1],
      ['C', undefined, 1],
    ]);
    window.removeFromCart(el('.item[data-code="C"] .item-delete'));
    expect(summary()).toEqual([['A', 'S', 1]]);
    expect(nav.reloads).toBe(2);
    expect(window.shopping_cart).toEqual(cart());
  });

  it('changes the stored cart as it stands, not a copy the page loaded', () => {
    // Stored after this page loaded its `shopping_cart`.
    storeLines(line('A', 'S', 1), line('N', 'S', 1));
    window.changeQuantity(4, 'A', 'S');
    expect(summary()).toEqual([
      ['A', 'S', 4],
      ['N', 'S', 1],
    ]);
  });
});

function listMinus(count: string) {
  return html`<div class="card"><div class="body">
  <select><option data-cquan="${count}" selected>S</option></select>
  <div class="actions">
    <div class="product-quantity-control">
      <button class="item-quan-minus" data-code="A" data-size="S" data-quantity="${count}" data-show=".count-1" data-affect=".add-1">-</button>
      <span class="count-1">${count}</span>
      <button class="item-quan-plus">+</button>
    </div>
    <div><button class="add-1" data-quantity="${count}">ADD TO CART</button></div>
  </div>
</div></div>`;
}

function tapListMinus() {
  const minus = el('.item-quan-minus');
  window.cartQuantityDecrement1(minus);
  window.quantityMinus(minus);
}

describe('the list card minus', () => {
  it('at 3 lowers the line and the card to 2 without a reload', () => {
    storeLines(line('A', 'S', 3));
    fixture(listMinus('3'));
    tapListMinus();
    expect(summary()).toEqual([['A', 'S', 2]]);
    expect(el('.count-1').textContent).toBe('2');
    expect(['.item-quan-minus', '.add-1'].map((s) => el(s).getAttribute('data-quantity'))).toEqual(['2', '2']);
    expect(el('option').getAttribute('data-cquan')).toBe('2');
    expect(nav.reloads).toBe(0);
  });

  it('at 1 removes the line and reloads, the count staying 1', () => {
    storeLines(line('A', 'S', 1), line('A', 'M', 1));
    fixture(listMinus('1'));
    tapListMinus();
    expect(summary()).toEqual([['A', 'M', 1]]);
    expect(el('.count-1').textContent).toBe('1');
    expect(nav.reloads).toBe(1);
  });
});

describe('the chooser in front of an add button', () => {
  const chooser = () =>
    fixture(html`<div><button class="minus" data-show=".show-0" data-affect=".add-0">-</button><span class="show-0">1</span>
<button class="plus" data-show=".show-0" data-affect=".add-0">+</button><button class="add-0" data-quantity="1">Add</button></div>`);

  it('minus stays at 1; plus raises the count and the add button', () => {
    chooser();
    window.quantityMinus(el('.minus'));
    expect([el('.show-0').textContent, el('.add-0').getAttribute('data-quantity')]).toEqual(['1', '1']);
    window.quantityPlus(el('.plus'));
    window.quantityPlus(el('.plus'));
    expect([el('.show-0').textContent, el('.add-0').getAttribute('data-quantity')]).toEqual(['3', '3']);
    expect(localStorage.getItem('shopping-cart-items')).toBeNull();
  });

  it('quantityPlusx has no bound; quantityMinusx leaves the minus itself alone', () => {
    chooser();
    for (let i = 0; i < 30; i++) window.quantityPlusx(el('.plus'));
    expect(el('.show-0').textContent).toBe('31');
    window.quantityMinusx(el('.minus'));
    expect([el('.show-0').textContent, el('.add-0').getAttribute('data-quantity')]).toEqual(['30', '30']);
    expect(el('.minus').hasAttribute('data-quantity')).toBe(false);
  });
});

describe('the variants', () => {
  it('changeQuantityx sets every size of the code; 0 removes them all', () => {
    storeLines(line('A', 'S', 1), line('A', 'M', 2), line('B', 'S', 1));
    window.changeQuantityx(5, 'A');
    expect(summary()).toEqual([
      ['A', 'S', 5],
      ['A', 'M', 5],
      ['B', 'S', 1],
    ]);
    window.changeQuantityx(0, 'A');
    expect(summary()).toEqual([['B', 'S', 1]]);
    expect(nav.reloads).toBe(2);
  });

  it('changeQuantity1x refuses above the stock with the alert and a reload', () => {
    storeLines(line('A', 'S', 1));
    window.changeQuantity1x(6, 'A', 'S', '5');
    expect(dialogs.alerts).toEqual(['Sorry! This product is having only limited stock']);
    expect(summary()).toEqual([['A', 'S', 1]]);
    window.changeQuantity1x(5, 'A', 'S', '5');
    expect(summary()).toEqual([['A', 'S', 5]]);
    expect(nav.reloads).toBe(2);
  });

  it('a quantity that is not a number changes nothing', () => {
    storeLines(line('A', 'S', 2));
    window.changeQuantity('many', 'A', 'S');
    expect(summary()).toEqual([['A', 'S', 2]]);
  });
});

describe('operations defined again by a later script', () => {
  it('answer the calls of the shared operations: the last definition of a removal is the one called', () => {
    storeLines(line('A', 'S', 1), line('B', undefined, 1));
    const removed: unknown[][] = [];
    window.removeProduct = (code, size) => {
      removed.push(['removeProduct', code, size]);
    };
    window.removeProduct1 = (code, size) => {
      removed.push(['removeProduct1', code, size]);
    };
    window.changeQuantity(0, 'A', 'S');
    window.changeQuantity1(0, 'B');
    expect(removed).toEqual([
      ['removeProduct', 'A', 'S'],
      ['removeProduct1', 'B', undefined],
    ]);
    expect(summary()).toEqual([
      ['A', 'S', 1],
      ['B', undefined, 1],
    ]);
  });

  it('changeQuantityx at 0 hands the code alone to the removal defined last', () => {
    storeLines(line('A', 'S', 1), line('A', 'M', 2));
    const removed: unknown[][] = [];
    window.removeProduct = (...args: unknown[]) => {
      removed.push(args);
    };
    window.changeQuantityx(0, 'A');
    expect(removed).toEqual([['A']]);
    expect(summary()).toEqual([
      ['A', 'S', 1],
      ['A', 'M', 2],
    ]);
    expect(nav.reloads).toBe(1);
  });

  it('the badge that an add updates is the one defined last', () => {
    let badgeCalls = 0;
    window.updateCartBadge = () => {
      badgeCalls += 1;
    };
    window.addToCart('A', 'A', 'x', 'x', 10, 1, 5);
    expect(summary()).toEqual([['A', undefined, 1]]);
    expect(badgeCalls).toBe(1);
  });
});
