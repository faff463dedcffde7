import { cartButton } from '../../layout/account-bars';
import { bottomBar, innerHeader } from '../../layout/bars';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The return-policy screen, laid out as the terms screen; it asks for its text itself.
const page: PageOptions = {
  name: 'return',
  title: 'Return Policy',
  styles: ['account-screens'],
  bodyClass: 'with-bottom-bar',
  body: html`${innerHeader({ title: 'Return Policy', right: cartButton() })}
<main class="account-screen">
  <div id="container" class="row">
    <div class="disable-div info-text"><p id="return"></p></div>
  </div>
</main>
${bottomBar()}
${script('myfunctions')}${script('functions')}${scripts('return', 'sanitizer')}`,
};

export default page;
