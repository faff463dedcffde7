import { openPage } from '../../platform/pages';

// "Continue Shopping" leads home. The buttons are drawn after this script runs,
// so the tap is taken where it arrives.
document.addEventListener('click', (event) => {
  if (event.target instanceof Element && event.target.closest('.continue-shopping')) openPage('index');
});
