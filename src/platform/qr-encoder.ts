import type { FileStore } from './file-store';

/** Draws QR codes as PNG pictures into the file store. */
export interface QrEncoder {
  /**
   * Encodes `text` as a PNG of `size` pixels square saved at `path` in the file store, overwriting it;
   * resolves with an address that shows the picture.
   * @example await qr.encode('12,d,s,user', 'barImager/barImager.png', 200)
   */
  encode(text: string, path: string, size?: number): Promise<string>;
}

function pngOf(dataUrl: string): Blob {
  const bytes = Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/png' });
}

export function createQrEncoder(files: FileStore): QrEncoder {
  return {
    async encode(text, path, size = 200) {
      // The encoder loads with the first code, so the start of the app does not carry it.
      const { default: QRCode } = await import('qrcode');
      const dataUrl = await QRCode.toDataURL(text, { type: 'image/png', width: size, margin: 2 });
      await files.write(path, pngOf(dataUrl));
      const url = await files.url(path);
      if (!url) throw new Error(`The QR picture was not kept at '${path}'`);
      return url;
    },
  };
}
