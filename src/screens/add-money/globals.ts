import { setQuickAmount } from './amount';

// The top-up screen's published names.
export const addMoneyGlobals = { setQuickAmount };
