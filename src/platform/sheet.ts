import { html, render, type TemplateResult } from 'lit-html';
import { holdFocus } from '../container/focus';

/**
 * Sheets that the stand-ins draw over the app (payment, scanner, notes). The overlay is one element
 * laid over the whole app; each sheet is a layer of its own in it, removed when it answers.
 */
const styles = html`<style>
  .ns-layer { position: absolute; inset: 0; display: flex; align-items: flex-end; justify-content: center;
    background: rgba(0, 0, 0, 0.45); pointer-events: auto; z-index: 1000; font: 15px/1.5 sans-serif; }
  .ns-sheet { width: 100%; max-width: 480px; background: #fff; border-radius: 12px 12px 0 0;
    padding: 16px; box-sizing: border-box; text-align: center; }
  .ns-title { font-size: 17px; font-weight: bold; margin-bottom: 8px; }
  .ns-line { color: #555; margin: 4px 0; word-break: break-all; }
  .ns-buttons { display: flex; gap: 12px; margin-top: 16px; }
  .ns-btn { flex: 1; padding: 10px; border: 1px solid #ccc; border-radius: 6px; background: #fff;
    font: inherit; cursor: pointer; display: block; }
  .ns-btn.ns-primary { background: #d9363a; border-color: #d9363a; color: #fff; }
  .ns-video { width: 100%; max-height: 50vh; background: #000; border-radius: 6px; object-fit: cover; }
  .ns-note { position: absolute; left: 50%; bottom: 80px; transform: translateX(-50%); max-width: 80%;
    background: rgba(0, 0, 0, 0.75); color: #fff; padding: 8px 14px; border-radius: 6px;
    pointer-events: none; z-index: 1001; font: 14px/1.4 sans-serif; text-align: center; }
</style>`;

export interface Layer {
  /** The layer's element in the overlay. */
  readonly el: HTMLElement;
  draw(content: TemplateResult): void;
  /** Lets the back key (Escape, the browser's back button) run `answer` until the layer closes. */
  onBack(answer: () => void): void;
  /**
   * Once drawn, the layer holds focus as a dialog does until it closes: its first control has it, Tab
   * stays inside, the app beside it is inert, and focus goes back where it was after.
   */
  holdFocus(): void;
  close(): void;
}

/** The back-key answers of the open layers that take the back key, the top one last. */
const backAnswers: (() => void)[] = [];
let listening = false;

/** Adds a layer to the overlay; `draw` may be called again to redraw it. */
export function openLayer(overlay: HTMLElement, className = 'ns-layer'): Layer {
  const host = document.createElement('div');
  host.className = className;
  overlay.append(host);
  let back: (() => void) | undefined;
  let release = () => {};
  return {
    el: host,
    draw: (content) => render(html`${styles}${content}`, host),
    onBack(answer) {
      back = answer;
      backAnswers.push(answer);
    },
    holdFocus() {
      release = holdFocus(host);
    },
    close: () => {
      host.remove();
      release();
      const index = back ? backAnswers.indexOf(back) : -1;
      if (index >= 0) backAnswers.splice(index, 1);
    },
  };
}

/**
 * Lets the layers that take the back key hear it first: Escape and the browser's back button answer
 * the top one and go no further, as a phone's back key closes its sheet and not the window beneath
 * (the history entry that the back button used up is put back, as the app does it). Call it before
 * the app's own back key listens on `window`, which a press at `window` reaches in that order.
 */
export function listenForBackKey(): void {
  if (listening) return;
  listening = true;
  const press = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Escape') return;
    const answer = backAnswers.at(-1);
    if (!answer) return;
    event.stopImmediatePropagation();
    if (event.type === 'popstate') history.pushState({ app: true }, '');
    answer();
  };
  for (const type of ['keydown', 'popstate']) window.addEventListener(type, press, { capture: true });
}

/**
 * Opens a layer that answers once: `content` binds `answer(value)` to its controls, and a tap on one
 * closes the layer and resolves with its value (the tap goes no further, so a veil behind does not answer).
 * With `back`, the back key answers that value too. Until it answers, the layer holds focus as a dialog
 * does: its first control has it, Tab stays inside, and focus goes back where it was after.
 * @example answerInLayer<number>(overlay, (answer) => html`<button @click=${answer(1)}>A</button>`);
 */
export function answerInLayer<T>(
  overlay: HTMLElement,
  content: (answer: (value: T) => (event: Event) => void) => TemplateResult,
  back?: { value: T },
): Promise<T> {
  const layer = openLayer(overlay);
  return new Promise((resolve) => {
    const finish = (value: T) => {
      layer.close();
      resolve(value);
    };
    if (back) layer.onBack(() => finish(back.value));
    layer.draw(
      content((value) => (event) => {
        event.stopPropagation();
        finish(value);
      }),
    );
    layer.holdFocus();
  });
}

export interface Choice<T> {
  label: string;
  value: T;
  primary?: boolean;
}

export interface ChoiceSheet<T> {
  title: string;
  lines: string[];
  choices: Choice<T>[];
  /** The value that the back key answers; without it the back key goes past the sheet. */
  back?: T;
}

/** Shows a sheet with a title, some lines and buttons; resolves with the value of the button tapped. */
export function choose<T>(overlay: HTMLElement, sheet: ChoiceSheet<T>): Promise<T> {
  return answerInLayer<T>(
    overlay,
    (answer) => html`<div class="ns-sheet" role="dialog" aria-modal="true" aria-label=${sheet.title}>
      <div class="ns-title">${sheet.title}</div>
      ${sheet.lines.map((line) => html`<div class="ns-line">${line}</div>`)}
      <div class="ns-buttons">
        ${sheet.choices.map(
          (c) =>
            html`<button type="button" class="ns-btn ${c.primary ? 'ns-primary' : ''}" @click=${answer(c.value)}>
              ${c.label}
            </button>`,
        )}
      </div>
    </div>`,
    sheet.back === undefined ? undefined : { value: sheet.back },
  );
}

/** A short message over the app that goes by itself. */
export function note(overlay: HTMLElement, text: string, ms = 2000): void {
  const layer = openLayer(overlay, 'ns-note-layer');
  layer.draw(html`<div class="ns-note" role="status">${text}</div>`);
  setTimeout(() => layer.close(), ms);
}
