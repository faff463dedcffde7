import { olderReady } from '../../layout/older-home-feed';

// The older home page's published name: its device-ready work.
export const indGlobals = { ready: olderReady };
