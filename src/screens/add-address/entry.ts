import { bindSave, filterMobileNumber, loadCityList } from '../all-address/address-form';

filterMobileNumber();
document.addEventListener('DOMContentLoaded', () => {
  bindSave('all-address');
  loadCityList();
});
