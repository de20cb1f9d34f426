/*
 * Checks the brand list's paging, tile sizes and shop link against the demo server's six brands.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());
const at = { window: 'brand' };

describe('brand list', () => {
  it('pages by sid 1, 2, 3; an event while a page is unanswered sends nothing', async () => {
    app = await bootApp({ width: 320 });
    await app.open('html/main/brand', {}, 'brand');
    const tiles = () => [...app.page(at).querySelectorAll<HTMLElement>('.brand-tile')];
    expect(tiles()).toHaveLength(4);
    // At a width of 320, W − 4 is 316: half of it is 158, and 316 × 5 / 16 is 98.75.
    expect(tiles()[0].style.width).toBe('158px');
    expect(tiles()[0].style.height).toBe('98.75px');
    const held = app.hold('/api/pinpais2.php');
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    await held.release();
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    // Five requests would mean that the second scroll during the held reply had sent one too.
    expect(app.sentTo('/api/pinpais2.php').map((r) => r.fields.sid)).toEqual(['', '1', '2', '3']);
    expect(tiles()).toHaveLength(6);
    tiles()[5].click();
    await app.settle();
    expect(app.windows().at(-1)).toMatchObject({ name: 'se6', params: { shopid: '6', fen: '4' } });
  });
});
