import { accountIcon } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The terms screen that the registration form links to; no bottom bar.
const page: PageOptions = {
  name: 'terms-and-condition',
  title: 'Terms and Conditions',
  styles: ['account-screens'],
  body: html`${innerHeader({
    title: 'Terms and Conditions',
    right: html`<span class="header-action header-icon" aria-hidden="true">${accountIcon('info')}</span>`,
  })}
<main class="account-screen">
  <div id="about" class="info-area"></div>
</main>
${script('myfunctions')}${script('functions')}${scripts('terms-and-condition', 'sanitizer')}`,
};

export default page;
