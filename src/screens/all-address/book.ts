import { icon } from '../../layout/icons';
import { html, type Markup, setMarkup } from '../../lib/markup';
import type { SavedAddress } from '../../shared/address/addresses';

// The address book's list: one entry per saved address, or the link to add
// the first one.

function entry(address: SavedAddress): Markup {
  return html`<article class="address-entry">
  <div class="address-text">
    <h2>${address.title} ${address.name}</h2>
    <p>Address: ${address.address} ${address.house}</p>
    <p>Landmark: ${address.landmark}</p>
    <p>Pincode: ${address.pincode}</p>
    <p>Mobile Number: ${address.phone2}</p>
  </div>
  <button type="button" class="add-save" data-id="${address.id}" aria-label="${`Delete the address of ${address.name}`}">${icon('trash')}</button>
</article>`;
}

export function drawAddressBook(list: SavedAddress[] | null): void {
  const container = document.querySelector('.container1');
  if (!container) return;
  setMarkup(
    container,
    list === null
      ? html`<a class="add-address-link" href="add-address.html">Add Address</a>`
      : html`${list.map(entry)}`,
  );
}
