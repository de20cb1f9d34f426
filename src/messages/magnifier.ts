import { html, nothing } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';

/**
 * `magnify_image`: the tapped picture enlarged over the page until a tap; 'black' also hides the chat
 * bar meanwhile, 'grey' leaves it where it is. The enlarged picture is a dialog that one button fills:
 * a tap anywhere on it closes it, and focus goes back to the tapped picture.
 */
export function magnifier(
  look: 'grey' | 'black' | null,
  bar: () => { hide(): void; show(): void },
  redraw: () => void,
) {
  let shown: HTMLImageElement | null = null;
  let closer: Element | undefined;
  const keepCloser = (el?: Element) => {
    closer = el;
  };
  return {
    show(picture: unknown) {
      if (!look || !(picture instanceof HTMLImageElement) || picture.src === '') return;
      shown = picture;
      if (look === 'black') bar().hide();
      redraw();
      // Focus goes into the enlarged picture, as into a dialog.
      if (closer instanceof HTMLElement) closer.focus();
    },
    view() {
      if (shown === null) return nothing;
      const opener = shown;
      const hide = () => {
        shown = null;
        if (look === 'black') bar().show();
        redraw();
        if (opener.isConnected) opener.focus();
      };
      return html`<div class="magnify ${look}" role="dialog" aria-label="查看图片">
        <button type="button" aria-label="关闭" ${ref(keepCloser)} @click=${hide}><img src=${opener.src} alt="" /></button>
      </div>`;
    },
  };
}
