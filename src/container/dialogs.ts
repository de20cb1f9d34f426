import { holdFocus } from './focus';
import type { AlertOptions, Dialogs, ToastPlace } from './types';

const DIALOG_CSS = `
.toasts{position:absolute;inset:0;pointer-events:none}
.toast{position:absolute;left:50%;transform:translateX(-50%);max-width:80%;padding:10px 16px;border-radius:6px;
  background:rgba(0,0,0,.75);color:#fff;font-size:14px;text-align:center;z-index:2;pointer-events:none}
.toast[data-place=top]{top:15%}.toast[data-place=middle]{top:50%}.toast[data-place=bottom]{bottom:15%}
.toast b{display:block;margin-bottom:4px}
.mask{position:absolute;inset:0;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center;z-index:3}
.box{background:#fff;border-radius:8px;width:78%;max-width:320px;text-align:center;overflow:hidden}
.box h3{margin:16px 12px 6px;font-size:17px}.box p{margin:0 16px 16px;color:#555;font-size:15px;white-space:pre-wrap}
.box p:first-child{margin:20px 16px}
.box .btns{display:flex;border-top:1px solid #eee}
.box button{flex:1;border:0;background:none;padding:12px;font-size:16px;color:#e4393c}
.box button+button{border-left:1px solid #eee}`;

/** The container's dialogs, and the same dialogs bound to the lifetime of one page. */
export interface ContainerDialogs extends Dialogs {
  /** Dialogs whose alerts and confirms go when `signal` aborts (their page closed), answering 0. */
  forPage(signal: AbortSignal): Dialogs;
}

let dialogCount = 0;

/** Toasts, alerts and confirms drawn in the container's overlay layer, above every window. */
export function createDialogs(layer: HTMLElement): ContainerDialogs {
  const style = document.createElement('style');
  style.textContent = DIALOG_CSS;
  // One live region for every toast: a region that is there before its text changes is the one that
  // screen readers tell.
  const toasts = document.createElement('div');
  toasts.className = 'toasts';
  toasts.setAttribute('role', 'status');
  layer.append(style, toasts);

  function showToast(place: ToastPlace, duration: number, title: string, text: string): void {
    const el = document.createElement('div');
    el.className = 'toast';
    el.dataset.place = place;
    if (title) {
      const b = document.createElement('b');
      b.textContent = title;
      el.append(b);
    }
    el.append(text);
    toasts.append(el);
    window.setTimeout(() => el.remove(), duration);
  }

  /**
   * A dialog named by its title (else its text), described by its text, with focus on its first button
   * until it answers. Resolves with the button's 1-based index, or 0 once `signal` aborts: nothing is
   * left for a closed page. The back key (Escape too) stays the top window's: closing the page that
   * asked, it takes the dialog along.
   */
  function ask(options: AlertOptions, fallback: string[], signal?: AbortSignal): Promise<number> {
    return new Promise((resolve) => {
      if (signal?.aborted) return resolve(0);
      let release = () => {};
      const answer = (index: number) => {
        signal?.removeEventListener('abort', dismiss);
        mask.remove();
        release();
        resolve(index);
      };
      const dismiss = () => answer(0);
      const id = `dialog-${++dialogCount}`;
      const mask = document.createElement('div');
      mask.className = 'mask';
      const box = document.createElement('div');
      box.className = 'box';
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      const line = (tag: 'h3' | 'p', text: string, part: string) => {
        box.append(Object.assign(document.createElement(tag), { textContent: text, id: `${id}-${part}` }));
        return `${id}-${part}`;
      };
      const titleId = options.title ? line('h3', options.title, 'title') : '';
      const textId = options.msg ? line('p', options.msg, 'text') : '';
      if (titleId || textId) box.setAttribute('aria-labelledby', titleId || textId);
      else box.setAttribute('aria-label', '提示');
      if (titleId && textId) box.setAttribute('aria-describedby', textId);
      const row = document.createElement('div');
      row.className = 'btns';
      const buttons = options.buttons?.length ? options.buttons : fallback;
      buttons.forEach((text, i) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = text;
        button.addEventListener('click', () => answer(i + 1));
        row.append(button);
      });
      box.append(row);
      mask.append(box);
      layer.append(mask);
      release = holdFocus(box);
      signal?.addEventListener('abort', dismiss);
    });
  }

  const dialogsUntil = (signal?: AbortSignal): Dialogs => ({
    toast: (title, text, duration = 2000) => showToast('middle', duration, title, text),
    toastMsg: (msg, duration = 2000, place = 'bottom') => showToast(place, duration, '', msg),
    alert: (options) => ask(options, ['确定'], signal),
    confirm: (options) => ask(options, ['确定', '取消'], signal),
  });
  return { ...dialogsUntil(), forPage: dialogsUntil };
}
