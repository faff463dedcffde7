import { referEarnReady } from './terms';

document.addEventListener('DOMContentLoaded', referEarnReady);
