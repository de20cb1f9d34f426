// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { createTestServices } from './doubles';
import { createDownloads, type Downloads } from './downloads';
import { createMemoryFileStore, type FileStore } from './file-store';

/**
 * What the shared tests need from either implementation. In `serve` a string is the body of a good
 * answer and a number is the HTTP status of a failure.
 */
interface Subject {
  downloads: Downloads;
  files: FileStore;
  /** The server's answer to `url` from now on. */
  serve(url: string, body: string | number): void;
}

function browser(): Subject {
  const files = createMemoryFileStore();
  const bodies = new Map<string, string | number>();
  // Looks the body up on each request, so a later `serve` for the same address changes the next
  // answer.
  const fetchFn = vi.fn(async (url: string) => {
    const body = bodies.get(url);
    if (typeof body === 'number') return new Response('', { status: body });
    // An address never served gets an empty body with status 200, not an error.
    const bytes = new TextEncoder().encode(body ?? '');
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // Sent in two pieces so that progress can be reported midway: 'picture-1' is 9 bytes and
        // arrives as 3 and 6. A shorter text is fine too, as `slice` past the end gives an empty
        // piece.
        controller.enqueue(bytes.slice(0, 3));
        controller.enqueue(bytes.slice(3));
        controller.close();
      },
    });
    // The length header announces the full size up front; the final report expected in the tests
    // is 9 of 9.
    return new Response(stream, {
      headers: { 'content-type': 'image/jpeg', 'content-length': `${bytes.length}` },
    });
  });
  return { downloads: createDownloads(files, fetchFn), files, serve: (url, body) => bodies.set(url, body) };
}

function double(): Subject {
  const services = createTestServices();
  return {
    downloads: services.downloads,
    files: services.files,
    serve: (url, body) => {
      // The double takes failures as an Error stored in place of the body. Its text starts with
      // the '下载失败' that the shared test looks for.
      services.downloads.bodies[url] =
        typeof body === 'number'
          ? new Error(`下载失败（${body}）`)
          : new Blob([body], { type: 'image/jpeg' });
    },
  };
}

describe.each([
  ['browser', browser],
  ['test double', double],
])('downloads: %s', (_name, make) => {
  test('keeps the file under the folder and name given, reporting progress up to the whole file', async () => {
    const { downloads, files, serve } = make();
    serve('http://x/a.jpg', 'picture-1');
    const progress = vi.fn();
    expect(await downloads.download({ url: 'http://x/a.jpg', name: '0.jpg', onProgress: progress })).toBe(
      '0.jpg',
    );
    expect(await downloads.download({ url: 'http://x/a.jpg', folder: 'mp3', name: '7.amr' })).toBe(
      'mp3/7.amr',
    );
    expect(await (await files.read('0.jpg'))?.text()).toBe('picture-1');
    expect(await files.list('mp3')).toEqual(['7.amr']);
    // Just more than one report is asked for, since how a body is divided is up to each
    // implementation; only the last report is fixed.
    expect(progress.mock.calls.length).toBeGreaterThan(1);
    expect(progress).toHaveBeenLastCalledWith({ loaded: 9, total: 9 });
  });

  test('a cached download uses the stored file; an uncached one fetches again', async () => {
    const { downloads, files, serve } = make();
    serve('http://x/v', 'first');
    await downloads.download({ url: 'http://x/v', folder: 'mp3', name: 'v.amr', cached: true });
    // The server's answer changes before the second download, so the stored text shows whether it
    // was fetched again: 'first' means the stored file was used.
    serve('http://x/v', 'second');
    await downloads.download({ url: 'http://x/v', folder: 'mp3', name: 'v.amr', cached: true });
    expect(await (await files.read('mp3/v.amr'))?.text()).toBe('first');
    // Without `cached` the file is fetched even though it exists, and the new body replaces the
    // old under the same path.
    await downloads.download({ url: 'http://x/v', folder: 'mp3', name: 'v.amr' });
    expect(await (await files.read('mp3/v.amr'))?.text()).toBe('second');
  });

  test('a failed download rejects and keeps nothing', async () => {
    const { downloads, files, serve } = make();
    serve('http://x/gone', 404);
    await expect(downloads.download({ url: 'http://x/gone', name: 'g.jpg' })).rejects.toThrow('下载失败');
    // Looks at the store as well as the rejection, as a partly written file would later pass for a
    // cached download.
    expect(await files.read('g.jpg')).toBeNull();
  });

  test('a name from outside cannot write beside the store', async () => {
    const { downloads, serve } = make();
    serve('http://x/v', 'x');
    // From 'mp3', the first '..' leads to the root of the store and the second beyond it, so the
    // path must be refused, not shortened to fit.
    await expect(
      downloads.download({ url: 'http://x/v', folder: 'mp3', name: '../../evil.amr' }),
    ).rejects.toThrow(/relative/);
  });
});
