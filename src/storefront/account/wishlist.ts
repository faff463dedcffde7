import { emptyNotice } from '../../layout/empty-notice';
import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { appendMarkup, html, shown } from '../../lib/markup';
import { givenPictureUrl } from '../../platform/http';

// The wishlist screen's cards, drawn from the stored wishlist.

// A tap anywhere on a card opens the product: its "View Details" button takes
// the tap, and its hit area is stretched over the whole card (the page's
// style), so keyboard, screen reader and finger reach the same control.
function card(item: Record<string, unknown>) {
  const name = shown(item.name);
  const src = givenPictureUrl(item.src);
  return html`<div class="card horizontal list-item" data-code="${shown(item.product_code)}" data-id="${shown(item.id)}">
  <div class="card-image">${src === null ? '' : html`<img class="thumbnail" src="${src}" alt="">`}</div>
  <div class="favourite-content">
    <h2 class="heading">${name}</h2>
    <p class="sub-heading">${name}</p>
    <button type="button" class="buy-now" name="buy-now" data-code="${shown(item.product_code)}" data-id="${shown(item.id)}" data-tap="viewProductDetails">View Details<span class="visually-hidden"> of ${name}</span></button>
  </div>
</div>`;
}

/**
 * One card per stored item, in stored order, appended to `main-container`;
 * nothing without a stored list; a stored list emptied of its items says so.
 */
export function displayFavouriteItems(): void {
  const items = stored.wishlist.get();
  const container = document.getElementById('main-container');
  if (!items || !container) return;
  const cards = items.filter(isRecord);
  appendMarkup(
    container,
    cards.length > 0
      ? html`${cards.map(card)}`
      : emptyNotice('Your wishlist is empty.', { label: 'Browse products', page: 'index' }),
  );
}
