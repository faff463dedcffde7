import { appendText, makeReadOnly } from './texts';

document.addEventListener('DOMContentLoaded', () => {
  makeReadOnly('main-container');
  appendText('about', 'about_us');
});
