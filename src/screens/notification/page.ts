import { cartButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The notifications screen: the customer's notifications under the kit's tab bar.
const page: PageOptions = {
  name: 'notification',
  title: 'Notifications',
  styles: ['materialize', 'account-screens'],
  body: html`${innerHeader({ title: 'Notifications', right: cartButton() })}
<main class="account-screen">
  <ul class="tabs">
    <li class="tab"><a class="active" href="#all-notifications">All</a></li>
  </ul>
  <div id="all-notifications">
    <div class="news"></div>
  </div>
</main>
${script('materialize-panels')}${script('myfunctions')}${script('functions')}${script('notification')}`,
};

export default page;
