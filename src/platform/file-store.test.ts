// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { createTestServices } from './doubles';
import { fakeOpfsRoot } from './fakes';
import { createMemoryFileStore, createOpfsFileStore, type FileStore } from './file-store';

/**
 * Each test calls the maker itself and counts on an empty store: the top-folder listing below
 * expects exactly one name.
 */
const stores: [string, () => FileStore][] = [
  [
    'private file system',
    () => {
      // Made once per store, outside the callback, because the store asks for its root again on
      // each operation; a new root each time would lose what was written before.
      const root = fakeOpfsRoot();
      return createOpfsFileStore(async () => root);
    },
  ],
  ['memory', createMemoryFileStore],
  ['test double', () => createTestServices().files],
];

describe.each(stores)('file store: %s', (_name, make) => {
  test('keeps texts and pictures under their paths, and overwrites', async () => {
    const files = make();
    await files.write('notes.txt', 'hello');
    await files.write('barImaged/12.5.png', new Blob([new Uint8Array([137, 80])], { type: 'image/png' }));
    await files.write('notes.txt', 'again');
    expect(await (await files.read('notes.txt'))?.text()).toBe('again');
    const picture = await files.read('barImaged/12.5.png');
    // The name is the last path segment alone, while the type has to survive from the blob that
    // was written.
    expect(picture?.name).toBe('12.5.png');
    expect(picture?.type).toBe('image/png');
    expect(picture?.size).toBe(2);
    // Here the folder exists and the file does not; on the next line the folder itself is missing,
    // which the private file system notices earlier, while walking the folders.
    expect(await files.read('barImaged/none.png')).toBeNull();
    expect(await files.read('nowhere/none.png')).toBeNull();
  });

  test('lists the files of one folder, sorted, without those of sub-folders', async () => {
    const files = make();
    // Written with b before a, so that insertion order alone would not pass for sorting.
    for (const path of ['mp3/b.amr', 'mp3/a.amr', 'mp3/old/c.amr', 'top.png']) await files.write(path, 'x');
    expect(await files.list('mp3')).toEqual(['a.amr', 'b.amr']);
    expect(await files.list()).toEqual(['top.png']);
    expect(await files.list('missing')).toEqual([]);
  });

  test('gives an address per stored file, a new one after the file changed, none for a missing file', async () => {
    const files = make();
    await files.write('0.jpg', 'one');
    const first = await files.url('0.jpg');
    expect(first).toMatch(/^blob:/);
    expect(await files.url('0.jpg')).toBe(first);
    await files.write('0.jpg', 'two');
    // Writing drops the remembered address of that path, so the next call has to make another from
    // the new content.
    expect(await files.url('0.jpg')).not.toBe(first);
    expect(await files.url('1.jpg')).toBeNull();
  });

  test('clear removes every file', async () => {
    const files = make();
    await files.write('a/b.png', 'x');
    await files.write('c.png', 'x');
    await files.clear();
    expect(await files.read('a/b.png')).toBeNull();
    expect(await files.list()).toEqual([]);
  });

  test.each(['../secret', 'mp3/../../secret', '/etc/passwd', 'a//b', './a', 'a\\..\\b', 'file:///x', ''])(
    'refuses the path %j, which could leave the store',
    async (path) => {
      const files = make();
      // The path check throws inside async methods, so a refusal arrives as a rejected promise,
      // not as a direct throw.
      await expect(files.write(path, 'x')).rejects.toThrow(/relative/);
      await expect(files.read(path)).rejects.toThrow(/relative/);
      await expect(files.url(path)).rejects.toThrow(/relative/);
    },
  );
});
