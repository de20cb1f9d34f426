import { html } from 'lit-html';
import type { FileStore } from './file-store';
import { openLayer } from './sheet';

/** A picture chosen from the album, kept in the file store. */
export interface AlbumPicture {
  path: string;
  /** The browser keeps no separate thumbnails: this is the picture's own path. */
  thumbPath: string;
}

export interface AlbumPickerOptions {
  max: number;
  /** Columns of the grid. */
  columns: number;
  /** The count label, `*` standing for the number chosen ("已选择*项"). */
  countText: string;
  cancelText: string;
  doneText: string;
}

export interface AlbumPicker {
  /** Resolves with the chosen pictures, none when the user cancels. */
  pick(options: AlbumPickerOptions): Promise<AlbumPicture[]>;
}

const CSS = html`<style>
  .ap-top { display: flex; justify-content: space-between; align-items: center; margin-bottom: 8px; }
  .ap-day { text-align: left; color: #888; font-size: 13px; margin: 8px 0 4px; }
  .ap-grid { display: grid; gap: 4px; }
  .ap-cell { position: relative; aspect-ratio: 1; border: 2px solid transparent; padding: 0; background: #eee; }
  .ap-cell img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .ap-cell[aria-pressed='true'] { border-color: #e4393c; }
  .ap-sheet { max-height: 80vh; overflow-y: auto; }
</style>`;

/** Lets the user choose pictures with the browser's file dialog. */
function chooseFiles(overlay: HTMLElement): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = true;
  input.hidden = true;
  overlay.append(input);
  return new Promise((resolve) => {
    const answer = () => {
      input.remove();
      resolve([...(input.files ?? [])].filter((f) => f.type.startsWith('image/')));
    };
    input.addEventListener('change', answer, { once: true });
    input.addEventListener('cancel', answer, { once: true });
    input.click();
  });
}

const dayOf = (file: File) => new Date(file.lastModified).toLocaleDateString('zh-CN');
const safeName = (name: string) => name.replace(/[^\p{L}\p{N}._-]/gu, '') || 'picture';

/**
 * The album multi-picker: the pictures the user hands over, newest first and grouped by day, of which at most
 * `max` stay chosen; the chosen ones are copied into the file store under `album/`.
 */
export function createAlbumPicker(
  overlay: HTMLElement,
  files: FileStore,
  choose: (overlay: HTMLElement) => Promise<File[]> = chooseFiles,
): AlbumPicker {
  return {
    async pick(options) {
      const offered = (await choose(overlay)).sort((a, b) => b.lastModified - a.lastModified);
      if (!offered.length) return [];
      const urls = offered.map((f) => URL.createObjectURL(f));
      const chosen = new Set(offered.slice(0, options.max).map((_, i) => i));
      const layer = openLayer(overlay);
      const done = await new Promise<boolean>((resolve) => {
        const answer = (value: boolean) => {
          layer.close();
          resolve(value);
        };
        layer.onBack(() => answer(false));
        const toggle = (i: number) => () => {
          if (chosen.has(i)) chosen.delete(i);
          else if (chosen.size < options.max) chosen.add(i);
          draw();
        };
        const days = [...new Set(offered.map(dayOf))];
        const draw = () =>
          layer.draw(html`${CSS}<div class="ns-sheet ap-sheet" role="dialog" aria-label="选择图片">
            <div class="ap-top">
              <button type="button" class="ns-btn" @click=${() => answer(false)}>${options.cancelText}</button>
              <span>${options.countText.replace('*', String(chosen.size))}</span>
              <button type="button" class="ns-btn ns-primary" @click=${() => answer(true)}>${options.doneText}</button>
            </div>
            ${days.map(
              (day) => html`<div class="ap-day">${day}</div>
                <div class="ap-grid" style="grid-template-columns:repeat(${options.columns},1fr)">
                  ${offered.map((file, i) =>
                    dayOf(file) === day
                      ? html`<button type="button" class="ap-cell" aria-pressed=${chosen.has(i)} @click=${toggle(i)}>
                          <img src=${urls[i]} alt=${file.name} /></button>`
                      : '',
                  )}
                </div>`,
            )}
          </div>`);
        draw();
      });
      for (const url of urls) URL.revokeObjectURL(url);
      if (!done) return [];
      const stamp = Date.now();
      const picked: AlbumPicture[] = [];
      for (const i of [...chosen].sort((a, b) => a - b)) {
        const path = `album/${stamp}-${i}-${safeName(offered[i].name)}`;
        await files.write(path, offered[i]);
        picked.push({ path, thumbPath: path });
      }
      return picked;
    },
  };
}
