import { cartButton } from '../../layout/account-bars';
import { bottomBar, innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The wishlist screen: the shared script, loaded in the head, draws the stored
// wishlist into the main container while the page is parsed.
const page: PageOptions = {
  name: 'favourite',
  title: 'Wishlist',
  styles: ['account-screens'],
  bodyClass: 'with-bottom-bar',
  head: html`${script('myfunctions')}${script('functions')}`,
  body: html`${innerHeader({ title: 'Wishlist', right: cartButton() })}
<main id="main-container" class="account-screen wishlist">
  <div class="favourite-item">${script('favourite-draw')}</div>
</main>
${bottomBar()}`,
};

export default page;
