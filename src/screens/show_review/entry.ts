import { start } from './reviews';

document.addEventListener('DOMContentLoaded', start);
