import type { ListKind } from '../layout/product-card';
import { drawListPage, statusValueRecords } from '../layout/product-list';
import { session, stored } from '../lib/keys';
import { endpointPath } from '../platform/http';

// The special-banner and top-banner lists: a banner's products in a city and
// pincode. Nothing writes `vendor_city` and `vendor_pincode`; while they are
// unset the place chosen at first start (`city`, `codes`) is sent in their stead.

const noVendor = 'Sorry, no vendor available right now.';

export function bannerPlace(): { vendor_pincode: string; vendor_city: string } {
  return {
    vendor_pincode: stored.vendor_pincode.get() ?? stored.codes.get() ?? '',
    vendor_city: stored.vendor_city.get() ?? stored.city.get() ?? '',
  };
}

export function drawBannerList(kind: ListKind, bannerCode: string | null): void {
  void drawListPage({
    kind,
    request: () =>
      bannerCode === null
        ? null
        : window.postFetchRequest(endpointPath('fetch_all_products_banner1'), {
            banner_pro: bannerCode,
            ...bannerPlace(),
          }),
    read: statusValueRecords,
    refusal: { alert: noVendor, heading: noVendor },
  });
}

/** The top banner's code, from the record its tap stored. */
export function topBannerCode(): string | null {
  const record = session.top_category.get();
  const code = record?.top_category_code;
  return code === undefined || code === null ? null : String(code);
}
