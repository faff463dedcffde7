import { icon } from '../../layout/icons';
import { html, type Markup, setMarkup } from '../../lib/markup';
import type { SavedAddress } from '../../shared/address/addresses';

// The checkout address chooser: a tap on an entry copies its address onto the
// proceed button, which hands it to checkout.

const chosenData = ['data-add', 'data-name', 'data-pincode', 'data-phone2'] as const;

/** The address text handed to checkout: the address, house and landmark that are filled. */
export function addressText(address: SavedAddress): string {
  return [address.address, address.house, address.landmark].filter((part) => part.trim() !== '').join(', ');
}

function entry(address: SavedAddress): Markup {
  return html`<article class="address-entry">
  <button type="button" class="address-pick" data-tap="add" aria-pressed="false" data-add="${addressText(address)}" data-name="${address.name}" data-pincode="${address.pincode}" data-phone2="${address.phone2}">
    <span class="address-heading">${address.title} ${address.name}</span>
    <span class="address-line">${addressText(address)}</span>
    <span class="address-line">Pincode: ${address.pincode}</span>
    <span class="address-line">Mobile Number: ${address.phone2}</span>
  </button>
  <button type="button" class="add-save" data-id="${address.id}" aria-label="${`Delete the address of ${address.name}`}">${icon('trash')}</button>
</article>`;
}

/** The saved addresses; with none left, the way to add one on the checkout road. */
export function drawChooser(list: SavedAddress[] | null): void {
  const container = document.querySelector('.container1');
  if (!container) return;
  setMarkup(
    container,
    list === null || list.length === 0
      ? html`<a class="add-address-link" href="add1-address.html">Add Address</a>`
      : html`${list.map(entry)}`,
  );
}

/** An entry's tap: its address onto every proceed button; the last tap wins. */
export function add(element: Element): void {
  for (const button of document.getElementsByClassName('add_add'))
    for (const name of chosenData) button.setAttribute(name, element.getAttribute(name) ?? '');
  for (const pick of document.getElementsByClassName('address-pick')) {
    pick.setAttribute('aria-pressed', String(pick === element));
    pick.closest('.address-entry')?.classList.toggle('chosen', pick === element);
  }
}
