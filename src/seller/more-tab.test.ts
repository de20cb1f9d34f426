/*
 * Drives the seller's more tab and the pages it leads to in a booted app, logged in as the demo
 * seller. Each test opens a page in window `w`, taps or scrolls, then checks the shown text, the
 * requests sent and the top window. Where the state before an answer matters, the reply is held
 * and released later. The shared `app` is replaced by each boot and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
// `app` is still unset if the very first boot fails, hence the optional call.
afterEach(() => app?.close());

const at = { window: 'w' };
/**
 * A function, because the top window changes with each tap.
 */
const top = () => app.windows().at(-1);
const SUMMARY = '/api/shop/shop.php';

async function boot() {
  // Pages read the user id from this preference and send it as `uid`, which the feedback test sees
  // as '2'.
  app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.seller.id } });
  await app.logIn(DEMO_ACCOUNTS.seller);
}

describe('more tab', () => {
  it('shows placeholders, then the shop; the block and the entries open their windows', async () => {
    await boot();
    await app.open('index', {}, 'root');
    // Held before the page opens, since the page asks for the summary as soon as it is ready;
    // later the placeholders could already be gone.
    const reply = app.hold(SUMMARY);
    await app.open('shop/html/tong_yong', {}, 'w');
    expect(app.text('w')).toBe('店铺名称联系电话 数据统计客服管理商家社区问题反馈收款');
    await reply.release();
    expect(app.text('w')).toMatch(/^栖木家居旗舰店020-38860218 /);
    expect(app.page(at).querySelector('.shop img')?.getAttribute('src')).toMatch(
      /^http:\/\/demo\.test\/api\//,
    );
    const opened: unknown[] = [];
    // The shop block is tapped by its loaded name, so this loop has to follow the release.
    for (const label of ['栖木家居旗舰店', '数据统计', '客服管理', '问题反馈', '收款', '商家社区']) {
      await app.tap(label, 'w');
      const { name, address, params } = top()!;
      opened.push([name, address, params]);
      // Closing the window puts `w` back on top, so the next tap and the next `top()` start from
      // the same state.
      app.container.closeWin(name);
      await app.settle();
    }
    // Plain entries use one name for window and page, resolved in the seller folder. The community
    // entry goes through the detail window instead and passes its title and page as params.
    expect(opened).toEqual([
      ['store_select', 'shop/html/store_select', {}],
      ['data', 'shop/html/data', {}],
      ['service_manage', 'shop/html/service_manage', {}],
      ['Feedback', 'shop/html/Feedback', {}],
      ['gathering', 'shop/html/gathering', {}],
      [
        'detailwinweb',
        'html/detailframes/detailwinweb',
        { title: '商家社区', url: '../../shop/html/activity2', bounces: true },
      ],
    ]);
  });

  it('shop data and shop selection show the server text as it comes, and placeholders before', async () => {
    await boot();
    const reply = app.hold(SUMMARY);
    await app.open('shop/html/data', {}, 'w');
    expect(app.text('w')).toBe('数据概况 0.00七日营收(元)0昨天下单(笔)0.00今日访问(人)');
    // Set while the request is held, and delivered by the release. The markup must appear as
    // literal characters, and the number 12 as text.
    app.answerWith(SUMMARY, [{ yingshou: '<b>1,280</b>', zuotian: '约3', liulan: 12, niname: '<i>店</i>' }]);
    await reply.release();
    expect(app.text('w')).toBe('数据概况 <b>1,280</b>七日营收(元)约3昨天下单(笔)12今日访问(人)');
    await app.open('shop/html/store_select', {}, 'w2');
    expect(app.text('w2')).toBe('选择店铺 我管理的店铺 <i>店</i>');
  });
});

describe('feedback', () => {
  it.each([
    [100, '发表申请成功'],
    [300, '失败未登录'],
  ])(
    'sends the typed text beside uid and ordersid; fulse %i toasts %s and keeps the text',
    async (fulse, toast) => {
      await boot();
      await app.open('shop/html/Feedback', {}, 'w');
      // The box is still empty here, and the send goes out all the same with `content` ''.
      await app.tap('发送', 'w');
      const box = app.page(at).querySelector('textarea')!;
      box.value = '希望能导出订单';
      // Replaces the answer for the second send only, so the code under test is the one from the
      // table.
      app.answerWith('/api/addfeedback.php', [{ fulse }]);
      await app.tap('发送', 'w');
      expect(app.sentTo('/api/addfeedback.php').map((r) => r.fields)).toEqual([
        { uid: '2', ordersid: '', content: '' },
        { uid: '2', ordersid: '', content: '希望能导出订单' },
      ]);
      // Looks at the last toast alone, as the first send has its own reply.
      expect(app.toasts().at(-1)).toBe(toast);
      expect(box.value).toBe('希望能导出订单');
    },
  );

  it('the demo server keeps what was typed', async () => {
    await boot();
    await app.open('shop/html/Feedback', {}, 'w');
    app.page(at).querySelector('textarea')!.value = '收款码能否加店名';
    await app.tap('发送', 'w');
    expect(app.toasts()).toEqual(['发表申请成功']);
    expect(app.store.feedback.map((f) => f.content)).toEqual(['收款码能否加店名']);
  });
});

describe('merchant community', () => {
  const articles = () => app.page(at).querySelectorAll('.article').length;
  // Writes each request as method and page number; the first load has no `sid` and so reads
  // 'GET:'.
  const pagesAsked = () => app.sentTo('/api/faxian.php').map((r) => `${r.method}:${r.fields.sid ?? ''}`);

  it('pages the articles by the page scroll, one page at a time, also while they are hidden', async () => {
    await boot();
    await app.open('shop/html/activity2', {}, 'w');
    expect([pagesAsked(), articles()]).toEqual([['GET:'], 3]);
    const held = app.hold('/api/faxian.php');
    // Two scrolls during one held reply may ask for one page only, so the list ends at 'POST:1'.
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    expect(pagesAsked()).toEqual(['GET:', 'POST:1']);
    await held.release();
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    // After the release each scroll asks for the next page. The three POST requests together bring
    // the articles from 3 to 6.
    expect([pagesAsked(), articles()]).toEqual([['GET:', 'POST:1', 'POST:2', 'POST:3'], 6]);
    // The articles counted so far sit in a hidden section, so loading does not depend on their tab
    // being shown.
    expect(app.page(at).querySelector('.article')?.closest('section')?.hidden).toBe(true);
    await app.tap('推荐主题', 'w');
    await app.tap('小户型客厅如何放下一张三人沙发', 'w');
    expect(top()).toMatchObject({ name: 'search', address: 'html/main/funfile', params: { test: '1' } });
  });

  it('the search box, the help entries and the still, looping carousel', async () => {
    await boot();
    await app.open('shop/html/activity2', {}, 'w');
    const page = app.page(at);
    expect(page.querySelector('.search')?.hasAttribute('hidden')).toBe(true);
    await app.tapSelector('.tabs .right', at);
    await app.tapSelector('.search button', at);
    expect(top()).toMatchObject({ name: '搜索', address: 'html/car/searchpfs', params: { tests: '' } });
    app.container.closeWin('搜索');
    await app.tap('分销平台', 'w');
    // This entry opens nothing, so the page itself is still on top.
    expect(top()?.name).toBe('w');
    await app.tap('Pelunka家APP', 'w');
    expect(top()).toMatchObject({ name: 'search', address: 'html/car/searchpf', params: { test: '5' } });
    const carousel = page.querySelector<HTMLElement>('.swiper')!;
    expect([carousel.dataset.started, page.querySelector('.caption')?.textContent]).toEqual([
      'true',
      '有问题？点此找客服',
    ]);
    // Lets ten seconds of test time pass, after which the pagination must still have exactly two
    // bullets.
    await app.advance(10_000);
    expect(page.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(2);
  });
});
