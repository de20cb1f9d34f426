/*
 * Shows a full-screen search form over the overlay and reports the chosen text through `onSearch`.
 * Typing and speech both fill one `typed` variable, and submitting the form or tapping a history
 * entry goes through `search`, which records the word, closes the layer and then calls back. The
 * history lives twice, as a list in the closure of the open bar and as JSON in `storage`, and
 * `keep` writes both together. Nothing redraws by itself, so a change made outside the input has
 * to call `draw`.
 */
import { html } from 'lit-html';
import { openLayer } from './sheet';

export interface SearchBarOptions {
  placeholder: string;
  /** History entries kept. */
  historyCount: number;
  cancelText: string;
  clearText: string;
  /** Whether to offer a voice button (shown only where the browser recognises speech). */
  voice: boolean;
  /** Called with the text of every search and of every chosen history entry. */
  onSearch: (text: string) => void;
}

export interface SearchBar {
  open(options: SearchBarOptions): { close(): void };
}

const HISTORY_KEY = 'search_bar_history';

const CSS = html`<style>
  .sr { position: absolute; inset: 0; background: #f4f4f4; pointer-events: auto; font: 15px sans-serif; }
  .sr-top { display: flex; gap: 6px; padding: 8px; background: #fff; }
  .sr-top input { flex: 1; min-width: 0; padding: 6px 10px; border: 1px solid #ddd; border-radius: 16px; font: inherit; }
  .sr-top button, .sr-clear { border: 0; background: none; font: inherit; color: #e4393c; cursor: pointer; }
  .sr-entry { display: block; width: 100%; text-align: left; padding: 10px 14px; border: 0;
    border-bottom: 1px solid #eee; background: #fff; font: inherit; cursor: pointer; }
  .sr-clear { display: block; margin: 12px auto; }
</style>`;

interface SpeechResultEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}
interface Recogniser {
  lang: string;
  onresult: ((event: SpeechResultEvent) => void) | null;
  start(): void;
}
type RecogniserClass = new () => Recogniser;

/**
 * Looks the class up at call time, the unprefixed name first; undefined means that the browser has
 * no recogniser and the bar shows no voice button.
 */
const recogniserClass = (): RecogniserClass | undefined => {
  const w = globalThis as { SpeechRecognition?: RecogniserClass; webkitSpeechRecognition?: RecogniserClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
};

/** A full-screen search bar with the latest searches below it, kept in `storage`. */
export function createSearchBar(overlay: HTMLElement, storage: Storage = localStorage): SearchBar {
  // Reads defensively, since the stored text may be anything: broken JSON or a non-array gives an
  // empty history, and entries that are not strings are dropped, so `["a",1]` reads as `["a"]`.
  const readHistory = (): string[] => {
    try {
      const list: unknown = JSON.parse(storage.getItem(HISTORY_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
    } catch {
      return [];
    }
  };
  return {
    open(options) {
      const layer = openLayer(overlay);
      const Speech = options.voice ? recogniserClass() : undefined;
      let typed = '';
      let history = readHistory().slice(0, options.historyCount);
      // The cap is applied on each write, so the oldest entries at the end fall off. With a
      // `historyCount` of 3, searching d over a, b, c keeps d, a, b.
      const keep = (list: string[]) => {
        history = list.slice(0, options.historyCount);
        storage.setItem(HISTORY_KEY, JSON.stringify(history));
      };
      // A blank text leaves the bar open. A repeated word moves to the front instead of appearing
      // twice: b over a, b, c gives b, a, c. The layer closes before the callback, so whatever
      // `onSearch` opens does not lie under the bar.
      const search = (value: string) => {
        const word = value.trim();
        if (!word) return;
        keep([word, ...history.filter((e) => e !== word)]);
        layer.close();
        options.onSearch(word);
      };
      const listen = () => {
        if (!Speech) return;
        const recogniser = new Speech();
        recogniser.lang = 'zh-CN';
        // Takes the first alternative of the first result and replaces what was typed. It does not
        // search: the user can still correct the text before submitting.
        recogniser.onresult = (event) => {
          typed = event.results[0]?.[0]?.transcript ?? '';
          draw();
        };
        recogniser.start();
      };
      // The input handler stores the text without redrawing; a later redraw, after speech or
      // clearing, then writes that same text back. The other buttons have `type="button"` so that
      // they do not submit the form.
      const draw = () =>
        layer.draw(html`${CSS}<div class="sr" role="search">
          <form class="sr-top" @submit=${(e: Event) => {
            e.preventDefault();
            search(typed);
          }}>
            <input type="search" .value=${typed} placeholder=${options.placeholder} aria-label=${options.placeholder}
              @input=${(e: Event) => {
                typed = (e.target as HTMLInputElement).value;
              }} />
            ${Speech ? html`<button type="button" aria-label="语音输入" @click=${listen}>🎤</button>` : ''}
            <button type="button" @click=${() => layer.close()}>${options.cancelText}</button>
          </form>
          ${history.map((entry) => html`<button type="button" class="sr-entry" @click=${() => search(entry)}>${entry}</button>`)}
          ${
            history.length
              ? html`<button type="button" class="sr-clear" @click=${() => {
                  keep([]);
                  draw();
                }}>${options.clearText}</button>`
              : ''
          }
        </div>`);
      draw();
      return { close: () => layer.close() };
    },
  };
}
