import { innerHeader } from '../../layout/bars';
import { cityOptions } from '../../lib/city-options';
import { html, type Markup, setMarkup, textOf } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { filterPhoneKeys } from '../../lib/phone-keys';
import { showAlert } from '../../platform/dialogs';
import { formPost, plainGet } from '../../platform/http';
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

/** The Mobile Number takes up to ten digits, without a leading zero; deleting always passes. */
export function filterMobileNumber(): void {
  const phone = document.getElementById('phone');
  if (phone instanceof HTMLInputElement)
    filterPhoneKeys(phone, { maxLength: 10, digitsOnly: true, noLeadingZero: true });
}

/** The city list, for a city select where the form has one. */
export function loadCityList(): void {
  plainGet('fetch_city').then(
    (list) => {
      const select = document.getElementById('city');
      if (select) setMarkup(select, cityOptions(list, { placeholder: 'Choose your City', disabledPlaceholder: true }));
    },
    () => {},
  );
}

function value(name: string): string {
  const field = document.querySelector(`[name="${name}"]`);
  return field instanceof HTMLInputElement ? field.value : '';
}

/** The new address, fields in the order the server takes them; values as typed. */
export function newAddress(): Record<string, string> {
  const username = window.getUserDetails().username;
  return {
    phone: textOf(username),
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
