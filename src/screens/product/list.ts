import { cartQuantity, storedCartLines } from '../../layout/product-card';

// The list pages' shared script: the size choice of a card, and the swap from
// the add button to the quantity control once an add has put the line in the
// cart. Both act on the card around the element they are given.

function cardOf(element: Element): Element | null {
  return element.closest('.product');
}

function setAll(elements: Element[], name: string, value: string): void {
  for (const element of elements) element.setAttribute(name, value);
}

function setText(card: Element, selector: string, value: string): void {
  const element = card.querySelector(selector);
  if (element) element.textContent = value;
}

/** Shows the quantity control with the count in the cart, or the add button when the size is not in it. */
function showCartState(card: Element, inCart: string | null): void {
  const [control, wrapper] = [
    card.querySelector('.product-controls > .product-quantity-control:first-child'),
    card.querySelector('.product-add-btnn')?.parentElement,
  ];
  const minus = card.querySelector('.item-quan-minus');
  const plus = card.querySelector('.item-quan-plus');
  const add = card.querySelector('.product-add-btnn');
  if (!control || !wrapper || !minus || !plus) return;
  const shown = inCart !== null;
  control.classList.toggle('hide', !shown);
  control.classList.toggle('clss', shown);
  control.classList.toggle('setpad', shown);
  minus.classList.toggle('add_val', shown);
  plus.classList.toggle('add_val', shown);
  wrapper.classList.toggle('hide', shown);
  const count = control.children[1];
  if (count) count.textContent = inCart ?? '1';
  minus.setAttribute('data-quantity', inCart ?? '0');
  add?.setAttribute('data-quantity', '1');
}

/**
 * A card's size choice: the shown MRP, price and saving become the chosen
 * size's, and its size, price, MRP and stock move onto the minus, the plus and
 * the add button, so every control acts on the size shown.
 */
export function changeSize(select: Element): void {
  if (!(select instanceof HTMLSelectElement)) return;
  const option = select.selectedOptions[0];
  const card = cardOf(select);
  if (!option || !card) return;
  const read = (name: string) => option.getAttribute(name) ?? '';
  setText(card, '.price_new', read('mrp-new'));
  setText(card, '.mrp_new', read('price-new'));
  setText(card, '.save_price', read('data-saveprice'));
  const controls = [...card.querySelectorAll('.item-quan-minus, .item-quan-plus, .product-add-btnn')];
  setAll(controls, 'data-size', option.value);
  setAll(controls, 'data-price', read('price-new'));
  setAll(controls, 'data-mrp', read('mrp-new'));
  setAll(controls, 'data-av_qt', read('data-av_qt'));
  const quantity = read('data-cquan');
  showCartState(card, quantity !== '' && quantity !== '0' ? quantity : null);
  // A working add is offered only for a size with a price.
  const add = card.querySelector<HTMLButtonElement>('.product-add-btn > .product-add-btnn');
  if (add) add.disabled = option.hasAttribute('data-no-price');
}

/**
 * After a working add button's own handler has run: when the line of its code
 * and size is now in the cart, the card shows the quantity control with the
 * cart's count in its place. A refused add leaves the button.
 */
export function swapAfterAdd(event: Event): void {
  const button = event.target instanceof Element ? event.target.closest('.product-add-btn > .product-add-btnn') : null;
  if (!button) return;
  const card = cardOf(button);
  const inCart = cartQuantity(storedCartLines(), button.getAttribute('data-code'), button.getAttribute('data-size'));
  if (!card || inCart === null) return;
  showCartState(card, inCart);
  const option = card.querySelector('select')?.selectedOptions[0];
  option?.setAttribute('data-cquan', inCart);
}
