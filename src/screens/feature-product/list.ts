import { listKinds } from '../../layout/product-card';
import { drawListPage, noProductsRefusal, statusValueRecords } from '../../layout/product-list';
import { session } from '../../lib/keys';
import { endpointPath } from '../../platform/http';

// The feature list: the products of a special list, by its code.
export function ready(): void {
  const hasChoice = session.category.get() !== null;
  void drawListPage({
    kind: listKinds['feature-product'],
    request: () =>
      hasChoice
        ? window.postFetchRequest(endpointPath('fetch_all_products_banner'), {
            code: session.specialCategory.get() ?? '',
          })
        : null,
    read: statusValueRecords,
    refusal: noProductsRefusal,
  });
}
