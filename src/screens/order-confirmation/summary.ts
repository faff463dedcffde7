import { stored, type TextKey } from '../../lib/keys';
import { appendMarkup, raw, shown } from '../../lib/markup';
import { leadingDecimal, money } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { openPage } from '../../platform/pages';

// The older order summary: the customer and the cart totals. It sends nothing.

/** The summary is for a logged-in, active customer; anyone else is sent to login. */
export function requireCustomer(): boolean {
  const ok = stored.userDetails.text() !== null && stored.login.get() === '1' && stored.loginStatus.get() === 'A';
  if (!ok) {
    showAlert('Please Login if you want to checkout');
    openPage('login');
  }
  return ok;
}

function setText(className: string, text: string): void {
  for (const element of document.getElementsByClassName(className)) element.textContent = text;
}

/** A stored figure with two decimals; one nothing wrote shows as "0.00". */
const figure = (key: TextKey) => money(leadingDecimal(key.get()));

export function fillSummary(): void {
  const user = window.getUserDetails();
  setText('customer_name', shown(user.name));
  setText('customer_phone', shown(user.phone));
  setText('sub-total-price', figure(stored.total));
  const afterGst = figure(stored.totalAfterGst);
  setText('after_gst', afterGst);
  for (const total of document.getElementsByClassName('total-price')) {
    appendMarkup(total, raw(window.inr));
    total.append(afterGst);
    total.querySelector('i')?.classList.add('p-font');
  }
}
