import { filterPhoneKeys } from '../../lib/phone-keys';
import { bindSave } from '../all-address/address-form';

// The same Mobile Number filter as the address book's form; this form shows no city.
const phone = document.getElementById('phone');
if (phone instanceof HTMLInputElement) filterPhoneKeys(phone, { maxLength: 10, digitsOnly: true, noLeadingZero: true });

document.addEventListener('DOMContentLoaded', () => bindSave('address'));
