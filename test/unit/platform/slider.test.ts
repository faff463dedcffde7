import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoplayDelay, makeSlider, makeSliderSoon, type SliderSettings } from '../../../src/platform/slider';

// A slider that moves by itself: when it moves on, what holds it, and which sliders stay still.
// The carousel is a stand-in here: jsdom lays nothing out, so the carousel could not measure its slides.

const carousel = vi.hoisted(() => ({
  /** The test that made the slider: a slider of an earlier test (its page long gone) records nothing. */
  test: 0,
  snaps: 3,
  moves: [] as string[],
  handlers: new Map<string, Array<() => void>>(),
  track: null as HTMLElement | null,
  /** How many carousels were made in this test. */
  made: 0,
}));

vi.mock('embla-carousel', () => ({
  default: vi.fn((root: HTMLElement) => {
    const madeIn = carousel.test;
    carousel.made += 1;
    let at = 0;
    const move = (text: string) => {
      if (madeIn === carousel.test) carousel.moves.push(text);
    };
    const slider = {
      scrollSnapList: () => Array.from({ length: carousel.snaps }, (_, i) => i),
      canScrollNext: () => at < carousel.snaps - 1,
      scrollNext: () => {
        at += 1;
        move(`next to ${at}`);
      },
      scrollTo: (index: number) => {
        at = index;
        move(`back to ${index}`);
      },
      on: (event: string, handler: () => void) => {
        carousel.handlers.set(event, [...(carousel.handlers.get(event) ?? []), handler]);
        return slider;
      },
      emit: (event: string) => {
        for (const handler of carousel.handlers.get(event) ?? []) handler();
        return slider;
      },
      containerNode: () => carousel.track,
      rootNode: () => root,
      slideNodes: () => [...(carousel.track?.children ?? [])],
    };
    return slider as unknown as EmblaCarouselType;
  }),
}));

const emit = (event: string) => {
  for (const handler of carousel.handlers.get(event) ?? []) handler();
};

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const moving: SliderSettings = { itemsPerView: 1, loop: true, autoplay: true };

function slider(settings: SliderSettings = moving) {
  document.body.innerHTML = '<div class="image-slider"><div class="slider-track"><div></div></div></div>';
  carousel.track = document.querySelector('.slider-track');
  makeSlider(carousel.track as HTMLElement, settings);
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(carousel, { test: carousel.test + 1, snaps: 3, moves: [], handlers: new Map(), made: 0 });
  setVisibility('visible');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a slider that moves by itself', () => {
  it('moves on every four seconds, from the last slide back to the first', () => {
    slider();
    vi.advanceTimersByTime(autoplayDelay - 1);
    expect(carousel.moves).toEqual([]);
    vi.advanceTimersByTime(1 + 2 * autoplayDelay);
    expect(carousel.moves).toEqual(['next to 1', 'next to 2', 'back to 0']);
    expect(autoplayDelay).toBe(4000);
  });

  it.each([
    ['a finger is on it', 'the finger lifts', () => emit('pointerDown'), () => emit('pointerUp')],
    [
      'one of its slides has the focus',
      'the focus leaves',
      () => emit('slideFocusStart'),
      () => carousel.track?.dispatchEvent(new FocusEvent('focusout')),
    ],
    ['the page is hidden', 'it shows again', () => setVisibility('hidden'), () => setVisibility('visible')],
  ])('holds while %s, and goes on once %s', (_holds, _goesOn, hold, release) => {
    slider();
    vi.advanceTimersByTime(autoplayDelay / 2);
    hold();
    vi.advanceTimersByTime(3 * autoplayDelay);
    expect(carousel.moves).toEqual([]);
    release();
    vi.advanceTimersByTime(autoplayDelay - 1);
    expect(carousel.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(carousel.moves).toEqual(['next to 1']);
  });

  it.each([
    ['one slide', 1, moving, false],
    ['no slide', 0, moving, false],
    ['auto-play off', 3, { ...moving, autoplay: false }, false],
    ['a phone set to reduce motion', 3, moving, true],
  ])('stays still with %s', (_case, snaps, settings, reducedMotion) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reducedMotion && query.includes('reduce') }));
    carousel.snaps = snaps;
    slider(settings);
    vi.advanceTimersByTime(5 * autoplayDelay);
    expect(carousel.moves).toEqual([]);
    expect(document.querySelector('.image-slider')?.classList.contains('slider-ready')).toBe(true);
  });
});

describe('a slider set up at the first idle moment', () => {
  let idle: Array<() => void> = [];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  });
  const runIdle = () => {
    for (const work of idle.splice(0)) work();
  };
  // The page's idle moment comes in the end: a test's set-ups left waiting do not wait into the next test.
  afterEach(runIdle);

  function laterSlider(settings: SliderSettings = { ...moving, itemsPerView: 4 }) {
    document.body.innerHTML = `<div class="image-slider"><ul class="slider-track">
  <li><button type="button">One</button></li><li><button type="button">Two</button></li>
  <li><button type="button">Three</button></li><li><button type="button">Four</button></li>
  <li><button type="button">Five</button></li><li><button type="button">Six</button></li>
</ul></div>`;
    carousel.track = document.querySelector('.slider-track');
    const viewport = document.querySelector('.image-slider') as HTMLElement;
    const made: unknown[] = [];
    makeSliderSoon(carousel.track as HTMLElement, settings, (s) => made.push(s));
    return { viewport, made };
  }

  it('lays its slides out at once, and is set up, moving by itself, once the page is idle', () => {
    const { viewport, made } = laterSlider();
    expect(viewport.style.getPropertyValue('--per-view')).toBe('4');
    expect(viewport.style.getPropertyValue('--slide-margin')).toBe('0px');
    expect(carousel.made).toBe(0);
    expect(viewport.classList.contains('slider-ready')).toBe(false);
    runIdle();
    expect(carousel.made).toBe(1);
    expect(made).toHaveLength(1);
    expect(viewport.classList.contains('slider-ready')).toBe(true);
    vi.advanceTimersByTime(autoplayDelay);
    expect(carousel.moves).toEqual(['next to 1']);
  });

  it('is set up by a finger going down on it before then, once only', () => {
    const { viewport, made } = laterSlider();
    viewport.querySelector('li')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(carousel.made).toBe(1);
    expect(viewport.classList.contains('slider-ready')).toBe(true);
    runIdle();
    viewport.dispatchEvent(new Event('pointerdown'));
    expect(carousel.made).toBe(1);
    expect(made).toHaveLength(1);
  });

  it('is set up by the focus reaching one of its slides, brings that slide into view and holds until the focus leaves', () => {
    const { viewport } = laterSlider();
    // The browser scrolls the viewport to a focused slide; the slider moves to it instead.
    viewport.scrollLeft = 120;
    const fifth = viewport.querySelectorAll('button')[4] as HTMLButtonElement;
    fifth.focus();
    expect(carousel.made).toBe(1);
    expect(viewport.scrollLeft).toBe(0);
    expect(carousel.moves).toEqual(['back to 4']);
    vi.advanceTimersByTime(3 * autoplayDelay);
    expect(carousel.moves).toEqual(['back to 4']);
    carousel.track?.dispatchEvent(new FocusEvent('focusout'));
    vi.advanceTimersByTime(autoplayDelay);
    expect(carousel.moves).toEqual(['back to 4', 'back to 0']);
  });

  it('sets several sliders up in one idle moment', () => {
    document.body.innerHTML =
      '<div class="image-slider"><div class="slider-track a"></div></div><div class="image-slider"><div class="slider-track b"></div></div>';
    for (const track of document.querySelectorAll<HTMLElement>('.slider-track')) makeSliderSoon(track, moving);
    expect(idle).toHaveLength(1);
    runIdle();
    expect(carousel.made).toBe(2);
    expect(document.querySelectorAll('.slider-ready')).toHaveLength(2);
  });
});
