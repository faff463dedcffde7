import { isRecord } from '../../lib/answers';
import { html, type Markup, setMarkup, textOf } from '../../lib/markup';
import { requestFailedOverLoader } from '../../lib/request-failure';
import { endpointPath, pictureUrl } from '../../platform/http';

// Search results drawn into a given element: one card per product, each with
// its own count and "Add" button, or a red line when nothing matched.

function resultCard(product: Record<string, unknown>, index: number): Markup {
  const code = textOf(product.product_code);
  const name = textOf(product.name);
  const picture = pictureUrl(product.photo_link);
  const references = html` data-show=".item-quan-show-${String(index)}" data-affect=".addToCart-${String(index)}"`;
  return html`<div class="search-result" data-code="${code}">
  <button type="button" class="product" data-code="${code}" data-tap="viewProductDetails" aria-label="${`View ${name}`}"><img src="${picture}" alt=""><b class="product_name">${name}</b><span class="old-price">₹${textOf(product.old_price)}</span> <span class="product-price">₹${textOf(product.price)}</span></button>
  <div class="search-result-side">
    <svg class="delivery-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path fill="currentColor" d="M5 11a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm14-2a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 2a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM14 5h3l3 6h-2l-1-2h-2l1 3-3 3H9l2-3H8L6 9h6z"/></svg>
    <button type="button" class="item-quan-plus"${references} data-tap="quantityPlus" aria-label="${`One more ${name}`}">+</button>
    <span class="item-quan-show-${String(index)}">1</span>
    <button type="button" class="item-quan-minus"${references} data-tap="quantityMinus" aria-label="${`One less ${name}`}">&minus;</button>
    <button type="button" class="btn button addToCart-${String(index)}" data-code="${code}" data-name="${name}" data-price="${textOf(product.price)}" data-gst="${textOf(product.gst)}" data-quantity="1" data-img="${picture}" data-tap="checkAndAddToCart" aria-label="${`Add ${name} to cart`}">Add</button>
  </div>
</div>`;
}

function redLine(message: string): Markup {
  return html`<p class="search-message red-text">${message}</p>`;
}

/** Asks the server for the keyword's products and replaces the element's content with their cards. */
export function searchProducts(keyword: unknown, appendTo: Element | null): void {
  window.showLoader();
  window.postFetchRequest(endpointPath('search_products'), { keyword }).then((answer) => {
    const status = isRecord(answer) ? answer.status : undefined;
    const products = isRecord(answer) ? answer.products : undefined;
    let markup: Markup;
    if (status === 1) {
      if (!Array.isArray(products)) {
        requestFailedOverLoader();
        return;
      }
      markup = html`${products.map((p, i) => resultCard(isRecord(p) ? p : {}, i))}`;
    } else if (status === 2) {
      markup = redLine('Sorry, there are no products matched with your search.');
    } else {
      markup = redLine(window.unexpectedError);
    }
    if (appendTo) setMarkup(appendTo, markup);
    window.removeLoader();
  }, requestFailedOverLoader);
}
