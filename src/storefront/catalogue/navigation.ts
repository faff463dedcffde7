import { attr, attrText } from '../../lib/attributes';
import { type RecordKey, session, stored, type TextKey } from '../../lib/keys';
import { integerPart } from '../../lib/numbers';
import { openPage, reload } from '../../platform/pages';

// The navigation calls: each copies data attributes of the tapped element into
// the page parameters that the next screen reads, then opens that screen. The
// values are the attributes' exact texts; a record keeps its fields in order.

/** The category choice a list screen reads; a choice read back from the store keeps its values as stored. */
interface CategoryChoice {
  category_code: unknown;
  category_name?: unknown;
  sub_category_code?: unknown;
  sub_category_name?: unknown;
}

function storeCategory(choice: CategoryChoice): void {
  session.category.set({
    category_code: choice.category_code,
    category_name: choice.category_name,
    sub_category_code: choice.sub_category_code,
    sub_category_name: choice.sub_category_name,
  });
}

function wholeCategory(element: Element): CategoryChoice {
  return {
    category_code: attrText(element, 'data-code'),
    category_name: attr(element, 'data-name'),
    sub_category_code: 'all',
  };
}

export function products(element: Element): void {
  storeCategory(wholeCategory(element));
  openPage('product');
}

export function banners(element: Element): void {
  if (attrText(element, 'data-code') === '') return;
  storeCategory(wholeCategory(element));
  openPage('product');
}

export function decideFaithOfThisCategory(element: Element): void {
  if (integerPart(attrText(element, 'data-level')) === 2) {
    storeCategory({
      category_code: attrText(element, 'data-parent-code'),
      category_name: attr(element, 'data-parent-name'),
      sub_category_code: attr(element, 'data-code'),
      sub_category_name: attr(element, 'data-name'),
    });
  } else {
    storeCategory({ ...wholeCategory(element), sub_category_name: 'All' });
  }
  openPage('product');
}

export function showBannerCategory(element: Element): void {
  storeCategory({
    category_code: attrText(element, 'data-parent-code'),
    category_name: attr(element, 'data-parent-name'),
    sub_category_code: attr(element, 'data-code'),
    sub_category_name: attr(element, 'data-name'),
  });
  openPage('product');
}

export function decideCategoryCode(element: Element): void {
  storeCategory({ category_code: attrText(element, 'data-code') });
  openPage('product');
}

export function setSubCategories(element: Element): void {
  const choice = session.category.get();
  if (!choice) return;
  storeCategory({
    category_code: choice.category_code ?? '',
    category_name: choice.category_name,
    sub_category_code: attr(element, 'data-code'),
    sub_category_name: attr(element, 'data-name'),
  });
  reload();
}

export function viewspecialproduct1(element: Element): void {
  storeCategory({ category_code: attrText(element, 'data-code') });
  session.specialCategorys.set(attrText(element, 'data-code'));
  openPage('special-feature-product');
}

export function viewspecialproductold(element: Element): void {
  storeCategory({ category_code: attrText(element, 'data-code') });
  session.specialCategory.set(attrText(element, 'data-code'));
  openPage('feature-product');
}

export function takeItToAllSpecialProducts(element: Element): void {
  session.specialCategory.set(attrText(element, 'data-category'));
  openPage('feature-product');
}

export function showSubCategories(element: Element): void {
  session.category_code.set(attrText(element, 'data-code'));
  stored.category_id.set(attrText(element, 'data-code'));
  stored.categoryName.set(attrText(element, 'data-name'));
  openPage('sub-categories');
}

export function showSubSubCategories(element: Element): void {
  session.sub_category_code.set(attrText(element, 'data-code'));
  openPage('sub-sub-categories');
}

export function setSmartBasketCategory(element: Element): void {
  session.smartBasket.set({
    category_code: attr(element, 'data-code'),
    category_name: attr(element, 'data-name'),
  });
  reload();
}

/** A banner list's parameters: the code as a one-field record and as bare text. */
function storeBanner(asRecord: RecordKey, asText: TextKey, field: string, element: Element): void {
  asRecord.set({ [field]: attr(element, 'data-code') });
  asText.set(attrText(element, 'data-code'));
}

export function viewspecialtopproduct(element: Element): void {
  storeBanner(session.top_category, session.top_category_pro, 'top_category_code', element);
  openPage('banner_top_product');
}

export function viewspecialbottomproduct(element: Element): void {
  storeBanner(session.bottom_category, session.bottom_category_pro, 'bottom_category_code', element);
  openPage('banner_bottom_product');
}

export function viewspecialbnrproduct(element: Element): void {
  storeBanner(session.spacial_category, session.spacial_category_pro, 'spacial_category_code', element);
  openPage('banner_spacial_product');
}

export function viewProductDetails(element: Element): void {
  session.code.set(attrText(element, 'data-code'));
  openPage('product_details');
}

export function writereview(element: Element): void {
  session.code.set(attrText(element, 'data-code'));
  session.img.set(attrText(element, 'data-img'));
  session.name.set(attrText(element, 'data-name'));
  session.product_code.set(attrText(element, 'data-code'));
  session.id.set(attrText(element, 'data-id'));
  openPage('review_rating');
}

export function showComboDetails(element: Element): void {
  session.comboCode.set(attrText(element, 'data-code'));
  openPage('combo-details');
}

export function viewInvoice(element: Element): void {
  session.orderId.set(attrText(element, 'data-id'));
  openPage('invoice');
}
