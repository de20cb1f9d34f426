import type jsQRType from 'jsqr';
import { html } from 'lit-html';
import { openLayer } from './sheet';

/** Reads QR codes. */
export interface QrScanner {
  /** Scans with the camera (or a picture the user picks instead); the text read, or '' when cancelled. */
  scan(): Promise<string>;
  /** Reads the code in a picture; '' when it holds none. */
  scanPicture(picture: Blob): Promise<string>;
}

/** Photos are read at most this wide or high: enough for a code, and quick. */
const MAX_SIDE = 1024;
const FRAME_MS = 150;

let canvas: HTMLCanvasElement | undefined;
let jsQR: typeof jsQRType | undefined;

/** The decoder is large and only a scan needs it, so it loads with the first scan. */
async function loadDecoder(): Promise<void> {
  jsQR ??= (await import('jsqr')).default;
}

/** Decodes the code in an image source drawn at the given size; '' when there is none. */
function decode(source: CanvasImageSource, width: number, height: number): string {
  canvas ??= document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || !width || !height || !jsQR) return '';
  context.drawImage(source, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  try {
    return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? '';
  } catch {
    return '';
  }
}

async function decodePicture(picture: Blob): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    await loadDecoder();
    bitmap = await createImageBitmap(picture);
  } catch {
    return '';
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const text = decode(bitmap, Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
  bitmap.close();
  return text;
}

function openCamera(): Promise<MediaStream> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) return Promise.reject(new Error('no camera'));
  return devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

/**
 * The camera view in a sheet over the app, with a picture choice for codes saved as photos. "取消" and
 * the back key cancel the scan; the camera stops whenever the sheet goes. The sheet holds focus as a
 * dialog does.
 */
function scanWithCamera(overlay: HTMLElement): Promise<string> {
  const layer = openLayer(overlay);
  const video = document.createElement('video');
  video.className = 'ns-video';
  video.muted = true;
  video.setAttribute('playsinline', '');
  let message = '将二维码放入框内，即可自动扫描';
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;

  return new Promise((resolve) => {
    const finish = (text: string) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      layer.close();
      resolve(text);
    };
    layer.onBack(() => finish(''));
    const onPicture = async (event: Event) => {
      const input = event.target as HTMLInputElement;
      const picture = input.files?.[0];
      input.value = '';
      if (!picture) return;
      const text = await decodePicture(picture);
      if (text) return finish(text);
      message = '未识别到二维码，请换一张图片';
      draw();
    };
    const pickPicture = () => layer.el.querySelector<HTMLInputElement>('input[type=file]')?.click();
    const draw = () =>
      layer.draw(html`<div class="ns-sheet" role="dialog" aria-modal="true" aria-label="扫一扫">
        <div class="ns-title">扫一扫</div>
        ${video}
        <div class="ns-line">${message}</div>
        <div class="ns-buttons">
          <button type="button" class="ns-btn" @click=${pickPicture}>相册</button>
          <input type="file" accept="image/*" hidden @change=${onPicture} />
          <button type="button" class="ns-btn" @click=${() => finish('')}>取消</button>
        </div>
      </div>`);
    const tick = () => {
      if (done) return;
      const text = decode(video, video.videoWidth, video.videoHeight);
      if (text) return finish(text);
      timer = setTimeout(tick, FRAME_MS);
    };

    const noCamera = () => {
      for (const track of stream?.getTracks() ?? []) track.stop();
      message = '无法打开相机，请从相册选择二维码图片';
      draw();
    };

    draw();
    layer.holdFocus();
    Promise.all([openCamera(), loadDecoder()])
      .then(([opened]) => {
        stream = opened;
        if (done) return noCamera();
        video.srcObject = opened;
        video.play()?.catch(() => undefined);
        tick();
      })
      .catch(noCamera);
  });
}

export function createBrowserScanner(overlay: HTMLElement): QrScanner {
  return { scan: () => scanWithCamera(overlay), scanPicture: decodePicture };
}
