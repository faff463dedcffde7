import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The static products page: six picture tiles, each leading to the product list.
const tiles: Array<[string, string]> = [
  ['img/lehnga.jpg', 'Offer'],
  ['img/kurti.jpg', 'Branded Foods'],
  ['img/kurti.jpg', 'Offer'],
  ['img/lehnga.jpg', 'Branded Foods'],
  ['img/kurti.jpg', 'Offer'],
  ['img/lehnga.jpg', 'Branded Foods'],
];

const page: PageOptions = {
  name: 'products',
  title: 'Product',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Product' })}
<main id="main-container" class="main-container catalogue-main">
  <div class="row strik">${tiles.map(
    ([picture, caption]) =>
      html`<div class="col s6 static-tile"><a class="static-tile-link" href="product.html"><img src="${picture}" alt=""><span class="cap center">${caption}</span></a></div>`,
  )}</div>
</main>
${script('myfunctions')}${script('functions')}${script('product-back')}${script('product-list')}${script('products')}`,
};

export default page;
