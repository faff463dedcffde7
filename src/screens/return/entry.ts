import { makeReadOnly, replaceWithText } from '../../shared/info-texts';

document.addEventListener('DOMContentLoaded', () => {
  makeReadOnly('container');
  replaceWithText('return', 'return');
});
