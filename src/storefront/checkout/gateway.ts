import { showAlert } from '../../platform/dialogs';
import { openInSystemBrowser } from '../../platform/phone';
import { paymentGatewayUrl } from '../../settings';

// The online payment gateway opens in the phone's browser with the server's id
// for the payment; the app never sends an amount to the gateway. Without an id
// there is no payment to open: the customer is told, and nothing opens.

/** Opens the gateway for the server's payment id; false, with `unexpectedError`, when the answer gave none. */
function openGateway(id: unknown): boolean {
  if (!((typeof id === 'string' && id !== '') || typeof id === 'number')) {
    showAlert(window.unexpectedError);
    return false;
  }
  openInSystemBrowser(paymentGatewayUrl + encodeURIComponent(String(id)));
  return true;
}

/** Carries an accepted wallet top-up on to its payment; true when the gateway opened. */
export function addToWallet(uniqueId: unknown): boolean {
  return openGateway(uniqueId);
}

/** Carries a membership request on to its payment; true when the gateway opened. */
export function addTomember(id: unknown): boolean {
  return openGateway(id);
}

/** Carries an order paid through the gateway on to its payment; true when the gateway opened. */
export function pay_u(uniqueId: unknown): boolean {
  return openGateway(uniqueId);
}
