import { innerHeader } from '../../layout/bars';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The cart screen: a frame around the list and the footer that the shared
// script draws while the page is parsed. It shows no control of the kit, so it
// loads none of the kit's script.
const page: PageOptions = {
  name: 'cart',
  title: 'My Cart',
  body: html`${innerHeader({ title: 'My Cart', right: html`<button type="button" class="header-action" tabindex="-1" aria-hidden="true"></button>` })}
<main id="main-container" class="main-container cart-screen">
  <div class="shopping-cart"></div>
</main>
<section class="footer" aria-label="Order Summary"></section>
${script('myfunctions')}${script('functions')}${scripts('cart-back', 'cart', 'cart-draw')}`,
};

export default page;
