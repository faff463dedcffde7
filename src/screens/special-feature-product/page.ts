import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The special list of a home section: the strip, then the section's cards.
const page: PageOptions = {
  name: 'special-feature-product',
  title: 'Special Products',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Special Products' })}
<main id="main-container" class="main-container catalogue-list">
  <div class="sub-categories-container hide"></div>
  <div class="products-list hide"></div>
</main>
${script('myfunctions')}${script('functions')}${scripts('product-back', 'product-list', 'product-slider', 'product-tabs', 'special-feature-product')}`,
};

export default page;
