import { catalogueHeader } from '../../layout/catalogue-frame';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

const page: PageOptions = {
  name: 'show_review',
  title: 'Reviews',
  styles: ['materialize', 'catalogue'],
  body: html`${catalogueHeader({ title: 'Reviews' })}
<main id="main-container" class="main-container catalogue-main">
  <div class="show_reviews"></div>
</main>
${script('myfunctions')}${script('functions')}${script('show_review')}`,
};

export default page;
