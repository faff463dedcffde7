import { appendMarkup, raw, shown } from '../../lib/markup';
import { leadingDecimal, money } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { openPage } from '../../platform/pages';
import { persistent } from '../../platform/store';

// The older order summary: the customer and the cart totals. It sends nothing.

/** The summary is for a logged-in, active customer; anyone else is sent to login. */
export function requireCustomer(): boolean {
  const ok =
    persistent.get('userDetails') !== null && persistent.get('login') === '1' && persistent.get('loginStatus') === 'A';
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
const figure = (key: string) => money(leadingDecimal(persistent.get(key)));

export function fillSummary(): void {
  const user = window.getUserDetails();
  setText('customer_name', shown(user.name));
  setText('customer_phone', shown(user.phone));
  setText('sub-total-price', figure('total'));
  const afterGst = figure('totalAfterGst');
  setText('after_gst', afterGst);
  for (const total of document.getElementsByClassName('total-price')) {
    appendMarkup(total, raw(window.inr));
    total.append(afterGst);
    total.querySelector('i')?.classList.add('p-font');
  }
}
