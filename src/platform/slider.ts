import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

// The image slider. A slider's track (the element whose children are the
// slides) stands inside a viewport of class `image-slider`; items per view and the
// slide margin are the CSS custom properties that the stylesheet lays the
// slides out by, loop and auto-play are the carousel's.

export interface SliderSettings {
  /** Slides per view, or "auto": each slide as wide as its content. */
  itemsPerView: number | 'auto';
  loop: boolean;
  autoplay: boolean;
  /** Space between slides in pixels; 0 when not given. */
  margin?: number;
  /** Pager dots, drawn into the element of class `slider-dots` right after the viewport. */
  dots?: boolean;
}

/** One dot per slide position; a tap moves there, and the dot of the position shown is marked. */
function drawDots(slider: EmblaCarouselType, dots: Element): void {
  dots.replaceChildren(
    ...slider.scrollSnapList().map((_, index) => {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.className = 'slider-dot';
      dot.setAttribute('aria-label', `Slide ${index + 1}`);
      dot.addEventListener('click', () => slider.scrollTo(index));
      return dot;
    }),
  );
  const mark = () => {
    [...dots.children].forEach((dot, index) => {
      dot.setAttribute('aria-current', String(index === slider.selectedScrollSnap()));
    });
  };
  mark();
  slider.on('select', mark);
}

/** Makes the track's current children an image slider. Returns null when the track has no viewport. */
export function makeSlider(track: HTMLElement, settings: SliderSettings): EmblaCarouselType | null {
  const viewport = track.parentElement;
  if (!viewport?.classList.contains('image-slider')) return null;
  if (settings.itemsPerView === 'auto') viewport.classList.add('slides-own-width');
  else viewport.style.setProperty('--per-view', String(settings.itemsPerView));
  viewport.style.setProperty('--slide-margin', `${settings.margin ?? 0}px`);
  const plugins = settings.autoplay ? [Autoplay({ stopOnInteraction: false })] : [];
  const slider = EmblaCarousel(viewport, { container: track, loop: settings.loop, align: 'start' }, plugins);
  viewport.classList.add('slider-ready');
  const dots = viewport.nextElementSibling;
  if (settings.dots && dots?.classList.contains('slider-dots')) drawDots(slider, dots);
  return slider;
}
