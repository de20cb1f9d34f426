import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: 'list' };
const { buyer } = DEMO_ACCOUNTS;

/** The five paged frames: address, endpoint, fields besides `uid`, a row's texts (blanks aside), the empty line. */
const FRAMES = [
  [
    'html/car/newka',
    '/api/newka.php',
    { state: '1' },
    /代金券编号：KQ\d+￥\d+\S+抵金券有效期至：\d{4}-\d\d-\d\d/,
    '你还没有相关的卡券',
  ],
  [
    'html/car/guoqi',
    '/api/newka.php',
    { state: '0' },
    /代金券编号：KQ\d+￥\d+\S+抵金券有效期至：\d{4}-\d\d-\d\d/,
    '你还没有相关的卡券',
  ],
  ['html/car/shougoods', '/api/sgoods.php', {}, /删除￥\d+相似/, '你还没有相关的商品'],
  ['html/car/shoushop', '/api/sshop.php', {}, /删除在售\d+件商品相似/, '你还没有相关的商品'],
  ['html/car/neirong', '/api/sneirong.php', {}, /共\d+张删除/, '你还没有相关的商品'],
] as const;

async function openList(address: string) {
  app = await bootApp({ prefs: { usid: buyer.id } });
  await app.logIn(buyer);
  await app.open(address, {}, 'list');
}
const rows = () => app.page(at).querySelectorAll('.coupon, .entry').length;

describe.each(FRAMES)('%s', (address, path, fields, row, empty) => {
  it('draws its rows, pages by sid and starts the counter again on a refresh', async () => {
    await openList(address);
    expect(app.text('list').replace(/\s/g, '')).toMatch(row);
    const first = rows();
    await app.scrollToEnd(at);
    expect(rows()).toBeGreaterThan(first);
    await app.scrollToEnd(at);
    await app.pullDown(at);
    expect(rows()).toBe(first);
    await app.scrollToEnd(at);
    const uid = buyer.id;
    expect(app.sentTo(path).map((r) => r.fields)).toEqual([
      { uid, ...fields },
      { uid, ...fields, sid: '1' },
      { uid, ...fields, sid: '2' },
      { uid, ...fields },
      { uid, ...fields, sid: '1' },
    ]);
  });

  it('drops a page that was asked before a refresh, and sends one page request at a time', async () => {
    await openList(address);
    const first = rows();
    const page = app.hold(path);
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    expect(app.sentTo(path)).toHaveLength(2);
    await app.pullDown(at);
    await page.release();
    expect(rows()).toBe(first);
  });

  it(`shows "${empty}" for a user without any`, async () => {
    app = await bootApp({ prefs: { usid: buyer.id } });
    await app.logIn(buyer);
    app.store.coupons = [];
    app.store.favourites = [];
    await app.open(address, {}, 'list');
    expect(app.text('list')).toContain(`${empty} 可以去看看有哪些想买的 随便逛逛`);
    await app.scrollToEnd(at);
    expect(app.text('list')).toContain(empty);
  });
});
