import { makeSlider } from '../../platform/slider';

// The offer slider, set up as soon as the page's script runs.
const track = document.querySelector<HTMLElement>('.offer-slider .slider-track');
if (track) makeSlider(track, { itemsPerView: 3, loop: true, autoplay: false });
