import QRCode from 'qrcode';
import { vi } from 'vitest';

/** Test stand-ins for what happy-dom lacks: the private file system, camera, microphone, canvas. */

const notFound = () => new DOMException('not found', 'NotFoundError');

class FakeFile {
  readonly kind = 'file';
  file: File;
  constructor(readonly name: string) {
    this.file = new File([], name);
  }
  async getFile() {
    return this.file;
  }
  async createWritable() {
    const parts: Blob[] = [];
    return {
      write: async (data: Blob) => void parts.push(data),
      close: async () => {
        this.file = new File(parts, this.name, { type: parts[0]?.type ?? '' });
      },
    };
  }
}

class FakeDir {
  readonly kind = 'directory';
  readonly entries = new Map<string, FakeDir | FakeFile>();
  constructor(readonly name: string) {}
  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    const found = this.entries.get(name);
    if (found instanceof FakeDir) return found;
    if (found) throw new DOMException('a file', 'TypeMismatchError');
    if (!options?.create) throw notFound();
    const dir = new FakeDir(name);
    this.entries.set(name, dir);
    return dir;
  }
  async getFileHandle(name: string, options?: { create?: boolean }) {
    const found = this.entries.get(name);
    if (found instanceof FakeFile) return found;
    if (found) throw new DOMException('a folder', 'TypeMismatchError');
    if (!options?.create) throw notFound();
    const file = new FakeFile(name);
    this.entries.set(name, file);
    return file;
  }
  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw notFound();
  }
  async *values() {
    yield* this.entries.values();
  }
}

/** An empty private file system root. */
export const fakeOpfsRoot = () => new FakeDir('') as unknown as FileSystemDirectoryHandle;

/** The pixels of a QR code of `text`, 4 pixels a module with a white margin, as the camera would see it. */
export function qrPixels(text: string): ImageData {
  const { modules } = QRCode.create(text, {});
  const scale = 4;
  const margin = 4;
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx);
      if (dark) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' } as ImageData;
}

/** A canvas whose 2d context "draws" the given pixels, whatever the source. */
export function fakeCanvas(pixels: () => ImageData | null) {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage() {},
        getImageData: (_x: number, _y: number, w: number, h: number) =>
          pixels() ??
          ({ data: new Uint8ClampedArray(w * h * 4).fill(255), width: w, height: h } as ImageData),
      }) as unknown as CanvasRenderingContext2D,
  );
}

/** A camera or microphone stream whose tracks note that they were stopped. */
export function fakeStream() {
  const track = {
    stopped: false,
    stop() {
      track.stopped = true;
    },
  };
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track] }) as unknown as MediaStream;
  return { track, stream };
}

export function fakeMediaDevices(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

/** Waits until `find` gives something, for work that goes through a few promises and timers. */
export async function until<T>(find: () => T | null | undefined | false, ms = 2000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const found = find();
    if (found) return found;
    if (Date.now() > end) throw new Error('waited in vain');
    await new Promise((done) => setTimeout(done, 5));
  }
}

/** Taps the button (or label) of the overlay showing `text`, once it is there. */
export async function tap(overlay: HTMLElement, text: string): Promise<void> {
  const button = await until(() =>
    [...overlay.querySelectorAll<HTMLElement>('button, label')].find((b) => b.textContent?.trim() === text),
  );
  button.click();
}

/**
 * Presses the back key as a user does, by Escape or by the browser's back button, and answers whether
 * the app's own back key heard it too (it must not while a sheet takes the key).
 */
export function pressBackKey(how: 'escape' | 'back'): boolean {
  let heard = false;
  const appBackKey = () => {
    heard = true;
  };
  window.addEventListener('keydown', appBackKey);
  window.addEventListener('popstate', appBackKey);
  if (how === 'escape')
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  else window.dispatchEvent(new PopStateEvent('popstate'));
  window.removeEventListener('keydown', appBackKey);
  window.removeEventListener('popstate', appBackKey);
  return heard;
}
