// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTestServices } from './doubles';
import { fakeCanvas, fakeMediaDevices, fakeStream, pressBackKey, qrPixels, tap, until } from './fakes';
import { createMemoryFileStore, type FileStore } from './file-store';
import { createQrEncoder, type QrEncoder } from './qr-encoder';
import { createBrowserScanner, type QrScanner } from './qr-scanner';
import { listenForBackKey } from './sheet';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe.each([
  [
    'browser',
    () => {
      // The encoder and the test share one store, so the test can read back what was written.
      const files = createMemoryFileStore();
      return { qr: createQrEncoder(files), files };
    },
  ],
  ['test double', () => createTestServices()],
] as [string, () => { qr: QrEncoder; files: FileStore }][])('QR encoder: %s', (_name, make) => {
  test('writes a PNG to the path given, again on every call, and resolves an address of it', async () => {
    const { qr, files } = make();
    const url = await qr.encode('12,d,s,user', 'barImager/barImager.png', 200);
    expect(url).toMatch(/^blob:/);
    const png = new Uint8Array(await (await files.read('barImager/barImager.png'))!.arrayBuffer());
    // Bytes 1 to 3 of a PNG file are the letters 'PNG'; byte 0 is not a letter and is skipped.
    expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(await qr.encode(',d,s,user', 'barImager/barImager.png', 200)).not.toBe(url);
    expect(await files.list('barImager')).toEqual(['barImager.png']);
  });

  test('refuses a path that leaves the store', async () => {
    // The pattern matches the message `storeSegments` throws for a `..` segment.
    await expect(make().qr.encode('x', '../x.png')).rejects.toThrow(/relative/);
  });
});

interface ScanSubject {
  scanner: QrScanner;
  /** Scans while the camera sees a code of `text` (or nothing); 'cancel' taps cancel instead. */
  scan(text: string | 'cancel'): Promise<string>;
}

function browserScanner(): ScanSubject {
  const overlay = document.createElement('div');
  document.body.append(overlay);
  const scanner = createBrowserScanner(overlay);
  return {
    scanner,
    async scan(text) {
      // Null stands for a camera that sees no code, so the scan keeps running until it is
      // cancelled.
      const seen = text === 'cancel' ? null : qrPixels(text);
      fakeCanvas(() => seen);
      // `decode` gives '' for a video of zero width or height, so without a size the scan would
      // never end. The prototype is changed because the scanner creates its video element itself;
      // `configurable` lets the next scan define the size again.
      Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { value: 120, configurable: true });
      Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { value: 120, configurable: true });
      const scanning = scanner.scan();
      if (text === 'cancel') await tap(overlay, '取消');
      const result = await scanning;
      expect(overlay.children).toHaveLength(0);
      return result;
    },
  };
}

function doubleScanner(): ScanSubject {
  const { scanner } = createTestServices();
  return {
    scanner,
    // The double returns what it was told beforehand, so `nextResult` must be set before `scan()`
    // is called.
    scan(text) {
      scanner.nextResult = text === 'cancel' ? '' : text;
      return scanner.scan();
    },
  };
}

describe.each([
  ['browser', browserScanner],
  ['test double', doubleScanner],
])('QR scanner: %s', (_name, make) => {
  let stream: ReturnType<typeof fakeStream>;
  beforeEach(() => {
    // A new stream for each test, since a finished scan stops its tracks. The callback reads
    // `stream` when the camera is opened, so it hands out the current one.
    stream = fakeStream();
    fakeMediaDevices(async () => stream.stream);
  });

  test.each(['12,d,s,user', '7,199.5,沙发尾款,ds', 'https://example.org/shop.php?shopid=7'])(
    'resolves the text of the code: %s',
    async (text) => {
      expect(await make().scan(text)).toBe(text);
    },
  );

  test('resolves the empty text when cancelled', async () => {
    expect(await make().scan('cancel')).toBe('');
  });
});

describe('browser QR scanner', () => {
  test('stops the camera once a code is read', async () => {
    const { track, stream } = fakeStream();
    fakeMediaDevices(async () => stream);
    await browserScanner().scan('1,d,s,shop');
    // Needs no waiting: `finish` stops the tracks before it resolves the scan.
    expect(track.stopped).toBe(true);
  });

  test.each(['escape', 'back'] as const)(
    'the back key (%s) cancels the scan and stops the camera, and goes no further',
    async (how) => {
      listenForBackKey();
      const { track, stream } = fakeStream();
      fakeMediaDevices(async () => stream);
      fakeCanvas(() => null);
      const overlay = document.createElement('div');
      const scanning = createBrowserScanner(overlay).scan();
      // Waits until the video has the stream. A press before that would end the scan while the
      // camera is still opening, which is a different path through the scanner.
      await until(() => overlay.querySelector('video')?.srcObject);
      expect(pressBackKey(how)).toBe(false);
      // The array is evaluated from left to right, so the track and the overlay are looked at only
      // after the scan has ended.
      expect([await scanning, track.stopped, overlay.children.length]).toEqual(['', true, 0]);
    },
  );

  test('without a camera it says so and reads a picture the user picks by the "相册" button', async () => {
    fakeMediaDevices(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    // `decodePicture` uses only the size and `close`. At 120 by 120 the scale is min(1, 1024 /
    // 120) = 1, so the picture is drawn at its full size.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 120, height: 120, close() {} }));
    fakeCanvas(() => qrPixels('9,d,s,user'));
    const overlay = document.createElement('div');
    const scanning = createBrowserScanner(overlay).scan();
    await until(() => overlay.textContent?.includes('无法打开相机'));
    const input = overlay.querySelector<HTMLInputElement>('input[type=file]')!;
    // The click is caught so that no file dialog is involved; the test then plays the user's
    // choice by defining `files` and sending `change` itself.
    const choose = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    [...overlay.querySelectorAll('button')].find((b) => b.textContent === '相册')?.click();
    expect(choose).toHaveBeenCalledOnce();
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'code.png')], configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(await scanning).toBe('9,d,s,user');
    // `restoreAllMocks` in `afterEach` does not undo `stubGlobal`, so this has to be done here.
    vi.unstubAllGlobals();
  });

  test('scanPicture resolves the empty text for a picture without a code', async () => {
    // With a bitmap to decode, the empty text comes from finding no code; without this stub it
    // could come from the failed `createImageBitmap` call instead.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 50, height: 50, close() {} }));
    fakeCanvas(() => null);
    expect(await createBrowserScanner(document.body).scanPicture(new Blob(['x']))).toBe('');
    vi.unstubAllGlobals();
  });
});
