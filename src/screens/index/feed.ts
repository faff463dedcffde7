import type { EmblaCarouselType } from 'embla-carousel';
import { noticeOnRequestFailure, requestFailedWithNotice } from '../../layout/failure-notice';
import { categorySliderRow, drawCategoryGrid, drawSpecialHeadings, fill, sliderAfter } from '../../layout/feed-blocks';
import { boxTile, pictureTile } from '../../layout/tiles';
import { type AnswerRecord, recordsOf } from '../../lib/answers';
import { html, type Markup, shown } from '../../lib/markup';
import { underLoader } from '../../lib/request-failure';
import { endpointPath, formPost, pictureUrl } from '../../platform/http';
import type { SliderSettings } from '../../platform/slider';
import { videoEmbedUrl } from '../../settings';

// The home feed: category slider and grid, special banners and headings, the
// offers slider and the seven product sections. Nothing is stored; every block
// is drawn afresh from its answer on each visit. Only the grid alerts on a
// failure; every block stays empty when its request fails, and the failure
// notice says why.

const oneBanner: SliderSettings = { itemsPerView: 1, loop: true, margin: 0, autoplay: true };

/** The special banners come without a text of their own: the picture is named for what it is. */
const specialBannerText = 'Special offer';

export function drawTopBanners(answer: unknown): void {
  const slides = recordsOf(answer, 'special').map(
    (r) =>
      html`<div class="banner-slide"><img class="banner-picture picture-box" src="${pictureUrl(r.photo_link)}" alt="${specialBannerText}"></div>`,
  );
  fill('specialcategory-banner-image', html`${slides}`);
}

export function drawBottomBanners(answer: unknown): void {
  const banners = recordsOf(answer, 'specialb').map(
    (r) =>
      html`<div class="bottom-banner"><img class="banner-picture picture-box" src="${pictureUrl(r.photo_link)}" alt="${specialBannerText}"></div>`,
  );
  fill('specialcategory-banner-image-bottom', html`${banners}`);
}

/** The embed page of a video: the service's embed address and the video id, encoded. */
export function videoAddress(videoId: unknown): string {
  return videoEmbedUrl + encodeURIComponent(shown(videoId));
}

/** An offer's name for a screen reader: the banner's own name where it has one. */
function offerText(r: AnswerRecord, fallback: string): string {
  const name = shown(r.banar_name);
  return name === '' ? fallback : name;
}

/**
 * Each offer is a slide; a video's slide holds a stand-in carrying the embed
 * address, which becomes the player's frame when the slide is first shown.
 */
export function drawOffers(answer: unknown): void {
  const slides = recordsOf(answer, 'value').map((r) =>
    r.banner_type === 'video'
      ? html`<div class="banner-slide"><div class="offer-video picture-box" data-video="${videoAddress(r.link)}" data-title="${offerText(r, 'Video')}"></div></div>`
      : html`<div class="banner-slide"><img class="banner-picture picture-box" src="${pictureUrl(r.banner)}" alt="${offerText(r, 'Offer')}"></div>`,
  );
  fill('2banner', html`${slides}`);
}

/** The player's frame in place of a video slide's stand-in. */
function showVideo(slide: Element | undefined): void {
  const standIn = slide?.querySelector<HTMLElement>('.offer-video[data-video]');
  if (!standIn) return;
  const frame = document.createElement('iframe');
  frame.className = 'offer-video';
  frame.src = standIn.getAttribute('data-video') ?? '';
  frame.title = standIn.getAttribute('data-title') ?? 'Video';
  frame.allow = 'autoplay; encrypted-media; picture-in-picture';
  frame.allowFullscreen = true;
  standIn.replaceWith(frame);
}

/**
 * Videos load their player only once their slide shows: once part of it, at
 * least a pixel, lies inside the slider's viewport (a slide touching its edge
 * does not). The browser reports that as it draws the frames, so the test
 * never makes the page lay itself out in between. Without a slider every
 * slide shows.
 */
function videosWhenShown(track: HTMLElement, slider: EmblaCarouselType | null | undefined): void {
  if (!slider) {
    for (const slide of track.children) showVideo(slide);
    return;
  }
  const slides = slider.slideNodes().filter((slide) => slide.querySelector('.offer-video[data-video]'));
  if (slides.length === 0) return;
  const shows = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.intersectionRect.width < 1) continue;
        shows.unobserve(entry.target);
        showVideo(entry.target);
      }
    },
    // Thresholds fine enough that a slide moving in is seen within a pixel or two.
    { root: slider.rootNode(), threshold: [0, 0.005, 0.01, 0.05, 0.1, 0.5, 1] },
  );
  for (const slide of slides) shows.observe(slide);
}

/** One product section: the first row gives the heading and the "View All" code; every row a tile. */
export function drawSection(className: string, answer: unknown, tile: (row: AnswerRecord) => Markup): void {
  const rows = recordsOf(answer, 'banners');
  const first = rows[0];
  fill(
    className,
    first
      ? html`<div class="section-heading">
  <h2 class="section-title">${shown(first.s_name)}</h2>
  <button type="button" class="btn-small view-all" data-code="${shown(first.special_product)}" data-tap="viewspecialproduct1" aria-label="View All ${shown(first.s_name)}">View All</button>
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
  formPost('fetch_special_categories_banners_only').then(drawSpecialHeadings, noticeOnRequestFailure);
  categorySliderRow();
}

/** Second document-ready handler: the seven sections, then the top and the bottom special banners. */
export function sectionHandler(): void {
  for (const section of sections) {
    formPost(section.endpoint).then(
      (answer) => drawSection(section.className, answer, section.tile),
      noticeOnRequestFailure,
    );
  }
  const top = formPost('fetch_top_special_banner');
  top.then(drawTopBanners, noticeOnRequestFailure);
  sliderAfter(top, 'specialcategory-banner-image', oneBanner);
  formPost('fetch_bottom_special_banner').then(drawBottomBanners, noticeOnRequestFailure);
}

/** The home page's device-ready work: the category grid (under the loader), then the offers slider. */
export function ready(): void {
  window.showLoader();
  window
    .getFetchRequest(endpointPath('fetch_all_home_categories'))
    .then(underLoader(drawCategoryGrid, requestFailedWithNotice), requestFailedWithNotice);
  const offers = formPost('fetch_banners');
  offers.then(drawOffers, noticeOnRequestFailure);
  sliderAfter(offers, '2banner', oneBanner, videosWhenShown);
}
