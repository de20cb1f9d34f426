import { html } from 'lit-html';
import { note, openLayer } from './sheet';

export interface CommentBarOptions {
  placeholder: string;
  /** Lines the input grows to before it scrolls. */
  maxLines: number;
  /** Called with the text of a send; the bar then closes. */
  onSend: (text: string) => void;
}

export interface CommentBar {
  open(options: CommentBarOptions): { close(): void };
}

const CSS = html`<style>
  .cb-layer { background: none; pointer-events: none; }
  .cb { position: absolute; left: 0; right: 0; bottom: 0; display: flex; gap: 8px; align-items: flex-end; padding: 8px;
    background: #f7f7f7; border-top: 1px solid #ddd; pointer-events: auto; }
  .cb textarea { flex: 1; resize: none; font: 15px/20px sans-serif; padding: 6px; border: 1px solid #ddd;
    border-radius: 4px; overflow-y: auto; }
  .cb button { padding: 6px 14px; border: 0; border-radius: 4px; background: #e4393c; color: #fff; font: 15px sans-serif; }
</style>`;

/** A comment input over the bottom of the app; an empty send is refused with the placeholder as a note. */
export function createCommentBar(overlay: HTMLElement): CommentBar {
  return {
    open({ placeholder, maxLines, onSend }) {
      const layer = openLayer(overlay, 'ns-layer cb-layer');
      let typed = '';
      const send = () => {
        const words = typed.trim();
        if (!words) return note(overlay, placeholder);
        layer.close();
        onSend(words);
      };
      layer.draw(html`${CSS}<div class="cb">
        <textarea rows="1" placeholder=${placeholder} aria-label=${placeholder} style="max-height:${maxLines * 20 + 12}px"
          @input=${(e: Event) => {
            const area = e.target as HTMLTextAreaElement;
            typed = area.value;
            area.rows = Math.min(maxLines, Math.max(1, typed.split('\n').length));
          }}></textarea>
        <button type="button" @click=${send}>发送</button>
      </div>`);
      return { close: () => layer.close() };
    },
  };
}
