import { accountIcon } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The rewards summary; it loads no shared script.
const page: PageOptions = {
  name: 'rewards',
  title: 'Summary',
  styles: ['account-screens'],
  body: html`${innerHeader({
    title: 'Summary',
    right: html`<a class="header-cart" href="about.html" aria-label="About">${accountIcon('info')}</a>`,
  })}
<main class="account-screen">
  <h2 class="rewards-heading">Categories</h2>
  <div class="balance-circle">
    <span class="balance">0.00</span>
    <span class="balance-label">Available Balance</span>
  </div>
  <p class="balance-note">Minimum point to redeem 100</p>
</main>
<footer class="screen-footer"><a class="full-button" href="reward-history.html">View History</a></footer>
${script('rewards')}`,
};

export default page;
