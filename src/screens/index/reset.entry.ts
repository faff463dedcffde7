import { removeKeys, session } from '../../lib/keys';

// Every load of the home screen starts without the page parameters that the
// navigation calls left for the screens they opened.
removeKeys([session.smartCart, session.specialCategory, session.code, session.category]);
