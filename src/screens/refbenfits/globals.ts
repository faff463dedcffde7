import { ready } from './benefits';

// The referral-benefits screen's published names.
export const refbenfitsGlobals = { ready };
