import { isRecord } from '../../lib/answers';
import { shown } from '../../lib/markup';
import { numericEquals } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { jsonPost } from '../../platform/http';
import { openPage } from '../../platform/pages';
import { persistent, shortLived } from '../../platform/store';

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
  shortLived.set('orderId', shown(answer.orderId));
  if (persistent.get('checkpay') === 'pay_u') return window.pay_u(answer.uniqueId);
  for (const key of ['shopping-cart-items', 'totalAmount', 'coupon_applied', 'couponCode']) persistent.remove(key);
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
  const cart = persistent.getJSON<unknown>('shopping-cart-items');
  if (!Array.isArray(cart) || cart.length === 0) {
    showAlert(orderMessages.emptyCart);
    openPage('index');
    return;
  }
  const data = persistent.getJSON<unknown>('checkout_iniform');
  if (!isRecord(data)) {
    showAlert(orderMessages.missingFields);
    return;
  }
  const coupon = persistent.getJSON<unknown>('coupon_applied');
  // The record was built before this order's method was chosen: it names the chosen one.
  const method = persistent.get('checkpay') ?? '';
  placing = true;
  window.showLoader();
  jsonPost('checkout', {
    data: { ...data, payment_method: method },
    cart,
    coupon: isRecord(coupon) ? coupon : '',
    payment_method: method,
  })
    .then(onAnswer, () => {
      window.removeLoader();
      showAlert(window.unexpectedError);
      return false;
    })
    .then((done) => {
      // A placed order is leaving the screen or paying at the gateway: nothing more is sent from it.
      placing = done;
    });
}
