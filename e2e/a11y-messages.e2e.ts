/*
 * Takes a buyer through conversations and a seller through the back office, using `checkTop` on
 * the windows and popups along the way and asserting where keyboard focus lands. Screens are
 * reached by clicking through the app or by `goTo`, which loads an address as a fresh start
 * window. After a detour `backTo` returns to a window by its `data-name`, so tests read that name
 * first where they do not know it. Tables of labels and selectors drive the repetitive rounds.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import {
  checkTop,
  closeBrowser,
  expectAccessible,
  focusedName,
  logInAs,
  openApp,
  openAppAs,
  openBackOffice,
  SLOW,
  tabTo,
  top,
  windowNamed,
} from './browser';

afterAll(closeBrowser);

/** Opens a page of the app by its address as the start window. */
const goTo = (page: Page, address: string, params?: object) =>
  page.goto(
    new URL(
      `/?page=${address}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`,
      page.url(),
    ).href,
  );

/** Presses the back key and waits until window `name` is on top again. */
async function backTo(page: Page, name: string) {
  await page.keyboard.press('Escape');
  // Polling matters because later steps use `top(page)`: without the wait they could act on the
  // window that is just being left.
  await expect.poll(() => top(page).getAttribute('data-name'), SLOW).toBe(name);
}

it('message centre by the keyboard: the add-friend popup, the friend search, a conversation; the friends list', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  await page.locator(windowNamed('root')).getByRole('button', { name: '消息' }).click();
  await checkTop(page, '.frame[data-name="frame-1"] li.talk');
  // The name is read from the running app instead of being written down here; both returns to the
  // message centre below rely on it.
  const centre = (await top(page).getAttribute('data-name')) ?? '';
  // The window's label is the text of its two tabs run together, 消息 and Pelunka友.
  expect(await top(page).getAttribute('aria-label')).toBe('消息Pelunka友');

  await tabTo(page, '添加');
  await page.keyboard.press('Enter');
  // The popup takes focus on its first item.
  await expect.poll(() => focusedName(page), SLOW).toBe('添加好友');
  await expectAccessible(page);
  await page.keyboard.press('Enter');
  await checkTop(page, '.frame[data-name="friend"] li button');
  // The popup is still open under the friend search, which gives the tap below something to close.
  await backTo(page, centre);
  // A tap beside the popup's list closes it.
  await top(page).locator('.frame[data-name="add-friend"]').click();
  await expect.poll(() => top(page).locator('.frame[data-name="add-friend"]').count()).toBe(0);

  // The row's name starts with the tag 客户 run into the friend's name and may go on after it, hence
  // the pattern; the chat it opens is labelled 阿杰 alone.
  await tabTo(page, /^客户阿杰/);
  await page.keyboard.press('Enter');
  await checkTop(page, 'ul.talk li');
  expect(await top(page).getAttribute('aria-label')).toBe('阿杰');
  await backTo(page, centre);

  await top(page).getByRole('button', { name: 'Pelunka友' }).click();
  await checkTop(page, '.frame[data-name="frame-1"] ul.friends li');
  // Without `exact`, Playwright matches part of a name, so a button called 客户阿杰 would fit as well,
  // and a click that finds several elements fails.
  await top(page).getByRole('button', { name: '阿杰', exact: true }).click();
  await checkTop(page, 'ul.talk li');
});

it('shop chat: the enlarged picture is a dialog that Enter closes, focus back on the picture; a message content', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  // The parameters travel as encoded JSON: `{ test: '1' }` becomes
  // `&params=%7B%22test%22%3A%221%22%7D`.
  await goTo(page, 'html/main/file4', { test: '1' });
  await page.getByText('卖家沟通', { exact: true }).click();
  await checkTop(page, 'ul.talk img.pic');

  await top(page).locator('ul.talk img.pic').first().click();
  const enlarged = top(page).getByRole('dialog', { name: '查看图片' });
  // Waiting for the dialog first lets the focus be read just once on the next line; it has to be
  // on the close button by then, as Enter is pressed without any Tab.
  await expect.poll(() => enlarged.count()).toBe(1);
  expect(await focusedName(page)).toBe('关闭');
  await expectAccessible(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => enlarged.count()).toBe(0);
  expect(
    await page.evaluate(() => {
      // For an element inside a shadow root, `document.activeElement` gives only the host, so the
      // loop goes down one root at a time until nothing deeper has focus. The class name it ends
      // on must be exactly `pic`.
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      return el?.className;
    }),
  ).toBe('pic');

  await top(page)
    .getByRole('button', { name: /^查看：/ })
    .click();
  await checkTop(page, '.content h2');
});

it('seller road: the message tab and its popup, the more tab and every window it opens, the community', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.seller);
  const office = await openBackOffice(page);
  // The first tab shows the shop's own front, the goods pages' own: axe alone looks at it here.
  await checkTop(page, '.frame[data-name="frame0"] .goods-tile');
  expect(await office.getAttribute('aria-label')).toBe('商城');

  const footer = office.locator('footer');
  await footer.getByRole('button', { name: '消息' }).click();
  await checkTop(page, '.frame[data-name="frame1"] li.talk');
  await office.getByRole('button', { name: '添加好友' }).click();
  await checkTop(page, '.frame[data-name="add-friend"] li button');
  // Playwright clicks the middle of an element, so this counts as a tap beside the list only while
  // the list leaves the middle of the frame free.
  await office.locator('.frame[data-name="add-friend"]').click();

  await footer.getByRole('button', { name: '更多' }).click();
  const more = office.locator('.frame[data-name="frame3"]');
  await checkTop(page, '.frame[data-name="frame3"] li button');
  const entries: [label: string | RegExp, shown: string][] = [
    [/^栖木家居旗舰店/, '.shop-row'],
    ['数据统计', '.figures b'],
    ['客服管理', '.quit'],
    ['问题反馈', 'textarea'],
    ['收款', '.code img'],
  ];
  // Each round has to end on `index_0`, since the next label is a row of the same more tab.
  for (const [label, shown] of entries) {
    await more.getByRole('button', { name: label }).click();
    await checkTop(page, shown);
    await backTo(page, 'index_0');
  }

  // Kept out of the table because the test goes on inside this window instead of returning from
  // it.
  await more.getByRole('button', { name: '商家社区' }).click();
  await checkTop(page, '.frame[data-name="detailframeweb"] .entry.open');
  const community = top(page).locator('.frame[data-name="detailframeweb"]');
  await community.getByRole('button', { name: '推荐主题' }).click();
  await checkTop(page, '.frame[data-name="detailframeweb"] .article');
  // Limited to the tab strip, so that another button with 搜索 in its name cannot match.
  await community.locator('.tabs').getByRole('button', { name: '搜索' }).click();
  await checkTop(page, '.frame[data-name="detailframeweb"] .search input');
});

it('seller dashboard: the figures, the goods management and its edit pages', async () => {
  const page = await openApp('?page=shop/html/frame4');
  await logInAs(page, DEMO_ACCOUNTS.seller);
  // The dashboard was opened by its address, so here it is the start window itself that is called
  // `root`, and the returns below name it so.
  const dashboard = page.locator(windowNamed('root'));
  await checkTop(page, '.figures button.figure');
  // The patterns are tied to the end of the name only, which leaves room for the figure in front
  // of its label.
  for (const figure of [/七日订单$/, /今日访客$/]) {
    await dashboard.getByRole('button', { name: figure }).click();
    await checkTop(page, 'header.bar h1');
    await backTo(page, 'root');
  }

  await dashboard.getByRole('button', { name: '上架' }).click();
  await checkTop(page, '.frame[data-name="goods"] .row');
  await top(page)
    .locator('.frame[data-name="goods"] .row')
    .first()
    .getByRole('button', { name: '编辑' })
    .click();
  await checkTop(page, '.rows button');
  const edit = (await top(page).getAttribute('data-name')) ?? '';
  for (const [label, shown] of [
    ['商品主图管理', '.picture img'],
    ['商品详情管理', 'select[name=manner]'],
  ]) {
    await top(page).getByRole('button', { name: label }).click();
    await checkTop(page, shown);
    await backTo(page, edit);
  }
  // One step further back than the loop went: from the edit page to the goods management that
  // opened it.
  await backTo(page, 'gathering');
  await top(page).getByRole('button', { name: '添加商品' }).click();
  await checkTop(page, 'header.bar h1');
});

it("the seller's pages that no screen opens, by their address: their controls are named and reachable too", async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.seller);
  const pages: [address: string, shown: string][] = [
    ['shop/html/income', '.block'],
    ['shop/html/personal_settings', 'button.open'],
    ['shop/html/store_set', '.rows button'],
    ['shop/html/apply', '.grid button'],
    ['shop/html/all_indent', 'h1 button'],
    ['shop/html/all_indent_nav', '.tabs button[aria-current]'],
  ];
  // No way back is needed between rounds, as `goTo` loads the whole app anew; the log-in made at
  // the start has to outlast those loads.
  for (const [address, shown] of pages) {
    await goTo(page, address);
    await checkTop(page, shown);
  }
  // Apart from the table because this page needs parameters; `shopid` carries a user id here, that
  // of the buyer the seller talks to.
  await goTo(page, 'shop/html/liao_tian', { shopid: DEMO_ACCOUNTS.buyer.id, fen: '1' });
  await checkTop(page, '.goods-block button');
});
