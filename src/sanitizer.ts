import { sanitized } from './markup';
import { expose } from './platform/expose';

// The sanitiser on its own, for the scripts that load it only when a server
// text that carries markup arrives (see `sanitizedLater`).

expose({ sanitizedText: (text: unknown) => sanitized(text).text });
