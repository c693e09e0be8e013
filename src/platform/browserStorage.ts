/**
 * Key-value text storage for the web twins: the browser's localStorage when the
 * page has one, otherwise (Jest, or a browser that refuses storage) a map that
 * lives as long as the process.
 */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStore(): TextStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

function browserLocalStorage(): TextStore | null {
  try {
    if (typeof localStorage === 'undefined' || localStorage === null) return null;
    // Reading the property can throw when storage is blocked for the page.
    localStorage.getItem('quorvane.probe');
    return localStorage;
  } catch {
    return null;
  }
}

let store: TextStore | null = null;

/** The store chosen once per process. */
export function textStore(): TextStore {
  if (!store) store = browserLocalStorage() ?? memoryStore();
  return store;
}
