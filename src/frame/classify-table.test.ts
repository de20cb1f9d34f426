/*
 * Boots the app at given widths and checks the room table's cell sizes, then the window that hosts
 * the table. Each test puts its own app into the shared `app`, which the hook closes before the
 * next one boots. Sizes are read from the cells' inline styles, which the page computes from the
 * frame width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

/**
 * Every `td` gets the same style string, so the first one speaks for the whole table.
 */
const cellStyle = (target: { window: string; frame?: string }) =>
  app.page(target).querySelector<HTMLElement>('td')!.style;

describe('classify tables', () => {
  // With a share of 0.33, 375 px gives 123.75 and 320 px gives 105.6; an undefined height stands
  // for a sizing without `ratio`.
  it.each([
    [375, 'html/detailframes/detailclassify-con', 124.99999, 97.28032],
    [320, 'html/detailframes/detailclassify-con', 106.66666, 83.01254],
    [375, 'html/detailframes/detailclassify-con1', 123.75, undefined],
    [320, 'html/detailframes/detailclassify-con1', 105.6, undefined],
  ])('%i px wide, %s: cells %f × %s', async (width, page, cellWidth, cellHeight) => {
    app = await bootApp({ prefs: { k: '5' }, width });
    await app.open(page, {}, 'classify');
    const style = cellStyle({ window: 'classify' });
    expect(Number.parseFloat(style.width)).toBeCloseTo(cellWidth, 4);
    // Without a ratio the page writes no height at all, so the inline value reads as an empty
    // string.
    if (cellHeight === undefined) expect(style.height).toBe('');
    else expect(Number.parseFloat(style.height)).toBeCloseTo(cellHeight, 4);
  });

  it('indexOpenClassify opens window detailclassify without bounce, hosting the table below its header', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    app.container.call({ window: 'root' }, 'indexOpenClassify');
    await app.settle();
    expect(app.windows().at(-1)).toMatchObject({
      name: 'detailclassify',
      address: 'html/detailframes/detailclassify',
      frames: [{ name: 'detailclassify-con', address: 'html/detailframes/detailclassify-con' }],
    });
    expect(app.hooks.pageAt({ window: 'detailclassify' })?.host.dataset.bounces).toBe('false');
    expect(app.text('detailclassify')).toContain('卧室');
    await app.tapSelector('.back', { window: 'detailclassify' });
    expect(app.windowNames()).toEqual(['root']);
  });
});
