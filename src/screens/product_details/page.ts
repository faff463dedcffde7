import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// Product details: the answer fills `main-container` and `footer`.
const page: PageOptions = {
  name: 'product_details',
  title: 'Product Details',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Product Details' })}
<main id="main-container" class="main-container details-main"></main>
<footer id="footer" class="details-footer-bar"></footer>
${script('materialize-core')}${script('myfunctions')}${script('functions')}${scripts('product_details-parse', 'product_details')}`,
};

export default page;
