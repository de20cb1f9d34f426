/*
 * Drives the search window and its list frame in a booted app, and checks the requests sent as
 * well as the rows and toasts shown. `openSearch` has to run first in a test, since it sets the
 * shared `app` that the other helpers read; the hook closes that app after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { fixedView, settleFrames } from '../../test/fixed-view';
import { bootApp, type TestApp } from '../../test/harness';

let app: TestApp;
afterEach(() => app?.close());

const FRAME = { window: 'addfriend', frame: 'friend' };

/**
 * Logs in before the pages open, because the list reads `usid` once, when its page is created.
 */
async function openSearch({ login = true } = {}) {
  app = await bootApp();
  if (login) await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open('html/car/chenggong', {}, 'root');
  await app.open('shop/html/friend_win', { skip: false, index: 'friends' }, 'addfriend');
}
const users = () => app.sentTo('/api/users.php').map((r) => r.fields);
const rows = () =>
  [...app.page(FRAME).querySelectorAll('li')].map((li) => li.textContent?.replace(/\s+/g, ' ').trim());
async function search(words: string) {
  const box = app.page({ window: 'addfriend' }).querySelector('input')!;
  box.value = words;
  await app.tapSelector('.go', { window: 'addfriend' });
}

describe('friend search', () => {
  it('lists all users at first; a search sends its text as typed and replaces the list', async () => {
    await openSearch();
    expect(users()).toEqual([{ pages: '0' }]);
    expect(rows()[0]).toBe('好友栖木店长Pelunka家用户 添加好友');
    await search('店长');
    expect(rows()).toHaveLength(5);
    await search('a"b\\c');
    expect(users().at(-1)).toEqual({ keys: 'a"b\\c' });
    expect(rows()).toEqual([]);
    // Calls `senkk` directly, since a one-line input would strip the line break from its value.
    app.container.call(FRAME, 'senkk', "x'\ny");
    await app.settle();
    expect(users().at(-1)).toEqual({ keys: "x'\ny" });
  });

  it('never lists the user herself, and loads every user found into a view they do not fill', async () => {
    await openSearch();
    // The five rows a search brings first take 400 of the 600, so the list has to load on without
    // a scroll to reach the sixth.
    fixedView(app.hooks.pageAt(FRAME)!.body, { height: 600, rows: 'li', rowHeight: 80 });
    const drawn = () => settleFrames(app.settle, () => users().length);
    await search('店长');
    await drawn();
    expect(rows()).toHaveLength(6);
    await app.pullDown(FRAME);
    await drawn();
    expect(rows().map((row) => row?.replace(/^好友|Pelunka.*$/g, ''))).toEqual([
      '栖木店长',
      '阿杰',
      '北岸店长',
      '锦华店长',
      '欧朗店长',
      '小象店长',
      '简构店长',
    ]);
  });

  it('pages on with the last search text; a search or a refresh starts the counter at 1 again', async () => {
    await openSearch();
    await app.scrollToEnd(FRAME);
    await app.scrollToEnd(FRAME);
    await search('店长');
    await app.scrollToEnd(FRAME);
    await app.pullDown(FRAME);
    await app.scrollToEnd(FRAME);
    // The request of a search itself has no `pages`. The refresh clears the search text, so the
    // page request after it carries empty `keys` again.
    expect(users()).toEqual([
      { pages: '0' },
      { keys: '', pages: '1' },
      { keys: '', pages: '2' },
      { keys: '店长' },
      { keys: '店长', pages: '1' },
      { pages: '0' },
      { keys: '', pages: '1' },
    ]);
  });

  it.each([
    ['a first add', true, ['成功已经是好友']],
    ['a second add', true, ['成功已经是好友', '失败已重复添加']],
    ['an add while logged out', false, ['失败未登录']],
  ])('%s', async (name, login, toasts) => {
    await openSearch({ login });
    const add = async () => {
      const row = [...app.page(FRAME).querySelectorAll('li')].find((li) =>
        li.textContent?.includes('锦华店长'),
      );
      // If the row is missing, nothing is clicked or sent, and the check of the first request
      // below fails.
      row?.querySelector('button')?.click();
      await app.settle();
    };
    await add();
    if (name === 'a second add') {
      await app.advance(1000);
      await add();
    }
    expect(app.sentTo('/api/addfriend.php')[0].fields).toEqual({ uid: login ? '1' : '', touserid: '5' });
    // Only the last expected toast is compared, so after a second add the first toast must be
    // gone.
    expect(app.toasts()).toEqual(toasts.slice(-1));
  });
});
