import { listKinds } from '../../layout/product-card';
import { drawListPage, noProductsRefusal, statusValueRecords } from '../../layout/product-list';
import { endpointPath } from '../../platform/http';
import { shortLived } from '../../platform/store';

// The feature list: the products of a special list, by its code.
export function ready(): void {
  const hasChoice = shortLived.getJSON('category') !== null;
  void drawListPage({
    kind: listKinds['feature-product'],
    request: () =>
      hasChoice
        ? window.postFetchRequest(endpointPath('fetch_all_products_banner'), {
            code: shortLived.get('specialCategory') ?? '',
          })
        : null,
    read: statusValueRecords,
    refusal: noProductsRefusal,
  });
}
