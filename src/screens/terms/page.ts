import { cartButton } from '../../layout/account-bars';
import { bottomBar, innerHeader } from '../../layout/bars';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The terms screen of the side menu: the shared script's page load puts the
// terms into `term`.
const page: PageOptions = {
  name: 'terms',
  title: 'Terms and Conditions',
  styles: ['account-screens'],
  bodyClass: 'with-bottom-bar',
  body: html`${innerHeader({ title: 'Terms and Conditions', right: cartButton() })}
<main class="account-screen">
  <div id="container" class="row">
    <div class="disable-div info-text"><p id="term"></p></div>
  </div>
</main>
${bottomBar()}
${script('myfunctions')}${script('functions')}${scripts('terms', 'sanitizer')}`,
};

export default page;
