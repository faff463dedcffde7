import type { PageKit } from './kit-core-controls';

// The kit's tabs, collapsible sections and 3-D carousel, set up as the account
// screens ask for them. A page without the kit's panels sets nothing up.

type Panels = Required<Pick<PageKit, 'Tabs' | 'Collapsible' | 'Carousel'>>;

function kit(): Panels | undefined {
  const M = window.M;
  return M?.Tabs && M.Collapsible && M.Carousel
    ? { Tabs: M.Tabs, Collapsible: M.Collapsible, Carousel: M.Carousel }
    : undefined;
}

/** The kit's tabs on each tab bar. */
export function setUpTabs(elements: NodeListOf<HTMLElement>): void {
  const M = kit();
  if (M) for (const element of elements) M.Tabs.init(element);
}

/** Tells a screen reader whether a section's header has its section open. */
function markOpen(section: Element, open: boolean): void {
  section.querySelector(':scope > .collapsible-header')?.setAttribute('aria-expanded', String(open));
}

/** The kit's collapsible sections on each list, each header saying whether its section is open. */
export function setUpCollapsibles(elements: NodeListOf<HTMLElement>): void {
  const M = kit();
  if (!M) return;
  for (const element of elements) {
    for (const section of element.querySelectorAll(':scope > li'))
      markOpen(section, section.classList.contains('active'));
    M.Collapsible.init(element, {
      onOpenStart: (section) => markOpen(section, true),
      onCloseStart: (section) => markOpen(section, false),
    });
  }
}

/** The kit's 3-D carousel over the element's current `carousel-item` children. */
export function setUpCarousel(element: HTMLElement): void {
  kit()?.Carousel.init(element, { indicators: false });
}
