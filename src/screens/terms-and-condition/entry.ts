import { appendText } from '../about/texts';

document.addEventListener('DOMContentLoaded', () => appendText('about', 'terms_condition'));
