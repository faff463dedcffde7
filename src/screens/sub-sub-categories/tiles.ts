import { loadTiles } from '../../layout/category-tiles';
import { session } from '../../lib/keys';
import { endpointPath } from '../../platform/http';

// The tiles below a sub-category; each opens the product list of its own code.
export function ready(): void {
  void loadTiles(
    () => window.postFetchRequest(endpointPath('fetch_sub_sub_category'), { code: session.sub_category_code.get() }),
    { handler: 'products', rowClasses: 'row no-margin z-depth-2 strik', captionClasses: 'cap center bder-radius' },
  );
}
