import { makeSlider, type SliderSettings } from '../platform/slider';

/**
 * Makes every slider list of the page (a track inside an `image-slider`) a slider with these settings. A list with
 * no entries (the special list's strip stays one) takes the slider's look but no carousel: there is nothing in it to
 * move, and the carousel would lay the page out to measure it.
 */
export function setUpSliderLists(settings: SliderSettings): void {
  for (const track of document.querySelectorAll<HTMLElement>('.image-slider > .slider-track')) {
    if (track.childElementCount > 0) makeSlider(track, settings);
    else if (track.parentElement) lookOfSlider(track.parentElement, settings);
  }
}

/** What `makeSlider` leaves on a viewport: the stylesheet reads items per view and margin from it. */
function lookOfSlider(viewport: HTMLElement, settings: SliderSettings): void {
  if (settings.itemsPerView === 'auto') viewport.classList.add('slides-own-width');
  else viewport.style.setProperty('--per-view', String(settings.itemsPerView));
  viewport.style.setProperty('--slide-margin', `${settings.margin ?? 0}px`);
  viewport.classList.add('slider-ready');
}
