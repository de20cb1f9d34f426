/*
 * Runs `createList` inside a booted test app and checks what is asked, what is drawn and in which
 * order. A fixture page records its list's requests in the shared `calls`, where they stay pending
 * until a test answers them, so replies can come late, out of order or not at all. `openList`
 * resets the shared state and opens the page, so it comes before any use of `calls`. Later blocks
 * swap the hand-answered load for a small paged server or for real path requests, and the last one
 * checks the goods cards.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedView, settleFrames } from '../../test/fixed-view';
import { bootApp, holdIdle, type TestApp } from '../../test/harness';
import type { PageFactory } from '../container/index';
import { pages } from '../pages';
import type { GoodsTile } from '../protocol/records';
import { goodsTileSize, goodsTiles } from './goods-tile';
import { createList, type ListOptions, type ListReply, type ListRequest } from './list';

interface Call {
  request: ListRequest;
  /**
   * Passing `undefined` stands for a request that got no reply: the list frees its busy slot but
   * neither draws nor moves its counter.
   */
  answer(rows: ListReply<GoodsTile> | undefined): Promise<void>;
}

let app: TestApp;
let calls: Call[] = [];
/**
 * Read when the fixture page is built, so it has to be set before the page is opened.
 */
let options: Partial<ListOptions<GoodsTile>> = {};
/** The sizes of a laid-out view, for the tests that need them. */
let view: Parameters<typeof fixedView>[1] | undefined;
const opened: string[] = [];

const rows = (...ids: (string | number)[]) => ids.map((goodsid) => ({ goodsid, title: `货${goodsid}` }));

/** A list page whose requests the test answers one by one. */
const fixture: PageFactory = (ctx) => {
  const tiles = goodsTiles(ctx);
  if (view) fixedView(ctx.body, view);
  // `list` is declared further down; this works because `createList` does not call `draw` while it
  // is being built, only once a reply or a redraw comes.
  const draw = () => {
    ctx.render(
      tiles.grid(
        list.view((item) => tiles.tile(item.row, () => opened.push(`${item.origin}:${item.row.goodsid}`))),
      ),
    );
    tiles.size();
  };
  // The test's options are spread last and so win over these: a test can replace `load`, or pass
  // `load: undefined` to make the list send by `path` instead.
  const list = createList<GoodsTile>(ctx, {
    load: (request) =>
      new Promise((resolve) => {
        calls.push({
          request,
          answer: async (reply) => {
            resolve(reply);
            // Settling here lets the reply pass through the list's promise chain and be drawn
            // before the test goes on.
            await app.settle();
          },
        });
      }),
    draw,
    ...options,
  });
  ctx.render(html`<div class="goods-grid"></div>`);
  ctx.ready(() => list.start());
  return { reload: () => list.reload(), redraw: draw };
};
pages['test/list'] = async () => fixture;

async function openList(extra: Partial<ListOptions<GoodsTile>> = {}, width = 375, layout?: typeof view) {
  calls = [];
  // Emptied in place because the array is a constant that the tile handlers push to.
  opened.length = 0;
  options = extra;
  view = layout;
  app = await bootApp({ width, prefs: { k: '5' } });
  await app.open('test/list', {}, 'list');
}
const shown = () =>
  [...app.page({ window: 'list' }).querySelectorAll('.goods-title')].map((e) => e.textContent);
/**
 * Further pages show as their number, first loads and refreshes as their origin, since those carry
 * no `sid` in the request. A `firstSid` would not show here: it is added later, when the fields
 * are built.
 */
const sids = () => calls.map((c) => c.request.sid ?? c.request.origin);

afterEach(() => app?.close());

describe('list mechanism', () => {
  // The empty reply to page 2 still raises the counter to 3. It also marks the list as exhausted,
  // but the user's scroll clears that mark before the bottom event, so page 3 is asked.
  it('first load, pages appended with sid 1, 2 and a page without records still moving on', async () => {
    await openList();
    await calls[0].answer(rows(1, 2));
    await app.scrollToEnd({ window: 'list' });
    await calls[1].answer(rows(3));
    await app.scrollToEnd({ window: 'list' });
    await calls[2].answer([]);
    await app.scrollToEnd({ window: 'list' });
    expect(sids()).toEqual(['first', 1, 2, 3]);
    expect(shown()).toEqual(['货1', '货2', '货3']);
  });

  // Two pages bring the counter to 3; the drawn refresh puts it back to 1, so the next page asks
  // for 1 and not 3.
  it('a refresh replaces the list and starts the counter again', async () => {
    await openList();
    await calls[0].answer(rows(1));
    await app.scrollToEnd({ window: 'list' });
    await calls[1].answer(rows(2));
    await app.scrollToEnd({ window: 'list' });
    await calls[2].answer(rows(3));
    await app.pullDown({ window: 'list' });
    await calls[3].answer(rows(9));
    expect(shown()).toEqual(['货9']);
    await app.scrollToEnd({ window: 'list' });
    expect(sids()).toEqual(['first', 1, 2, 'refresh', 1]);
  });

  // The second scroll finds page 1 still on its way and sends nothing. Once the patience timer has
  // freed the slot, page 1 is asked again, as the counter has not moved.
  it('sends one page request at a time; after 15 s without answer the page may be asked again', async () => {
    await openList();
    await calls[0].answer(rows(1));
    await app.scrollToEnd({ window: 'list' });
    await app.scrollToEnd({ window: 'list' });
    expect(sids()).toEqual(['first', 1]);
    await app.advance(15_000);
    await app.scrollToEnd({ window: 'list' });
    expect(sids()).toEqual(['first', 1, 1]);
    // The late first answer is still drawn, being of the same generation, and moves the counter to
    // 2. The repeated request keeps the slot busy, so the next scroll sends nothing, and its own
    // answer for page 1 no longer matches the counter and is dropped. Without that check row 2
    // would appear twice.
    await calls[1].answer(rows(2));
    await app.scrollToEnd({ window: 'list' });
    expect(sids()).toEqual(['first', 1, 1]);
    await calls[2].answer(rows(2));
    expect(shown()).toEqual(['货1', '货2']);
  });

  it('a page without reply is asked again, not skipped', async () => {
    await openList();
    await calls[0].answer(rows(1));
    await app.scrollToEnd({ window: 'list' });
    await calls[1].answer(undefined);
    await app.scrollToEnd({ window: 'list' });
    expect(sids()).toEqual(['first', 1, 1]);
  });

  // The numbers are positions in `calls`. A refresh does not wait for a busy request; it raises
  // the generation, so the older request's reply is ignored even when it arrives last.
  it.each([
    ['a page sent before a refresh', 1, 2],
    ['a first load overtaken by a refresh', 0, 1],
  ])('drops the reply to %s', async (_, stale, fresh) => {
    await openList();
    if (stale === 1) {
      await calls[0].answer(rows(1));
      await app.scrollToEnd({ window: 'list' });
    }
    await app.pullDown({ window: 'list' });
    await calls[fresh].answer(rows(7));
    await calls[stale].answer(rows(5));
    expect(shown()).toEqual(['货7']);
  });

  // The first load is drawn even when empty, as `keepOnEmptyRefresh` applies to refreshes after a
  // first draw.
  it('shows the empty-state block on an empty list, keeps it on an empty refresh when asked to', async () => {
    await openList({ empty: '你还没有相关的商品', keepOnEmptyRefresh: true });
    await calls[0].answer([]);
    expect(app.text()).toContain('你还没有相关的商品 可以去看看有哪些想买的 随便逛逛');
    await app.pullDown({ window: 'list' });
    await calls[1].answer([]);
    expect(app.text()).toContain('你还没有相关的商品');
    await app.tap('随便逛逛');
    expect(app.windowNames().at(-1)).toBe('root');
  });

  it('an empty refresh empties the list; without an empty text no block is drawn', async () => {
    await openList();
    await calls[0].answer(rows(1));
    await app.pullDown({ window: 'list' });
    await calls[1].answer([]);
    expect(shown()).toEqual([]);
    expect(app.text()).not.toContain('随便逛逛');
  });

  // An empty first reply must close the frame too, or it would go on covering the list.
  it('lays the loading frame over the list until the first reply is drawn', async () => {
    await openList({ loading: () => ({ y: 44, h: 'auto' }) });
    const frames = () =>
      app
        .windows()
        .find((w) => w.name === 'list')
        ?.frames.map((f) => f.address);
    expect(frames()).toEqual(['html/main/Loading']);
    await calls[0].answer([]);
    expect(frames()).toEqual([]);
  });

  // Both replies hold goods 1 and both stay: rows are not merged by id, and `origin` is what tells
  // the two tiles apart. With `refresh: false` the pull sends nothing.
  it('pages by the scroll position when asked to, and tells items by the request that drew them', async () => {
    await openList({ paging: 'scroll', refresh: false });
    await calls[0].answer(rows(1));
    await app.scrollToEnd({ window: 'list' });
    await calls[1].answer(rows(1));
    await app.pullDown({ window: 'list' });
    expect(sids()).toEqual(['first', 1]);
    for (const tile of app.page({ window: 'list' }).querySelectorAll<HTMLElement>('.goods-tile'))
      tile.click();
    expect(opened).toEqual(['first:1', 'page:1']);
  });

  it('draws a first screenful of a first load at once (none out of view), the rest when idle or with the next draw', async () => {
    // Every idle wait asked for so far ends, whoever asked for it.
    const idle = holdIdle();
    try {
      await openList({ firstScreen: 2 });
      await calls[0].answer(rows(1, 2, 3));
      expect(shown()).toEqual(['货1', '货2']);
      await idle.run(app);
      expect(shown()).toEqual(['货1', '货2', '货3']);

      // A reload draws the whole list at once.
      await app.pullDown({ window: 'list' });
      await calls[1].answer(rows(4, 5, 6));
      expect(shown()).toEqual(['货4', '货5', '货6']);

      app.close();
      // The page's reply draws the held-back row 2 along with row 3, so the idle callback that
      // comes afterwards finds nothing left to do.
      await openList({ firstScreen: 1, paging: 'scroll' });
      await calls[0].answer(rows(1, 2));
      await app.scrollToEnd({ window: 'list' });
      await calls[1].answer(rows(3));
      expect(shown()).toEqual(['货1', '货2', '货3']);
      await idle.run(app);
      expect(shown()).toEqual(['货1', '货2', '货3']);

      // A list out of view draws nothing of its first load until idle.
      app.close();
      // Zero counts as a set limit, unlike an absent `firstScreen`, which would draw everything at
      // once.
      await openList({ firstScreen: 0 });
      await calls[0].answer(rows(1, 2));
      expect(shown()).toEqual([]);
      await idle.run(app);
      expect(shown()).toEqual(['货1', '货2']);
    } finally {
      // In `finally`, so that a failed expectation does not leave stubbed globals to the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  // The mode comes from the first load's reply, not from the caller, and page requests repeat it.
  it('keeps the mode of the reply that drew the list and hands it to further pages', async () => {
    await openList();
    await calls[0].answer({ rows: rows(1), mode: 'shops' });
    await app.scrollToEnd({ window: 'list' });
    expect(calls[1].request).toEqual({ origin: 'page', sid: 1, mode: 'shops' });
  });
});

describe('every row reachable in a view that the rows do not fill', () => {
  /** The server's rows, four to a page, answered at once. */
  let data: number[] = [];
  // First loads and refreshes have no `sid` and get rows 0 to 3 of `data`, page 1 gets rows 4 to
  // 7, and a page past the end gets an empty array, which stops the automatic paging.
  const served = (request: ListRequest) => {
    calls.push({ request, answer: async () => {} });
    const first = (request.sid ?? 0) * 4;
    return Promise.resolve(rows(...data.slice(first, first + 4)));
  };
  /** A view of ten rows: pages load by themselves until one comes without records. */
  async function openShort(ids: number[]) {
    data = ids;
    await openList({ load: served }, 375, { height: 1000, rows: '.goods-tile', rowHeight: 100 });
    await drawn();
  }
  const drawn = () => settleFrames(app.settle, () => calls.length);
  const at = { window: 'list' };
  const ids = () =>
    [...app.page(at).querySelectorAll('.goods-title')].map((e) => Number(e.textContent?.slice(1)));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Seven rows come as 4, 3 and 0, hence `first`, 1, 2. In the second case four rows end with an
  // empty page 1; the pull must clear that exhausted mark, or the fifth row would never be asked
  // for. In the third, seven rows are left of eight and pages are cut afresh from the new data, so
  // no row is skipped.
  it.each([
    ['a pull that brings fewer rows', range(1, 7), range(1, 6), 'pull', ['first', 1, 2, 'refresh', 1, 2]],
    [
      'a pull that brings as many rows as before, with more behind them',
      range(1, 4),
      [9, ...range(1, 4)],
      'pull',
      ['first', 1, 'refresh', 1, 2],
    ],
    [
      'a reload after the last row of a page was deleted',
      range(1, 8),
      [1, 2, 3, 5, 6, 7, 8],
      'reload',
      ['first', 1, 2, 'refresh', 1, 2],
    ],
  ])('%s', async (_, before, after, how, asked) => {
    await openShort(before);
    expect(ids()).toEqual(before);
    data = after;
    if (how === 'pull') await app.pullDown(at);
    else app.container.call(at, 'reload');
    await drawn();
    expect(ids()).toEqual(after);
    expect(sids()).toEqual(asked);
  });

  // The empty page 1 moved the counter to 2, which is what the scroll asks for; the redraws before
  // it leave the exhausted mark standing.
  it('a list that has run out asks nothing more on redraws, and asks again when the user scrolls', async () => {
    await openShort([1, 2, 3]);
    for (let i = 0; i < 3; i++) app.container.call(at, 'redraw');
    await drawn();
    expect(sids()).toEqual(['first', 1]);
    await app.scrollToEnd(at);
    await drawn();
    expect(sids()).toEqual(['first', 1, 2]);
  });
});

describe('list requests by path', () => {
  // A `firstSid` of 0 must be sent, so the list compares with `undefined` rather than testing for
  // truth. With `get` the first load carries no fields, while pages still post theirs.
  it.each([
    [
      {},
      [
        { method: 'POST', fields: { userid: '' } },
        { method: 'POST', fields: { userid: '', sid: '1' } },
      ],
    ],
    [{ firstSid: 0 }, [{ fields: { userid: '', sid: '0' } }, { fields: { userid: '', sid: '1' } }]],
    [
      { get: true },
      [
        { method: 'GET', fields: {} },
        { method: 'POST', fields: { userid: '', sid: '1' } },
      ],
    ],
  ])('%o sends the first load and pages as told; a page that fails is asked again', async (extra, sent) => {
    await openList({ path: '/api/list-test.php', load: undefined, fields: () => ({ userid: '' }), ...extra });
    await app.scrollToEnd({ window: 'list' });
    await app.scrollToEnd({ window: 'list' });
    const requests = app.sentTo('/api/list-test.php');
    expect(requests.slice(0, 2)).toMatchObject(sent);
    // The same `sid` of 1 again: the counter moves only when a page's reply is drawn.
    expect(requests[2]).toMatchObject(sent[1]);
  });
});

describe('goods tiles', () => {
  // The expected widths equal half of the grid less 2 px, (375 - 2) / 2 = 186.5, and the picture
  // heights are 0.86875 of the card, 186.5 × 0.86875 = 162.021875.
  it.each([
    [320, 159, 138.13125],
    [375, 186.5, 162.021875],
  ])('on a grid %i px wide a card is %f px wide with a picture %f px high', async (width, card, picture) => {
    expect(goodsTileSize(width)).toEqual({ width: card, pictureHeight: picture });
    await openList({}, width);
    // Three cards leave the last one alone in its row, where it must keep the width of the others.
    await calls[0].answer(rows(1, 2, 3));
    const tiles = [...app.page({ window: 'list' }).querySelectorAll<HTMLElement>('.goods-tile')];
    expect(tiles.map((t) => t.style.width)).toEqual([`${card}px`, `${card}px`, `${card}px`]);
    expect(tiles[2].querySelector<HTMLElement>('.goods-pic')?.style.height).toBe(`${picture}px`);
  });

  it('draws record texts as text and the fixed labels on every card', async () => {
    await openList();
    await calls[0].answer([
      {
        goodsid: 1,
        title: '<img src=x onerror=alert(1)>',
        brand: '栖木',
        yuanjia: 99,
        price: '88',
        xihuan: 5,
      },
    ]);
    const tile = app.page({ window: 'list' }).querySelector('.goods-tile')!;
    // No such element may exist: a title holding markup has to end up as visible characters, as
    // the text check below confirms.
    expect(tile.querySelector('img[src=x]')).toBeNull();
    expect(app.text()).toContain('<img src=x onerror=alert(1)> 栖木 官方正品配送最底价 ¥99¥88 5');
    expect(app.text()).toContain('官方认证诚信发货配送安装信用分期');
  });
});
