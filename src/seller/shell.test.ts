/*
 * Drives the seller back office in window `index_0` and checks its footer tabs, start parameters,
 * order-state bar, popups, share menu and the refreshing of its order lists. Most tests begin with
 * `openShell`, which logs the demo seller in and opens the shell with the given parameters. The
 * helpers then read windows, frames and groups from the shared `app` on each call, so they show
 * the state after the last awaited tap. The message page is a stub throughout, which records what
 * the shell tells it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, TEST_BASE, type TestApp } from '../../test/harness';
import type { PageParams } from '../container/index';
import { pages } from '../pages';

let app: TestApp;
afterEach(() => app?.close());

/** The message frame, as a page that records the runs of its `head_btn`. */
const headButtons: unknown[] = [];
// Replaces the entry in the shared `pages` table as the file loads, so it holds for all tests
// here. The outer function loads the page, the inner one is its factory, and the returned object
// holds the method that the shell runs by name.
pages['shop/html/frame-1'] = async () => () => ({ head_btn: (i: number) => void headButtons.push(i) });

const at = { window: 'index_0' };
const shell = () => app.windows().find((w) => w.name === 'index_0')!;
/**
 * Undefined as long as the shell has not opened a frame of that name.
 */
const frame = (name: string) => shell().frames.find((f) => f.name === name);
const group = () => shell().groups.find((g) => g.name === 'frame2');
/**
 * Footer tabs count from 0, `nth-child` from 1.
 */
const footer = (i: number) => app.tapSelector(`footer button:nth-child(${i + 1})`, at);
/**
 * Gives -1 if all bars are hidden.
 */
const shownBar = () => [...app.page(at).querySelectorAll('.bar')].findIndex((b) => !b.hasAttribute('hidden'));
const stateColours = () =>
  [...app.page(at).querySelectorAll<HTMLElement>('.states button')].map((b) => b.style.color);

/**
 * `usid` is in the preferences before the shell opens, because the shell sends it with its own
 * shop request as soon as it is ready.
 */
async function openShell(params: PageParams = {}) {
  app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.seller.id } });
  await app.logIn(DEMO_ACCOUNTS.seller);
  await app.open('shop/index', params, 'index_0');
}

describe('seller back-office shell', () => {
  it('starts on the shop front; each tab opens its content once and hides the others by name', async () => {
    await openShell();
    const header = app.page(at).querySelector('header')!;
    expect([shownBar(), header.style.background, frame('frame0')?.address]).toEqual([
      0,
      '#facf00',
      'shop/html/frame0',
    ]);
    expect(app.page(at).querySelector('.states')?.hasAttribute('hidden')).toBe(true);
    // Keeps the page object itself, so that `toBe` can tell a page that stayed from one opened
    // again with the same content.
    const front = app.hooks.pageAt({ ...at, frame: 'frame0' });
    await footer(0);
    expect(app.hooks.pageAt({ ...at, frame: 'frame0' })).toBe(front);

    await footer(1);
    expect([shownBar(), header.style.background, frame('frame1')?.hidden, frame('frame0')?.hidden]).toEqual([
      1,
      '#fff',
      false,
      true,
    ]);
    await footer(2);
    expect(group()).toMatchObject({ index: 0, hidden: false });
    expect(
      shell()
        .frames.filter((f) => f.group === 'frame2')
        .map((f) => [f.name, f.address]),
    ).toEqual([
      ['shouhou', 'shop/html/shouhou'],
      ['fukuan', 'shop/html/fukuan'],
      ['frame2', 'shop/html/frame2'],
      ['daishouhuo', 'shop/html/daishouhuo'],
      ['daipingjia', 'shop/html/daipingjia'],
    ]);
    expect(app.page(at).querySelector('.states')?.hasAttribute('hidden')).toBe(false);
    expect(['frame0', 'frame1'].map((n) => frame(n)?.hidden)).toEqual([true, true]);

    await footer(3);
    expect(group()?.hidden).toBe(true);
    // `frame2` names both the group and its third frame; hiding the group shows up on the frame as
    // well.
    expect(frame('frame2')).toMatchObject({ group: 'frame2', hidden: true });
    expect(frame('frame3')).toMatchObject({ address: 'shop/html/tong_yong', hidden: false });
    await footer(0);
    expect(app.hooks.pageAt({ ...at, frame: 'frame0' })).toBe(front);
  });

  // Columns: start parameters, footer tab, order list, marked text. `[2]` names no list and stays
  // at list 0. `[0, 3]` stays on the shop front, where the order group was never opened, so its
  // index is undefined.
  it.each([
    [{ skip: true, index: [2, 2] }, 2, 2, '待发货'],
    [{ skip: true, index: [2, 3] }, 2, 3, '待收货'],
    [{ skip: true, index: [2] }, 2, 0, '全部'],
    [{ skip: true, index: [0, 3] }, 0, undefined, ''],
    [{}, 0, undefined, ''],
  ])('%o shows tab %i at order tab %s', async (params, tab, orderTab, current) => {
    await openShell(params);
    expect(shownBar()).toBe(tab);
    expect(group()?.index).toBe(orderTab);
    const bar = app.page(at).querySelector('.states')!;
    const marked = [...bar.querySelectorAll<HTMLElement>('button')].find((b) => b.style.color === '#facf00');
    // The state bar is drawn on every tab and merely hidden, so a button is marked even on the
    // shop front; an empty text stands for the hidden bar.
    expect(bar.hasAttribute('hidden') ? '' : marked?.textContent?.trim()).toBe(current);
  });

  it('a swipe of the order group moves the slider and the accent to that list', async () => {
    await openShell();
    await footer(2);
    // A swipe bypasses the bar's buttons, so the shell learns of it only from the group's change
    // report.
    app.hooks.swipe('index_0', 'frame2', 4);
    await app.settle();
    // The slider is a fifth of the bar wide and is shifted by percentages of its own width, so
    // list 4 means 400%.
    expect(app.page(at).querySelector<HTMLElement>('.slider')?.style.transform).toBe('translateX(400%)');
    expect(stateColours().map((c) => c === '#facf00')).toEqual([false, false, false, false, true]);
  });

  it('the message switch runs head_btn in frame1; the order header has a red dot and the menu', async () => {
    await openShell();
    await footer(1);
    // The record is shared by the whole file, so it is emptied in place before this test counts.
    headButtons.length = 0;
    await app.tap('Pelunka友', 'index_0');
    await app.tapSelector('.switch button:first-child', at);
    expect(headButtons).toEqual([1, 0]);
    await app.tapSelector('.bar .add', at);
    expect(frame('add-friend')?.address).toBe('shop/html/add-friend');
    await footer(2);
    expect(app.page(at).querySelector('.menu .dot')).not.toBeNull();
    await app.tapSelector('.bar .menu', at);
    expect(frame('fast_city')).toMatchObject({
      address: 'html/main/fast_city_list',
      params: { share: false, shopid: '1', title: '栖木家居旗舰店' },
    });
  });
});

describe('seller share menu', () => {
  const shares = () => app.native.calls.filter((c) => c.method === 'shareWebPage').map((c) => c.args[0]);

  it('waits for a shop id before it shares, then shares the shop page to a friend and to moments', async () => {
    await openShell();
    // Held only now, after the shell has had its own reply, so it catches the request that the
    // menu sends.
    const ownReply = app.hold('/api/shop.php');
    await app.tapSelector('.bar .share', at);
    expect(frame('fast_city3')).toMatchObject({
      address: 'html/main/fast_city_list_3',
      params: { share: true, shopid: '1', title: '栖木家居旗舰店' },
    });
    // The menu starts with the shell's id `1`, and its own reply replaces it. The new id contains
    // `&` and `=`, which must reach the link escaped as `a%26b%3D1`.
    app.answerWith('/api/shop.php', [{ shopid: 'a&b=1', name: '栖木' }]);
    await ownReply.release();
    await app.tap('分享好友', 'index_0');
    // The dialog's message and its button label, read as one text.
    expect(app.dialogText()).toBe('分享成功确定');
    await app.tap('确定');
    await app.tap('分享朋友圈', 'index_0');
    const common = {
      title: '这是我的Pelunka家旗舰店',
      description: 'Pelunka家-把爱带回家',
      thumb: expect.stringMatching(/\/images\/weruy\.svg$/),
      link: `${TEST_BASE}/shop.php?shopid=a%26b%3D1`,
      apiKey: '',
    };
    expect(shares()).toEqual([
      { scene: 'session', ...common },
      { scene: 'timeline', ...common },
    ]);
    // Sharing leaves the menu open.
    expect(frame('fast_city3')).toBeDefined();
  });

  it('a share tapped before any shop id is known goes out once the menu learns it', async () => {
    app = await bootApp({ prefs: { usid: DEMO_ACCOUNTS.seller.id } });
    await app.logIn(DEMO_ACCOUNTS.seller);
    const menuReply = app.hold('/api/shop.php');
    // Opened directly and without parameters, the menu gets no shop id from a shell, so the tap
    // below can only be remembered.
    await app.open('html/main/fast_city_list_3', {}, 'index_0');
    await app.tap('分享好友', 'index_0');
    expect(shares()).toEqual([]);
    await menuReply.release();
    // Matching against an array also fixes its length, so the remembered share went out once.
    expect(shares()).toMatchObject([{ scene: 'session', link: `${TEST_BASE}/shop.php?shopid=1` }]);
  });
});

describe('order lists that come back into view', () => {
  const list = (name: string) => ({ ...at, frame: name });
  const cardTexts = (name: string) =>
    [...app.page(list(name)).querySelectorAll('.order-card')].map((c) => c.textContent?.replace(/\s+/g, ''));

  it('"全部" shows a price changed under "待付款" once it is shown again', async () => {
    await openShell();
    await footer(2);
    expect(cardTexts('shouhou')[0]).toContain('合计：￥6280');
    await app.tap('待付款', 'index_0');
    await app.tap('修改价格', 'index_0');
    app.page(list('fukuan')).querySelector<HTMLInputElement>('#b201')!.value = '1200';
    await app.tapSelector('#c201', list('fukuan'));
    expect(app.toasts()).toEqual(['成功修改成功']);
    // Coming back to the list makes the group report a change, upon which the shell runs `reload`
    // in that list's frame; otherwise the card would still show 6280.
    await app.tap('全部', 'index_0');
    expect(cardTexts('shouhou')[0]).toContain('合计：￥1200');
  });

  it('the to-ship list drops an order shipped in the ship window once the back office is on top again', async () => {
    await openShell({ skip: true, index: [2, 2] });
    expect(cardTexts('frame2')).toHaveLength(2);
    // The second card, the one whose buyer gave an address.
    const cards = app.page(list('frame2')).querySelectorAll('.order-card');
    // Searched within the second card only, since other cards can have a button with the same
    // text.
    [...cards[1].querySelectorAll('button')].find((b) => b.textContent?.trim() === '发货')?.click();
    await app.settle();
    const ship = app.page({ window: 'fahuo' });
    (ship.getElementById('kuaidi') as HTMLInputElement).value = '顺丰速运';
    (ship.getElementById('danhao') as HTMLInputElement).value = 'SF1234567890';
    await app.tap('发货', 'fahuo');
    // The ship window closed by itself, which puts the back office on top again; the list has to
    // lose the order without any further tap.
    expect(app.windowNames()).toEqual(['index_0']);
    expect(cardTexts('frame2')).toHaveLength(1);
    expect(cardTexts('frame2')[0]).not.toContain('原木圆角茶几');
  });
});
