import { recordsOf } from '../lib/answers';
import { html, type Markup, shown } from '../lib/markup';
import { requestFailed } from '../lib/request-failure';
import { endpointPath, formPost, isWrapperSuccess, pictureUrl } from '../platform/http';
import { makeSlider, makeSliderSoon } from '../platform/slider';
import { drawDots } from '../platform/slider-dots';
import {
  block,
  categorySlider,
  categorySlides,
  drawCategoryGrid,
  drawSpecialHeadings,
  fill,
  ignore,
} from './feed-blocks';
import { boxTile } from './tiles';

// The feed of the older home pages, `ind` and `indexorg`: the home screen's
// category slider and grid, a banner slider with pager dots, product tiles and
// the category banners. Only the category grid reports a failure.

/** The banner slider starts this long after the banner answer. */
export const bannerSliderDelay = 1000;

function productTiles(endpoint: string, className: string): void {
  formPost(endpoint).then((answer) => fill(className, html`${recordsOf(answer, 'banners').map(boxTile)}`), ignore);
}

/** A picture of a category, 150 pixels high, that opens the category's product list. */
function categoryPicture(code: unknown, picture: unknown, name: unknown): Markup {
  return html`<button type="button" class="older-category-picture" data-code="${shown(code)}" data-tap="decideCategoryCode"><img src="${pictureUrl(picture)}" alt="${shown(name)}"></button>`;
}

/** A heading and its category picture per record of `banners`, in place of the block's content. */
function headedPictures(endpoint: string, className: string): void {
  formPost(endpoint).then((answer) => {
    const rows = recordsOf(answer, 'banners').map(
      (r) =>
        html`<h3 class="special-category-heading">${shown(r.name)}</h3>${categoryPicture(r.category_code, r.photo_link, r.name)}`,
    );
    fill(className, html`${rows}`);
  }, ignore);
}

/**
 * The category slider, set up once its request has ended at the page's first
 * idle moment, or at the customer's first touch or focus on it
 * (`makeSliderSoon`). Its answer comes among the first: set up at once, the
 * slider would make the page lay out all it has drawn so far, only to lay it
 * out again for the answers that follow.
 */
function categorySliderWhenIdle(): void {
  const ended = () => {
    const track = block('cat_banner');
    if (track) makeSliderSoon(track, categorySlider);
  };
  categorySlides().then(ended, ended);
}

/** `ind` at document-ready: the headings, the category slider, then the two rows of product tiles. */
export function indDocumentReady(): void {
  formPost('fetch_special_categories_banners_only').then(drawSpecialHeadings, ignore);
  categorySliderWhenIdle();
  productTiles('fetch_products_by_category', 'laptops');
  productTiles('fetch_special_cat_products', 'specialcategory-banner-product');
}

/** `indexorg` at document-ready: the special banners, the 60% offers, then the category slider. */
export function indexorgDocumentReady(): void {
  headedPictures('fetch_special_categories_banners_only', 'special-categories-banner');
  headedPictures('60off', 'off');
  categorySliderWhenIdle();
}

/**
 * Device-ready of both pages: under the loader, the category grid with its
 * heading, then the banner slider. The banner answer, whatever its status,
 * takes the loader away and starts the slider a second later.
 */
export function olderReady(): void {
  window.showLoader();
  window.getFetchRequest(endpointPath('fetch_all_home_categories')).then((answer) => {
    try {
      drawCategoryGrid(answer, html`<h2 class="feed-heading">Shop by Category</h2>`);
    } catch {
      requestFailed();
    }
  }, requestFailed);
  window.getFetchRequest(endpointPath('fetch_banners')).then(
    (answer) => {
      if (isWrapperSuccess(answer)) {
        const slides = recordsOf(answer, 'value').map(
          (r) =>
            html`<div class="banner-slide"><img class="banner-picture" src="${pictureUrl(r.banner)}" alt=""></div>`,
        );
        fill('banner', html`${slides}`);
      }
      window.removeLoader();
      window.setTimeout(() => {
        const track = block('banner');
        const slider = track && makeSlider(track, { itemsPerView: 1, loop: true, autoplay: true });
        const dots = track?.parentElement?.nextElementSibling;
        if (slider && dots?.classList.contains('slider-dots')) drawDots(slider, dots);
      }, bannerSliderDelay);
    },
    // A failed banner request leaves the banner area as it was; the loader goes all the same.
    () => window.removeLoader(),
  );
}

/** `indexorg` at device-ready: the work of both pages, then its category banner (the first record). */
export function indexorgReady(): void {
  olderReady();
  window.getFetchRequest(endpointPath('fetch_category_banner')).then((answer) => {
    if (!isWrapperSuccess(answer)) return;
    const first = recordsOf(answer, 'banners')[0];
    fill(
      'category-banner',
      first
        ? html`<h2 class="feed-heading">Deals on Washing Machines</h2>${categoryPicture(first.main_category, first.photo_link, 'Deals on Washing Machines')}`
        : html``,
    );
  }, ignore);
}
