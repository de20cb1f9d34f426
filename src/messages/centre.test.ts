/*
 * Tests the message centre as a window with its frame of lists, and the lists page opened on its
 * own. The tests count the requests per address to show when a list loads, and hold replies to
 * control their order. They also follow where taps on rows, avatars, the delete button and the
 * popup lead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const { buyer, seller, friend } = DEMO_ACCOUNTS;
const FRAME = { window: 'we', frame: 'frame-1' };

/**
 * Opens another window first, so the centre is never the bottom one. `page` lets a test open the
 * lists page directly under the same window name.
 */
async function openCentre(page = 'shop/html/frame1') {
  app = await bootApp();
  await app.logIn(buyer);
  await app.open('html/car/chenggong', {}, 'root');
  await app.open(page, {}, 'we');
}
const lists = () => app.page(FRAME);
const names = (list: 'talks' | 'friends') =>
  [...lists().querySelectorAll(`ul.${list} .name`)].map((n) => n.textContent);
/**
 * Goes by the `hidden` flag alone, so a list that is missing from the page would count as shown.
 */
const shown = () =>
  (['talks', 'friends'] as const).filter((l) => !lists().querySelector<HTMLElement>(`ul.${l}`)?.hidden);

describe('message centre', () => {
  it('lists the conversations of the logged-in user below its header, names and messages as text', async () => {
    app = await bootApp();
    await app.logIn(buyer);
    // Name and message contain markup on purpose: it must appear as literal text, and neither a
    // `b` nor an `img` with `onerror` may exist in the list.
    app.answerWith('/api/shop/xinxi.php', [
      { userid: seller.id, niname: '<b>栖木</b>', xinxi: '<img src=x onerror=alert(1)>', addtime: '10:20' },
    ]);
    await app.open('shop/html/frame1', {}, 'we');
    expect(app.windows()[0].frames.map((f) => [f.name, f.address])).toEqual([
      ['frame-1', 'shop/html/frame-1'],
    ]);
    expect(app.sentTo('/api/shop/xinxi.php')[0].fields).toEqual({ userid: buyer.id });
    expect(names('talks')).toEqual(['<b>栖木</b>']);
    expect(lists().querySelector('ul.talks .last')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(lists().querySelector('ul.talks img[onerror], ul.talks b')).toBeNull();
    await app.tap('客户');
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/main/liao_tian2',
      params: { shopid: seller.id },
    });
  });

  it('switches lists at once, and the pull-down reloads the list that is shown', async () => {
    await openCentre();
    expect(names('talks')).toEqual(['栖木店长', '阿杰']);
    await app.tap('Pelunka友');
    expect(shown()).toEqual(['friends']);
    expect(names('friends')).toEqual(['阿杰', '栖木店长']);
    await app.pullDown(FRAME);
    // One load from switching to the friends and one from the pull-down; the conversations keep
    // their single load from the opening.
    expect(app.sentTo('/api/shop/haoyou.php')).toHaveLength(2);
    expect(app.sentTo('/api/shop/xinxi.php')).toHaveLength(1);
    await app.tap('消息');
    expect(shown()).toEqual(['talks']);
    // Switching back loads the conversations again, so a list is fetched each time it is chosen.
    expect(app.sentTo('/api/shop/xinxi.php')).toHaveLength(2);
  });

  it('drops the reply to an older load of a list', async () => {
    await openCentre();
    // The holds are taken in order: the first catches the load from the switch, the second the one
    // from the pull-down. They are released in reverse.
    const first = app.hold('/api/shop/haoyou.php');
    const second = app.hold('/api/shop/haoyou.php');
    await app.tap('Pelunka友');
    await app.pullDown(FRAME);
    await second.release();
    // Emptied between the two releases, so an older reply that was still applied could show up as
    // a blank list.
    app.store.friends = [];
    await first.release();
    expect(names('friends')).toEqual(['阿杰', '栖木店长']);
  });

  it('deletes a friend without asking, says so and lists the friends again; only the avatar opens the chat', async () => {
    await openCentre();
    await app.tap('Pelunka友');
    // A tap on the name opens nothing, as the unchanged window list shows; the avatar is tapped at
    // the end.
    await app.tap('阿杰');
    expect(app.windowNames()).toEqual(['root', 'we']);
    // The first button belongs to the first friend listed, which the `touserid` below confirms.
    const deletes = lists().querySelectorAll<HTMLElement>('ul.friends .delete');
    deletes[0].click();
    await app.settle();
    expect(app.sentTo('/api/shop/shanhaoyou.php')[0].fields).toEqual({
      userid: buyer.id,
      touserid: friend.id,
    });
    expect(app.toasts()).toContain('提示已经取消好友');
    expect(names('friends')).toEqual(['栖木店长']);
    await app.tapSelector('ul.friends img', FRAME);
    expect(app.windows().at(-1)).toMatchObject({
      address: 'html/main/liao_tian2',
      params: { shopid: seller.id },
    });
  });

  it('the popup leads to the friend search, stays open under it, and closes on a tap beside its list', async () => {
    await openCentre();
    await app.tapSelector('.add', { window: 'we' });
    await app.tap('添加好友', 'we');
    expect(app.windows().at(-1)).toMatchObject({ name: 'addfriend', address: 'shop/html/friend_win' });
    // Going back from the search shows the popup's frame still open above the lists.
    await app.back();
    expect(
      app
        .windows()
        .at(-1)
        ?.frames.map((f) => f.name),
    ).toEqual(['frame-1', 'add-friend']);
    // The tap lands on the popup's page and not inside its `ul`, which is what makes it close.
    await app.tapSelector('.page', { window: 'we', frame: 'add-friend' });
    expect(
      app
        .windows()
        .at(-1)
        ?.frames.map((f) => f.name),
    ).toEqual(['frame-1']);
  });

  it('the lists page serves under any name, as the seller back office opens it, switched by head_btn', async () => {
    await openCentre('shop/html/frame-1');
    // Addressed to the window itself, since here the lists page is the window's content and not a
    // frame in it.
    app.container.call({ window: 'we' }, 'head_btn', 1);
    await app.settle();
    expect(app.page({ window: 'we' }).querySelector<HTMLElement>('ul.talks')?.hidden).toBe(true);
    expect(app.text('we')).toContain('删除好友');
  });

  it('the older copy lists the friends first, then asks its own friends address, and leads to the shop chat', async () => {
    await openCentre();
    await app.open('shop/html/frame5', {}, 'older');
    const older = { window: 'older' };
    // The older copy loads friends on opening, from the usual address; only `head_btn` with 1
    // turns to the other address checked below.
    expect(app.sentTo('/api/shop/haoyou.php')).toHaveLength(1);
    expect(app.page(older).querySelector('ul.friends img')?.getAttribute('src')).toBe('/images/goubei.svg');
    app.container.call(older, 'head_btn', 1);
    await app.settle();
    expect(app.sentTo('/pelunkajia/api/shop/haoyou.php')[0].fields).toEqual({ userid: buyer.id });
    // Here a tap on the name opens the chat, unlike in the newer lists, where only the avatar
    // does.
    await app.tap('阿杰', 'older');
    expect(app.windows().at(-1)).toMatchObject({
      address: 'html/main/liao_tian',
      params: { shopid: friend.id, fen: '1' },
    });
  });
});
