import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script } from '../../layout/page';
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
${script('myfunctions')}${script('functions')}${script('product-back')}${script('product-list')}${script('product-slider')}${script('product-tabs')}${script('special-feature-product')}`,
};

export default page;
