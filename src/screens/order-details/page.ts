import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The order details screen: the order's figures and address, then its items.
const page: PageOptions = {
  name: 'order-details',
  title: 'Order Details',
  body: html`${innerHeader({ title: 'Order Details' })}
<main id="main-container" class="main-container order-details-screen">
  <section id="order-summary" class="order-summary" aria-live="polite"></section>
  <button type="button" class="items-toggle" data-tap="myFunction1" aria-controls="myDIV" aria-expanded="true">Show / Hide Items</button>
  <section id="myDIV" aria-label="Items">
    <ul id="order-items" class="order-items"></ul>
  </section>
</main>
${script('myfunctions')}${script('functions')}${script('order-details')}`,
};

export default page;
