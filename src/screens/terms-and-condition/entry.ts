import { appendText } from '../../shared/info-texts';

document.addEventListener('DOMContentLoaded', () => appendText('about', 'terms_condition'));
