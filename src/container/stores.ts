import type { KeyValueStore } from './types';

/**
 * A namespace of `localStorage`: preferences and local storage are two of them.
 * Falls back to memory where storage is refused (private modes), so pages never throw.
 */
export function createKeyValueStore(namespace: string, storage: Storage | undefined): KeyValueStore {
  const memory = new Map<string, string>();
  const key = (k: string) => `${namespace}:${k}`;
  return {
    get(k) {
      try {
        return storage?.getItem(key(k)) ?? memory.get(k) ?? '';
      } catch {
        return memory.get(k) ?? '';
      }
    },
    set(k, value) {
      memory.set(k, String(value));
      try {
        storage?.setItem(key(k), String(value));
      } catch {
        // memory keeps the value for this run
      }
    },
    remove(k) {
      memory.delete(k);
      try {
        storage?.removeItem(key(k));
      } catch {
        // nothing stored
      }
    },
  };
}
