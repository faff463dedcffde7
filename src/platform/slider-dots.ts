import type { EmblaCarouselType } from 'embla-carousel';

// Pager dots under an image slider, for the sliders that show them.

/** One dot per slide position; a tap moves there, and the dot of the position shown is marked. */
export function drawDots(slider: EmblaCarouselType, dots: Element): void {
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
