import { innerHeader } from '../../layout/bars';
import { html, type Markup } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// The new-address form of the address book and of the checkout road: the
// same fields and the same save; each returns to its own screen.

export function addressFormMarkup(): Markup {
  return html`${innerHeader({ title: 'Address', right: html`<button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button>` })}
<main id="main-container" class="main-container account-screen">
  <div class="account-form">
    <input type="text" id="name" name="name" placeholder="Full name" autocomplete="name" autofocus>
    <input type="number" id="phone" name="phone" placeholder="Mobile Number" inputmode="numeric" autocomplete="tel">
    <input type="text" id="flat" name="flat" placeholder="Flat, House no, Building, Company, Apartment" autocomplete="address-line1">
    <input type="text" id="street" name="street" placeholder="Area, Colony, Street, Sector, Village" autocomplete="address-line2">
    <input type="text" id="landmark" name="landmark" placeholder="Landmark, locality, City">
    <input type="text" id="pincode" name="pincode" placeholder="Pincode" maxlength="6" inputmode="numeric" autocomplete="postal-code">
    <button type="button" class="account-button register1-now-button">Save</button>
  </div>
</main>`;
}

function value(name: string): string {
  const field = document.querySelector(`[name="${name}"]`);
  return field instanceof HTMLInputElement ? field.value : '';
}

/** The new address, fields in the order the server takes them; values as typed. */
export function newAddress(): Record<string, string> {
  const username = window.getUserDetails().username;
  return {
    phone: username === null || username === undefined ? '' : String(username),
    name: value('name'),
    flat: value('flat'),
    street: value('street'),
    landmark: value('landmark'),
    phone1: value('phone'),
    pincode: value('pincode'),
  };
}

/**
 * Document-ready: "Save", delegated from the main container. One save per tap:
 * while a save is under way, or once it has succeeded, further taps send nothing.
 */
export function bindSave(next: string): void {
  let busy = false;
  document.getElementById('main-container')?.addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('.register1-now-button') || busy) return;
    const address = newAddress();
    if (address.name === '' || address.flat === '' || address.street === '' || address.phone === '') {
      showAlert('Fill all field');
      return;
    }
    busy = true;
    formPost('add_address', address).then(
      (answer) => {
        if (numericEquals(answer, 1)) {
          showAlert('Successfully Added!');
          openPage(next);
          return;
        }
        busy = false;
        showAlert('Pleae Try Again!');
      },
      () => {
        busy = false;
      },
    );
  });
}
