import { showFailureNotice } from '../../layout/failure-notice';
import { cardContext, listKinds, productRow, recordsComplete } from '../../layout/product-card';
import { takeStoredCart } from '../../layout/product-list';
import { recordsIn } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { appendMarkup, type Markup } from '../../lib/markup';
import { formPost } from '../../platform/http';

// The search screen: Enter in the box sends the keyword as typed with the
// place chosen at first start, and the list shows the cards of the latest
// search only; an earlier search that answers late is dropped.

let latest = 0;

function overlay(): void {
  const container = document.createElement('div');
  container.className = 'supreme-container';
  const loader = document.createElement('div');
  loader.id = 'loader';
  loader.setAttribute('role', 'progressbar');
  loader.setAttribute('aria-label', 'Searching');
  container.appendChild(loader);
  document.body.appendChild(container);
}

function removeOverlays(): void {
  for (const element of document.querySelectorAll('.supreme-container')) element.remove();
}

/** The cards of an answer: a list of complete product records; null for anything else. */
export function resultCards(answer: unknown): Markup | null {
  if (!Array.isArray(answer)) return null;
  const records = recordsIn(answer);
  const context = cardContext();
  if (!recordsComplete(records, listKinds.search, context.member)) return null;
  takeStoredCart();
  return productRow(records, listKinds.search, context);
}

export function search(box: HTMLInputElement, place: { city: string | null; codes: string | null }): void {
  const list = document.getElementById('products-list');
  if (!list) return;
  list.replaceChildren();
  document.querySelector('.failure-notice')?.remove();
  const mine = ++latest;
  overlay();
  formPost('search_products1', { keyword: box.value, vendor_city: place.city, vendor_pincode: place.codes })
    .then(
      (answer) => {
        if (mine !== latest) return;
        const cards = resultCards(answer);
        if (cards) appendMarkup(list, cards);
      },
      () => {
        if (mine === latest) showFailureNotice();
      },
    )
    // Every search adds an overlay; the first to finish takes them all away.
    .finally(removeOverlays);
}

/** Document-ready: the place is read once, and Enter in the box searches. */
export function start(): void {
  const place = { city: stored.city.get(), codes: stored.codes.get() };
  const box = document.querySelector<HTMLInputElement>('input.input-search');
  box?.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.keyCode === 13) search(box, place);
  });
}
