/*
 * Checks the history page in its own window: how rows read, where their controls lead, and what
 * clearing does on success and on failure. `openFootprints` starts a logged-in app, with either a
 * canned reply or the demo server's own history, and `openedBy` clicks a control and reports
 * window `search`. The tests share `app`, so one that opens the page twice has to close the first
 * app itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const at = { window: '我的足迹' };
const { buyer } = DEMO_ACCOUNTS;
const ENTRY = {
  addtime: '2027-01-01 09:30',
  goodsid: '12',
  images: 'images/goods/12.svg',
  gname: '小户型两人位沙发',
  classify: '沙发',
  brand: '北岸',
  sd: '浅灰',
  price: '2680',
};

async function openFootprints(reply?: unknown) {
  app = await bootApp({ prefs: { usid: buyer.id } });
  await app.logIn(buyer);
  // Set before the page opens, since opening it sends the request. The test is against undefined,
  // so an empty array still counts as a reply.
  if (reply !== undefined) app.answerWith('/api/zuji.php', reply);
  await app.open('html/car/zuji', {}, '我的足迹');
}
const page = () => app.page(at);
async function openedBy(selector: string, label?: string) {
  const els = [...page().querySelectorAll<HTMLElement>(selector)];
  // With a label the text must match exactly; without one the first match of the selector is
  // clicked.
  (label ? els.find((e) => e.textContent === label) : els[0])?.click();
  await app.settle();
  const win = app.windows().find((w) => w.name === 'search');
  return { address: win?.address, params: win?.params };
}

describe('footprints', () => {
  it('gives every visit its own time line, also two of the same time, and each its own price', async () => {
    // Same time but different goods and prices, so rows merged by time or sharing a price would
    // show.
    await openFootprints([ENTRY, { ...ENTRY, goodsid: '13', price: '380' }]);
    const times = [...page().querySelectorAll('.time')].map((t) => t.textContent);
    expect(times).toEqual([ENTRY.addtime, ENTRY.addtime]);
    // Whitespace is stripped because the template's line breaks and indents end up in the page
    // text.
    expect(app.text('我的足迹').replace(/\s/g, '')).toContain(
      '集大成之美[名称]小户型两人位沙发[类别]沙发[品牌]北岸[颜色]浅灰¥2680找相似',
    );
    expect(app.text('我的足迹')).toContain('¥380');
    expect(app.sentTo('/api/zuji.php').map((r) => r.fields)).toEqual([{ uid: buyer.id }]);
  });

  it('the picture opens the older goods page, "找相似" the category followed by one blank', async () => {
    await openFootprints([ENTRY]);
    const viaOpenzhi = (test: string) => ({ name: '', test, url: '', title: '' });
    expect(await openedBy('.open')).toEqual({ address: 'html/main/file', params: viaOpenzhi('12') });
    expect(await openedBy('button', '找相似')).toEqual({
      address: 'html/new/sgoods',
      params: viaOpenzhi('沙发 '),
    });
  });

  it('the clear empties the history on the server, shows the empty state and the toast', async () => {
    await openFootprints();
    expect(page().querySelectorAll('.entry').length).toBe(7);
    await app.tapSelector('header .clear', at);
    expect(app.sentTo('/api/shanzuji.php').map((r) => r.fields)).toEqual([{ uid: buyer.id }]);
    expect(app.text('我的足迹')).toContain('你还没有相关的记录 可以去看看有哪些想买的 随便逛逛');
    expect(app.toasts()).toEqual(['成功删除足迹']);
    // Looks into the store as well, since an empty page alone would not prove that the server
    // dropped the history.
    expect(app.store.footprints.filter((f) => f.userid === buyer.id)).toEqual([]);
  });

  it('an empty reply shows the empty state; a failed clear keeps the list and shows no toast', async () => {
    await openFootprints([]);
    expect(app.text('我的足迹')).toContain('你还没有相关的记录');
    // `openFootprints` overwrites `app`, and `afterEach` closes just the last one.
    await app.close();
    await openFootprints([ENTRY]);
    app.failRequests('/api/shanzuji.php');
    await app.tapSelector('header .clear', at);
    expect([page().querySelectorAll('.entry').length, app.toasts()]).toEqual([1, []]);
  });
});
