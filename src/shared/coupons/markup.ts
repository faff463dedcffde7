import { innerHeader } from '../../layout/bars';
import { icon } from '../../layout/icons';
import { html, type Markup } from '../../lib/markup';

// The two coupon lists' shared markup: the header with its cart button, the
// list container and the apply button of the class given.
export function couponScreen(applyClass: string): Markup {
  return html`${innerHeader({
    title: 'Select Promo Code',
    right: html`<a class="header-cart" href="cart.html" aria-label="Cart">${icon('cart')}</a>`,
  })}
<main id="main-container" class="main-container coupon-screen">
  <form class="coupon-form">
    <div id="allcoupon" aria-live="polite"></div>
    <button type="submit" class="${applyClass}">Apply Coupon</button>
  </form>
</main>`;
}
