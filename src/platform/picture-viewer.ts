/*
 * Shows a list of pictures one at a time in a layer over the app and settles a promise when the
 * user closes it. Each `show` call keeps its own state: `at` is the current picture, `startX` the
 * start of a swipe. Arrows and swipes both go through `step`, which moves `at` and redraws; the
 * picture's button and the back key both go through `close`, which removes the layer before
 * resolving. A list without a usable address resolves at once and opens no layer.
 */
import { html } from 'lit-html';
import { openLayer } from './sheet';

export interface PictureViewer {
  /** Shows the pictures full screen from `index`; resolves when the user closes the viewer. */
  show(urls: string[], index: number): Promise<void>;
}

/**
 * The close button covers the whole screen but ignores the pointer, while the picture inside it
 * accepts it. So a tap on the picture bubbles to the button and closes, and a tap on the black
 * area does not.
 */
const CSS = html`<style>
  .pv { position: absolute; inset: 0; background: #000; display: flex; align-items: center; justify-content: center;
    pointer-events: auto; }
  .pv-close { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; margin: 0;
    padding: 0; border: 0; background: none; pointer-events: none; }
  .pv img { max-width: 100%; max-height: 100%; object-fit: contain; pointer-events: auto; cursor: pointer; }
  .pv-count { position: absolute; top: 16px; left: 0; right: 0; color: #fff; text-align: center; font: 15px sans-serif; }
  .pv-step { position: absolute; top: 50%; transform: translateY(-50%); width: 44px; height: 64px; border: 0;
    background: rgba(255, 255, 255, 0.15); color: #fff; font-size: 28px; cursor: pointer; }
  .pv-prev { left: 0; } .pv-next { right: 0; }
</style>`;

const SWIPE_PX = 30;

/**
 * A full-screen viewer: one picture at a time, swipe or the arrows to page, a tap on the picture or the
 * back key closes it. It holds focus as a dialog does, from the picture (a button that closes).
 */
export function createPictureViewer(overlay: HTMLElement): PictureViewer {
  return {
    show(urls, index) {
      const list = urls.filter((u) => typeof u === 'string' && u !== '');
      if (!list.length) return Promise.resolve();
      // Forces any index into the list: with three pictures, 7 becomes 2, -1 becomes 0, and NaN
      // becomes 0.
      let at = Math.max(0, Math.min(Math.trunc(index) || 0, list.length - 1));
      const layer = openLayer(overlay);
      return new Promise((resolve) => {
        let startX: number | null = null;
        const close = () => {
          layer.close();
          resolve();
        };
        layer.onBack(close);
        const step = (by: number) => (event?: Event) => {
          event?.stopPropagation();
          // Adding the length keeps the remainder from going negative: from the first of three
          // pictures, a step back gives (0 - 1 + 3) % 3 = 2, the last one.
          at = (at + by + list.length) % list.length;
          draw();
        };
        const end = (event: PointerEvent) => {
          const moved = startX === null ? 0 : event.clientX - startX;
          startX = null;
          if (moved > SWIPE_PX) step(-1)();
          else if (moved < -SWIPE_PX) step(1)();
        };
        const draw = () =>
          layer.draw(html`${CSS}<div class="pv" role="dialog" aria-modal="true" aria-label="查看图片"
            @pointerdown=${(e: PointerEvent) => {
              startX = e.clientX;
            }} @pointerup=${end}>
            <button type="button" class="pv-close" aria-label="关闭" @click=${close}>
              <img src=${list[at]} alt="图片${at + 1}" /></button>
            ${
              list.length > 1
                ? html`<div class="pv-count">${at + 1}/${list.length}</div>
                  <button type="button" class="pv-step pv-prev" aria-label="上一张" @click=${step(-1)}>‹</button>
                  <button type="button" class="pv-step pv-next" aria-label="下一张" @click=${step(1)}>›</button>`
                : ''
            }
          </div>`);
        // Drawn first, so that the button that takes the focus exists.
        draw();
        layer.holdFocus();
      });
    },
  };
}
