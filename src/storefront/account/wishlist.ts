import { isRecord } from '../../lib/answers';
import { appendMarkup, html, shown } from '../../lib/markup';
import { persistent } from '../../platform/store';
import { storedPicture } from './pictures';

// The wishlist screen's cards, drawn from the stored wishlist.

// The card itself takes the tap, so a tap anywhere on it opens the product; its
// "View Details" button is what a keyboard or screen reader reaches, and its
// tap is the card's.
function card(item: Record<string, unknown>) {
  const name = shown(item.name);
  const src = storedPicture(item.src);
  return html`<div class="card horizontal list-item" data-code="${shown(item.product_code)}" data-id="${shown(item.id)}" data-tap="viewProductDetails">
  <div class="card-image">${src === null ? '' : html`<img class="thumbnail" src="${src}" alt="">`}</div>
  <div class="favourite-content">
    <h2 class="heading">${name}</h2>
    <p class="sub-heading">${name}</p>
    <button type="button" class="buy-now" name="buy-now">View Details<span class="visually-hidden"> of ${name}</span></button>
  </div>
</div>`;
}

/** One card per stored item, in stored order, appended to `main-container`; nothing without a stored list. */
export function displayFavouriteItems(): void {
  const items = persistent.getJSON<unknown>('favourite-items');
  const container = document.getElementById('main-container');
  if (!Array.isArray(items) || !container) return;
  // A tap anywhere on a card, its button included, reaches the card's handler.
  appendMarkup(container, html`${items.filter(isRecord).map(card)}`);
}
