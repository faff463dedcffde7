import { makeReadOnly } from '../about/texts';

// The shared script fills the text; the page keeps it read-only.
document.addEventListener('DOMContentLoaded', () => makeReadOnly('container'));
