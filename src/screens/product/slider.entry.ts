import { setUpSliderLists } from './slider';

// The slider set-up script: every slider list present when it runs.
setUpSliderLists({ itemsPerView: 3, loop: false, autoplay: false, margin: 2 });
