import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { commaList, html, type Markup, setMarkup, shown } from '../../lib/markup';
import { formPost } from '../../platform/http';

// The coupon lists: the coupons the server offers for the cart (`coupons`)
// or for the customer and the last category viewed (`coupon_user`), as a
// choice of one.

export type CouponList = 'cart' | 'user';

const lists = {
  cart: { endpoint: 'fetch_all_coupon', category: () => stored.procatcode.get() },
  user: { endpoint: 'fetch_all_coupon_user', category: () => stored.category_id.get() },
};

/** Writes the cart's product codes (and, for the cart list, its category codes); without a stored cart, nothing. */
export function storeCodeLists(kind: CouponList): void {
  const cart = stored.cart.get();
  if (!cart) return;
  const lines = cart.filter(isRecord);
  stored.product_code_arr.set(commaList(lines.map((line) => shown(line.product_code))));
  if (kind === 'cart') stored.procatcode.set(commaList(lines.map((line) => shown(line.product_prodt_cat_code))));
}

function rows(entries: Record<string, unknown>[]): Markup {
  return html`<h2 class="coupon-heading">Select Coupon</h2>${entries.map(
    (entry, index) => html`<div class="coupon-row">
  <div class="coupon-choice"><label class="finger-box"><input type="radio" name="coupons" id="${`coupon-${index}`}" value="${shown(entry.coupon_code)}"></label><label for="${`coupon-${index}`}">${shown(entry.coupon_code)}</label></div>
  <div class="coupon-description">${shown(entry.description)}</div>
</div>`,
  )}`;
}

/** Document-ready: the code lists, then the list request carrying them, then the list. */
export function loadCoupons(kind: CouponList): void {
  storeCodeLists(kind);
  const list = lists[kind];
  formPost(list.endpoint, {
    total: stored.total.get() ?? '',
    totalProPrice: stored.totalProPrice.get() ?? '',
    phone: stored.username.get() ?? '',
    category: list.category() ?? '',
    product_code_arr: stored.product_code_arr.get() ?? '',
  }).then(
    (answer) => {
      const container = document.getElementById('allcoupon');
      if (!container || !Array.isArray(answer)) return;
      const entries = answer.filter(isRecord);
      if (kind === 'user') {
        if (entries.length === 0) return;
        stored.user_co_type.set(shown(entries[0]?.type));
      }
      setMarkup(container, rows(entries));
    },
    () => {},
  );
}

/** The list's form never posts itself; on the cart list the shared coupon apply takes the tap. */
export function keepFormOnPage(): void {
  document.querySelector('form.coupon-form')?.addEventListener('submit', (event) => event.preventDefault());
}
