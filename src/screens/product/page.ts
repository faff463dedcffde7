import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The category product list: the cards go into `products-list`, hidden until
// they are drawn. The page's back-button and tabs scripts are the list pages'.
const page: PageOptions = {
  name: 'product',
  title: 'Products',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Products' })}
<main id="main-container" class="main-container catalogue-list">
  <div class="products-list hide"></div>
</main>
${script('myfunctions')}${script('functions')}${script('product-back')}${script('product-list')}${script('product-slider')}${script('product-tabs')}${script('product')}`,
};

export default page;
