import { expose } from '../../platform/expose';
import { swapAfterAdd } from './list';
import { listGlobals } from './list-globals';

// The list pages' shared script. The swap listens on the page after the
// named handlers, which run first in the capture phase.
expose(listGlobals);
document.addEventListener('click', swapAfterAdd);
