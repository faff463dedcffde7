import { bindSave, filterMobileNumber } from '../../shared/address/address-form';

// The same Mobile Number filter as the address book's form; this form shows no city.
filterMobileNumber();
document.addEventListener('DOMContentLoaded', () => bindSave('address'));
