import { attrText } from '../../lib/attributes';
import { numberText, numericEquals } from '../../lib/numbers';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { phoneConfirm } from '../../platform/phone';
import { persistent } from '../../platform/store';

// From the cart into checkout: "Proceed" with its login and address check, and
// the address chooser's hand-over.

const loginFirst = 'Please login or register for checkout.';

/** The cart's "Proceed". */
export function proceedToAddress1(): void {
  if (!window.requireLogin(loginFirst)) return;
  persistent.set('totalAmount', numberText(window.findCartTotal()));
  const user = window.getUserDetails();
  formPost('check_address', { username: user.username }).then(
    (answer) => openPage(numericEquals(answer, 1) ? 'address' : 'add1-address'),
    () => {},
  );
}

/** The address chooser's proceed button: stores the chosen address and opens checkout. */
export function proceedTopayment(element: Element): void {
  if (!window.requireLogin(loginFirst)) return;
  const address = attrText(element, 'data-add');
  const name = attrText(element, 'data-name');
  if (address === '' || name === '') {
    phoneConfirm('Plase Choose Address');
    return;
  }
  persistent.set('d_name', name);
  persistent.set('deli_add', address);
  persistent.set('pincode', attrText(element, 'data-pincode'));
  persistent.set('phone2', attrText(element, 'data-phone2'));
  persistent.set('totalAmount', numberText(window.findCartTotal()));
  openPage('checkout');
}
