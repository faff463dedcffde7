import { isRecord } from '../../lib/answers';
import { removeKeys, session, stored } from '../../lib/keys';
import { shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { requestFailed } from '../../lib/request-failure';
import { showAlert } from '../../platform/dialogs';
import { jsonPost } from '../../platform/http';
import { openPage } from '../../platform/pages';

// "Checkout & Pay": the order goes to the server as one JSON request. One
// request at a time; a refusal or a failure leaves everything as it was, so
// the next tap sends the same record with the same payment id.

export const orderMessages = {
  placed: 'Your order has been placed successfully & it will be delivered as per the preference opted.',
  missingFields: 'Please fill all fields and try again.',
  wallet: "Sorry, you don't have enough balance in your wallet.",
  login: 'Sorry an error occurred please logout and login and try again.',
  method:
    'sorry an unexpected error occurred while processing your request, please try again by re-selecting payment method',
  emptyCart: 'Your Shopping cart is empty add some products for checkout',
  loginFirst: 'Please login or register for checkout.',
};

let placing = false;

const refusals: Record<number, string> = {
  0: orderMessages.missingFields,
  3: orderMessages.wallet,
  4: orderMessages.login,
  5: orderMessages.method,
};

/**
 * A placed order; true when nothing more is to be sent from the screen: it is
 * left (cash or wallet), or the gateway has opened for the order's payment.
 */
function onPlaced(answer: Record<string, unknown>): boolean {
  session.orderId.set(shown(answer.orderId));
  if (stored.checkpay.get() === 'pay_u') return window.pay_u(answer.uniqueId);
  removeKeys([stored.cart, stored.totalAmount, stored.coupon_applied, stored.couponCode]);
  window.shopping_cart = [];
  showAlert(orderMessages.placed);
  openPage('index');
  return true;
}

/** Acts on the order answer; true when the order is placed and nothing more is to be sent. */
function onAnswer(answer: unknown): boolean {
  const reply = isRecord(answer) ? answer : {};
  if (numericEquals(reply.status, 1)) {
    const left = onPlaced(reply);
    window.removeLoader();
    return left;
  }
  const refusal = Object.entries(refusals).find(([status]) => numericEquals(reply.status, Number(status)));
  showAlert(refusal ? refusal[1] : window.unexpectedError);
  window.removeLoader();
  return false;
}

/** Places the order of the stored record, cart, coupon and payment method. */
export function placeOrder(): void {
  if (placing) return;
  const button = document.querySelector('.check');
  if (button?.hasAttribute('disabled')) return;
  // The record may be an earlier customer's, left by a step back after Logout.
  if (!window.requireLogin(orderMessages.loginFirst)) return;
  const cart = stored.cart.get();
  if (!cart || cart.length === 0) {
    showAlert(orderMessages.emptyCart);
    openPage('index');
    return;
  }
  const data = stored.checkout_iniform.get();
  if (!data) {
    showAlert(orderMessages.missingFields);
    return;
  }
  const coupon = stored.coupon_applied.get();
  // The record was built before this order's method was chosen: it names the chosen one.
  const method = stored.checkpay.get() ?? '';
  placing = true;
  window.showLoader();
  jsonPost('checkout', {
    data: { ...data, payment_method: method },
    cart,
    coupon: coupon ?? '',
    payment_method: method,
  })
    .then(onAnswer, () => {
      requestFailed();
      return false;
    })
    .then((done) => {
      // A placed order is leaving the screen or paying at the gateway: nothing more is sent from it.
      placing = done;
    });
}
