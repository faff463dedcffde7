import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The delivery option screen: self pickup or delivery, a day and a time, and
// the summary for the option. Its script follows the fields it sets up.
const page: PageOptions = {
  name: 'checkout',
  title: 'Checkout',
  styles: ['materialize'],
  body: html`${innerHeader({ title: 'Checkout' })}
<main id="main-container" class="main-container checkout-screen">
  <form class="checkout-form" novalidate>
    <section class="deliver-to" aria-labelledby="deliver-to-heading">
      <h2 id="deliver-to-heading">Deliver To</h2>
      <p class="deliver-to-name"></p>
      <p class="deliver-to-address"></p>
    </section>
    <fieldset class="delivery-option">
      <legend>Delivery Option</legend>
      <label><input type="radio" class="with-gap" name="delivery" value="Home Delivery" checked data-change="getSelectedValue"><span>Home Delivery</span></label>
      <label><input type="radio" class="with-gap" name="delivery" value="Self Pickup" data-change="getSelectedValue"><span>Self Pickup</span></label>
    </fieldset>
    <div class="delivery-when">
      <label for="delivery_date">Delivery Date</label>
      <input type="text" id="delivery_date" name="delivery_date" class="datepicker" placeholder="dd/mm/yyyy" autocomplete="off" inputmode="none">
      <label for="time_slot">Delivery Time</label>
      <select id="time_slot" name="delivery_time" class="browser-default">
        <option value="">Choose Delivery Time</option>
      </select>
    </div>
    <table class="checkout-summary">
      <caption>Order Summary</caption>
      <tr><th scope="row">Sub Total</th><td class="sub"></td></tr>
      <tr><th scope="row">Delivery Charge</th><td class="de"></td></tr>
      <tr class="summary-total"><th scope="row">Total</th><td class="to"></td></tr>
    </table>
    <button type="submit" class="btn checkout-next">Continue to Payment</button>
  </form>
</main>
${script('materialize-core')}${script('myfunctions')}${script('functions')}${script('checkout')}`,
};

export default page;
