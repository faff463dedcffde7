import { attrText } from '../../lib/attributes';
import { stored } from '../../lib/keys';
import { numberText, numericEquals } from '../../lib/numbers';
import { formPost } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { phoneConfirm } from '../../platform/phone';

// From the cart into checkout: "Proceed" with its login and address check, and
// the address chooser's hand-over.

const loginFirst = 'Please login or register for checkout.';

/** The cart's "Proceed". */
export function proceedToAddress1(): void {
  if (!window.requireLogin(loginFirst)) return;
  stored.totalAmount.set(numberText(window.findCartTotal()));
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
  stored.d_name.set(name);
  stored.deli_add.set(address);
  stored.pincode.set(attrText(element, 'data-pincode'));
  stored.phone2.set(attrText(element, 'data-phone2'));
  stored.totalAmount.set(numberText(window.findCartTotal()));
  openPage('checkout');
}
