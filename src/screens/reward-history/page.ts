import { innerHeader } from '../../layout/bars';
import { icon } from '../../layout/icons';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The reward history; it loads no shared script.
const page: PageOptions = {
  name: 'reward-history',
  title: 'Wallet History',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'Wallet History', right: html`<a class="header-cart" href="cart.html" aria-label="Cart">${icon('cart')}</a>` })}
<main class="account-screen">
  <h2 class="rewards-heading">Categories</h2>
  <ul class="reward-list"></ul>
</main>
<footer class="screen-footer reward-total">Total Reward Balance: <span class="reward-balance">0.00</span></footer>
${script('reward-history')}`,
};

export default page;
