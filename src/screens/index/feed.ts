import {
  categorySliderRow,
  drawCategoryGrid,
  drawSpecialHeadings,
  fill,
  ignore,
  sliderAfter,
} from '../../layout/feed-blocks';
import { boxTile, pictureTile } from '../../layout/tiles';
import { type AnswerRecord, recordsOf } from '../../lib/answers';
import { html, type Markup, shown } from '../../lib/markup';
import { showAlert } from '../../platform/dialogs';
import { endpointPath, formPost, pictureUrl } from '../../platform/http';
import type { SliderSettings } from '../../platform/slider';
import { videoEmbedUrl } from '../../settings';

// The home feed: category slider and grid, special banners and headings, the
// offers slider and the seven product sections. Nothing is stored; every block
// is drawn afresh from its answer on each visit. Only the grid reports a
// failure; every other block stays empty when its request fails.

const oneBanner: SliderSettings = { itemsPerView: 1, loop: true, margin: 0, autoplay: true };

export function drawTopBanners(answer: unknown): void {
  const slides = recordsOf(answer, 'special').map(
    (r) => html`<div class="banner-slide"><img class="banner-picture" src="${pictureUrl(r.photo_link)}" alt=""></div>`,
  );
  fill('specialcategory-banner-image', html`${slides}`);
}

export function drawBottomBanners(answer: unknown): void {
  const banners = recordsOf(answer, 'specialb').map(
    (r) => html`<div class="bottom-banner"><img class="banner-picture" src="${pictureUrl(r.photo_link)}" alt=""></div>`,
  );
  fill('specialcategory-banner-image-bottom', html`${banners}`);
}

/** The embed page of a video: the service's embed address and the video id, encoded. */
export function videoAddress(videoId: unknown): string {
  return videoEmbedUrl + encodeURIComponent(shown(videoId));
}

export function drawOffers(answer: unknown): void {
  const slides = recordsOf(answer, 'value').map((r) =>
    r.banner_type === 'video'
      ? html`<div class="banner-slide"><iframe class="offer-video" src="${videoAddress(r.link)}" title="Video" allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen></iframe></div>`
      : html`<div class="banner-slide"><img class="banner-picture" src="${pictureUrl(r.banner)}" alt=""></div>`,
  );
  fill('2banner', html`${slides}`);
}

/** One product section: the first row gives the heading and the "View All" code; every row a tile. */
export function drawSection(className: string, answer: unknown, tile: (row: AnswerRecord) => Markup): void {
  const rows = recordsOf(answer, 'banners');
  const first = rows[0];
  fill(
    className,
    first
      ? html`<div class="section-heading">
  <h5 class="section-title">${shown(first.s_name)}</h5>
  <button type="button" class="btn-small view-all" data-code="${shown(first.special_product)}" data-tap="viewspecialproduct1">View All</button>
</div>
<div class="row section-tiles">${rows.map(tile)}</div>`
      : html``,
  );
}

/** The sections in their order on the screen: endpoint, block and tile. */
export const sections: Array<{ endpoint: string; className: string; tile: (row: AnswerRecord) => Markup }> = [
  { endpoint: 'fetch_products_by_category', className: 'laptops', tile: boxTile },
  { endpoint: 'fetch_products_by_category2', className: 'laptops2', tile: boxTile },
  { endpoint: 'fetch_products_by_category3', className: 'laptops3', tile: (row) => pictureTile(row) },
  { endpoint: 'fetch_products_by_category4', className: 'laptops4', tile: boxTile },
  { endpoint: 'fetch_products_by_category5', className: 'laptops5', tile: boxTile },
  { endpoint: 'fetch_products_by_category6', className: 'laptops6', tile: boxTile },
  { endpoint: 'fetch_products_by_category7', className: 'laptops7', tile: boxTile },
];

/** First document-ready handler: the special-category headings, then the category slider. */
export function firstFeedHandler(): void {
  formPost('fetch_special_categories_banners_only').then(drawSpecialHeadings, ignore);
  categorySliderRow();
}

/** Second document-ready handler: the seven sections, then the top and the bottom special banners. */
export function sectionHandler(): void {
  for (const section of sections) {
    formPost(section.endpoint).then((answer) => drawSection(section.className, answer, section.tile), ignore);
  }
  const top = formPost('fetch_top_special_banner');
  top.then(drawTopBanners, ignore);
  sliderAfter(top, 'specialcategory-banner-image', oneBanner);
  formPost('fetch_bottom_special_banner').then(drawBottomBanners, ignore);
}

/** The home page's device-ready work: the category grid (under the loader), then the offers slider. */
export function ready(): void {
  window.showLoader();
  window.getFetchRequest(endpointPath('fetch_all_home_categories')).then(
    (answer) => {
      try {
        drawCategoryGrid(answer);
      } catch {
        window.removeLoader();
        showAlert(window.unexpectedError);
        return;
      }
      window.removeLoader();
    },
    () => {
      window.removeLoader();
      showAlert(window.unexpectedError);
    },
  );
  const offers = formPost('fetch_banners');
  offers.then(drawOffers, ignore);
  sliderAfter(offers, '2banner', oneBanner);
}
