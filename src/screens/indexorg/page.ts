import { olderHomeBody } from '../../layout/older-home';
import type { PageOptions } from '../../layout/page';

// The other older home page, opened by no screen: `ind`'s frame and feed with
// notifications and orders in its menu, a category banner and the 60% offers.

const page: PageOptions = {
  name: 'indexorg',
  title: 'Sobrea',
  styles: ['materialize', 'index', 'ind'],
  body: olderHomeBody({ title: 'Sobrea', original: true, ownScript: 'indexorg' }),
};

export default page;
