import { cityOptions } from '../../lib/city-options';
import { setMarkup } from '../../lib/markup';
import { filterPhoneKeys } from '../../lib/phone-keys';
import { plainGet } from '../../platform/http';
import { bindSave } from '../all-address/address-form';

const phone = document.getElementById('phone');
if (phone instanceof HTMLInputElement) filterPhoneKeys(phone, { maxLength: 10, digitsOnly: true, noLeadingZero: true });

document.addEventListener('DOMContentLoaded', () => {
  bindSave('all-address');
  // The city list fills a city select where the form has one.
  plainGet('fetch_city').then(
    (list) => {
      const select = document.getElementById('city');
      if (select) setMarkup(select, cityOptions(list, { placeholder: 'Choose your City', disabledPlaceholder: true }));
    },
    () => {},
  );
});
