/*
 * Runs the one-shop goods lists in the test app and checks their paging, their behaviour after a
 * failed page and where a card leads. Most checks compare the recorded request fields, so both the
 * number and the order of requests count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// Optional, because `app` is still unset if the very first boot fails.
afterEach(() => app?.close());

const at = { window: 'search12' };
const fieldsSent = (path: string) => app.sentTo(path).map((r) => r.fields);
const cards = () => app.page(at).querySelectorAll('.goods-tile').length;

describe('one-shop goods lists', () => {
  it('page by sid from 1 after a first load without it, one page on its way at a time', async () => {
    app = await bootApp();
    await app.open('shop/html/manwu', { test: '1' }, 'search12');
    expect(app.text()).toContain('满屋家具');
    const first = cards();
    // While the reply is held, the second scroll must send nothing. Only after the release does
    // the third scroll ask for sid 2, which makes three requests with the first load.
    const held = app.hold('/api/manwu.php');
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    await held.release();
    await app.scrollToEnd(at);
    expect(fieldsSent('/api/manwu.php')).toEqual([
      { shopid: '1' },
      { shopid: '1', sid: '1' },
      { shopid: '1', sid: '2' },
    ]);
    // The later pages add no cards here, and those already drawn stay.
    expect(cards()).toBe(first);
  });

  it('asks the same page again when a page got no reply', async () => {
    app = await bootApp();
    await app.open('shop/html/news', { test: '2' }, 'search12');
    const held = app.hold('/api/xinpin.php');
    await app.scrollToEnd(at);
    await held.fail();
    await app.scrollToEnd(at);
    // The first load has no sid. The failed page 1 does not move the counter, so the next scroll
    // sends '1' again.
    expect(fieldsSent('/api/xinpin.php').map((f) => f.sid)).toEqual([undefined, '1', '1']);
  });

  it('the guess-you-like list loads once however far the user scrolls', async () => {
    app = await bootApp();
    await app.open('shop/html/youlike', { test: '1' }, 'search12');
    await app.scrollToEnd(at);
    // Neither scrolling nor pulling down may cause a second request.
    await app.pullDown(at);
    expect(fieldsSent('/api/xihuan.php')).toEqual([{ shopid: '1' }]);
    expect(app.text()).toContain('猜你喜欢');
  });

  it('a shop without goods shows the header over an empty screen; a card opens the older goods page', async () => {
    app = await bootApp();
    await app.open('shop/html/manwu', { test: '5' }, 'search12');
    expect(cards()).toBe(0);
    expect(app.text()).not.toContain('你还没有相关的');
    await app.open('shop/html/youlike', { test: '2' }, 'search10');
    app.page({ window: 'search10' }).querySelector<HTMLElement>('.goods-tile')!.click();
    await app.settle();
    expect(app.windows().at(-1)).toMatchObject({ name: 'search', address: 'html/main/file' });
  });
});
