import { getSelectedValue } from './summary';

// The delivery option screen's published names.
export const checkoutScreenGlobals = { getSelectedValue };
