import { preview_image, ready, uploadImage } from './profile';

// The profile screen's published names.
export const profileGlobals = { ready, preview_image, uploadImage };
