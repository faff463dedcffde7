import { type AnswerRecord, isRecord, recordsIn } from '../lib/answers';
import { stored } from '../lib/keys';
import { appendMarkup, html, type Markup } from '../lib/markup';
import { showAlert } from '../platform/dialogs';
import { readCart } from '../storefront/cart/store';
import { isRequestFailure, showFailureNotice } from './failure-notice';
import { cardContext, type ListKind, productRow, recordsComplete } from './product-card';

// The start-up that every product-card list shares: the loader, one request,
// then either one row of cards or the list's refusal (an alert, then its
// heading), appended to `products-list`. A failed request leaves the list
// hidden and shows the failure notice; an answer whose cards cannot be built
// leaves it hidden and says nothing.

/** What a list makes of its answer: its records, or its refusal; throws when the answer cannot be drawn. */
export type ReadAnswer = (answer: unknown) => AnswerRecord[] | 'refused';

export interface ListPage {
  kind: ListKind;
  /** The request, or null when the page parameter it needs is missing (nothing is sent). */
  request: () => Promise<unknown> | null;
  read: ReadAnswer;
  /** The alert of a refusal, and the heading drawn in the list once it is dismissed. */
  refusal: { alert: string; heading: string };
}

/** A status-value answer: status the number 1 with a list of records, else a refusal. */
export const statusValueRecords: ReadAnswer = (answer) => {
  if (!isRecord(answer) || answer.status !== 1) return 'refused';
  const value = answer.value;
  if (!Array.isArray(value)) throw new TypeError('the answer holds no list');
  return recordsIn(value);
};

/** The refusal of the category lists (the older product list, the bottom banner's and the featured products). */
export const noProductsRefusal = {
  alert: 'Sorry, there are currently no products available in this category.',
  heading: 'Sorry, there are currently no products in this category.',
};

export function refusalHeading(text: string): Markup {
  return html`<div class="col s12 list-notice"><h5 class="center">${text}</h5></div>`;
}

/** The product cards read the stored cart; the page's shared cart is set from it again. */
export function takeStoredCart(): void {
  if (stored.cart.get() !== null) window.shopping_cart = readCart();
}

export async function drawListPage(page: ListPage): Promise<void> {
  const list = document.querySelector('.products-list');
  const request = page.request();
  if (!list || !request) return;
  window.showLoader();
  let built: Markup;
  try {
    const outcome = page.read(await request);
    if (outcome === 'refused') {
      built = refusalHeading(page.refusal.heading);
      showAlert(page.refusal.alert);
    } else {
      const context = cardContext();
      if (!recordsComplete(outcome, page.kind, context.member)) throw new TypeError('a record lacks its sizes');
      takeStoredCart();
      built = productRow(outcome, page.kind, context);
    }
  } catch (error) {
    console.error(error);
    window.removeLoader();
    if (isRequestFailure(error)) showFailureNotice();
    return;
  }
  appendMarkup(list, built);
  list.classList.remove('hide');
  window.removeLoader();
}
