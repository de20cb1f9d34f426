/*
 * Drives the collection codes page in a booted app and reads the native encoder and album calls it
 * leaves behind. The shop request is held from the start, so a test can look at the page before
 * any code exists and then release the reply to start the encoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, TEST_BASE, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'gathering' };
const encoded = () => app.native.calls.filter((c) => c.method === 'encode').map((c) => c.args);
const pictures = () =>
  [...app.page(at).querySelectorAll<HTMLImageElement>('.code img')].map((img) => img.getAttribute('src'));
/**
 * `nth-of-type` counts the `section` elements from 1, so tab 0 is `.code:nth-of-type(1)`; the
 * `nav` beside them does not shift the count.
 */
const saveOn = (tab: number) => app.tapSelector(`.code:nth-of-type(${tab + 1}) button`, at);

async function openCodes() {
  app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.seller.id } });
  await app.logIn(DEMO_ACCOUNTS.seller);
  await app.open('html/car/chenggong', {}, 'start');
  // The hold must come before the window opens, because the page posts for its shop as soon as it
  // is ready.
  const shop = app.hold('/api/shop.php');
  await app.open('shop/html/gathering', {}, 'gathering');
  return shop;
}

describe('collection codes', () => {
  it('draws the web code, then the app code, and each tab saves the picture it shows', async () => {
    const shop = await openCodes();
    // With the reply still held, `drawn[0]` is undefined and `save` returns before it reaches the
    // album or a dialog.
    await saveOn(0);
    expect([app.native.calls.filter((c) => c.service === 'album'), app.dialogText()]).toEqual([[], '']);
    expect(pictures()).toEqual(['/images/qr-placeholder.svg', '/images/qr-placeholder.svg']);
    await shop.release();
    expect(encoded()).toEqual([
      [`${TEST_BASE}/shop.php?shopid=1`, 'barImages/barImages.png', 200],
      ['1,d,s,shop', 'barImage/barImage.png', 200],
    ]);
    // The encoder works off the page thread's requests: wait until both pictures are in.
    await vi.waitFor(() => expect(pictures().every((src) => src?.startsWith('blob:'))).toBe(true));
    await saveOn(0);
    expect(app.dialogText()).toBe('保存成功确定');
    await app.tap('确定');
    await app.tap('微信二维码', 'gathering');
    expect(app.text('gathering')).toContain('用微信扫我');
    app.native.album.nextError = '没有相册权限';
    await saveOn(1);
    expect(app.dialogText()).toBe('没有相册权限确定');
    expect(app.native.calls.filter((c) => c.service === 'album').map((c) => c.args[0])).toEqual([
      'barImage/barImage.png',
      'barImages/barImages.png',
    ]);
  });

  // Each inner array is an argument list, so the first case passes the reply `[{ shopid: null }]`.
  // A null id, an empty id and `false` in place of a record all end as the empty shop id, where
  // the page stops before encoding.
  it.each([[[{ shopid: null }]], [[{ shopid: '' }]], [false]])(
    'draws no code for the shop reply %j',
    async (reply) => {
      const shop = await openCodes();
      app.answerWith('/api/shop.php', reply);
      await shop.release();
      await saveOn(0);
      expect([encoded(), app.native.calls.filter((c) => c.service === 'album')]).toEqual([[], []]);
    },
  );

  it('the back arrow brings the root window back at its home tab and leaves the codes open', async () => {
    const shop = await openCodes();
    await shop.release();
    await app.tapSelector('header .back', at);
    expect(app.windowNames()).toEqual(['start', 'gathering', 'root']);
  });
});
