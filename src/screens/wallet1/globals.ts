import { ready, sendnotiadmin } from './points';

// The referral-points screen's published names.
export const wallet1Globals = { ready, sendnotiadmin };
