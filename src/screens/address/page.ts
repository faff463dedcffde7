import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The checkout address chooser: the saved addresses and the proceed button,
// which carries no address until one is tapped.
const page: PageOptions = {
  name: 'address',
  title: 'Select Address',
  styles: ['account'],
  bodyClass: 'with-proceed-bar',
  body: html`${innerHeader({ title: 'Select Address' })}
<main id="main-container" class="main-container account-screen">
  <div class="container1"></div>
</main>
<div class="proceed-bar">
  <button type="button" class="account-button add_add" data-tap="proceedTopayment" data-add="" data-name="" data-pincode="" data-phone2="">Proceed</button>
</div>
${script('myfunctions')}${script('functions')}${script('address')}`,
};

export default page;
