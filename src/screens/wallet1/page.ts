import { accountIcon, inertHeaderButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The referral points, laid out as the wallet screen.
const page: PageOptions = {
  name: 'wallet1',
  title: 'My Referral Points',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'My Referral Points', right: inertHeaderButton() })}
<main class="account-screen">
  <div class="balance-circle">
    ${accountIcon('card')}
    <span class="balance" id="current_balance">0</span>
    <span class="balance-label">Your Points</span>
  </div>
</main>
<footer class="screen-footer"><button type="button" class="full-button" data-tap="sendnotiadmin">Redeem Wallet</button></footer>
${script('myfunctions')}${script('functions')}${script('wallet1')}`,
};

export default page;
