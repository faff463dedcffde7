import { expose } from '../../platform/expose';
import { bindTrash, requestAddresses } from '../../shared/address/addresses';
import { drawChooser } from './chooser';
import { addressChooserGlobals } from './globals';

expose(addressChooserGlobals);

document.addEventListener('DOMContentLoaded', () => {
  bindTrash('address');
  requestAddresses(drawChooser);
});
