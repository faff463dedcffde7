import { addTomember, addToWallet, pay_u } from './gateway';
import { proceedToAddress1, proceedTopayment } from './hand-over';

// Checkout's published names: the hand-over from the cart and the address
// chooser, and the gateway.
export const checkoutGlobals = {
  proceedToAddress1,
  proceedTopayment,
  addToWallet,
  addTomember,
  pay_u,
};
