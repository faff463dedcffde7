import { numberText, numericEquals } from '../numbers';
import { askConfirm, showAlert } from '../platform/dialogs';
import { formPost } from '../platform/http';
import { openPage } from '../platform/pages';
import { persistent } from '../platform/store';
import { attrText } from './cart-store';

// From the cart into checkout: "Proceed" with its login and address check, the
// address chooser's hand-over, and the payment choice.

const loginFirst = 'Please login or register for checkout.';

/** The cart's "Proceed". */
export function proceedToAddress1(): void {
  if (!window.checkLogin()) {
    showAlert(loginFirst);
    openPage('login');
    return;
  }
  persistent.set('totalAmount', numberText(window.findCartTotal()));
  const user = window.getUserDetails();
  formPost('check_address', { username: user.username }).then(
    (answer) => openPage(numericEquals(answer, 1) ? 'address' : 'add1-address'),
    () => {},
  );
}

/** The address chooser's proceed button: stores the chosen address and opens checkout. */
export function proceedTopayment(element: Element): void {
  if (!window.checkLogin()) {
    showAlert(loginFirst);
    openPage('login');
    return;
  }
  const address = attrText(element, 'data-add');
  const name = attrText(element, 'data-name');
  if (address === '' || name === '') {
    askConfirm('Plase Choose Address');
    return;
  }
  persistent.set('d_name', name);
  persistent.set('deli_add', address);
  persistent.set('pincode', attrText(element, 'data-pincode'));
  persistent.set('phone2', attrText(element, 'data-phone2'));
  persistent.set('totalAmount', numberText(window.findCartTotal()));
  openPage('checkout');
}

function choosePayment(choice: Element): void {
  const type = attrText(choice, 'data-payment_type');
  persistent.set('checkpay', type);
  for (const other of document.getElementsByClassName('choose_payment')) other.classList.remove('green');
  choice.classList.add('green');
  if (type === '') return;
  for (const button of document.getElementsByClassName('check')) {
    button.classList.remove('gray');
    button.classList.add('green');
    button.removeAttribute('disabled');
  }
}

/** Document-ready: a tap on a payment choice inside a `main-container` stores it and enables "Checkout & Pay". */
export function bindPaymentChoice(): void {
  const handled = new WeakSet<Event>();
  for (const container of document.getElementsByClassName('main-container')) {
    container.addEventListener('click', (event) => {
      if (handled.has(event) || !(event.target instanceof Element)) return;
      const choice = event.target.closest('.choose_payment');
      if (!choice || !container.contains(choice)) return;
      handled.add(event);
      choosePayment(choice);
    });
  }
}
