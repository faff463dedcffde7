import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// A location search page that no screen opens; its back button goes back a page.
const page: PageOptions = {
  name: 'search_location',
  title: 'Search Location',
  body: html`${innerHeader({ title: 'Search Location' })}
<main id="main-container" class="search-location"></main>
${script('myfunctions')}${script('functions')}${script('search_location')}`,
};

export default page;
