import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

const page: PageOptions = {
  name: 'feature-product',
  title: 'Product',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Product' })}
<main id="main-container" class="main-container catalogue-list">
  <div class="products-list hide"></div>
</main>
${script('myfunctions')}${script('functions')}${script('product-back')}${script('product-list')}${script('product-slider')}${script('product-tabs')}${script('feature-product')}`,
};

export default page;
