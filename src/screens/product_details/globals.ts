import { changeSize } from './details';

// Product details' published name: its own size choice, in place of the lists'.
export const detailsGlobals = { changeSize };
