import { makeSlider, type SliderSettings } from '../platform/slider';

/** Makes every slider list of the page (a track inside an `image-slider`) a slider with these settings. */
export function setUpSliderLists(settings: SliderSettings): void {
  for (const track of document.querySelectorAll<HTMLElement>('.image-slider > .slider-track'))
    makeSlider(track, settings);
}
