// The web view's two stores: persistent (outlasts the app) and short-lived
// (lasts while the app runs). Both hold texts; records are stored as JSON.

export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** The record stored as JSON under the key; null when absent or when it does not parse. */
  getJSON<T>(key: string): T | null;
  setJSON(key: string, value: unknown): void;
}

function over(backing: () => Storage): TextStore {
  return {
    get: (key) => backing().getItem(key),
    set: (key, value) => backing().setItem(key, value),
    remove: (key) => backing().removeItem(key),
    getJSON<T>(key: string): T | null {
      const text = backing().getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
    setJSON: (key, value) => backing().setItem(key, JSON.stringify(value)),
  };
}

export const persistent: TextStore = over(() => window.localStorage);
export const shortLived: TextStore = over(() => window.sessionStorage);
