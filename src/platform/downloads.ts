import type { FileStore } from './file-store';
import { storePath } from './paths';

export interface DownloadProgress {
  loaded: number;
  /** Bytes in all, or null when the server does not say. */
  total: number | null;
}

export interface DownloadOptions {
  url: string;
  /** Folder in the file store ('' or absent: the top). */
  folder?: string;
  /** File name in that folder. */
  name: string;
  /** Use the stored file when it is there already, and let the browser answer from its cache. */
  cached?: boolean;
  onProgress?: (progress: DownloadProgress) => void;
}

/** Downloads files into the file store. */
export interface Downloads {
  /** Resolves with the stored file's path when the whole file is kept; rejects when the download fails. */
  download(options: DownloadOptions): Promise<string>;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

async function bodyOf(response: Response, onProgress?: (progress: DownloadProgress) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress?.({ loaded, total });
  }
  return new Blob(chunks, { type });
}

export function createDownloads(files: FileStore, fetchFn: FetchLike = (u, i) => fetch(u, i)): Downloads {
  return {
    async download({ url, folder, name, cached, onProgress }) {
      const path = storePath(folder, name);
      if (cached && (await files.read(path))) return path;
      const response = await fetchFn(url, { cache: cached ? 'force-cache' : 'default' });
      if (!response.ok) throw new Error(`下载失败（${response.status}）`);
      await files.write(path, await bodyOf(response, onProgress));
      return path;
    },
  };
}
