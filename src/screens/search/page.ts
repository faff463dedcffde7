import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script, scripts } from '../../layout/page';
import { html } from '../../lib/markup';

// The search screen: the box, and the cards of the latest search under it.
// It loads the list pages' shared script, so its cards change size and swap too.
const page: PageOptions = {
  name: 'search',
  title: 'Search',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Search', withoutSearch: true })}
<main id="main-container" class="main-container catalogue-list">
  <div class="search-box"><input type="search" class="input-search" name="keyword" aria-label="Search products" placeholder="Search.." autocomplete="off" enterkeyhint="search"></div>
  <div id="products-list"></div>
</main>
${script('myfunctions')}${script('functions')}${scripts('product-back', 'product-list', 'search')}`,
};

export default page;
