import { fillSummary, requireCustomer } from './summary';

// The older order summary: the login test while the page is parsed, the figures at document-ready.
if (requireCustomer()) document.addEventListener('DOMContentLoaded', fillSummary);
