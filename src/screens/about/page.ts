import { innerHeader } from '../../layout/bars';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The about screen: the store's own text, read-only.
const page: PageOptions = {
  name: 'about',
  title: 'About Us',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'About Us' })}
<main id="main-container" class="account-screen">
  <div id="about" class="info-area"></div>
</main>
${script('myfunctions')}${script('functions')}${scripts('about', 'sanitizer')}`,
};

export default page;
