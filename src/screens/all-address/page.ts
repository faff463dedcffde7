import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The address book: the saved addresses, each with its trash button.
const page: PageOptions = {
  name: 'all-address',
  title: 'My Address',
  styles: ['account'],
  body: html`${innerHeader({ title: 'My Address' })}
<main id="main-container" class="main-container account-screen">
  <div class="container1" aria-live="polite"></div>
</main>
${script('myfunctions')}${script('functions')}${script('all-address')}`,
};

export default page;
