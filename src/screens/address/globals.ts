import { add } from './chooser';

// The address chooser's published names: an entry's tap.
export const addressChooserGlobals = { add };
