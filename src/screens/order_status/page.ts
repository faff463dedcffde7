import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// Order tracking: the steps are drawn into the main container once the status is in.
const page: PageOptions = {
  name: 'order_status',
  title: 'Track Order',
  body: html`${innerHeader({ title: 'Track Order' })}
<main id="main-container" class="main-container order-status-screen" aria-live="polite">
  <p class="tracking-wait">Looking up your order…</p>
</main>
${script('myfunctions')}${script('functions')}${script('order_status')}`,
};

export default page;
