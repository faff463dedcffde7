import { accountIcon, inertHeaderButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The wallet screen: the customer's balance and the way to add money.
const page: PageOptions = {
  name: 'wallet',
  title: 'My Wallet',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'My Wallet', right: inertHeaderButton() })}
<main class="account-screen">
  <div class="balance-circle">
    ${accountIcon('wallet')}
    <span class="balance">${html`<span class="inr-icon" aria-hidden="true">₹</span>`}<span id="current_balance" aria-busy="true">0.00</span><span class="balance-loading" role="status"><span class="visually-hidden">Loading</span></span></span>
    <span class="balance-label">Available Balance</span>
  </div>
  <p class="balance-note">You can add up to 6000 in your Wallet</p>
</main>
<footer class="screen-footer"><a class="full-button" href="add-money.html">Add Money</a></footer>
${script('myfunctions')}${script('functions')}${script('wallet')}`,
};

export default page;
