import type { backGlobals } from './product/back-globals';
import type { productGlobals } from './product/globals';
import type { listGlobals } from './product/list-globals';
import type { detailsGlobals } from './product_details/globals';

// The names the catalogue's screens publish, for the `Window` type. Several
// pages publish `ready`, `goBack` and `changeSize`, each with the same form.
export type catalogueScreenGlobals = typeof productGlobals &
  typeof listGlobals &
  typeof backGlobals &
  typeof detailsGlobals;
