import { ready } from './products-list';

// The product list's published name: its start-up at device-ready.
export const productGlobals = { ready };
