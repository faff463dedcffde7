import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoplayDelay, makeSlider, type SliderSettings } from '../../../src/platform/slider';

// A slider that moves by itself: when it moves on, what holds it, and which sliders stay still.
// The carousel is a stand-in here: jsdom lays nothing out, so the carousel could not measure its slides.

const carousel = vi.hoisted(() => ({
  /** The test that made the slider: a slider of an earlier test (its page long gone) records nothing. */
  test: 0,
  snaps: 3,
  moves: [] as string[],
  handlers: new Map<string, Array<() => void>>(),
  track: null as HTMLElement | null,
}));

vi.mock('embla-carousel', () => ({
  default: vi.fn(() => {
    const madeIn = carousel.test;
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
      containerNode: () => carousel.track,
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
  Object.assign(carousel, { test: carousel.test + 1, snaps: 3, moves: [], handlers: new Map() });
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
