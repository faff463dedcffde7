/*
 * Home screen answers are assembled from the state on each request, and nothing here changes it.
 * Sections and recent views hold only product codes, which are resolved to products when asked
 * for, so a code without a product drops out of the list. The section handlers are generated in a
 * loop and then spread into the exported table, so the loop must run first.
 */
import { productOf } from '../seed/records';
import type { HandlerTable, StoreState } from '../state';

// The home screen: the version check, the feed's categories, banners and
// sections, recently viewed and membership.

function categoryRecords(state: StoreState) {
  return state.categories.map((c) => ({
    category_code: c.category_code,
    name: c.category_name,
    photo_link: c.photo_link,
  }));
}

/** The rows of one home section: each row names the section and one of its products. */
function sectionRows(state: StoreState, index: number) {
  // An index past the configured sections gives undefined, and the answer is then an empty list
  // instead of an error.
  const section = state.homeSections[index];
  if (!section) return { banners: [] };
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

const sectionHandlers: HandlerTable = {};
// The position in this list picks the section: no suffix is index 0, "2" is index 1 and "7" is
// index 6. Reordering the suffixes would swap the sections' content.
['', '2', '3', '4', '5', '6', '7'].forEach((suffix, index) => {
  sectionHandlers[`fetch_products_by_category${suffix}`] = (state) => sectionRows(state, index);
});

export const homeEndpoints: HandlerTable = {
  check_app_version: (state) => ({ app_version: state.settings.app_version }),

  fetch_all_home_categories: (state) => ({ status: 1, value: categoryRecords(state) }),

  fetch_banners: (state) => ({ status: 1, value: state.banners.offers ?? [] }),

  fetch_special_categories_banners_only: (state) => ({
    banners: state.specials.map((s) => {
      // A special without a picture keeps its place, with empty texts for the link and category,
      // unlike product lists, which drop what they cannot find.
      const picture = (state.banners.specialPictures ?? []).find((p) => p.code === s.code);
      return { name: s.name, photo_link: picture?.photo_link ?? '', category_code: picture?.category_code ?? '' };
    }),
  }),

  fetch_special_cat_products: (state) => ({
    banners: (state.banners.specialCatProducts ?? []).flatMap(({ product_code }) => {
      const p = productOf(state, product_code ?? '');
      return p ? [{ product_code: p.product_code, photo_link: p.photo_link, name: p.name }] : [];
    }),
  }),

  fetch_category_banner: (state) => ({ status: 1, banners: state.banners.categoryBanner ?? [] }),

  '60off': (state) => ({ banners: state.banners.sixtyOff ?? [] }),

  fetch_top_special_banner: (state) => ({ special: state.banners.topSpecial ?? [] }),

  fetch_bottom_special_banner: (state) => ({ specialb: state.banners.bottomSpecial ?? [] }),

  ...sectionHandlers,

  fetch_recent_view_products(state, fields) {
    // The list is copied first because `reverse` works in place and would flip the stored order on
    // every request. Stored B, C, A is answered as A, C, B, newest first.
    const codes = [...(state.recentViews[fields.username ?? ''] ?? [])].reverse();
    const value = codes.flatMap((code) => {
      const p = productOf(state, code);
      return p ? [{ product_code: p.product_code, photo_link: p.photo_link, name: p.name }] : [];
    });
    return { value };
  },

  // A user without a membership gets empty text as the validity.
  check_membership: (state, fields) => ({ validity: state.memberships[fields.username ?? ''] ?? '' }),
};
