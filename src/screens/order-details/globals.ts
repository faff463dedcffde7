import { goBack, myFunction1 } from './details';

// The order details screen's published names; its goBack replaces the shared one.
export const orderDetailsGlobals = { goBack, myFunction1 };
