import { showWalletBalance } from './balance';

document.addEventListener('DOMContentLoaded', showWalletBalance);
