import { html, nothing } from 'lit-html';

/**
 * `magnify_image`: the tapped picture enlarged over the page until a tap; 'black' also hides the chat
 * bar meanwhile, 'grey' leaves it where it is.
 */
export function magnifier(
  look: 'grey' | 'black' | null,
  bar: () => { hide(): void; show(): void },
  redraw: () => void,
) {
  let shown: string | null = null;
  return {
    show(picture: unknown) {
      if (!look || !(picture instanceof HTMLImageElement) || picture.src === '') return;
      shown = picture.src;
      if (look === 'black') bar().hide();
      redraw();
    },
    view() {
      if (shown === null) return nothing;
      const hide = () => {
        shown = null;
        if (look === 'black') bar().show();
        redraw();
      };
      return html`<div class="magnify ${look}" role="dialog" aria-label="查看图片" @click=${hide}>
        <img src=${shown} alt="图片" /></div>`;
    },
  };
}
