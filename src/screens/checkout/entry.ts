import { setUpDatePickers, setUpTimePickers } from '../../platform/controls';
import { expose } from '../../platform/expose';
import { showChosenAddress } from './address';
import { moveOnToPayment, watchSlots } from './delivery';
import { checkoutScreenGlobals } from './globals';
import { getSelectedValue } from './summary';

// The delivery option screen: its fields stand above this script.
expose(checkoutScreenGlobals);
setUpDatePickers(document.getElementsByClassName('datepicker'));
setUpTimePickers(document.getElementsByClassName('timepicker'));
watchSlots();
showChosenAddress();
getSelectedValue();
document.querySelector('form.checkout-form')?.addEventListener('submit', (event) => {
  event.preventDefault();
  moveOnToPayment();
});
