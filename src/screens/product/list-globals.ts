import { changeSize } from './list';

// The shared list script's published name.
export const listGlobals = { changeSize };
