/*
 * Product lists are made by filtering the state's products with small predicates for place,
 * category and special list, then turning the matches into answers. Reviews and recent views are
 * the parts that also write: saved reviews feed the averages shown in special lists, and viewed
 * codes are kept per username, oldest first. An empty result is reported differently by endpoint,
 * as empty text, an empty list or another status, so handlers are not interchangeable.
 */
import { type ProductRecord, productAnswer, productOf } from '../seed/records';
import type { Fields, HandlerTable, StoreState } from '../state';

// The catalogue: sub-category tiles, the product lists (by category, by
// special list, by banner), search, product details, recently viewed and
// reviews.

function inPlace(p: ProductRecord, fields: Fields): boolean {
  // Both parts must hold: a product in the right city is still left out when its pincodes lack the
  // one asked for.
  return p.city === (fields.vendor_city ?? '') && p.pincodes.includes(fields.vendor_pincode ?? '');
}

/** A category's products: those of the category or of the sub-category with this code. */
function ofCategory(p: ProductRecord, code: string | undefined): boolean {
  return p.category_code === code || p.sub_category_code === code;
}

function ofSpecial(p: ProductRecord, code: string | undefined): boolean {
  // One code may name a special list or a category, so a banner can point to either. A missing
  // code matches nothing.
  return code !== undefined && (p.special_codes.includes(code) || p.category_code === code);
}

function ratingOf(state: StoreState, code: string): { avg: number; count: number } {
  const ratings = state.reviews.filter((r) => r.product_code === code).map((r) => r.rating);
  const count = ratings.length;
  // The zero case avoids 0 / 0, which is NaN. The average is not rounded: ratings 5, 4 and 4 give
  // 4.333… with a count of 3.
  return { avg: count === 0 ? 0 : ratings.reduce((a, b) => a + b, 0) / count, count };
}

function listed(products: ProductRecord[]) {
  // `map` also passes the index and the array, so giving `productAnswer` a second parameter would
  // change what this call does.
  return { status: 1, value: products.map(productAnswer) };
}

export const catalogueEndpoints: HandlerTable = {
  fetch_sub_category(state, fields) {
    // The sub-category's own code goes out as `category_code`. The product lists accept it as
    // such, because their category test also compares sub-category codes.
    const value = state.subCategories
      .filter((s) => s.category_code === fields.code)
      .map((s) => ({ category_code: s.sub_category_code, name: s.sub_category_name, photo_link: s.photo_link }));
    return { status: 1, value };
  },

  fetch_sub_sub_category: (state, fields) => ({ status: 1, value: state.subSubCategories[fields.code ?? ''] ?? [] }),

  /** The empty text when no vendor serves the city and pincode; else the category's products there. */
  fetch_all_products1(state, fields) {
    // Place is tested first, over products of every category, to tell two cases apart: nothing
    // sold there gives empty text, while a served place without this category gives status 1 and
    // an empty list.
    const here = state.products.filter((p) => inPlace(p, fields));
    if (here.length === 0) return '';
    return listed(here.filter((p) => ofCategory(p, fields.code)));
  },

  fetch_all_products: (state, fields) => listed(state.products.filter((p) => ofCategory(p, fields.category_code))),

  fetch_product_details(state, fields) {
    const p = productOf(state, fields.code);
    if (!p) return { status: 0, value: null };
    return {
      status: 1,
      value: { ...productAnswer(p), small_details: p.description, photo_link1: '', photo_link2: '', photo_link3: '' },
    };
  },

  add_recent_view(state, fields) {
    const username = fields.username ?? '';
    // The code's earlier entry is removed before it is appended, so a product appears once and the
    // newest view is last: A, B, C followed by a view of A becomes B, C, A.
    const codes = (state.recentViews[username] ?? []).filter((c) => c !== fields.product_code);
    state.recentViews[username] = [...codes, fields.product_code ?? ''];
    return { status: 1 };
  },

  fetch_all_sub_categories: (state, fields) => ({
    status: 1,
    value: state.subCategories.filter((s) => s.category_code === fields.category_code),
  }),

  fetch_all_products_special(state, fields) {
    const products = state.products.filter((p) => p.special_codes.includes(fields.code ?? ''));
    if (products.length === 0) return { status: 0, value: [] };
    // Rating fields are spread last, so `avg` and `count` win over product fields of the same
    // name. Each product scans all reviews again.
    return {
      status: 1,
      value: products.map((p) => ({ ...productAnswer(p), ...ratingOf(state, p.product_code) })),
    };
  },

  /** The bottom-banner list sends its banner's code, the feature list a special list's code. */
  fetch_all_products_banner: (state, fields) =>
    listed(state.products.filter((p) => ofSpecial(p, fields.bottom_category_code ?? fields.code))),

  fetch_all_products_banner1: (state, fields) =>
    listed(state.products.filter((p) => ofSpecial(p, fields.banner_pro) && inPlace(p, fields))),

  /** Products whose name holds the keyword, in the city and pincode: a bare list. */
  search_products1(state, fields) {
    const keyword = (fields.keyword ?? '').toLowerCase();
    // A missing keyword becomes empty text, which every name contains, so the whole range for that
    // place is returned.
    return state.products
      .filter((p) => inPlace(p, fields) && p.name.toLowerCase().includes(keyword))
      .map(productAnswer);
  },

  search_products(state, fields) {
    const keyword = (fields.keyword ?? '').toLowerCase();
    const found = state.products.filter((p) => p.name.toLowerCase().includes(keyword));
    return found.length === 0 ? { status: 2 } : { status: 1, products: found.map(productAnswer) };
  },

  /** The customer's own rating of the product, or the empty text. */
  show_review1(state, fields) {
    // `rating_order_id` is compared with product codes. The first match wins, so after several
    // reviews by one customer the earliest rating is shown.
    const own = state.reviews.find((r) => r.product_code === fields.rating_order_id && r.username === fields.username);
    return own ? own.rating : '';
  },

  show_review(state, fields) {
    const reviews = state.reviews.filter((r) => r.product_code === fields.rating_order_id);
    if (reviews.length === 0) return '';
    return reviews.map((r) => ({ rating: r.rating, review: r.review, rating_user: r.rating_user }));
  },

  save_review(state, fields) {
    // Leading digits are enough: "4.5" gives 4 and "5 stars" gives 5. Text without a leading
    // number is stored as 0, and that 0 counts in the average.
    const rating = Number.parseInt(fields.rate ?? '', 10);
    state.reviews.push({
      product_code: fields.product_code ?? '',
      username: fields.username ?? '',
      rating: Number.isFinite(rating) ? rating : 0,
      review: fields.review_text ?? '',
      rating_user: fields.name ?? '',
    });
    return { status: 1 };
  },
};
