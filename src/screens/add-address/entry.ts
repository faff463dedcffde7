import { bindSave, filterMobileNumber, loadCityList } from '../../shared/address/address-form';

filterMobileNumber();
document.addEventListener('DOMContentLoaded', () => {
  bindSave('all-address');
  loadCityList();
});
