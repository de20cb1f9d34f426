/*
 * Drives the three favourites frames through real taps and checks the window that opens, the
 * requests sent, the toasts and the rows left. `openList` boots, logs in and opens a frame in
 * window `list`; `tapFirst` then acts on its first row and reports window `search`. Expected ids
 * come from the demo store, whose last matching favourite is the one shown first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, type Favourite } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'list' };
const { buyer } = DEMO_ACCOUNTS;

async function openList(address: string) {
  app = await bootApp({ prefs: { usid: buyer.id } });
  await app.logIn(buyer);
  await app.open(address, {}, 'list');
}
const entries = () => [...app.page(at).querySelectorAll<HTMLElement>('.entry')];
/** Taps a control of the first row and answers the window `search` that it opened. */
async function tapFirst(label: string) {
  const row = entries()[0];
  const control =
    label === 'picture'
      ? row.querySelector('img')
      : [...row.querySelectorAll('button')].find((b) => b.textContent === label);
  // A control that is not found is skipped silently; `address` then stays undefined, which fails
  // the tests that expect a page.
  control?.click();
  await app.settle();
  const win = app.windows().find((w) => w.name === 'search');
  return { address: win?.address, params: win?.params };
}
/** The newest saved thing of a kind: the first row. */
const newest = (kind: Favourite['kind']) =>
  app.store.favourites.filter((f) => f.userid === buyer.id && f.kind === kind).at(-1);
/**
 * The parameters of a page opened by `openzhi`: the id or search text travels in `test` and the
 * other three stay empty.
 */
const viaOpenzhi = (test: string) => ({ name: '', test, url: '', title: '' });

describe('favourites rows', () => {
  it.each([
    ['html/car/shougoods', 'goods', 'html/main/file4', viaOpenzhi],
    ['html/car/shoushop', 'shop', 'shop/html/gfile', (shopid: string) => ({ shopid })],
    ['html/car/neirong', 'picture', 'html/new/tufile', viaOpenzhi],
  ] as const)('%s: the picture opens the saved %s', async (address, kind, page, params) => {
    await openList(address);
    expect(await tapFirst('picture')).toEqual({
      address: page,
      params: params(newest(kind)?.targetId ?? ''),
    });
  });

  it.each([
    ['html/car/shougoods', true],
    ['html/car/shoushop', true],
    ['html/car/neirong', false],
  ])('%s: "相似" searches for the row title: %s', async (address, similar) => {
    await openList(address);
    const title = entries()[0].querySelector('.title span')?.textContent ?? '';
    if (!similar) {
      expect(entries()[0].textContent).not.toContain('相似');
      return;
    }
    expect(await tapFirst('相似')).toEqual({ address: 'html/new/sgoods', params: viaOpenzhi(title) });
  });

  it('a delete shows "成功" "已经删除", loads the first page again, drops a page asked before it and starts the counter anew', async () => {
    await openList('html/car/shougoods');
    // Taken before the delete, because afterwards `newest` would name another favourite. The demo
    // server's id joins kind and target, so goods '12' would be `goods-12`.
    const cid = `goods-${newest('goods')?.targetId}`;
    // Holds the second page back so that it is still unanswered when the delete reloads the list.
    // Its late release must not add rows to the four of the fresh first page.
    const stale = app.hold('/api/sgoods.php');
    await app.scrollToEnd(at);
    await tapFirst('删除');
    expect(app.sentTo('/api/delc.php').map((r) => r.fields)).toEqual([{ cid }]);
    expect(app.toasts()).toContain('成功已经删除');
    await stale.release();
    expect(entries()).toHaveLength(4);
    await app.scrollToEnd(at);
    expect(entries()).toHaveLength(7);
    const sids = app.sentTo('/api/sgoods.php').map((r) => r.fields.sid);
    // First page, held second page, reload, second page again: the last `sid` is '1' and not '2',
    // because the reload restarted the count.
    expect(sids).toEqual([undefined, '1', undefined, '1']);
  });

  it('deleting the only entry shows the empty state; a failed delete shows nothing and reloads nothing', async () => {
    // The failing round goes first, so the check after the loop sees the list that the successful
    // delete emptied.
    for (const fails of [true, false]) {
      await app?.close();
      app = await bootApp({ prefs: { usid: buyer.id } });
      await app.logIn(buyer);
      app.store.favourites = [{ userid: buyer.id, kind: 'shop', targetId: '3' }];
      if (fails) app.failRequests('/api/delc.php');
      await app.open('html/car/shoushop', {}, 'list');
      await tapFirst('删除');
      const seen = [app.toasts(), entries().length, app.sentTo('/api/sshop.php').length];
      // Toasts, rows and list requests: a failure leaves no toast, the one row and the one opening
      // request; a success gives one toast, no row and a second request from the reload.
      expect(seen).toEqual(fails ? [[], 1, 1] : [['成功已经删除'], 0, 2]);
    }
    expect(app.text('list')).toContain('你还没有相关的商品 可以去看看有哪些想买的 随便逛逛');
  });
});
