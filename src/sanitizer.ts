import { type SanitizeOptions, sanitized } from './lib/markup';
import { expose } from './platform/expose';

// The sanitiser on its own, for the scripts that load it only when a server
// text that carries markup arrives (see `sanitizedLater`).

export const sanitizerGlobals = {
  sanitizedText: (text: unknown, options?: SanitizeOptions): string => sanitized(text, options).text,
};

expose(sanitizerGlobals);
