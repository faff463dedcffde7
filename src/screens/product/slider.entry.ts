import type { SliderSettings } from '../../platform/slider';
import { setUpSliderLists } from '../../shared/slider-lists';
import { sliderListsRequest } from '../../shared/slider-request';

// The slider set-up script: every slider list present when it runs, then the
// lists that the page's own script asks for once it has drawn them.
setUpSliderLists({ itemsPerView: 3, loop: false, autoplay: false, margin: 2 });
document.addEventListener(sliderListsRequest, (event) => {
  if (event instanceof CustomEvent) setUpSliderLists(event.detail as SliderSettings);
});
