import { start } from './search';

document.addEventListener('DOMContentLoaded', start);
