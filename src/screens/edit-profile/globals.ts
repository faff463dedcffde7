import { updateProfile } from './edit';

// The profile editing screen's published names.
export const editProfileGlobals = { updateProfile };
