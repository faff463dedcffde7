import type { SliderSettings } from '../platform/slider';

// The slider set-up script carries the carousel. A page's own script that
// draws slider lists later asks it through a document event, so that a page
// loads the carousel once.

export const sliderListsRequest = 'sliderlistsrequest';

/** Asks the page's slider set-up script to make every slider list now in the page a slider with these settings. */
export function requestSliderLists(settings: SliderSettings): void {
  document.dispatchEvent(new CustomEvent<SliderSettings>(sliderListsRequest, { detail: settings }));
}
