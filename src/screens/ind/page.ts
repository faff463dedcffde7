import { olderHomeBody } from '../../layout/older-home';
import { type PageOptions, script } from '../../layout/page';

// An older home page, opened by no screen. Load order: the home screen's
// page-parameter reset right after the bridge; the page's own script (its
// device-ready and document-ready work); the kit, myfunctions and the shared script.

const page: PageOptions = {
  name: 'ind',
  title: 'Tavenmoor',
  styles: ['materialize', 'index'],
  head: script('index-reset'),
  body: olderHomeBody({ title: 'Tavenmoor', original: false, ownScript: 'ind' }),
};

export default page;
