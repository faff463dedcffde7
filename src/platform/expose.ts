// Puts an entry's public names on `window`, where pages, markup and the other
// scripts call them. A later script's assignment replaces an earlier one.

export function expose(names: Partial<Window>): void {
  Object.assign(window, names);
}
