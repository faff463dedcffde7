import { appendText, makeReadOnly } from '../../shared/info-texts';

document.addEventListener('DOMContentLoaded', () => {
  makeReadOnly('main-container');
  appendText('about', 'about_us');
});
