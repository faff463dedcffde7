import { listKinds } from '../../layout/product-card';
import { drawListPage, noProductsRefusal, statusValueRecords } from '../../layout/product-list';
import { session } from '../../lib/keys';
import { endpointPath } from '../../platform/http';

// The older product list: the category choice's products, asked for without a place.

export function ready(): void {
  const choice = session.category.get();
  void drawListPage({
    kind: listKinds.product_new,
    request: () => (choice ? window.postFetchRequest(endpointPath('fetch_all_products'), choice) : null),
    read: statusValueRecords,
    refusal: noProductsRefusal,
  });
}
