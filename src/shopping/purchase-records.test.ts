/*
 * Tests the purchase records frame from its list to the windows it opens and the requests it
 * sends. Some tests feed it fixed replies to pin down the exact fields; others log in the demo
 * buyer and let the demo server answer, so that totals and deletions can be checked against the
 * store. `openRecords` boots the shared `app` and opens the frame in window `w`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

/**
 * The three ids differ on purpose: `carid` deletes, `sgoodsid` opens the goods and `goodsid` pays,
 * so a mix-up shows in the request or window parameters.
 */
const RECORD = {
  carid: 'r1',
  danhao: 'D20270101',
  sgoodsid: 'g7',
  images: 'images/goods/7-1.svg',
  name: '曲木靠背餐椅',
  title: '布艺坐垫 标准款',
  price: '680',
  number: '2',
  goodsid: 'o9',
  zongjia: '1360',
};

async function openRecords(reply?: unknown) {
  app = await bootApp({ prefs: { usid: '1' } });
  // Compared with undefined because false is itself a reply under test; a plain truth check would
  // skip it and let the demo server answer.
  if (reply !== undefined) app.answerWith('/api/dingdan.php', reply);
  await app.open('html/car/jilu', {}, 'w');
}

const page = () => app.page({ window: 'w' });

describe('purchase records frame', () => {
  it.each([
    ['false', false],
    ['no records', []],
  ])('shows the empty state for %s', async (_, reply) => {
    await openRecords(reply);
    expect(app.text()).toContain('你还没有相关的记录');
  });

  it('draws a card and pays the order named by its goodsid, one request at a time', async () => {
    await openRecords([RECORD]);
    expect(app.text()).toContain('订单号：D20270101');
    expect(app.text()).toContain('￥680×2');
    expect(app.text()).toContain('总价：1360');
    app.answerWith('/api/dingdan3.php', [{ danhao: 'D20270101', zongjia: '1360' }]);
    // Holding the reply keeps the first request open during both taps, so the second tap meets a
    // busy guard. Without it the first could finish and the second would rightly send again.
    const held = app.hold('/api/dingdan3.php');
    await app.tap('付款');
    await app.tap('付款');
    await held.release();
    expect(app.sentTo('/api/dingdan3.php').map((r) => r.fields)).toEqual([{ oid: 'o9' }]);
    expect(app.toasts()).toEqual(['--请稍后']);
    expect(app.windows().at(-1)).toMatchObject({
      name: 'unify_win',
      address: 'html/main/unify_win',
      params: { test: false, url: 'payment', title: '在线支付', zongjia: '1360', danhao: 'D20270101' },
    });
  });

  it('shows and pays the whole total of an order of two lines from either record', async () => {
    app = await bootApp();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('html/car/jilu', {}, 'w');
    const danhao = app.store.orders.find((o) => o.id === '102')?.danhao;
    const records = [...page().querySelectorAll('.record')].filter((r) =>
      r.textContent?.includes(`${danhao}`),
    );
    // Both lines belong to one order, so each card has to show and pay 11940, the total of the
    // order and not of its own line.
    for (const record of records) {
      expect(record.querySelector('.record-foot span')?.textContent).toBe('总价：11940');
      record.querySelector<HTMLElement>('.record-foot button')?.click();
      await app.settle();
      expect(app.windows().at(-1)?.params).toMatchObject({ zongjia: '11940', danhao });
      // Closes the payment window so that the next turn looks at a newly opened one and not at the
      // one left by the first record.
      app.container.closeWin('unify_win');
    }
    // Without this count the test would pass with no matching records, since the loop would then
    // check nothing.
    expect(records).toHaveLength(2);
  });

  // An empty list leaves `row` undefined, and `openPayment` returns before its toast as well as
  // before the window.
  it('opens nothing when the order to pay is not found', async () => {
    await openRecords([RECORD]);
    app.answerWith('/api/dingdan3.php', []);
    await app.tap('付款');
    expect(app.windowNames()).toEqual(['w']);
    expect(app.toasts()).toEqual([]);
  });

  it('opens the goods page of sgoodsid from the picture', async () => {
    await openRecords([RECORD]);
    await app.tapSelector('.record-goods img', { window: 'w' });
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/main/file4',
      params: { test: 'g7' },
    });
  });

  it('deletes the last records and shows the empty state after the reload', async () => {
    app = await bootApp();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.open('html/car/jilu', {}, 'w');
    expect(page().querySelectorAll('.record')).toHaveLength(4);
    // One deletion per turn; the frame loads its list again after each, so the next tap meets the
    // remaining records.
    for (let n = 0; n < 4; n++) await app.tap('删除');
    expect(app.sentTo('/api/delecd.php')).toHaveLength(4);
    expect(app.toasts()).toContain('成功已经删除');
    expect(app.text()).toContain('你还没有相关的记录');
    expect(app.store.orders.filter((o) => o.userid === '1' && o.state === 0)).toEqual([]);
  });
});
