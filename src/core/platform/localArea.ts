/**
 * A named area of the browser's localStorage: the browser's stand-in for the phone's key-value stores.
 * Every key is kept under the area's prefix, so clearing one area leaves the other untouched.
 */
export type LocalArea = {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
};

export function localArea(prefix: string, storage: Storage = globalThis.localStorage): LocalArea {
  const own = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
    clear: () => {
      for (const key of own()) storage.removeItem(key);
    },
  };
}
