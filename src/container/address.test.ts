/*
 * Checks that opening a window or frame that is already open, by another spelling of its page's
 * address, leaves the page running. Two fixture addresses share one tap-counting page, and the
 * opener's stored context makes the calls, so relative addresses resolve from `r/other/b`.
 */
import { html } from 'lit-html';
import { afterEach, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';
import { pages } from '../pages';
import type { PageContext, PageFactory } from './index';

/** A fixture page that counts its taps and keeps its context by window name. */
const contexts = new Map<string, PageContext>();
const counter: PageFactory = (ctx) => {
  // The count belongs to one run of the factory, so a rebuilt page would show 0 again.
  let taps = 0;
  contexts.set(ctx.winName, ctx);
  const draw = () =>
    ctx.render(html`<button
      @click=${() => {
        taps += 1;
        draw();
      }}
    >
      ${ctx.address} taps ${taps}
    </button>`);
  draw();
  return undefined;
};
pages['r/sub/a'] = async () => counter;
pages['r/other/b'] = async () => counter;

let app: TestApp;
afterEach(() => app?.close());

it.each(['../sub/a', '../sub/a.html', './../sub/./a', '/r/sub/a', ' ../sub/a '])(
  're-opening a window by %s, which resolves to its open page, keeps that page and its state',
  async (url) => {
    app = await bootApp();
    await app.open('r/sub/a', {}, 'w');
    await app.tap('r/sub/a taps 0');
    await app.open('r/other/b', {}, 'opener');
    contexts.get('opener')?.openWin({ name: 'w', url, params: {} });
    await app.settle();
    // The window `w` comes to the front and no second one appears.
    expect(app.windowNames()).toEqual(['opener', 'w']);
    expect(app.text('w')).toBe('r/sub/a taps 1');
  },
);

it('re-opening a frame by another address of its open page keeps that page and its state', async () => {
  app = await bootApp();
  await app.open('r/other/b', {}, 'opener');
  // Taken before the frame opens, since the page inside the frame also writes to `contexts`.
  const opener = contexts.get('opener');
  opener?.openFrame({ name: 'f', url: '../sub/a', params: {}, rect: { x: 0, y: 0, w: 'auto', h: 100 } });
  await app.settle();
  await app.tapSelector('button', { window: 'opener', frame: 'f' });
  opener?.openFrame({ name: 'f', url: '/r/sub/a.html', params: {} });
  await app.settle();
  expect(app.page({ window: 'opener', frame: 'f' }).querySelector('button')?.textContent?.trim()).toBe(
    'r/sub/a taps 1',
  );
});
