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
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Makes the track's current children an image slider. Returns null when the track has no viewport. */
export function makeSlider(track: HTMLElement, settings: SliderSettings): EmblaCarouselType | null {
  const viewport = track.parentElement;
  if (!viewport?.classList.contains('image-slider')) return null;
  if (settings.itemsPerView === 'auto') viewport.classList.add('slides-own-width');
  else viewport.style.setProperty('--per-view', String(settings.itemsPerView));
  viewport.style.setProperty('--slide-margin', `${settings.margin ?? 0}px`);
  // A phone set to reduce motion gets sliders that move only when swiped.
  const plugins = settings.autoplay && !prefersReducedMotion() ? [Autoplay({ stopOnInteraction: false })] : [];
  const slider = EmblaCarousel(viewport, { container: track, loop: settings.loop, align: 'start' }, plugins);
  viewport.classList.add('slider-ready');
  return slider;
}
