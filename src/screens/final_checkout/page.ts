import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The payment-method screen: the figures, the three methods and "Checkout & Pay".
// The screen's script loads before the shared script, so its load work runs first.
const page: PageOptions = {
  name: 'final_checkout',
  title: 'Checkout Now',
  body: html`${innerHeader({
    title: 'Checkout Now',
    right: html`<button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button>`,
  })}
<main id="main-container" class="main-container final-checkout">
  <h2 class="payment-heading">Please Payment Mehthod</h2>
  <form class="checkout-form1" novalidate>
    <table class="payment-figures">
      <tr><th scope="row">Cart Value</th><td id="cart_value"></td></tr>
      <tr><th scope="row">Delivery Charge</th><td id="deli"></td></tr>
      <tr><th scope="row">Total Amount Payable</th><td id="final_amount"></td></tr>
    </table>
    <p class="payment-label" id="payment-label">Payment Method <span class="required" aria-hidden="true">*</span></p>
    <div class="payment-choices" role="group" aria-labelledby="payment-label">
      <button type="button" class="choose_payment cod_amt" id="cod_amt" data-payment_type="cod" aria-pressed="false"><span>Cash on Delivery</span><span class="choice-select">select</span></button>
      <button type="button" class="choose_payment" data-payment_type="pay_u" aria-pressed="false"><span>Pay U</span><span class="choice-select">select</span></button>
      <button type="button" class="choose_payment" data-payment_type="wallet" aria-pressed="false"><span>Wallet</span><span class="choice-select">select</span></button>
    </div>
    <button type="submit" class="check gray" disabled>Checkout &amp; Pay</button>
  </form>
</main>
${script('myfunctions')}${script('final_checkout')}${script('functions')}`,
};

export default page;
