import { storeSegments } from './paths';

/** The app's file store: pictures, QR codes, downloads and recordings under relative paths. */
export interface FileStore {
  /** Writes or overwrites a file; folders are made as needed. */
  write(path: string, data: Blob | string): Promise<void>;
  /** The stored file, or null when there is none. */
  read(path: string): Promise<File | null>;
  /** Names of the files directly in a folder ('' or absent: the top), sorted; [] for a missing folder. */
  list(folder?: string): Promise<string[]>;
  /** An address that shows or plays the stored file during this run, or null when there is none. */
  url(path: string): Promise<string | null>;
  /** Removes every stored file. */
  clear(): Promise<void>;
}

/** Where the files live; paths reach it already checked and split. */
interface Backend {
  write(segments: string[], file: File): Promise<void>;
  read(segments: string[]): Promise<File | null>;
  list(segments: string[]): Promise<string[]>;
  clear(): Promise<void>;
}

function fileOf(segments: string[], data: Blob | string): File {
  const name = segments[segments.length - 1];
  if (typeof data === 'string') return new File([data], name, { type: 'text/plain' });
  return new File([data], name, { type: data.type });
}

/** Adds path checks and one object URL per stored file, revoked when the file changes. */
function storeOver(backend: Backend): FileStore {
  const urls = new Map<string, string>();
  const forget = (path?: string) => {
    for (const [key, url] of urls) {
      if (path !== undefined && key !== path) continue;
      URL.revokeObjectURL(url);
      urls.delete(key);
    }
  };
  return {
    async write(path, data) {
      const segments = storeSegments(path);
      forget(segments.join('/'));
      await backend.write(segments, fileOf(segments, data));
    },
    async read(path) {
      return backend.read(storeSegments(path));
    },
    async list(folder = '') {
      return backend.list(folder === '' ? [] : storeSegments(folder));
    },
    async url(path) {
      const key = storeSegments(path).join('/');
      const known = urls.get(key);
      if (known) return known;
      const file = await backend.read(storeSegments(key));
      if (!file) return null;
      const url = URL.createObjectURL(file);
      urls.set(key, url);
      return url;
    },
    async clear() {
      forget();
      await backend.clear();
    },
  };
}

/** The store in memory: for tests, and for browsers without a private file system. */
export function createMemoryFileStore(): FileStore {
  const files = new Map<string, File>();
  return storeOver({
    async write(segments, file) {
      files.set(segments.join('/'), file);
    },
    async read(segments) {
      return files.get(segments.join('/')) ?? null;
    },
    async list(segments) {
      const prefix = segments.length ? `${segments.join('/')}/` : '';
      return [...files.keys()]
        .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map((key) => key.slice(prefix.length))
        .sort();
    },
    async clear() {
      files.clear();
    },
  });
}

type Dir = FileSystemDirectoryHandle;
/** The directory iteration that TypeScript's DOM library leaves out. */
type ListableDir = Dir & { values(): AsyncIterable<FileSystemHandle> };

const missing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** The Origin Private File System, which keeps the files across runs without asking the user. */
export function createOpfsFileStore(root: () => Promise<Dir>): FileStore {
  async function folder(segments: string[], create: boolean): Promise<Dir | null> {
    let dir = await root();
    try {
      for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create && missing(error)) return null;
      throw error;
    }
    return dir;
  }
  return storeOver({
    async write(segments, file) {
      const dir = await folder(segments.slice(0, -1), true);
      const handle = await dir!.getFileHandle(file.name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(file);
      await writable.close();
    },
    async read(segments) {
      const dir = await folder(segments.slice(0, -1), false);
      if (!dir) return null;
      try {
        const handle = await dir.getFileHandle(segments[segments.length - 1]);
        return await handle.getFile();
      } catch (error) {
        if (missing(error)) return null;
        throw error;
      }
    },
    async list(segments) {
      const dir = await folder(segments, false);
      if (!dir) return [];
      const names: string[] = [];
      for await (const entry of (dir as ListableDir).values())
        if (entry.kind === 'file') names.push(entry.name);
      return names.sort();
    },
    async clear() {
      const dir = (await root()) as ListableDir;
      const names: string[] = [];
      for await (const entry of dir.values()) names.push(entry.name);
      for (const name of names) await dir.removeEntry(name, { recursive: true });
    },
  });
}

/** The browser's store: the private file system where the browser has one, else memory. */
export function createBrowserFileStore(): FileStore {
  const storage = globalThis.navigator?.storage;
  const writable =
    typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  if (!storage?.getDirectory || !writable) return createMemoryFileStore();
  return createOpfsFileStore(() => storage.getDirectory());
}
