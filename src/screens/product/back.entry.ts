import { expose } from '../../platform/expose';
import { backGlobals } from './back-globals';

// The back-button script of the list pages and several other screens.
expose(backGlobals);
