import { setUpDatePickers } from '../../platform/controls';
import { expose } from '../../platform/expose';
import { finalCheckoutGlobals } from './globals';
import { bindDateChange, fillCities, requestCodMaximum, showFigures, todaysSlots } from './load';
import { placeOrder } from './place-order';

// The payment-method screen. Its load work runs at document-ready before the
// shared script's, which loads after it.
expose(finalCheckoutGlobals);
setUpDatePickers(document.getElementsByClassName('datepicker'));
bindDateChange();
document.querySelector('form.checkout-form1')?.addEventListener('submit', (event) => {
  event.preventDefault();
  placeOrder();
});
// The payment choice marks the chosen method; tell assistive technology which one it is.
document.addEventListener('click', () => {
  for (const choice of document.getElementsByClassName('choose_payment'))
    choice.setAttribute('aria-pressed', String(choice.classList.contains('green')));
});
document.addEventListener('DOMContentLoaded', () => {
  fillCities();
  requestCodMaximum();
  todaysSlots();
  showFigures();
});
