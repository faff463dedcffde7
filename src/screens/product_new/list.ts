import { listKinds } from '../../layout/product-card';
import { drawListPage, noProductsRefusal, statusValueRecords } from '../../layout/product-list';
import { isRecord } from '../../lib/answers';
import { endpointPath } from '../../platform/http';
import { shortLived } from '../../platform/store';

// The older product list: the category choice's products, asked for without a place.

export function ready(): void {
  const choice = shortLived.getJSON('category');
  void drawListPage({
    kind: listKinds.product_new,
    request: () => (isRecord(choice) ? window.postFetchRequest(endpointPath('fetch_all_products'), choice) : null),
    read: statusValueRecords,
    refusal: noProductsRefusal,
  });
}
