import { filterPhoneKeys } from '../../lib/phone-keys';

// The phone field takes at most ten characters; deleting stays possible.
const phone = document.querySelector('input[name="phone"]');
if (phone instanceof HTMLInputElement)
  filterPhoneKeys(phone, { maxLength: 10, digitsOnly: false, noLeadingZero: false });
