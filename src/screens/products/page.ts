import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The static products page: three rows of two picture tiles, each leading to the
// product list; its header holds back, the title and search.
const tiles: Array<[string, string]> = [
  ['img/lehnga.jpg', 'Offer'],
  ['img/kurti.jpg', 'Branded Foods'],
  ['img/kurti.jpg', 'Offer'],
  ['img/lehnga.jpg', 'Branded Foods'],
  ['img/kurti.jpg', 'Offer'],
  ['img/lehnga.jpg', 'Branded Foods'],
];

function tile([picture, caption]: [string, string]) {
  return html`<div class="col s6 static-tile"><a class="static-tile-link" href="product.html"><img src="${picture}" alt=""><span class="cap center">${caption}</span></a></div>`;
}

const page: PageOptions = {
  name: 'products',
  title: 'Product',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Product', withoutCart: true })}
<main id="main-container" class="main-container catalogue-main">
  ${[0, 2, 4].map((first) => html`<div class="row strik">${tiles.slice(first, first + 2).map(tile)}</div>`)}
</main>
${script('myfunctions')}${script('functions')}${scripts('product-back', 'product-list', 'products')}`,
};

export default page;
