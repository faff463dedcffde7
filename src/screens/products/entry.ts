import { setUpSliderLists } from '../../shared/slider-lists';

// As the page loads: the slider on every slider list present (the page holds none).
setUpSliderLists({ itemsPerView: 1, loop: false, autoplay: false, margin: 0 });
