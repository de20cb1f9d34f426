/*
 * Takes the app's main roads as a new visitor, a buyer and a seller, and checks the screens on
 * them for serious axe violations and for tap targets that are no control. Most stops go through
 * checkTop, which waits for a selector in the top window before it judges; the payment sheet is
 * awaited by hand and judged by expectAccessible. Between branches a test goes back with Escape or
 * backToRoot, since windows under the top one are inert and cannot be tapped.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import {
  backToRoot,
  checkTop,
  closeBrowser,
  expectAccessible,
  openApp,
  openAppAs,
  openBackOffice,
  SLOW,
  top,
  windowNamed,
} from './browser';

afterAll(closeBrowser);

it('first start: the guidance over the home tab', async () => {
  // openApp leaves the local storage of its new context empty, so the guidance appears; openAppAs
  // would store the mark that it has been seen.
  const page = await openApp();
  await checkTop(page, '.slides .slide');
});

it('buyer road: home, search, goods, shop, order confirmation, payment and its sheet, cart tabs, library, discover', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await checkTop(page, '.goods-tile');
  await root.locator('header .search').click();
  await checkTop(page, '.hot-tag');
  await page.keyboard.press('Escape');

  await root.locator('.goods-tile').first().click();
  // Chips inside content that still has the loading class do not count, so the check waits for the
  // loaded goods.
  await checkTop(page, '.content:not(.loading) .chip');
  await top(page).getByText('店铺', { exact: true }).click();
  await checkTop(page, '.banner img');
  // Closes the shop and uncovers the goods detail, which top(page) then means again; the click on
  // a chip waits until that has happened.
  await page.keyboard.press('Escape');
  await top(page).locator('.chips.material .chip').first().click();
  await top(page).locator('.chips.size .chip').first().click();
  await top(page).getByText('立即购买').click();
  await checkTop(page, '.footer .due');
  await top(page).getByText('提交订单').click();
  await checkTop(page, '.amount');
  await top(page).getByText('立即支付').click();
  // The sheet is looked up from the page and not inside the top window, where checkTop searches,
  // so the wait is written out before the check.
  await expect.poll(() => page.locator('.native-overlay').getByText('确认支付').count(), SLOW).toBe(1);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  // The sheet must be gone before backToRoot starts: after each Escape that helper waits for the
  // top page to change, and a press that merely closed the sheet would leave it waiting in vain.
  await expect.poll(() => page.locator('.native-overlay .ns-layer').count()).toBe(0);
  await backToRoot(page);

  // Positions count from 0, so nth(2) is the third button. The tabs are frames of the one root
  // window, which is why the selectors below name the frame they expect.
  const tabs = root.locator('nav.tabbar button');
  await tabs.nth(2).click();
  await checkTop(page, '.frame[data-name="car2"] [class="circle-1"]');
  for (const [sub, shown] of [
    ['购物记录', '.frame[data-name="jilu"] .record'],
    ['我的编辑', '.frame[data-name="bianji"] [class="circle-1"]'],
  ]) {
    await root.locator('#navBar_cart button', { hasText: sub }).click();
    await checkTop(page, shown);
  }
  await tabs.nth(1).click();
  await checkTop(page, '.frame[data-name="featured"] .dantu .tile');
  await tabs.nth(3).click();
  await checkTop(page, '.frame[data-name="funrecommend"] .article');
});

it('member road: the "我" tab, profile, address book and form, orders, coupons, favourites, footprints, settings', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar button').nth(4).click();
  await checkTop(page, '.frame[data-name="profile"] .states');
  await expect.poll(() => root.getByText('|用户中心').count(), SLOW).toBe(1);
  // A second check of the same tab, now that the text awaited above has been drawn too.
  await expectAccessible(page);

  await root.getByAltText('头像').click();
  await checkTop(page, '.niname');
  await top(page).getByText('管理收货地址').click();
  await checkTop(page, '.dizhi');
  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  // Waiting for a 30th option makes sure the province list has been filled before the form is
  // judged.
  await checkTop(page, 'select[name=province] option:nth-child(30)');
  await backToRoot(page);

  const entries: [string, string][] = [
    ['.orders .all', '.frame[data-name="dingdan"] .sd-btn'],
    ['.entry.coupon', '.coupon'],
    ['.entry.fav', '.entry'],
    ['.entry.trail', '.entry'],
    ['header .set', '.frame[data-name="detailframeweb"] button'],
  ];
  // Each entry is tapped in the root window, so the window it opened is closed again before the
  // next one.
  for (const [entry, shown] of entries) {
    await root.locator(entry).click();
    await checkTop(page, shown);
    await backToRoot(page);
  }
});

it('chat road: the message centre, a user chat and a goods chat', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await root.getByRole('button', { name: '消息' }).click();
  await checkTop(page, '.frame[data-name="frame-1"] li');
  await top(page).getByText('阿杰').first().click();
  await checkTop(page, 'ul.talk li');
  // The goods chat is awaited with the same selector as this one; with this chat closed, its list
  // cannot satisfy that check.
  await backToRoot(page);

  await root.locator('.goods-tile').first().click();
  await top(page).getByText('卖家沟通', { exact: true }).click();
  await checkTop(page, 'ul.talk li');
});

it('seller road: the back office tabs, an order list and the goods management', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.seller);
  const office = await openBackOffice(page);
  await checkTop(page, '.frame[data-name="frame0"] .goods-tile');
  // The footer belongs to the office window and stays in reach while its buttons change the frame,
  // so no step back is needed between the tabs.
  const footer = office.locator('footer');
  await footer.getByRole('button', { name: '消息' }).click();
  await checkTop(page, '.frame[data-name="frame1"] li.talk');
  await footer.getByRole('button', { name: '订单' }).click();
  await checkTop(page, '.frame[data-name="shouhou"] .order-card');
  // The state button leads from the frame "shouhou", which "订单" opened, to "frame2", so the order
  // cards are awaited there.
  await office.locator('nav.states').getByRole('button', { name: '待发货' }).click();
  await checkTop(page, '.frame[data-name="frame2"] .order-card');
  await footer.getByRole('button', { name: '更多' }).click();
  await checkTop(page, '.frame[data-name="frame3"] .page');
});
