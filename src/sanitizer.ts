import type { SanitizeOptions } from './lib/sanitize';
import { expose } from './platform/expose';

// The sanitiser on its own, for the scripts that load it only when a server
// text that carries markup arrives (see `sanitizedLater`), and joined to the
// scripts of the pages that always show such a text. Plain formatted text
// never reaches it, so the sanitiser is built (its tag and attribute tables)
// for the first text that does, not when its script is run.

let sanitizer: Promise<typeof import('./lib/sanitize')> | undefined;

export const sanitizerGlobals = {
  sanitizedText: async (text: unknown, options?: SanitizeOptions): Promise<string> => {
    sanitizer ??= import('./lib/sanitize');
    return (await sanitizer).sanitizedHtml(text, options);
  },
};

expose(sanitizerGlobals);
