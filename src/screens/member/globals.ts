import { requestmember } from './plans';

// The membership screen's published names.
export const memberGlobals = { requestmember };
