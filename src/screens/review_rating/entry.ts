import { start } from './review';

document.addEventListener('DOMContentLoaded', start);
