/*
 * Drives the scroll and bottom events of a scroller whose sizes the test fixes itself. Every
 * handler writes to one shared list, so a test checks order as well as number. Bottom after a draw
 * fires from an animation frame, so a test waits for the next frame before it reads the list; real
 * scroll events are heard at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fixedView, nextFrame } from '../../test/fixed-view';
import { attachScrollEvents } from './scroll-events';

let abort = new AbortController();
afterEach(() => {
  // Drops the scroll listener of the last test and makes a frame still queued return before it
  // fires.
  abort.abort();
  abort = new AbortController();
  document.body.replaceChildren();
});

/** A scroller 600 px high over rows of 100 px, with what its events told. */
function scroller() {
  const el = document.createElement('div');
  document.body.append(el);
  fixedView(el, { height: 600, rows: 'p', rowHeight: 100 });
  const heard: string[] = [];
  const listeners = {
    bottom: new Set([() => void heard.push('bottom')]),
    scroll: new Set([(end: boolean) => void heard.push(end ? 'scroll at end' : 'scroll')]),
  };
  const afterDraw = attachScrollEvents(el, listeners, abort.signal);
  const draw = async (rows: number) => {
    el.replaceChildren(...Array.from({ length: rows }, () => document.createElement('p')));
    afterDraw();
    await nextFrame();
  };
  return { el, heard, draw, afterDraw };
}

describe('bottom of list after a draw', () => {
  it('fires after every draw that leaves the view at its end: more rows, the same rows, fewer rows', async () => {
    const { heard, draw } = scroller();
    const fired: number[] = [];
    for (const rows of [4, 5, 5, 2, 9, 3]) {
      await draw(rows);
      fired.push(heard.length);
    }
    // 9 rows of 100 px overflow the 600 px view, which stands at its top.
    expect(fired).toEqual([1, 2, 3, 4, 4, 5]);
  });

  it('fires once for the draws of one frame, and not for a scroller that is not laid out', async () => {
    const { el, heard, afterDraw } = scroller();
    afterDraw();
    afterDraw();
    await nextFrame();
    // The first frame has cleared the queue, so the next call does ask for a frame; zero height
    // then stops it, and the list keeps its single entry.
    Object.defineProperty(el, 'clientHeight', { value: 0, configurable: true });
    afterDraw();
    await nextFrame();
    expect(heard).toEqual(['bottom']);
  });

  it('a scroll is heard by the scroll handlers before bottom fires for it, at the end only', async () => {
    const { el, heard, draw } = scroller();
    await draw(9);
    el.dispatchEvent(new Event('scroll'));
    // 900 px of rows less 300 scrolled less 600 in view leaves 0, which is the end; at the top 300
    // px were left.
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
    expect(heard).toEqual(['scroll', 'scroll at end', 'bottom']);
  });
});
