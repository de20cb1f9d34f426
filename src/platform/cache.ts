import type { FileStore } from './file-store';

/** The app's cache. */
export interface CacheCleaner {
  /** Removes cached responses and the stored files; resolves when done. */
  clear(): Promise<void>;
}

export function createBrowserCache(files: FileStore): CacheCleaner {
  return {
    async clear() {
      const storage = globalThis.caches;
      if (storage) for (const key of await storage.keys()) await storage.delete(key);
      await files.clear();
    },
  };
}
