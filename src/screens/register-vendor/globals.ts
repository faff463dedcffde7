import { uploadImage1 } from './sign-up';

// The vendor sign-up screen's published names: its "Register" button.
export const registerVendorGlobals = { uploadImage1 };
