import { isPlainMarkup } from './plain-markup';
import { type SanitizeOptions, sanitizedHtml } from './sanitize';

// Markup is only ever built through `html`: every interpolated value is escaped
// unless it is already Markup (a nested `html`, `raw` or `sanitized` result).

// A registered symbol marks Markup, so markup made by another bundle's copy of
// this module (the build loads page modules bundled) is still recognised.
const brand = Symbol.for('storefront.markup');

export class Markup {
  readonly [brand] = true;
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

function isMarkup(value: unknown): value is Markup {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[brand] === true;
}

type Value = Markup | string | number | boolean | null | undefined | readonly Value[];

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeText(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => entities[c] ?? c);
}

function render(value: Value): string {
  if (isMarkup(value)) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeText(String(value));
}

export function html(strings: TemplateStringsArray, ...values: Value[]): Markup {
  let out = strings[0] ?? '';
  for (let i = 0; i < values.length; i++) out += render(values[i] as Value) + (strings[i + 1] ?? '');
  return new Markup(out);
}

/** Trusted markup of our own (never server or user data). */
export function raw(text: string): Markup {
  return new Markup(text);
}

export type { SanitizeOptions } from './sanitize';

/** A server text that is meant to carry markup, with scripts, handlers, ids and names taken out. */
export function sanitized(text: unknown, options: SanitizeOptions = {}): Markup {
  return new Markup(sanitizedHtml(text, options));
}

interface SanitizerWindow {
  sanitizedText?: (text: unknown, options?: SanitizeOptions) => string | Promise<string>;
  sanitizerLoading?: Promise<void>;
}

/**
 * The same as `sanitized`, for scripts on every page that would rather not
 * carry the sanitiser: it comes as a script of its own (`scripts/sanitizer.js`),
 * loaded once per page the first time a server text needs it. A page that
 * always shows such a text joins the sanitiser to its own script instead
 * (`scripts('about', 'sanitizer')`): no request and script task after the answer.
 */
export async function sanitizedLater(text: unknown, options: SanitizeOptions = {}): Promise<Markup> {
  if (typeof text !== 'string' || text === '') return new Markup('');
  // The sanitiser hands plain formatted text back as it is (a footer line, a
  // paragraph of terms), so such a text needs no sanitiser loaded.
  if (isPlainMarkup(text)) return new Markup(text);
  const w = window as SanitizerWindow;
  if (!w.sanitizedText) {
    w.sanitizerLoading ??= new Promise((done, fail) => {
      const script = document.createElement('script');
      script.src = 'scripts/sanitizer.js';
      script.onload = () => done();
      script.onerror = () => fail(new Error('the sanitiser did not load'));
      document.head.appendChild(script);
    });
    await w.sanitizerLoading;
  }
  const sanitize = w.sanitizedText;
  if (!sanitize) throw new Error('the sanitiser did not load');
  return new Markup(await sanitize(text, options));
}

/** Puts markup into an element, replacing what it held. */
export function setMarkup(element: Element, markup: Markup): void {
  element.innerHTML = markup.text;
}

/** Adds markup at the end of an element. */
export function appendMarkup(element: Element, markup: Markup): void {
  element.insertAdjacentHTML('beforeend', markup.text);
}

/**
 * A value from an answer or the stores as shown text: a text as it is, a
 * number as its decimal text, and nothing for anything else (absent values,
 * records, lists, true and false, NaN).
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A value as text where a missing value (absent or null) is the empty text; anything else is its `String`. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The entries of a comma list ("S,M,L"), the texts between its commas; a missing value has none. */
export function commaEntries(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return textOf(value).split(',');
}

/** Texts as one comma list, as the server reads one. */
export function commaList(texts: readonly string[]): string {
  return texts.join(',');
}
