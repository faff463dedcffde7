// The web view's two stores: persistent (outlasts the app) and short-lived
// (lasts while the app runs). Both hold texts; records are stored as JSON.

export interface TextStore {
  get(key: string): string | null;
  /** Stores the text; false when the web view refused it (its storage is full), reported as `storeWriteFailed`. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  /** The value stored as JSON under the key; null when absent or when it does not parse. */
  getJSON(key: string): unknown;
  /** Stores the value as JSON; false when the web view refused it, as `set`. */
  setJSON(key: string, value: unknown): boolean;
}

/**
 * The event on `window` for a write that the web view refused (a phone whose
 * storage is full throws on every write); its detail names the key. A refused
 * write never throws through a screen: the screen goes on, and what it stored
 * is not there on the next page.
 */
export const storeWriteFailed = 'store-write-failed';

function write(backing: () => Storage, key: string, text: string): boolean {
  try {
    backing().setItem(key, text);
    return true;
  } catch {
    window.dispatchEvent(new CustomEvent(storeWriteFailed, { detail: { key } }));
    return false;
  }
}

/** A stored JSON text's value; null when absent or when it does not parse (a corrupt store reads as absent). */
export function readStoredJSON(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function over(backing: () => Storage): TextStore {
  return {
    get: (key) => backing().getItem(key),
    set: (key, value) => write(backing, key, value),
    remove: (key) => backing().removeItem(key),
    getJSON: (key) => readStoredJSON(backing().getItem(key)),
    setJSON: (key, value) => write(backing, key, JSON.stringify(value)),
  };
}

export const persistent: TextStore = over(() => window.localStorage);
export const shortLived: TextStore = over(() => window.sessionStorage);
