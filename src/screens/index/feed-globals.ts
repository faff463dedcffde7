import { ready } from './feed';

// The home feed's published name: its device-ready work.
export const feedGlobals = { ready };
