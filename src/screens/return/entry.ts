import { makeReadOnly, replaceWithText } from '../about/texts';

document.addEventListener('DOMContentLoaded', () => {
  makeReadOnly('container');
  replaceWithText('return', 'return');
});
