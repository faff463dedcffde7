import { setUpTabs } from '../../platform/controls';

// The tabs set-up script: at document-ready, the kit's tabs on every list of class `tabs`.
document.addEventListener('DOMContentLoaded', () => setUpTabs(document.querySelectorAll('ul.tabs')));
