import type { FormSelect, Sidenav, Tabs } from '@materializecss/materialize';

// The controls kit's set-up, as the screens ask for it. The kit itself is the
// page's `M`, loaded by its own script; a page without it sets nothing up.

interface Kit {
  Sidenav: typeof Sidenav;
  FormSelect: typeof FormSelect;
  Tabs: typeof Tabs;
}

function kit(): Kit | undefined {
  return (window as { M?: Kit }).M;
}

/** The side-navigation drawer on its element; its triggers name the element's id in `data-target`. */
export function setUpSideNav(element: HTMLElement): void {
  kit()?.Sidenav.init(element);
}

/** The kit's select control in place of each select (set up anew when a select's options change). */
export function setUpSelects(elements: NodeListOf<HTMLSelectElement>): void {
  kit()?.FormSelect.init(elements);
}

/** The kit's tabs on each list of tabs. */
export function setUpTabs(elements: NodeListOf<HTMLElement>): void {
  if (elements.length > 0) kit()?.Tabs.init(elements);
}
