import { makeReadOnly } from '../../shared/info-texts';

// The shared script fills the text; the page keeps it read-only.
document.addEventListener('DOMContentLoaded', () => makeReadOnly('container'));
