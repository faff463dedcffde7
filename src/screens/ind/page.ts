import { olderHomeBody } from '../../layout/older-home';
import type { PageOptions } from '../../layout/page';

// An older home page, opened by no screen. Load order: the home screen's
// page-parameter reset and the page's own script (its device-ready and
// document-ready work), one file, the first after the bridge; the kit,
// myfunctions and the shared script.

const page: PageOptions = {
  name: 'ind',
  title: 'Tavenmoor',
  styles: ['materialize', 'index'],
  body: olderHomeBody({ title: 'Tavenmoor', original: false, ownScript: 'ind' }),
};

export default page;
