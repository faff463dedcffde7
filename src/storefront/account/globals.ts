// The account's published names.
export const accountGlobals = {};
