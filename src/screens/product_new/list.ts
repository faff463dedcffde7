import { listKinds } from '../../layout/product-card';
import { isRecord } from '../../lib/answers';
import { endpointPath } from '../../platform/http';
import { shortLived } from '../../platform/store';
import { drawListPage, statusValueRecords } from '../product/draw';

// The older product list: the category choice's products, asked for without a place.

export const noProductsRefusal = {
  alert: 'Sorry, there are currently no products available in this category.',
  heading: 'Sorry, there are currently no products in this category.',
};

export function ready(): void {
  const choice = shortLived.getJSON('category');
  void drawListPage({
    kind: listKinds.product_new,
    request: () => (isRecord(choice) ? window.postFetchRequest(endpointPath('fetch_all_products'), choice) : null),
    read: statusValueRecords,
    refusal: noProductsRefusal,
  });
}
