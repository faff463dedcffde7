import { loadTiles } from '../../layout/category-tiles';
import { endpointPath } from '../../platform/http';
import { shortLived } from '../../platform/store';

// The tiles below a sub-category; each opens the product list of its own code.
export function ready(): void {
  void loadTiles(
    () =>
      window.postFetchRequest(endpointPath('fetch_sub_sub_category'), { code: shortLived.get('sub_category_code') }),
    { handler: 'products', rowClasses: 'row no-margin z-depth-2 strik', captionClasses: 'cap center bder-radius' },
  );
}
