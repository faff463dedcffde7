import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The order list: one card per order, drawn into the table's body.
const page: PageOptions = {
  name: 'order',
  title: 'My Order',
  body: html`${innerHeader({ title: 'My Order' })}
<main id="main-container" class="main-container order-screen">
  <div class="all-my-orders">
    <table role="presentation"><tbody></tbody></table>
  </div>
</main>
${script('myfunctions')}${script('functions')}${script('order')}`,
};

export default page;
