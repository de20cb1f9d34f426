/*
 * Tests the "我" tab inside the root window: its summary, badges and counters, the entries that
 * depend on the log-in state, the window behind each entry, and the refresh when the tab comes
 * back into view. `openTab` boots the app, logs in if asked and switches to the tab; the helpers
 * then read the tab's DOM or the window on top. Replies come from the demo server unless a test
 * overrides, holds or fails them. The shared `app` is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { icon } from '../frame/page-icons';

let app: TestApp;
afterEach(() => app?.close());

const TAB = { window: 'root', frame: 'profile' };

/** The root window with the "我" tab shown; `account` is logged in first. */
async function openTab(account?: (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS], hold = false) {
  app = await bootApp({ prefs: { k: '5' } });
  // The log-in has to come before the tab is shown, because the tab reads the stored user id as
  // soon as it loads.
  if (account) await app.logIn(account);
  await app.open('index', {}, 'root');
  // The hold must be set before the switch below, which loads the tab and sends the summary
  // request. The caller gets the handle to release or fail it, or undefined without `hold`.
  const summary = hold ? app.hold('/api/4.php') : undefined;
  app.container.call({ window: 'root' }, 'changeIndexFrame', 4);
  await app.settle();
  return summary;
}

const tab = () => app.page(TAB);
const tapTab = (selector: string) => app.tapSelector(selector, TAB);
/**
 * Gives one string per order state in button order: to pay, to ship, to receive, to review,
 * refund. A button without a badge element gives an empty string.
 */
const badges = () =>
  [...tab().querySelectorAll('.states button')].map((b) => b.querySelector('.badge')?.textContent ?? '');
const counters = () => [...tab().querySelectorAll('.counts b')].map((b) => b.textContent);
const top = () => app.windows().at(-1)!;
/**
 * Calls a function that the tab returns, by its name, then waits, since `bgs` sends a request and
 * draws on its reply.
 */
const run = async (fn: string) => {
  app.container.call(TAB, fn);
  await app.settle();
};

describe('member tab: summary, bg and bgs', () => {
  it('shows the user, the counters and one badge per order state; bg empties it all', async () => {
    await openTab(DEMO_ACCOUNTS.buyer);
    expect(app.sentTo('/api/4.php')[0].fields).toEqual({ uid: '1' });
    expect(tab().querySelector('.name')?.textContent).toBe('林小满|用户中心');
    expect(tab().querySelector('.avatar')?.getAttribute('src')).toBe(
      'http://demo.test/api/images/avatar/user-1.svg',
    );
    expect(counters()).toEqual(['8', '6', '7']);
    expect(badges()).toEqual(['3', '2', '1', '1', '2']);
    await run('bg');
    expect(app.text('root')).toContain('点击登录');
    expect(tab().querySelector('.avatar')?.getAttribute('src')).toBe(icon('avatar'));
    // `bg` sets the counters to '0' but clears the badges, so a logged-out tab shows three zeros
    // and no badge at all.
    expect(counters()).toEqual(['0', '0', '0']);
    expect(badges()).toEqual(['', '', '', '', '']);
    await app.tapSelector('.login', TAB);
    expect(top()).toMatchObject({ name: 'logins', address: 'html/detailframes/login2' });
  });

  it('logged out it shows "点击登录" and the counters as sent; bgs after a log-in shows the user', async () => {
    await openTab();
    expect(tab().querySelector('.login')?.textContent).toBe('点击登录');
    expect(badges()).toEqual(['', '', '', '', '']);
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await run('bgs');
    // `bgs` reads the stored user id again instead of keeping the empty one from the first load,
    // so the second request carries '1'.
    expect(app.sentTo('/api/4.php').map((r) => r.fields.uid)).toEqual(['', '1']);
    expect(tab().querySelector('.name')?.textContent).toBe('林小满|用户中心');
  });

  // The two endings take different paths in the tab: a released reply turns the banner on in the
  // reply callback, a failed one in the `then` step after it. Without that step a lost summary
  // would leave the banner hidden.
  it.each(['release', 'fail'] as const)(
    'asks for its banner picture once the summary is in (%s), so it never comes in with it',
    async (end) => {
      const summary = await openTab(DEMO_ACCOUNTS.buyer, true);
      expect(tab().querySelector('.wide')?.hasAttribute('src')).toBe(false);
      await summary?.[end]();
      await app.settle();
      expect(tab().querySelector('.wide')?.getAttribute('src')).toBe('/images/member-home.svg');
    },
  );

  it('a 0 empties its badge, so a paid order keeps no old count', async () => {
    await openTab(DEMO_ACCOUNTS.buyer);
    // Covers the kinds of value a count can have: the number 0, the string '0' and null all give
    // no badge, '2' is shown, and 'x' is shown as it is because it does not convert to 0.
    app.answerWith('/api/4.php', [
      { phone: '1', fukuan: 0, fahuo: '0', shouhuo: '2', pingjia: null, shouhou: 'x' },
    ]);
    await run('bgs');
    expect(badges()).toEqual(['', '', '2', '', 'x']);
  });
});

describe('member tab: entries by log-in state', () => {
  const backToRoot = async () => {
    // `root` is first in the list and has to stay. `slice` also makes a copy, so closing windows
    // does not disturb the loop.
    for (const name of app.windowNames().slice(1)) app.container.closeWin(name);
    await app.settle();
  };
  /** What a tap leads to: an alert (then its "确定"), a window or a toast. */
  async function outcome(label: string): Promise<string> {
    await app.tap(label, 'root');
    // The text is the alert's title, message and button run together, so the comparison is exact
    // and another dialog would not pass for the log-in alert.
    const alert = app.dialogText() === '提示你还没有登录确定';
    if (alert) await app.tap('确定');
    const seen = top().name === 'root' ? `toast ${app.toasts().at(-1)}` : `window ${top().name}`;
    await backToRoot();
    return alert ? `alert, ${seen}` : seen;
  }

  it.each([
    ['logged in', DEMO_ACCOUNTS.buyer, ['window 好友', 'window ui', 'toast 你不是商家'], '1'],
    ['logged out', undefined, ['alert, window logins', 'alert, window logins', 'toast 你不是商家'], ''],
  ])('%s: messages, shopkeeper and seller entries', async (_, account, expected, uid) => {
    await openTab(account);
    // With `zhanggui` 0 a logged-in user gets window `ui`. Logged out, the same reply leads to the
    // alert, because the tab checks the log-in state before it looks at this value.
    app.answerWith('/api/zhanghu.php', [{ zhanggui: 0 }]);
    const seen = [];
    for (const label of ['消息', '掌柜中心', '我是商家']) seen.push(await outcome(label));
    expect(seen).toEqual(expected);
    expect(app.sentTo('/api/shop.php')[0].fields).toEqual({ uid });
  });

  it('after bg the shopkeeper entry answers with the log-in alert and the seller entry sends an empty uid', async () => {
    await openTab(DEMO_ACCOUNTS.seller);
    // As the log-out does: the user id goes, then bg runs.
    app.prefs.set('usid', '');
    await run('bg');
    // This reply would open the shopkeeper centre for a logged-in user; the alert below shows that
    // the state set by `bg` comes first.
    app.answerWith('/api/zhanghu.php', [{ zhanggui: 1 }]);
    expect(await outcome('掌柜中心')).toBe('alert, window logins');
    await app.tap('我是商家', 'root');
    // The seller entry sends the tab's own copy of the user id, not the stored one, so `bg` has to
    // empty that copy as well.
    expect(app.sentTo('/api/shop.php')[0].fields).toEqual({ uid: '' });
  });

  it('the shopkeeper centre opens for a shopkeeper, the back office for a shop owner', async () => {
    await openTab(DEMO_ACCOUNTS.seller);
    // The flag comes as the string '1' here and as a number in other tests; both forms must work.
    // A value other than 0 opens the detail window with the title and url from the button's data
    // attributes.
    app.answerWith('/api/zhanghu.php', [{ zhanggui: '1' }]);
    await app.tap('掌柜中心', 'root');
    expect(top()).toMatchObject({
      name: 'detailwinweb',
      params: { title: '掌柜中心', url: '../car/zhanghu', bounces: true },
    });
    app.container.closeWin('detailwinweb');
    await app.tap('我是商家', 'root');
    expect(top()).toMatchObject({ name: 'index_0', address: 'shop/index', params: {} });
  });

  it('while the first summary is pending the shopkeeper entry asks again at most 10 times, each with an empty toast', async () => {
    const summary = await openTab(DEMO_ACCOUNTS.buyer, true);
    app.answerWith('/api/zhanghu.php', [{ zhanggui: 0 }]);
    await app.tap('掌柜中心', 'root');
    // One request for the tap plus ten repeats makes 11. A toast goes before each repeat, hence
    // ten; the eleventh reply ends the round without a toast.
    expect(app.sentTo('/api/zhanghu.php')).toHaveLength(11);
    expect(app.toasts()).toEqual(Array(10).fill(''));
    // Lets another second pass to show that the round has really ended and opens nothing late.
    await app.advance(1000);
    expect(top().name).toBe('root');
    await summary?.release();
    await app.tap('掌柜中心', 'root');
    // With the summary in, the log-in state is known, so the tap needs a single request: 11 + 1 =
    // 12.
    expect(app.sentTo('/api/zhanghu.php')).toHaveLength(12);
    expect(top()).toMatchObject({ name: 'ui' });
  });
});

describe('member tab: where each entry leads', () => {
  // "All orders" passes index 0 and the first four states pass 1 to 4, one more than their place
  // in the row. The refund state breaks the pattern with its own page and `index: false`. All six
  // open a window named 待付款, so the address and params tell them apart.
  it.each([
    ['.avatar', '个人资料', 'html/car/userfile', {}],
    ['.counts .sgoods', '收藏的宝贝', 'html/car/shougoods_win', { skip: true, index: 0 }],
    ['.counts .sshop', '收藏的店铺', 'html/car/shougoods_win', { skip: true, index: 1 }],
    ['.counts .zuji', '我的足迹', 'html/car/zuji', {}],
    ['.orders .all', '待付款', 'html/car/indent_win', { skip: true, index: 0 }],
    ['.states .fukuan', '待付款', 'html/car/indent_win', { skip: true, index: 1 }],
    ['.states .fahuo', '待付款', 'html/car/indent_win', { skip: true, index: 2 }],
    ['.states .shouhuo', '待付款', 'html/car/indent_win', { skip: true, index: 3 }],
    ['.states .pingjia', '待付款', 'html/car/indent_win', { skip: true, index: 4 }],
    ['.states .shouhou', '待付款', 'html/car/shouhuo_win', { skip: false, index: false }],
    ['.entry.fav', '收藏的宝贝', 'html/car/shougoods_win', {}],
    ['.entry.trail', '我的足迹', 'html/car/zuji', {}],
    ['.entry.find', '订单搜索', 'html/car/searchorder', {}],
    ['.entry.coupon', '我的卡券', 'html/car/kaquan_win', {}],
    ['.entry.about', '关于我们', 'html/car/guanyu', {}],
    ['.qr', 'detailwinweb', 'html/detailframes/detailwinweb', { title: '我的二维码', url: '../car/erwei' }],
    [
      '.entry.tail',
      'detailwinweb',
      'html/detailframes/detailwinweb',
      { title: '尾货', url: '../car/weihuo' },
    ],
    [
      '.entry.help',
      'detailwinweb',
      'html/detailframes/detailwinweb',
      { title: '帮助与反馈', url: '../car/bangzhu' },
    ],
  ])('%s opens window %s with %s', async (selector, name, address, params) => {
    // Runs logged out on purpose: these entries open their window without asking for a log-in.
    await openTab();
    await tapTab(selector);
    expect(top()).toMatchObject({ name, address });
    // The detail windows get `bounces: true` on top of the title and url in the table. `toEqual`
    // also catches extra params, which `toMatchObject` would let through.
    expect(top().params).toEqual(name === 'detailwinweb' ? { ...params, bounces: true } : params);
  });
});

describe('member tab: back in view', () => {
  const name = () => tab().querySelector('.name')?.textContent;

  it('with root on top again after orders were paid elsewhere, the badges are the server’s', async () => {
    await openTab(DEMO_ACCOUNTS.buyer);
    await app.tap('待付款', 'root');
    // Changes the demo server's data directly, so the tab can learn of it only by asking again.
    // The 3 orders to pay join the 2 to ship, which gives an empty first badge and '5' in the
    // second.
    for (const order of app.store.orders) if (order.userid === '1' && order.state === 0) order.state = 1;
    await app.back();
    expect(app.windowNames()).toEqual(['root']);
    expect(badges()).toEqual(['', '5', '1', '1', '2']);
  });

  it('a nickname changed on the profile pages shows on the profile data and on the tab as each comes back', async () => {
    await openTab(DEMO_ACCOUNTS.buyer);
    await app.tapSelector('.avatar', TAB);
    await app.tap('昵称', '个人资料');
    const field = { window: 'unify_win', frame: '../car/nicheng' };
    // The page is addressed by window and frame, since the nickname form sits in a frame of
    // `unify_win`.
    app.page(field).querySelector('input')!.value = '小满满';
    await app.tapSelector('button', field);
    await app.back();
    // Checks the profile page before going back once more, because it and the tab refresh
    // separately, each when it comes into view.
    expect(app.page({ window: '个人资料' }).querySelector('.niname')?.textContent).toBe('小满满');
    await app.back();
    expect(name()).toBe('小满满|用户中心');
  });

  it('shown again by its tab it shows the server’s counts; a log-out elsewhere shows the logged-out look', async () => {
    await openTab(DEMO_ACCOUNTS.buyer);
    app.container.call({ window: 'root' }, 'changeIndexFrame', 0);
    // The favourites go while another tab is in front. Goods and shops then drop to 0, while the 7
    // of the footprints, which are stored apart, stays.
    app.store.favourites = [];
    app.container.call({ window: 'root' }, 'changeIndexFrame', 4);
    await app.settle();
    expect(counters()).toEqual(['0', '0', '7']);
    // Clears the stored id without calling `bg`, so the tab still holds the old user. Coming back
    // from the about window, it finds the id gone and has to empty itself.
    app.prefs.set('usid', '');
    await app.open('html/car/guanyu', {}, '关于我们');
    await app.back();
    expect([name(), counters()]).toEqual(['点击登录', ['0', '0', '0']]);
  });
});
