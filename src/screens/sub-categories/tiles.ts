import { loadTiles } from '../../layout/category-tiles';
import { session, stored } from '../../lib/keys';
import { endpointPath } from '../../platform/http';

// The sub-categories of the category tapped last, its name as the heading;
// each tile opens the product list of its own code.
export function ready(): void {
  const name = stored.categoryName.get();
  const heading = document.querySelector('.navbar h5');
  if (name !== null && heading) heading.textContent = name;
  void loadTiles(
    () => window.postFetchRequest(endpointPath('fetch_sub_category'), { code: session.category_code.get() }),
    { handler: 'products', rowClasses: 'row no-margin strik', captionClasses: 'cap center bder-radius elip' },
  );
}
