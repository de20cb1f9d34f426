/*
 * Draws a list of buttons in a layer over the app and turns the user's tap into a number. The
 * object that createActionSheet returns keeps only the overlay, so each show call builds its own
 * template and hands back the promise of answerInLayer.
 */
import { html } from 'lit-html';
import { answerInLayer } from './sheet';

export interface ActionSheetOptions {
  /**
   * Without a title, or with an empty one, no heading is drawn and the menu's aria-label is empty.
   */
  title?: string;
  cancelTitle: string;
  buttons: string[];
}

/** A list of actions over the bottom of the app. */
export interface ActionSheet {
  /** Resolves with the 1-based index of the button tapped, or 0 for the cancel button and the back key. */
  show(options: ActionSheetOptions): Promise<number>;
}

const CSS = html`<style>
  .as-list { width: 100%; max-width: 480px; padding: 8px; box-sizing: border-box; }
  .as-group { background: #fff; border-radius: 10px; overflow: hidden; margin-bottom: 8px; }
  .as-title { padding: 12px; color: #888; font-size: 13px; text-align: center; border-bottom: 1px solid #eee; }
  .as-btn { display: block; width: 100%; padding: 14px; border: 0; border-top: 1px solid #eee; background: #fff;
    font: 17px sans-serif; color: #007aff; cursor: pointer; }
  .as-group .as-btn:first-child, .as-title + .as-btn { border-top: 0; }
  .as-cancel { font-weight: bold; border-radius: 10px; }
</style>`;

export function createActionSheet(overlay: HTMLElement): ActionSheet {
  return {
    show({ title, cancelTitle, buttons }) {
      // Answers start at `i + 1` so that 0 stays free for cancel: with buttons ['A', 'B'] a tap on
      // 'B' answers 2, and `buttons[answer - 1]` gives the label back.
      return answerInLayer<number>(
        overlay,
        (answer) => html`${CSS}<div class="as-list" role="menu" aria-label=${title ?? ''}>
          <div class="as-group">
            ${title ? html`<div class="as-title">${title}</div>` : ''}
            ${buttons.map((label, i) => html`<button type="button" class="as-btn" role="menuitem" @click=${answer(i + 1)}>${label}</button>`)}
          </div>
          <button type="button" class="as-btn as-cancel" role="menuitem" @click=${answer(0)}>${cancelTitle}</button>
        </div>`,
        { value: 0 },
      );
    },
  };
}
