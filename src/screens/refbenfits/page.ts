import { inertHeaderButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// Referral benefits: an empty screen behind the picture that opens in the phone's browser.
const page: PageOptions = {
  name: 'refbenfits',
  title: 'Referral Benefits',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'Referral Benefits', right: inertHeaderButton() })}
<main class="account-screen"></main>
${script('myfunctions')}${script('functions')}${script('refbenfits')}`,
};

export default page;
