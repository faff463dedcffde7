// The orders' published names.
export const ordersGlobals = {};
