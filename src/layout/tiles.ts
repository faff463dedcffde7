import { html, type Markup, shown } from '../lib/markup';
import { pictureUrl } from '../platform/http';

// Product tiles of the home feed, two a row. Every tappable element carries the
// product's code for `viewProductDetails`.

export interface TileProduct {
  product_code?: unknown;
  photo_link?: unknown;
  name?: unknown;
}

/** A box that opens the product on a tap anywhere in it: picture, then the name in a caption box. */
export function boxTile(p: TileProduct): Markup {
  return html`<div class="col s6 product-tile">
  <div class="product-box" data-code="${shown(p.product_code)}" data-tap="viewProductDetails">
    <img class="product-box-picture" src="${pictureUrl(p.photo_link)}" alt="">
    <div class="product-box-caption">${shown(p.name)}</div>
  </div>
</div>`;
}

/** A full-width picture, 150 pixels high, and a caption bar with the name in bold; both open the product. */
export function pictureTile(p: TileProduct, options: { smallCaption?: boolean } = {}): Markup {
  const code = shown(p.product_code);
  return html`<div class="col s6 picture-tile">
  <img class="picture-tile-picture" src="${pictureUrl(p.photo_link)}" alt="" data-code="${code}" data-tap="viewProductDetails">
  <div class="picture-tile-caption${options.smallCaption ? ' small' : ''}" data-code="${code}" data-tap="viewProductDetails"><b>${shown(p.name)}</b></div>
</div>`;
}
