/*
 * Lays a grid of nine dots over the app and settles a promise with a status number once the user
 * finishes or cancels. The drawing part owns the layer, the tapped dots and the tip, while a round
 * supplied by the verifying or the setting side judges each submitted pattern. A number from the
 * round closes the layer and becomes the answer; a string becomes the next tip and drawing starts
 * over. Setting stores a salted hash under one storage key, and verifying compares later drawings
 * with it.
 */
import { html } from 'lit-html';
import { matchesHash, saltedHash } from './salted-hash';
import { openLayer } from './sheet';

/** Answers of the lock screen: 111 the pattern was drawn right (or set), 112 cancelled, 113 too many wrong tries. */
export const LOCK_OK = 111;
export const LOCK_CANCELLED = 112;
export const LOCK_REFUSED = 113;

export interface LockScreen {
  /** Asks for the pattern that was set; 111 when it matches. */
  verify(): Promise<number>;
  /** Lets the user draw a new pattern twice; 111 once it is kept. */
  set(): Promise<number>;
}

const PATTERN_KEY = 'lock_screen_pattern';
/**
 * Shorter drawings are turned down before they reach the round, so they cost no try when
 * verifying.
 */
const MIN_DOTS = 4;
const TRIES = 5;

const CSS = html`<style>
  .ls { position: absolute; inset: 0; background: #1d2433; color: #fff; display: flex; flex-direction: column;
    align-items: center; justify-content: center; gap: 16px; pointer-events: auto; font: 15px sans-serif; }
  .ls-grid { display: grid; grid-template-columns: repeat(3, 64px); gap: 24px; }
  .ls-dot { width: 64px; height: 64px; border-radius: 50%; border: 2px solid #8fa3c7; background: none; color: #8fa3c7;
    font-size: 13px; cursor: pointer; }
  .ls-dot[aria-pressed='true'] { background: #4e8cff; color: #fff; border-color: #4e8cff; }
  .ls-tip { min-height: 1.5em; }
  .ls-actions { display: flex; gap: 12px; }
  .ls-actions button { padding: 8px 18px; border: 1px solid #8fa3c7; border-radius: 6px; background: none; color: #fff;
    font: inherit; cursor: pointer; }
</style>`;

interface Round {
  tip: string;
  /** Takes a drawn pattern; returns the answer to give, or a new tip to keep drawing. */
  take(pattern: string): Promise<number | string>;
}

/** A pattern lock of nine dots tapped in order; the pattern is kept only as a salted hash in `storage`. */
export function createLockScreen(overlay: HTMLElement, storage: Storage = localStorage): LockScreen {
  // Runs one round to its end: the promise resolves through `answer` alone, which closes the layer
  // first.
  function draw(round: Round): Promise<number> {
    const layer = openLayer(overlay);
    return new Promise((resolve) => {
      let dots: number[] = [];
      let tip = round.tip;
      const answer = (status: number) => {
        layer.close();
        resolve(status);
      };
      const tap = (dot: number) => () => {
        // A dot counts once, at its first tap: 1, 2, 2, 5, 8 gives the pattern "1258".
        if (!dots.includes(dot)) dots = [...dots, dot];
        paint();
      };
      const submit = async () => {
        if (dots.length < MIN_DOTS) {
          tip = `至少连接${MIN_DOTS}个点`;
        } else {
          // Dots are single digits, so joining them without a separator still keeps the order
          // unambiguous.
          const next = await round.take(dots.join(''));
          if (typeof next === 'number') return answer(next);
          tip = next;
        }
        // Reached after a short drawing as well as a rejected one; the tip stays, the dots go.
        dots = [];
        paint();
      };
      // Reads `dots` and `tip` afresh; nothing redraws by itself, so a change to either needs a
      // call to this.
      const paint = () =>
        layer.draw(html`${CSS}<div class="ls" role="dialog" aria-label="手势密码">
          <div class="ls-tip" role="status">${tip}</div>
          <div class="ls-grid">
            ${[1, 2, 3, 4, 5, 6, 7, 8, 9].map(
              (
                dot,
              ) => html`<button type="button" class="ls-dot" aria-pressed=${dots.includes(dot)} @click=${tap(dot)}>
                ${dots.includes(dot) ? dots.indexOf(dot) + 1 : ''}</button>`,
            )}
          </div>
          <div class="ls-actions">
            <button type="button" @click=${() => answer(LOCK_CANCELLED)}>取消</button>
            <button type="button" @click=${() => {
              dots = [];
              paint();
            }}>重画</button>
            <button type="button" @click=${submit}>确定</button>
          </div></div>`);
      paint();
    });
  }

  return {
    verify() {
      let left = TRIES;
      return draw({
        tip: '请绘制手势密码',
        async take(pattern) {
          if (await matchesHash(storage.getItem(PATTERN_KEY) ?? '', pattern)) return LOCK_OK;
          // With five tries, the first wrong pattern leaves 4 and returns a tip; the fifth leaves
          // 0 and ends with 113.
          left -= 1;
          return left > 0 ? `图案错误，还可以再试${left}次` : LOCK_REFUSED;
        },
      });
    },
    set() {
      let first = '';
      return draw({
        tip: '请绘制新的手势密码',
        async take(pattern) {
          // An empty `first` means no drawing is waiting for its repeat; this works because `draw`
          // never submits an empty pattern.
          if (!first) {
            first = pattern;
            return '请再次绘制图案';
          }
          if (pattern !== first) {
            // Both drawings are dropped, so the next one counts as a first drawing again.
            first = '';
            return '两次绘制的图案不一致，请重新绘制';
          }
          // Written only after two equal drawings, so cancelling earlier leaves a previously kept
          // pattern in place.
          storage.setItem(PATTERN_KEY, await saltedHash(pattern));
          return LOCK_OK;
        },
      });
    },
  };
}
