// The parts of a product list card that the cart controls keep up to date. A
// card is the third ancestor of its controls; inside it stand the size choice,
// the quantity control (minus, count, plus) and, right after that control, the
// container of the "ADD TO CART" button. Elements without these surroundings
// (product details, the special list) are not list cards, and nothing is
// written around them.

const quantityControlClass = 'product-quantity-control';

/** The quantity control just before an add button's container, when the button sits in a list card. */
export function quantityControlBeforeButton(button: Element): Element | null {
  const previous = button.parentElement?.previousElementSibling;
  return previous?.classList.contains(quantityControlClass) ? previous : null;
}

/** The card around an add button of a list card. */
export function cardOfButton(button: Element): Element | null {
  if (!quantityControlBeforeButton(button)) return null;
  return button.parentElement?.parentElement?.parentElement ?? null;
}

/** The card around a minus or plus of a list card's quantity control. */
export function cardOfControl(control: Element): Element | null {
  const container = control.parentElement;
  if (!container?.classList.contains(quantityControlClass)) return null;
  return container.parentElement?.parentElement ?? null;
}

/** The card's size choice: its selected option, which carries how many of that size are in the cart. */
export function selectedSizeOption(card: Element | null): HTMLOptionElement | null {
  const select = card?.querySelector('select');
  return select?.selectedOptions[0] ?? null;
}

export function setSizeCount(card: Element | null, count: string): void {
  selectedSizeOption(card)?.setAttribute('data-cquan', count);
}
