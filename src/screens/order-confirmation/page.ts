import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The older order summary, which no screen opens. Its fields and buttons have no behaviour.
const page: PageOptions = {
  name: 'order-confirmation',
  title: 'Order Confirmation',
  body: html`${innerHeader({
    title: 'Order Confirmation',
    right: html`<button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button>`,
  })}
<main id="main-container" class="main-container order-confirmation-screen">
  <p class="customer"><b class="customer_name"></b><span class="customer_phone"></span></p>
  <section class="shipping" aria-labelledby="shipping-heading">
    <h2 id="shipping-heading">Shipping Address</h2>
    <input type="text" required placeholder="Address" aria-label="Address">
    <input type="text" required placeholder="city" aria-label="City">
    <input type="text" required placeholder="state" aria-label="State">
    <input type="number" required placeholder="pincode" aria-label="Pincode">
  </section>
  <label class="payment-select">Payment Method
    <select>
      <option value="">-- Select Payment Method --</option>
      <option value="payu">PayU</option>
      <option value="cod">Cash On Delivery</option>
      <option value="wallet">Wallet</option>
      <option value="others">Others</option>
    </select>
  </label>
  <p class="coupon-line">Have any Coupon Apply Here.</p>
  <div class="coupon-row">
    <input type="text" placeholder="Coupon Code" aria-label="Coupon Code">
    <button type="button">Apply Coupon</button>
  </div>
  <table class="confirmation-totals">
    <tr><th scope="row">Sub Total</th><td class="sub-total-price"></td></tr>
    <tr><th scope="row">Price After GST</th><td class="after_gst"></td></tr>
    <tr><th scope="row">Discount</th><td>0</td></tr>
  </table>
  <p class="payable-bar"><span>Payable</span><span class="total-price"></span></p>
</main>
<footer class="confirmation-footer"><button type="button">Place Order</button></footer>
${script('myfunctions')}${script('functions')}${script('order-confirmation')}`,
};

export default page;
