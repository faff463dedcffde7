import DOMPurify from 'dompurify';
import { namedHandlers } from '../platform/named-handlers';
import { isPlainMarkup } from './plain-markup';

// The handler attributes of our dispatch act like inline handlers: a tap on an
// element that carries one calls the global it names.
// The page looks its own elements up by id and name, so a server text loses
// both unless it is a form that needs its fields' names and ids.
const sanitizeOptions = { FORBID_ATTR: [...Object.values(namedHandlers), 'id', 'name'] };
const keepingFieldNames = { FORBID_ATTR: Object.values(namedHandlers) };

export interface SanitizeOptions {
  /** Keep `id` and `name` (a product description's booking inputs need them). */
  keepFieldNames?: boolean;
}

/** A server text that is meant to carry markup as markup text, with scripts, handlers, ids and names taken out. */
export function sanitizedHtml(text: unknown, options: SanitizeOptions = {}): string {
  if (typeof text !== 'string' || text === '') return '';
  if (isPlainMarkup(text)) return text;
  return DOMPurify.sanitize(text, options.keepFieldNames ? keepingFieldNames : sanitizeOptions);
}
