import type { Carousel, Collapsible, Tabs } from '@materializecss/materialize';

// The kit's tabs, collapsible sections and 3-D carousel, set up as the account
// screens ask for them. A page without the kit sets nothing up.

interface Kit {
  Tabs: typeof Tabs;
  Collapsible: typeof Collapsible;
  Carousel: typeof Carousel;
}

function kit(): Kit | undefined {
  return (window as { M?: Kit }).M;
}

/** The kit's tabs on each tab bar. */
export function setUpTabs(elements: NodeListOf<HTMLElement>): void {
  const M = kit();
  if (M) for (const element of elements) M.Tabs.init(element);
}

/** The kit's collapsible sections on each list. */
export function setUpCollapsibles(elements: NodeListOf<HTMLElement>): void {
  const M = kit();
  if (M) for (const element of elements) M.Collapsible.init(element);
}

/** The kit's 3-D carousel over the element's current `carousel-item` children. */
export function setUpCarousel(element: HTMLElement): void {
  kit()?.Carousel.init(element, { indicators: false });
}
