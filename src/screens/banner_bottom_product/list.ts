import { listKinds } from '../../layout/product-card';
import { drawListPage, noProductsRefusal, statusValueRecords } from '../../layout/product-list';
import { session } from '../../lib/keys';
import { endpointPath } from '../../platform/http';

// The bottom-banner list: the products of the banner whose record the tap stored.
export function ready(): void {
  const banner = session.bottom_category.get();
  void drawListPage({
    kind: listKinds.banner_bottom_product,
    request: () => (banner ? window.postFetchRequest(endpointPath('fetch_all_products_banner'), banner) : null),
    read: statusValueRecords,
    refusal: noProductsRefusal,
  });
}
