// The web view's two stores: persistent (outlasts the app) and short-lived
// (lasts while the app runs). Both hold texts; records are stored as JSON.

export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** The value stored as JSON under the key; null when absent or when it does not parse. */
  getJSON(key: string): unknown;
  setJSON(key: string, value: unknown): void;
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
    set: (key, value) => backing().setItem(key, value),
    remove: (key) => backing().removeItem(key),
    getJSON: (key) => readStoredJSON(backing().getItem(key)),
    setJSON: (key, value) => backing().setItem(key, JSON.stringify(value)),
  };
}

export const persistent: TextStore = over(() => window.localStorage);
export const shortLived: TextStore = over(() => window.sessionStorage);
