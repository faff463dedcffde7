import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';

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

/** How long a slider that moves by itself shows each slide. */
export const autoplayDelay = 4000;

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
  const slider = EmblaCarousel(viewport, { container: track, loop: settings.loop, align: 'start' });
  // A phone set to reduce motion gets sliders that move only when swiped.
  if (settings.autoplay && !prefersReducedMotion()) autoplay(slider);
  viewport.classList.add('slider-ready');
  return slider;
}

/**
 * Moves the slider on to its next slide (from the last, back to the first)
 * every `autoplayDelay` while the page shows. A finger on the slider, or the
 * focus on one of its slides, holds it; it goes on once the finger lifts or
 * the focus leaves. A slider of one slide or none stays still.
 */
function autoplay(slider: EmblaCarouselType): void {
  if (slider.scrollSnapList().length <= 1) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hold = () => clearTimeout(timer);
  const play = () => {
    hold();
    if (document.visibilityState !== 'hidden') timer = setTimeout(next, autoplayDelay);
  };
  const next = () => {
    if (slider.canScrollNext()) slider.scrollNext();
    else slider.scrollTo(0);
    play();
  };
  slider.on('pointerDown', hold).on('pointerUp', play).on('slideFocusStart', hold);
  slider.containerNode().addEventListener('focusout', play);
  document.addEventListener('visibilitychange', play);
  play();
}
