/*
 * Drives the help page, the category pages, the search results, the answer page and the about page
 * through a booted test app, by taps and scrolls. The checks read the window on top, the rendered
 * DOM and the requests sent to the demo server. The tests share `app`: each boots its own, mostly
 * through `open`, and `afterEach` closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../test/harness';
import { XSS_PAYLOADS, XSS_PROBE } from '../../test/xss-payloads';

let app: TestApp;
afterEach(() => app?.close());

/**
 * Boots a new app with `root` at the bottom of the window stack, then opens the page under test
 * above it. The request log therefore starts with this boot.
 */
async function open(address: string, params = {}, name = 'w') {
  app = await bootApp({ prefs: { k: '5' } });
  await app.open('index', {}, 'root');
  await app.open(address, params, name);
}
const top = () => app.windows().at(-1)!;

describe('help page', () => {
  it('lists the hot questions; a question opens its answer in window search', async () => {
    await open(
      'html/main/unify_win',
      { test: 'bangzhu', url: '../car/bangzhu', title: '帮助与反馈' },
      '../main/unify_win',
    );
    // Nobody is logged in here, so the stored user id goes out as an empty string.
    expect(app.sentTo('/api/problem.php')[0].fields).toEqual({ uid: '' });
    const frame = { window: '../main/unify_win', frame: '../car/bangzhu' };
    // The box shows seven rows, but all eight questions are in the DOM; the eighth is clipped by
    // CSS and not left out.
    expect(app.page(frame).querySelectorAll('.hot button')).toHaveLength(8);
    await app.tap('如何查看我的订单', '../main/unify_win');
    expect(top()).toMatchObject({ name: 'search', address: 'html/car/pfile', params: { test: '7' } });
  });

  it('the arrow under the hot questions shows those the box clips, and clips them again', async () => {
    await open('html/car/bangzhu');
    const hot = () => app.page({ window: 'w' }).querySelector('.hot')!;
    expect(hot().classList.contains('open')).toBe(false);
    await app.tapSelector('.arrow[aria-label=展开]', { window: 'w' });
    expect(hot().classList.contains('open')).toBe(true);
    await app.tapSelector('.arrow[aria-label=收起]', { window: 'w' });
    expect(hot().classList.contains('open')).toBe(false);
    // A single question is below the seven-row limit, so the page must render no arrow. The new
    // window `few` is needed because the questions are asked when a page opens.
    app.answerWith('/api/problem.php', [{ pid: 1, title: '如何下单' }]);
    await app.open('html/car/bangzhu', {}, 'few');
    expect(app.page({ window: 'few' }).querySelector('.arrow')).toBeNull();
  });

  // An empty box still opens the results page, and the spaces around 退款 must survive, since the
  // page passes the input's value on untrimmed.
  it.each([
    ['', ''],
    ['  退款 ', '  退款 '],
  ])('the search icon opens the results with the box text %j as it stands', async (typed, tests) => {
    await open('html/car/bangzhu');
    app.page({ window: 'w' }).querySelector('input')!.value = typed;
    await app.tapSelector('.search button', { window: 'w' });
    expect(top()).toMatchObject({ name: '搜索', address: 'html/car/searchpfs', params: { tests } });
  });

  // Indexes 0 to 3 belong to the four cards. 4 and 5 lie past them and get the general title 搜索结果
  // and no picture.
  it.each([
    ['0', '账户问题', '/images/help/1.svg'],
    ['1', '订单问题', '/images/help/2.svg'],
    ['2', '支付问题', '/images/help/3.svg'],
    ['3', '活动积分', '/images/help/4.svg'],
    ['4', '搜索结果', null],
    ['5', '搜索结果', null],
  ])('category %s reads "%s" and shows %s', async (test, title, picture) => {
    await open('html/car/searchpf', { test }, 'search');
    const page = app.page({ window: 'search' });
    expect(page.querySelector('.title')?.textContent).toBe(title);
    expect([...page.querySelectorAll('img.picture')].map((img) => img.getAttribute('src'))).toEqual(
      picture ? [picture] : [],
    );
  });

  it('a category card opens the category page with its index', async () => {
    await open('html/car/bangzhu');
    await app.tap('微信支付 支付宝等', 'w');
    expect(top()).toMatchObject({ name: 'search', address: 'html/car/searchpf', params: { test: '2' } });
    await app.tapSelector('header .more', { window: 'search' });
    expect(top().frames.map((f) => f.name)).toEqual(['fast_city']);
  });
});

describe('help search', () => {
  const at = { window: '搜索' };
  const count = () => app.page(at).querySelectorAll('.q').length;

  // The first reply gives 10 rows and the scrolls add 8, which makes 18. The pull-down leaves no
  // entry in the request log, so the first scroll's `sid: '1'` directly follows the opening
  // request.
  it('pages at the bottom with sid 1, 2…; the pull-down reloads nothing; an empty reply leaves it as it is', async () => {
    await open('html/car/searchpfs', { tests: '如何' }, '搜索');
    expect(count()).toBe(10);
    await app.pullDown(at);
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    expect(app.sentTo('/api/problem.php').map((r) => r.fields)).toEqual([
      { keywords: '如何' },
      { keywords: '如何', sid: '1' },
      { keywords: '如何', sid: '2' },
    ]);
    expect(count()).toBe(18);
    expect(app.text('搜索')).not.toContain('你还没有相关');
  });

  it('asks one page at a time and asks a lost page again', async () => {
    await open('html/car/searchpfs', { tests: '' }, '搜索');
    // The held reply keeps page 1 pending, so the second scroll must send nothing. After the
    // failure the third scroll asks for page 1 again, not page 2, which gives the sids undefined,
    // '1', '1'.
    const lost = app.hold('/api/problem.php');
    await app.scrollToEnd(at);
    await app.scrollToEnd(at);
    await lost.fail();
    await app.scrollToEnd(at);
    expect(app.sentTo('/api/problem.php').map((r) => r.fields.sid)).toEqual([undefined, '1', '1']);
    await app.tap('如何申请退款', '搜索');
    expect(top()).toMatchObject({ name: 'search', address: 'html/car/pfile', params: { test: '8' } });
  });
});

describe('answer and about pages', () => {
  it('shows the title, then the view count directly followed by "浏览", then the answer', async () => {
    await open('html/car/pfile', { test: '1' }, 'search');
    expect(app.sentTo('/api/problemf.php')[0].fields).toEqual({ tid: '1' });
    const parts = ['.answer h2', 'small', '.content'].map(
      (s) => app.page({ window: 'search' }).querySelector(s)?.textContent,
    );
    expect(parts).toEqual([
      '如何修改登录密码',
      '121浏览',
      '在登录页点“忘记密码？”，输入手机号和验证码后设置新密码。',
    ]);
  });

  it('inserts the answer markup so that nothing in it runs', async () => {
    const probe = vi.fn();
    // The payloads report by calling this global, so it must be in place before the answer is
    // rendered.
    vi.stubGlobal(XSS_PROBE, probe);
    app = await bootApp();
    const content = XSS_PAYLOADS.map((p) => p.html).join('');
    app.answerWith('/api/problemf.php', [{ title: 't', viewnumber: 1, content }]);
    await app.open('html/car/pfile', { test: '1' }, 'search');
    // Takes the elements that are left in the rendered answer. Firing the usual events on them
    // would run a handler that had been kept, even one that waits for the user.
    const kept = [...app.page({ window: 'search' }).querySelectorAll('.content *')];
    for (const el of kept) {
      for (const type of ['click', 'error', 'load', 'mouseover', 'focus']) el.dispatchEvent(new Event(type));
    }
    await app.settle();
    expect(probe).not.toHaveBeenCalled();
    // Looks for what the events may not have triggered: `on…` attributes and `javascript:` values,
    // in upper or lower case.
    const handlers = kept.flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)),
    );
    expect(handlers.map((a) => a.name)).toEqual([]);
    expect(kept.filter((el) => el.localName === 'script' && el.textContent)).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('about shows its title and picture and nothing is asked', async () => {
    app = await bootApp();
    await app.open('html/car/guanyu', {}, '关于我们');
    const page = app.page({ window: '关于我们' });
    expect(page.querySelector('.title')?.textContent).toBe('关于Pelunka家');
    expect(page.querySelector('img.picture')?.getAttribute('src')).toBe('/images/help/5.svg');
    // The whole request log must be empty, not just that of one path, because the page consists of
    // fixed content.
    expect(app.sent).toEqual([]);
  });
});
