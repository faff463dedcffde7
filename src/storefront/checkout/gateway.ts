import { textOf } from '../../lib/markup';
import { openInSystemBrowser } from '../../platform/phone';
import { paymentGatewayUrl } from '../../settings';

// The online payment gateway opens in the phone's browser with the server's id
// for the payment; the app never sends an amount to the gateway.

function openGateway(id: unknown): void {
  openInSystemBrowser(paymentGatewayUrl + encodeURIComponent(textOf(id)));
}

/** Carries an accepted wallet top-up on to its payment. */
export function addToWallet(uniqueId: unknown): void {
  openGateway(uniqueId);
}

/** Carries a membership request on to its payment. */
export function addTomember(id: unknown): void {
  openGateway(id);
}

/** Carries an order paid through the gateway on to its payment. */
export function pay_u(uniqueId: unknown): void {
  openGateway(uniqueId);
}
