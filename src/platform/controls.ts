import type { Sidenav } from '@materializecss/materialize';

// The controls kit's set-up, as the screens ask for it. The kit itself is the
// page's `M`, loaded by its own script; a page without it sets nothing up.

interface Kit {
  Sidenav: typeof Sidenav;
}

function kit(): Kit | undefined {
  return (window as { M?: Kit }).M;
}

/** The side-navigation drawer on its element; its triggers name the element's id in `data-target`. */
export function setUpSideNav(element: HTMLElement): void {
  kit()?.Sidenav.init(element);
}
