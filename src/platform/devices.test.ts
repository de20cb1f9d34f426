// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { type Album, createBrowserAlbum } from './album';
import { type CacheCleaner, createBrowserCache } from './cache';
import { createTestServices } from './doubles';
import { until } from './fakes';
import { createMemoryFileStore, type FileStore } from './file-store';
import { createBrowserPhone, type Phone } from './phone';
import { createBrowserPicker, type PictureOptions } from './picture-picker';
import { createPushStandIn, type PushClient } from './push';

// Both undo calls are needed: the spy on anchor clicks and the stubbed `caches` are undone by
// different functions. Emptying the body keeps an input left by one test from being found by
// `choose` in the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/** Links the browser implementations "open": album downloads and `tel:` addresses. */
function openedLinks(): HTMLAnchorElement[] {
  const opened: HTMLAnchorElement[] = [];
  // Patching the prototype catches anchors that are never attached to the page, and nothing really
  // opens. Call this before the action under test, as earlier clicks are not recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // A clone keeps the attributes as they were at the click, whatever happens to the anchor
    // afterwards.
    opened.push(this.cloneNode() as HTMLAnchorElement);
  });
  return opened;
}

// The same test runs on the browser service and on its double, so the double cannot drift from
// what pages meet in the browser. `make` builds a fresh pair each time, and the album must read
// from the very store returned beside it.
describe.each([
  [
    'browser',
    () => {
      const files = createMemoryFileStore();
      return { files, album: createBrowserAlbum(files) };
    },
  ],
  ['test double', () => createTestServices()],
] as [string, () => { files: FileStore; album: Album }][])('album: %s', (_name, make) => {
  test('saves a stored picture and refuses a missing one with a message', async () => {
    const { files, album } = make();
    await files.write('2.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    await expect(album.save('2.jpg')).resolves.toBeUndefined();
    // `toThrow` with a string looks for a part of the message, so each implementation may word the
    // rest its own way.
    await expect(album.save('3.jpg')).rejects.toThrow('图片不存在');
  });
});

test('the browser album hands the picture over as a download under its name', async () => {
  const opened = openedLinks();
  const files = createMemoryFileStore();
  await files.write('0.jpg', 'x');
  await createBrowserAlbum(files).save('0.jpg');
  // Only the scheme is compared, the five characters 'blob:', because the rest of an object URL
  // differs from run to run.
  expect(opened.map((a) => [a.download, a.href.slice(0, 5)])).toEqual([['0.jpg', 'blob:']]);
});

describe.each([
  ['browser', () => createBrowserPhone()],
  ['test double', () => createTestServices().phone],
] as [string, () => Phone][])('phone: %s', (_name, make) => {
  test('dials a number and ignores a text without digits', async () => {
    const phone = make();
    await expect(phone.dial('0571-8888 6666')).resolves.toBeUndefined();
    await expect(phone.dial('')).resolves.toBeUndefined();
  });
});

// Spaces and dashes are dropped and a leading plus stays. A text without digits must open no link
// at all, not an empty `tel:`.
test.each([
  ['0571-8888 6666', ['tel:057188886666']],
  ['+86 138 0000 0000', ['tel:+8613800000000']],
  ['"><script>', []],
  ['', []],
])('the browser dials %j through %j', async (number, links) => {
  const opened = openedLinks();
  await createBrowserPhone().dial(number);
  expect(opened.map((a) => a.href)).toEqual(links);
});

describe.each([
  [
    'browser',
    () => {
      const files = createMemoryFileStore();
      return { files, cache: createBrowserCache(files) };
    },
  ],
  ['test double', () => createTestServices()],
] as [string, () => { files: FileStore; cache: CacheCleaner }][])('cache: %s', (_name, make) => {
  test('clearing removes the stored files', async () => {
    const { files, cache } = make();
    await files.write('mp3/1.amr', 'x');
    await cache.clear();
    expect(await files.list('mp3')).toEqual([]);
  });
});

test('the browser cache also empties Cache Storage', async () => {
  const deleted: string[] = [];
  // `deleted.push` returns the new length, which is truthy, much as a real delete answers true.
  // Only `keys` and `delete` exist on this stub, so a cleaner that used more of Cache Storage
  // would fail here.
  vi.stubGlobal('caches', { keys: async () => ['a', 'b'], delete: async (k: string) => deleted.push(k) });
  await createBrowserCache(createMemoryFileStore()).clear();
  expect(deleted).toEqual(['a', 'b']);
});

describe.each([
  ['stand-in', () => createPushStandIn()],
  ['test double', () => createTestServices().push],
] as [string, () => PushClient][])('push: %s', (_name, make) => {
  test('registers with a token and unregisters', async () => {
    const push = make();
    const registered = await push.register();
    expect(registered.ok).toBe(true);
    // The token itself is left open, since each implementation makes up its own; it only has to be
    // non-empty.
    expect(registered.token).not.toBe('');
    expect(await push.unregister()).toEqual({ ok: true, token: '' });
  });
});

/**
 * Hides a difference in order: the browser picker is answered after `pick` has begun, while the
 * double must know its answer beforehand.
 */
type PickAs = (options: PictureOptions, file: File | null) => Promise<File | null>;

/**
 * One double serves every call, which works because `nextPicture` is set again before each pick.
 */
const pickerDouble = createTestServices().picker;

describe.each([
  [
    'browser',
    async (options, file) => {
      // Not awaited yet: the promise settles only once `choose` has answered the input, so
      // awaiting it here would hang.
      const picking = createBrowserPicker(document.body).pick(options);
      await choose(file);
      return picking;
    },
  ],
  [
    'test double',
    (options, file) => {
      pickerDouble.nextPicture = file;
      return pickerDouble.pick(options);
    },
  ],
] as [string, PickAs][])('picture picker: %s', (_name, pickAs) => {
  test('resolves the picture chosen, or null when the user cancels', async () => {
    const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
    // `toBe` compares identity: the caller gets the chosen File itself, not a copy.
    expect(await pickAs({ source: 'album' }, photo)).toBe(photo);
    expect(await pickAs({ source: 'camera', width: 100, height: 100, quality: 50 }, null)).toBeNull();
  });
});

/** Answers the browser's file input as the user would: a file chosen, or the dialog cancelled. */
async function choose(file: File | null): Promise<void> {
  const input = await until(() => document.body.querySelector<HTMLInputElement>('input[type=file]'));
  // `void` drops the boolean of `dispatchEvent`, so the early return fits `Promise<void>`.
  if (!file) return void input.dispatchEvent(new Event('cancel'));
  // A script cannot assign a plain array to `files`, so an own property on this one input shadows
  // the built-in accessor. It must be in place before 'change' fires, when the picker reads it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

test('the browser picker opens the camera for camera pictures', async () => {
  const picking = createBrowserPicker(document.body).pick({ source: 'camera' });
  const input = await until(() => document.body.querySelector<HTMLInputElement>('input[type=file]'));
  expect(input.getAttribute('capture')).toBe('environment');
  expect(input.accept).toBe('image/*');
  await choose(null);
  expect(await picking).toBeNull();
  // A cancelled pick must also take its input out of the page, or inputs would pile up with each
  // try.
  expect(document.body.querySelector('input')).toBeNull();
});
