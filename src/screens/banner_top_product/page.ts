import { bottomBar } from '../../layout/bars';
import { catalogueHeader, productListScripts, productsListMain } from '../../layout/catalogue-frame';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The top-banner list: its own script comes before the shared one, which it
// needs only at device-ready; the bottom bar, and no side menu.
const page: PageOptions = {
  name: 'banner_top_product',
  title: 'Quillary',
  styles: ['materialize', 'catalogue'],
  bodyClass: 'with-bottom-bar',
  body: html`${catalogueHeader({ title: 'Product' })}
${productsListMain}
${bottomBar()}
${script('banner_top_product')}${script('myfunctions')}${script('functions')}${scripts(...productListScripts)}`,
};

export default page;
