import type { EmblaCarouselType } from 'embla-carousel';
import { type AnswerRecord, isRecord, listField, recordsOf } from '../lib/answers';
import { appendMarkup, html, type Markup, setMarkup, shown } from '../lib/markup';
import { formPost, isWrapperSuccess, pictureUrl } from '../platform/http';
import { makeSlider, type SliderSettings } from '../platform/slider';

// Blocks of a home feed that the home screen and the older home pages share:
// the category slider, the special-category headings and the category grid.
// Each block is found by its class and drawn afresh from its answer.

export const ignore = () => {};

export function block(className: string): HTMLElement | null {
  // getElementsByClassName, not a selector: one block's class starts with a digit.
  return (document.getElementsByClassName(className)[0] as HTMLElement | undefined) ?? null;
}

export function fill(className: string, markup: Markup): void {
  const element = block(className);
  if (element) setMarkup(element, markup);
}

/** Slider set-ups whose requests have ended, waiting for the requests of the others. */
const waiting: Array<() => void> = [];
let open = 0;

/**
 * Sets the block up as a slider once its request has ended, answered or
 * failed. The sliders of a page wait for one another: those asked for are
 * set up together once every one of their requests has ended, so the page
 * measures its layout for them in one pass, not once for each slider between
 * the drawings of the other answers.
 */
export function sliderAfter(
  request: Promise<unknown>,
  className: string,
  settings: SliderSettings,
  then?: (track: HTMLElement, slider: EmblaCarouselType | null | undefined) => void,
): void {
  open += 1;
  waiting.push(() => {
    const element = block(className);
    if (!element) return;
    const slider = makeSlider(element, settings);
    then?.(element, slider);
  });
  const ended = () => {
    open -= 1;
    if (open > 0) return;
    // Each in a step of its own, so that one that throws leaves the others set up.
    for (const setUp of waiting.splice(0)) void Promise.resolve().then(setUp);
  };
  request.then(ended, ended);
}

export function categoryData(r: AnswerRecord): { code: string; name: string } {
  return { code: shown(r.category_code), name: shown(r.name) };
}

export function drawCategorySlider(answer: unknown): void {
  const slides = recordsOf(answer, 'value').map((r) => {
    const { code, name } = categoryData(r);
    // The picture alone opens the category: it is the button, named by the picture's text.
    return html`<li class="cat-slide">
  <button type="button" class="plain-button cat-slide-button" data-code="${code}" data-name="${name}" data-tap="showSubCategories"><img class="cat-slide-picture picture-box" src="${pictureUrl(r.photo_link)}" alt="${name}"></button>
  <b class="cat-slide-name" aria-hidden="true">${name}</b>
</li>`;
  });
  fill('cat_banner', html`${slides}`);
}

export function drawSpecialHeadings(answer: unknown): void {
  const headings = recordsOf(answer, 'banners').map(
    (r) => html`<h3 class="special-category-heading">${shown(r.name)}</h3>`,
  );
  fill('special-categories-banner', html`${headings}`);
}

export const categorySlider: SliderSettings = { itemsPerView: 4, loop: true, autoplay: true };

/** The category slider's request and its slides; the request, for the slider's set-up once it has ended. */
export function categorySlides(): Promise<unknown> {
  const categories = formPost('fetch_all_home_categories');
  categories.then(drawCategorySlider, ignore);
  return categories;
}

/** The category slider: its request, its slides, and the slider over them once the request has ended. */
export function categorySliderRow(): void {
  sliderAfter(categorySlides(), 'cat_banner', categorySlider);
}

/**
 * The "Shop by Category" grid, added to its block after what the block holds
 * (the home screen's fixed heading, or the heading given); only a status of
 * the number 1 draws. Throws when an answer of status 1 cannot be drawn.
 */
export function drawCategoryGrid(answer: unknown, heading?: Markup): void {
  if (!isWrapperSuccess(answer)) return;
  const value = listField(answer, 'value');
  if (!value) throw new TypeError('category grid without a list');
  const tiles = value.map((r) => {
    if (!isRecord(r)) throw new TypeError('category grid entry is no record');
    const { code, name } = categoryData(r);
    return html`<div class="col s6 category-tile">
  <button type="button" class="plain-button category-tile-button" data-code="${code}" data-name="${name}" data-tap="showSubCategories">
    <img class="category-tile-picture picture-box" src="${pictureUrl(r.photo_link)}" alt="">
    <span class="category-tile-caption">${name}</span>
  </button>
</div>`;
  });
  const grid = block('home-categories');
  if (grid) appendMarkup(grid, html`${heading}<div class="row category-grid">${tiles}</div>`);
}
