// Moving between the app's pages.

export function pageUrl(name: string): string {
  return `${name}.html`;
}

export function openPage(name: string): void {
  window.location.href = pageUrl(name);
}

export function back(): void {
  window.history.back();
}

export function reload(): void {
  window.location.reload();
}

/** Opens a page after a delay (the splash page). */
export function openPageAfter(name: string, milliseconds: number): void {
  window.setTimeout(() => openPage(name), milliseconds);
}
