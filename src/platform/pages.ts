// Moving between the app's pages. A shell (or a test) can put its own
// navigation on `window.pageNavigation`; the web view's is used otherwise.

export interface PageNavigation {
  open(url: string): void;
  back(): void;
  reload(): void;
}

declare global {
  interface Window {
    /** A test's or a phone shell's own navigation, in place of the web view's. */
    pageNavigation?: PageNavigation;
  }
}

const webNavigation: PageNavigation = {
  open: (url) => {
    window.location.href = url;
  },
  back: () => window.history.back(),
  reload: () => window.location.reload(),
};

function navigation(): PageNavigation {
  return window.pageNavigation ?? webNavigation;
}

export function pageUrl(name: string): string {
  return `${name}.html`;
}

export function openPage(name: string): void {
  navigation().open(pageUrl(name));
}

export function back(): void {
  navigation().back();
}

export function reload(): void {
  navigation().reload();
}

/** Opens a page after a delay (the splash page). */
export function openPageAfter(name: string, milliseconds: number): void {
  window.setTimeout(() => openPage(name), milliseconds);
}
