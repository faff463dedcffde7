import { noticeOnRequestFailure } from '../../layout/failure-notice';
import { icon } from '../../layout/icons';

import { refusalHeading, takeStoredCart } from '../../layout/product-list';
import { type AnswerRecord, isRecord, recordsIn } from '../../lib/answers';
import { session } from '../../lib/keys';
import { appendMarkup, commaEntries, html, type Markup, textOf } from '../../lib/markup';
import { rupees } from '../../lib/money';
import { leadingDecimal } from '../../lib/numbers';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, pictureUrl } from '../../platform/http';
import { requestSliderLists } from '../../shared/slider-request';

// The special list of a home section: first its sub-category strip, then its
// products, each a card with its rating and one cart button.

/** The mean rating to three significant digits, trailing zeros dropped (4.3333 gives 4.33, 4.00 gives 4). */
export function averageText(avg: unknown): string {
  const n = leadingDecimal(typeof avg === 'number' ? avg : textOf(avg));
  return Number.isFinite(n) ? String(Number(n.toPrecision(3))) : '0';
}

/** A count or stock read as a number: an empty or blank text counts as 0. */
function isZero(value: unknown): boolean {
  const t = textOf(value).trim();
  return t === '' || leadingDecimal(t) === 0;
}

const star = html`<span class="star" aria-hidden="true">★</span>`;

export function ratingBadge(record: AnswerRecord): Markup {
  const count = textOf(record.count);
  if (isZero(record.count)) return html`<span class="rating-badge"> 0 ${star}(${count})</span>`;
  return html`<span class="rating-badge">${averageText(record.avg)} ${star}</span> <span class="rating-count">(${count})</span>`;
}

export function specialCard(record: AnswerRecord, index: number): Markup {
  const code = textOf(record.product_code);
  const name = textOf(record.name);
  const price = commaEntries(record.price)[0] ?? '';
  const mrp = commaEntries(record.old_price)[0] ?? '';
  const picture = pictureUrl(record.photo_link);
  const button = isZero(commaEntries(record.quantity)[0])
    ? html`<button type="button" class="btn out-of-stock" disabled>Out of stock</button>`
    : html`<button type="button" class="btn addToCart" data-code="${code}" data-name="${name}" data-price="${price}" data-gst="${textOf(record.gst)}" data-quantity="1" data-img="${picture}" data-pic="${textOf(record.photo_link)}" data-sdate="" data-edate="" data-adate="" data-tap="checkAndAddToCart" aria-label="${`Add to Cart ${name}`}">${icon('cart')} Add to Cart</button>`;
  return html`<div class="col s6 special-card${index % 2 === 0 ? ' add_border' : ''}">
  <button type="button" class="special-picture" data-code="${code}" data-tap="viewProductDetails"><img src="${picture}" alt="${name}"></button>
  <p class="special-name">${name}</p>
  <p class="special-mrp"><s>${rupees(mrp)}</s></p>
  <p class="special-price">${rupees(price)}</p>
  <p class="special-rating">${ratingBadge(record)}</p>
  ${button}
</div>`;
}

const noProducts = 'Sorry, there are currently no products.';
const noProductsAlert = 'Sorry, there are currently no products available in this category.';

function drawProducts(answer: unknown): void {
  let built: Markup;
  if (isRecord(answer) && answer.status === 1) {
    const records = Array.isArray(answer.value) ? recordsIn(answer.value) : [];
    takeStoredCart();
    built = html`<div class="row strik">${records.map(specialCard)}</div>`;
  } else {
    built = refusalHeading(noProducts);
    showAlert(noProductsAlert);
  }
  const list = document.querySelector('.products-list');
  if (list) {
    appendMarkup(list, built);
    list.classList.remove('hide');
  }
  window.removeLoader();
}

/** Device-ready: the strip's answer first, then the section's products. */
export function ready(): void {
  window.showLoader();
  const choice = session.category.get();
  const code = session.specialCategorys.get();
  window
    .postFetchRequest(endpointPath('fetch_all_sub_categories'), choice ?? {})
    .then((answer) => {
      const strip = document.querySelector('.sub-categories-container');
      if (isRecord(answer) && answer.status === 1 && strip) {
        appendMarkup(strip, html`<div class="image-slider"><ul class="slider-track"></ul></div>`);
        strip.classList.remove('hide');
      }
      requestSliderLists({ itemsPerView: 'auto', loop: true, autoplay: false, margin: 5 });
      return window.postFetchRequest(endpointPath('fetch_all_products_special'), { code }).then(drawProducts);
    })
    .catch((error: unknown) => {
      console.error(error);
      window.removeLoader();
      noticeOnRequestFailure(error);
    });
}
