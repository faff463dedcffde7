import { makeSlider, type SliderSettings, showAsSlider } from '../platform/slider';

/**
 * Makes every slider list of the page (a track inside an `image-slider`) a slider with these settings. A list with
 * no entries (the special list's strip stays one) takes the slider's look but no carousel: there is nothing in it to
 * move, and the carousel would lay the page out to measure it.
 */
export function setUpSliderLists(settings: SliderSettings): void {
  for (const track of document.querySelectorAll<HTMLElement>('.image-slider > .slider-track')) {
    if (track.childElementCount > 0) makeSlider(track, settings);
    else showAsSlider(track, settings);
  }
}
