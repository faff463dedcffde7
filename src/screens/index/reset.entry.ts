import { shortLived } from '../../platform/store';

// Every load of the home screen starts without the page parameters that the
// navigation calls left for the screens they opened.
for (const key of ['smartCart', 'specialCategory', 'code', 'category']) shortLived.remove(key);
