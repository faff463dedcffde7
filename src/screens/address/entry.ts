import { expose } from '../../platform/expose';
import { bindTrash, requestAddresses } from '../all-address/addresses';
import { drawChooser } from './chooser';
import { addressChooserGlobals } from './globals';

expose(addressChooserGlobals);

document.addEventListener('DOMContentLoaded', () => {
  bindTrash('address');
  requestAddresses(drawChooser);
});
