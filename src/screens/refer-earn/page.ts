import { accountIcon } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// Refer and earn: how the scheme works, its terms from the server, and the
// share buttons, which stand before the shared script so that it binds them.
// The sanitiser for the terms is fetched when they arrive rather than joined to
// the page's script: with the side-menu kit beside it, the page would load more
// than 60 KB gzipped before it shows.
const page: PageOptions = {
  name: 'refer-earn',
  title: 'Refer and Earn',
  styles: ['materialize', 'account-screens'],
  body: html`${innerHeader({ title: 'Refer and Earn' })}
<main class="account-screen refer-screen">
  <div class="refer-intro">
    ${accountIcon('share')}
    <p>Invite your friends to Quillary.</p>
    <button type="button" class="refer-earn full-button">Invite Friends</button>
  </div>
  <ul class="collapsible">
    <li>
      <button type="button" class="collapsible-header">How it works</button>
      <div class="collapsible-body"><p>Share the app with a friend. When they join and shop, you both earn referral points.</p></div>
    </li>
    <li>
      <button type="button" class="collapsible-header">Terms and Conditions</button>
      <div class="collapsible-body"><div id="terms_condition_rafer_earn"></div></div>
    </li>
  </ul>
</main>
<footer class="screen-footer"><button type="button" class="refer-earn full-button">Refer Now</button></footer>
${script('materialize-panels')}${script('myfunctions')}${script('functions')}${script('refer-earn')}`,
};

export default page;
