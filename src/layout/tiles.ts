import { html, type Markup, shown } from '../lib/markup';
import { pictureUrl } from '../platform/http';

// Product tiles of the home feed, two a row. A tile is one button carrying the
// product's code for `viewProductDetails`: a tap on its picture or its name
// opens the product, and its name is the product's.

export interface TileProduct {
  product_code?: unknown;
  photo_link?: unknown;
  name?: unknown;
}

/** A box that opens the product on a tap anywhere in it: picture, then the name in a caption box. */
export function boxTile(p: TileProduct): Markup {
  return html`<div class="col s6 product-tile">
  <button type="button" class="plain-button product-box" data-code="${shown(p.product_code)}" data-tap="viewProductDetails">
    <img class="product-box-picture picture-box" src="${pictureUrl(p.photo_link)}" alt="">
    <span class="product-box-caption">${shown(p.name)}</span>
  </button>
</div>`;
}

/** A full-width picture, 150 pixels high, and a caption bar with the name in bold; both open the product. */
export function pictureTile(p: TileProduct, options: { smallCaption?: boolean } = {}): Markup {
  return html`<div class="col s6 picture-tile">
  <button type="button" class="plain-button picture-tile-button" data-code="${shown(p.product_code)}" data-tap="viewProductDetails">
    <img class="picture-tile-picture picture-box" src="${pictureUrl(p.photo_link)}" alt="">
    <span class="picture-tile-caption${options.smallCaption ? ' small' : ''}"><b>${shown(p.name)}</b></span>
  </button>
</div>`;
}
