/*
 * Builds the home screen's answers by joining codes kept in lists, such as sections and recent
 * views, to the product records through productOf. A code with no product is left out, so these
 * lists can be shorter than their source. The section endpoints are generated in a loop and then
 * spread into homeHandlers with the rest.
 */
import type { ProductRecord } from './seed';
import type { HandlerTable, StoreState } from './state';

// The start-up and home screen: version, cities and pincodes, the home feed's
// categories, banners and sections, recently viewed and membership.

function categoryRecords(state: StoreState) {
  return state.categories.map((c) => ({
    category_code: c.category_code,
    name: c.category_name,
    photo_link: c.photo_link,
  }));
}

function productOf(state: StoreState, code: string): ProductRecord | undefined {
  return state.products.find((p) => p.product_code === code);
}

/** The rows of one home section: each row names the section and one of its products. */
function sectionRows(state: StoreState, index: number) {
  const section = state.homeSections[index];
  // A store with fewer sections than endpoints answers the spare ones with no rows.
  if (!section) return { banners: [] };
  // flatMap lets a code give one row or none, which drops unknown products while keeping the
  // section's order.
  const rows = section.products.flatMap((code) => {
    const p = productOf(state, code);
    return p
      ? [
          {
            s_name: section.s_name,
            special_product: section.special_product,
            product_code: p.product_code,
            photo_link: p.photo_link,
            name: p.name,
          },
        ]
      : [];
  });
  return { banners: rows };
}

/**
 * Must be filled before homeHandlers is built, because the spread there copies the entries present
 * at that moment.
 */
const sectionEndpoints: HandlerTable = {};
// The first name has no number: '' serves section 0, '2' serves section 1, and so on up to '7' for
// section 6.
['', '2', '3', '4', '5', '6', '7'].forEach((suffix, index) => {
  sectionEndpoints[`fetch_products_by_category${suffix}`] = (state) => sectionRows(state, index);
});

export const homeHandlers: HandlerTable = {
  check_app_version: (state) => ({ app_version: state.settings.app_version }),

  'all-city': (state) => ({ location: state.cities.map((c) => ({ id: c.id, city_name: c.city_name })) }),

  city_wise_location(state, fields) {
    // The location field carries the city's id, such as '1', not its name.
    const city = state.cities.find((c) => c.id === fields.location);
    if (!city) return { status: 0, location: [] };
    return { status: 1, location: city.pincodes.map((codes) => ({ codes })) };
  },

  fetch_all_home_categories: (state) => ({ status: 1, value: categoryRecords(state) }),

  fetch_banners: (state) => ({ status: 1, value: state.banners.offers ?? [] }),

  fetch_special_categories_banners_only: (state) => ({ banners: state.specials.map((s) => ({ name: s.name })) }),

  fetch_top_special_banner: (state) => ({ special: state.banners.topSpecial ?? [] }),

  fetch_bottom_special_banner: (state) => ({ specialb: state.banners.bottomSpecial ?? [] }),

  ...sectionEndpoints,

  fetch_recent_view_products(state, fields) {
    // The spread copies the stored list, since reverse works in place and would otherwise flip the
    // state on each request. The code stored last comes out first.
    const codes = [...(state.recentViews[fields.username ?? ''] ?? [])].reverse();
    const value = codes.flatMap((code) => {
      const p = productOf(state, code);
      return p ? [{ product_code: p.product_code, photo_link: p.photo_link, name: p.name }] : [];
    });
    return { value };
  },

  check_membership: (state, fields) => ({ validity: state.memberships[fields.username ?? ''] ?? '' }),
};
