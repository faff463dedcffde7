import { loadTiles } from '../../layout/category-tiles';
import { endpointPath } from '../../platform/http';

// The categories screen: every top category as a tile that opens its sub-categories.
export function ready(): void {
  void loadTiles(() => window.getFetchRequest(endpointPath('fetch_all_home_categories')), {
    handler: 'showSubCategories',
    rowClasses: 'row row1 no-margin z-depth-2 strik',
    captionClasses: 'cap center bder-radius',
  });
}
