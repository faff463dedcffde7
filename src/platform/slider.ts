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

/** The track's viewport, the element of class `image-slider` around it; null without one. */
function viewportOf(track: HTMLElement): HTMLElement | null {
  const viewport = track.parentElement;
  return viewport?.classList.contains('image-slider') ? viewport : null;
}

/**
 * Lays the slides out as the slider shows them: the stylesheet reads items
 * per view and margin from the viewport. A property already set is left
 * alone: setting it again would make the page work out every slide's style
 * anew.
 */
function layOut(viewport: HTMLElement, settings: SliderSettings): void {
  if (settings.itemsPerView === 'auto') viewport.classList.add('slides-own-width');
  else setStyle(viewport, '--per-view', String(settings.itemsPerView));
  setStyle(viewport, '--slide-margin', `${settings.margin ?? 0}px`);
}

function setStyle(element: HTMLElement, property: string, value: string): void {
  if (element.style.getPropertyValue(property) !== value) element.style.setProperty(property, value);
}

/** Makes the track's current children an image slider. Returns null when the track has no viewport. */
export function makeSlider(track: HTMLElement, settings: SliderSettings): EmblaCarouselType | null {
  const viewport = viewportOf(track);
  if (!viewport) return null;
  layOut(viewport, settings);
  const slider = EmblaCarousel(viewport, { container: track, loop: settings.loop, align: 'start' });
  // A phone set to reduce motion gets sliders that move only when swiped.
  if (settings.autoplay && !prefersReducedMotion()) autoplay(slider);
  viewport.classList.add('slider-ready');
  return slider;
}

/** The look `makeSlider` leaves on a track's viewport, without a carousel: for a track with nothing in it to move. */
export function showAsSlider(track: HTMLElement, settings: SliderSettings): void {
  const viewport = viewportOf(track);
  if (!viewport) return;
  layOut(viewport, settings);
  viewport.classList.add('slider-ready');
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

/** Set-ups waiting for the page's next idle moment, all run in it: the page then draws their changes in one frame. */
const waiting: Array<() => void> = [];

function runWaiting(): void {
  for (const setUp of waiting.splice(0)) {
    try {
      setUp();
    } catch (error) {
      // One slider that fails to set up leaves the others set up; the failure still shows in the console.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/** Runs the work once the page has a moment with nothing else to do (at the next turn where that is not known). */
function whenIdle(work: () => void): void {
  waiting.push(work);
  if (waiting.length > 1) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(runWaiting);
  else setTimeout(runWaiting, 0);
}

/**
 * Makes the track's current children an image slider at the page's first
 * idle moment, so that setting it up (the carousel measures every slide) does
 * not hold up the drawing of what the page still has to draw. The stylesheet
 * lays the slides out from the start as the set-up leaves them (the first at
 * the start, the items per view side by side), so the set-up moves nothing on
 * the screen. A finger going down on the slider, or the focus entering it,
 * sets it up at once: the swipe under way moves it, and a slide reached by
 * the keyboard is brought into view and holds the auto-play, as on a slider
 * already set up. `then` gets the slider (null without a viewport).
 */
export function makeSliderSoon(
  track: HTMLElement,
  settings: SliderSettings,
  then?: (slider: EmblaCarouselType | null) => void,
): void {
  const viewport = viewportOf(track);
  if (viewport) layOut(viewport, settings);
  let made = false;
  const setUp = (event?: Event) => {
    if (made) return;
    made = true;
    viewport?.removeEventListener('pointerdown', setUp, true);
    viewport?.removeEventListener('focus', setUp, true);
    const slider = makeSlider(track, settings);
    if (slider && event?.type === 'focus') showFocused(slider, event.target);
    then?.(slider);
  };
  viewport?.addEventListener('pointerdown', setUp, true);
  viewport?.addEventListener('focus', setUp, true);
  whenIdle(() => setUp());
}

/**
 * What the carousel does for a slide that gets the focus, for the focus that
 * set the slider up (the carousel was not yet listening): the browser may have
 * scrolled the viewport to the slide; the carousel moves to it instead, and
 * the auto-play holds until the focus leaves.
 */
function showFocused(slider: EmblaCarouselType, target: EventTarget | null): void {
  const index = slider.slideNodes().findIndex((slide) => target instanceof Node && slide.contains(target));
  if (index < 0) return;
  slider.rootNode().scrollLeft = 0;
  slider.scrollTo(index, true);
  slider.emit('slideFocusStart');
}
