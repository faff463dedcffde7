import { expose } from '../../platform/expose';
import { memberGlobals } from './globals';
import { loadBanners, loadPlans, setUpMemberSlider } from './plans';

expose(memberGlobals);
setUpMemberSlider();
document.addEventListener('DOMContentLoaded', () => {
  loadBanners();
  loadPlans();
});
