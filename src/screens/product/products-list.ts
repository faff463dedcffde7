import { listKinds } from '../../layout/product-card';
import { drawListPage, type ReadAnswer } from '../../layout/product-list';
import { isRecord, recordsIn } from '../../lib/answers';
import { session, stored } from '../../lib/keys';
import { textOf } from '../../lib/markup';
import { formPost } from '../../platform/http';

// The category product list: the products of the category choice that vendors
// offer in the chosen city and pincode.

const noVendor = 'No vendor available right now.';

/** The empty text: no vendor serves the place; otherwise the records of `value` (none when it holds no list). */
const readProducts: ReadAnswer = (answer) => {
  if (answer === '') return 'refused';
  const value = isRecord(answer) ? answer.value : undefined;
  return Array.isArray(value) ? recordsIn(value) : [];
};

function categoryCode(): string {
  const choice = session.category.get();
  return textOf(choice?.category_code);
}

export function ready(): void {
  void drawListPage({
    kind: listKinds.product,
    request: () =>
      formPost('fetch_all_products1', {
        code: categoryCode(),
        vendor_city: stored.city.get(),
        vendor_pincode: stored.codes.get(),
      }),
    read: readProducts,
    refusal: { alert: noVendor, heading: noVendor },
  });
}
