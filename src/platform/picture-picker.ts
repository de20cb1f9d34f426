/** Where a picture comes from. */
export type PictureSource = 'camera' | 'album';

export interface PictureOptions {
  source: PictureSource;
  /** Size of the returned JPEG; the picture is cropped to fill it. Absent: the picture as it is. */
  width?: number;
  height?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

/** Takes a photo or picks one from the album. */
export interface PicturePicker {
  /** The picture, or null when the user cancels; rejects with a message to show when it cannot be read. */
  pick(options: PictureOptions): Promise<File | null>;
}

/** Lets the user choose a file; the camera opens straight away on phones through `capture`. */
function chooseFile(overlay: HTMLElement, source: PictureSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  overlay.append(input);
  return new Promise((resolve) => {
    const answer = () => {
      input.remove();
      resolve(input.files?.[0] ?? null);
    };
    input.addEventListener('change', answer, { once: true });
    input.addEventListener('cancel', answer, { once: true });
    input.click();
  });
}

/** Scales and crops the picture to the asked size as a JPEG; the picture itself where drawing is not possible. */
async function fitted(file: File, options: PictureOptions): Promise<File> {
  const { width, height, quality = 80 } = options;
  if (!width || !height) return file;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new Error('无法读取这张图片');
  }
  canvas.width = width;
  canvas.height = height;
  const scale = Math.max(width / bitmap.width, height / bitmap.height);
  const w = bitmap.width * scale;
  const h = bitmap.height * scale;
  context.drawImage(bitmap, (width - w) / 2, (height - h) / 2, w, h);
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('无法读取这张图片');
  return new File([blob], `${file.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
}

export function createBrowserPicker(overlay: HTMLElement): PicturePicker {
  return {
    async pick(options) {
      const file = await chooseFile(overlay, options.source);
      return file && fitted(file, options);
    },
  };
}
