import { accountIcon, inertHeaderButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// A second referral-benefits page: the points circle alone.
const page: PageOptions = {
  name: 'referral_pdf',
  title: 'Referral Benefits',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'Referral Benefits', right: inertHeaderButton() })}
<main class="account-screen">
  <div class="balance-circle">
    ${accountIcon('card')}
    <span class="balance" id="current_balance">0</span>
    <span class="balance-label">Your Points</span>
  </div>
</main>
${script('myfunctions')}${script('functions')}`,
};

export default page;
