import { bindTrash, requestAddresses } from '../../shared/address/addresses';
import { drawAddressBook } from './book';

document.addEventListener('DOMContentLoaded', () => {
  bindTrash('all-address');
  if (!window.requireLogin('Please Login first.')) return;
  requestAddresses(drawAddressBook);
});
