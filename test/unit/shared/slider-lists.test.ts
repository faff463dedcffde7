import { describe, expect, it, vi } from 'vitest';
import { setUpSliderLists } from '../../../src/shared/slider-lists';

// The slider lists of a page: each takes the look its settings give, and the
// lists with entries become carousels. jsdom lays nothing out, so the
// carousel is a stand-in that notes the tracks it was made on.

const made = vi.hoisted(() => [] as Element[]);
vi.mock('embla-carousel', () => ({
  default: vi.fn((_viewport: Element, options: { container: Element }) => {
    made.push(options.container);
    const slider = { on: () => slider, scrollSnapList: () => [] };
    return slider;
  }),
}));

describe('the slider lists', () => {
  it('gives an empty list the look of its settings and makes the lists with entries carousels', () => {
    document.body.innerHTML = `<div class="image-slider" id="empty"><ul class="slider-track"></ul></div>
<div class="image-slider" id="filled"><ul class="slider-track"><li>One</li><li>Two</li></ul></div>`;
    setUpSliderLists({ itemsPerView: 'auto', loop: true, autoplay: false, margin: 5 });
    for (const id of ['empty', 'filled']) {
      const viewport = document.getElementById(id) as HTMLElement;
      expect(viewport.className).toBe('image-slider slides-own-width slider-ready');
      expect(viewport.style.getPropertyValue('--slide-margin')).toBe('5px');
    }
    expect(made).toEqual([document.querySelector('#filled .slider-track')]);
  });

  it('sets the items per view on every list, empty or not', () => {
    document.body.innerHTML = `<div class="image-slider"><ul class="slider-track"></ul></div>
<div class="image-slider"><ul class="slider-track"><li>One</li></ul></div>`;
    setUpSliderLists({ itemsPerView: 3, loop: false, autoplay: false });
    expect(
      [...document.querySelectorAll<HTMLElement>('.image-slider')].map((v) => [
        v.style.getPropertyValue('--per-view'),
        v.style.getPropertyValue('--slide-margin'),
        v.classList.contains('slider-ready'),
      ]),
    ).toEqual([
      ['3', '0px', true],
      ['3', '0px', true],
    ]);
  });
});
