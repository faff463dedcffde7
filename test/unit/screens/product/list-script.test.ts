import { describe, expect, it } from 'vitest';
import { cardContext, listKinds, productRow } from '../../../../src/layout/product-card';
import { html } from '../../../../src/lib/markup';
import { changeSize, swapAfterAdd } from '../../../../src/screens/product/list';
import { find, fixture } from '../../harness';

// The list pages' shared script on a drawn card: the size choice and the swap
// to the quantity control after an add.

const apples = {
  product_code: 'APL01',
  id: '11',
  name: 'Red Apples',
  photo_link: 'apl01.svg',
  size: '500 g,1 kg',
  quantity: '10,4',
  price: '60,110',
  prime_price: '',
  old_price: '70,130',
  discount: '',
  status: 'I',
  maximum_order: '5',
  gst: '5',
};

function drawCard(): HTMLElement {
  return fixture(html`${productRow([apples], listKinds.product, cardContext())}`);
}

const controls = () =>
  ['.item-quan-minus', '.item-quan-plus', '.product-add-btnn'].map((s) => {
    const e = find(s);
    return ['data-size', 'data-price', 'data-mrp', 'data-av_qt'].map((n) => e.getAttribute(n));
  });

function choose(size: string): void {
  const select = find('select', HTMLSelectElement);
  select.value = size;
  changeSize(select);
}

const clickAdd = () => {
  const add = find('.product-add-btnn');
  swapAfterAdd({ target: add } as unknown as Event);
};

describe('changeSize on a list card', () => {
  it('shows the chosen size and moves its size, price, MRP and stock onto the minus, plus and add button', () => {
    drawCard();
    choose('1 kg');
    expect(document.querySelector('.price_new')?.textContent).toBe('130');
    expect(document.querySelector('.mrp_new')?.textContent).toBe('110');
    expect(document.querySelector('.save_price')?.textContent).toBe('20');
    expect(controls()).toEqual([
      ['1 kg', '110', '130', '4'],
      ['1 kg', '110', '130', '4'],
      ['1 kg', '110', '130', '4'],
    ]);
  });

  it('a size in the cart shows its count in the quantity control; one not in the cart, the add button', () => {
    localStorage.setItem(
      'shopping-cart-items',
      JSON.stringify([{ product_code: 'APL01', product_size: '1 kg', product_quantity: 2 }]),
    );
    drawCard();
    const control = find('.product-quantity-control');
    const wrapper = find('.product-add-btn');
    choose('1 kg');
    expect(control.classList.contains('hide')).toBe(false);
    expect(wrapper.classList.contains('hide')).toBe(true);
    expect(document.querySelector('.show_qun')?.textContent).toBe('2');
    expect(document.querySelector('.item-quan-minus')?.getAttribute('data-quantity')).toBe('2');
    choose('500 g');
    expect(control.classList.contains('hide')).toBe(true);
    expect(wrapper.classList.contains('hide')).toBe(false);
    expect(document.querySelector('.item-quan-minus')?.getAttribute('data-quantity')).toBe('0');
  });
});

describe('the swap after an add', () => {
  it('happens once the line of the size shown is in the cart', () => {
    drawCard();
    choose('1 kg');
    localStorage.setItem(
      'shopping-cart-items',
      JSON.stringify([{ product_code: 'APL01', product_size: '1 kg', product_quantity: 1 }]),
    );
    clickAdd();
    expect(document.querySelector('.product-quantity-control')?.className).toBe('product-quantity-control clss setpad');
    expect(document.querySelector('.product-add-btn')?.classList.contains('hide')).toBe(true);
    expect(document.querySelector('option[value="1 kg"]')?.getAttribute('data-cquan')).toBe('1');
  });

  it('never happens for a refused add: a line of another size leaves the button', () => {
    localStorage.setItem(
      'shopping-cart-items',
      JSON.stringify([{ product_code: 'APL01', product_size: '1 kg', product_quantity: 1 }]),
    );
    drawCard();
    clickAdd();
    expect(document.querySelector('.product-quantity-control')?.classList.contains('hide')).toBe(true);
    expect(document.querySelector('.product-add-btn')?.classList.contains('hide')).toBe(false);
  });
});
