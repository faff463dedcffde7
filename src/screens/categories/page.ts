import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

const page: PageOptions = {
  name: 'categories',
  title: 'Categories',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Categories' })}
<main id="main-container" class="main-container catalogue-main">
  <div class="home-categories hide"></div>
</main>
${script('myfunctions')}${script('functions')}${script('categories')}`,
};

export default page;
