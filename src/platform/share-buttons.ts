/*
 * Draws a band of round buttons at the bottom of a dimmed layer and turns one tap into a number.
 * `answerInLayer` owns the layer, the focus and the promise; the markup here just binds an index
 * or -1 to each tappable area.
 */
import { html } from 'lit-html';
import { answerInLayer } from './sheet';

export interface ShareButtons {
  /** Round buttons over a half-transparent background; resolves with the 0-based index tapped, -1 when dismissed. */
  show(options: { labels: string[]; size: number; perRow: number }): Promise<number>;
}

const CSS = html`<style>
  .sb { position: absolute; inset: 0; display: flex; align-items: flex-end; background: rgba(0, 0, 0, 0.5);
    pointer-events: auto; }
  .sb-row { display: grid; width: 100%; padding: 20px 0; background: rgba(255, 255, 255, 0.92); justify-items: center; }
  .sb-btn { display: flex; flex-direction: column; align-items: center; gap: 6px; border: 0; background: none;
    font: 12px sans-serif; color: #333; cursor: pointer; }
  .sb-circle { border-radius: 50%; background: #e4393c; color: #fff; display: flex; align-items: center;
    justify-content: center; font-size: 20px; }
</style>`;

/** The circular share buttons; a tap beside them or the back key dismisses them. */
export function createShareButtons(overlay: HTMLElement): ShareButtons {
  // The veil answers -1, and the band stops clicks from reaching it, so a tap in the gap between
  // two buttons does nothing. With two labels and a `perRow` of 5, the second button resolves with
  // 1 and three columns stay empty. The circle shows the label's first code point, so an emoji
  // outside the basic plane is not cut in half; an empty label gives an empty circle.
  return {
    show({ labels, size, perRow }) {
      return answerInLayer<number>(
        overlay,
        (answer) => html`${CSS}<div class="sb" @click=${answer(-1)}>
          <div class="sb-row" role="menu" aria-label="分享" style="grid-template-columns:repeat(${perRow},1fr)"
            @click=${(e: Event) => e.stopPropagation()}>
            ${labels.map(
              (label, i) => html`<button type="button" class="sb-btn" role="menuitem" @click=${answer(i)}>
                <span class="sb-circle" style="width:${size}px;height:${size}px" aria-hidden="true">${[...label][0] ?? ''}</span>${label}
              </button>`,
            )}
          </div></div>`,
        { value: -1 },
      );
    },
  };
}
