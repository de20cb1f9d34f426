/*
 * Walks a logged-in buyer through the cart, an order, the member tab and the payment pages, and
 * lets checkTop judge the window on top at stops along the way. checkTop first waits for its
 * selector, so it also tells the next step that the screen is drawn. tabTo leaves the focus on a
 * named control, and the key presses after it rely on that. Each test gets a fresh browser
 * context, but they share one Chromium and the demo server's data.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import {
  backToRoot,
  checkTop,
  closeBrowser,
  focusedName,
  openAppAs,
  SLOW,
  tabTo,
  top,
  windowNamed,
} from './browser';

afterAll(closeBrowser);

/**
 * The locator is resolved again on each call, so polling this follows the change from one top
 * window to the next.
 */
const topName = (page: Page) => top(page).getAttribute('data-name');

it('cart tab: the cart, the purchase records and the edit list; "全选" is a checkbox that Space checks', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar button').nth(2).click();
  const cart = root.locator('.frame[data-name="car2"]');
  await checkTop(page, '.frame[data-name="car2"] [class="circle-1"]');
  // count() does not wait, so it has to come after checkTop has seen a first line; earlier it
  // could read 0.
  const lines = await cart.locator('[class="circle-1"]').count();
  // Puts the focus on the checkbox for both Space presses below. With 3 lines in the cart the
  // button must go to "结算(3)" and then to "结算(0)".
  await tabTo(page, '全选');
  // Twice, so the selection the server holds is left as it was.
  for (const [checked, count] of [
    ['true', lines],
    ['false', 0],
  ] as const) {
    await page.keyboard.press(' ');
    await expect
      .poll(() => cart.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked'))
      .toBe(checked);
    // The closing bracket is part of the expected text, so "结算(1)" is not found in "结算(12)".
    await expect
      .poll(() => cart.getByRole('button', { name: /结算/ }).textContent())
      .toContain(`结算(${count})`);
  }
  for (const [sub, shown] of [
    ['购物记录', '.frame[data-name="jilu"] .record'],
    ['我的编辑', '.frame[data-name="bianji"] [class="circle-1"]'],
  ]) {
    await root.locator('#navBar_cart button', { hasText: sub }).click();
    await checkTop(page, shown);
  }
});

it('order road: the confirmation, its address book by keyboard, and the payment screen’s methods by the arrow keys', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await root.locator('.goods-tile').first().click();
  await expect.poll(() => top(page).locator('.content:not(.loading) .chip').count(), SLOW).toBeGreaterThan(0);
  await top(page).locator('.chips.material .chip').first().click();
  await top(page).locator('.chips.size .chip').first().click();
  await top(page).getByText('立即购买').click();
  await checkTop(page, '.footer .due');

  // The address block opens the address book; a row's cancel icon shows its delete button, which Tab reaches.
  await tabTo(page, /^收货人：/);
  // Enter goes to whatever has the focus, here the address block that tabTo stopped on.
  await page.keyboard.press('Enter');
  await checkTop(page, '.dizhi .icon');
  // This is a lazy locator, not a fixed window: it means the address book only while that is on
  // top, so it is not used after the Escape below.
  const book = top(page);
  await tabTo(page, '更多操作');
  await page.keyboard.press('Enter');
  await expect.poll(() => book.locator('.dizhi.huadong .icon').getAttribute('aria-expanded')).toBe('true');
  // A single Tab instead of tabTo, because the delete button must come directly after the icon in
  // the tab order.
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('删除');
  await page.keyboard.press('Escape');
  await expect.poll(() => topName(page), SLOW).toBe('orders_win');

  await top(page).getByText('提交订单').click();
  await checkTop(page, '.amount');
  const methods = top(page).getByRole('radiogroup', { name: '支付方式' });
  await tabTo(page, '微信支付');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('支付宝');
  // Read once without polling: the checked state must have moved by the time the focus has.
  expect(await methods.getByRole('radio', { name: '支付宝', checked: true }).count()).toBe(1);
});

it('member road: the windows of the "我" tab and the ones they lead to', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  // Returns a function, so the button is looked up in the window that is on top when the step
  // runs, not when the table of roads is built.
  const tapButton = (name: string) => () =>
    top(page).getByRole('button', { name, exact: true }).first().click();
  await root.locator('nav.tabbar button').nth(4).click();
  await expect.poll(() => root.getByText('|用户中心').count(), SLOW).toBe(1);
  await checkTop(page, '.frame[data-name="profile"] .states');

  // Each road from the tab: what is tapped and what the window then shows, then back to the tab.
  const search = async () => {
    // A step is one function followed by one check, so filling the field and tapping the button
    // are joined here.
    await top(page).locator('.search input').fill('密码');
    await tapButton('搜索')();
  };
  // A road is a list of steps, each a tap and the selector that must then appear in the top
  // window. The address road, for example, goes from the picture to .niname, on to .dizhi, and
  // then to a province list with at least 30 options. Roads start from the member tab, which is
  // why opening steps are repeated.
  const roads: [tap: () => Promise<void>, shown: string][][] = [
    [
      [() => root.getByAltText('头像').click(), '.niname'],
      [() => top(page).getByRole('button', { name: '昵称' }).click(), 'input'],
    ],
    [
      [() => root.getByAltText('头像').click(), '.niname'],
      [() => top(page).getByRole('button', { name: '我的二维码名片' }).click(), '.frame img'],
    ],
    [
      [() => root.getByAltText('头像').click(), '.niname'],
      [tapButton('管理收货地址'), '.dizhi'],
      [tapButton('添加收货地址'), 'select[name=province] option:nth-child(30)'],
    ],
    [
      [() => root.locator('.counts .sgoods').click(), '.frame[data-name="shougoods"] .entry'],
      [tapButton('店铺'), '.frame[data-name="shoushop"] .entry'],
      [tapButton('内容'), '.frame[data-name="neirong"] .entry'],
    ],
    [[() => root.locator('.entry.trail').click(), '.entry .open']],
    [[() => root.locator('.entry.find').click(), 'input[type=search]']],
    [[() => root.locator('.entry.coupon').click(), '.coupon']],
    [[() => root.locator('.entry.about').click(), 'img.picture']],
    [
      [() => root.locator('.entry.help').click(), '.cards button'],
      [tapButton('如何修改登录密码'), '.answer h2'],
    ],
    [
      [() => root.locator('.entry.help').click(), '.cards button'],
      [() => top(page).locator('.cards button').first().click(), 'img.picture'],
    ],
    [
      [() => root.locator('.entry.help').click(), '.cards button'],
      [search, '.q'],
    ],
    [
      [() => root.locator('.entry.keeper').click(), '.icons button'],
      [tapButton('绑定银行'), 'footer button'],
      [tapButton('添加/修改'), 'footer button'],
    ],
    [
      [() => root.locator('.entry.keeper').click(), '.icons button'],
      [tapButton('掌柜结算'), '.row'],
    ],
    [
      [() => root.locator('header .set').click(), '.frame[data-name="detailframeweb"] button'],
      [tapButton('消息设置'), '.knob'],
    ],
  ];
  for (const road of roads) {
    for (const [tap, shown] of road) {
      await tap();
      await checkTop(page, shown);
    }
    // The next road taps an element of the root window, which is inert while another window lies
    // over it.
    await backToRoot(page);
  }
});

it('pay pages: a shop’s amount request, an existing order’s payment and the WeChat Pay page', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const pages: [address: string, params: object][] = [
    ['html/car/dinge', { shopid: '2', jine: '12.50', content: '定金' }],
    ['html/car/ordert', { test: '1' }],
    ['html/main/weixin', { zongjia: '12.5', danhao: 'D1' }],
  ];
  for (const [address, params] of pages) {
    // Loading the address in the same page keeps the log-in and drops the windows of the previous
    // pass. The parameters travel as encoded JSON: { test: '1' } becomes
    // %7B%22test%22%3A%221%22%7D.
    await page.goto(
      new URL(`/?page=${address}&params=${encodeURIComponent(JSON.stringify(params))}`, page.url()).href,
    );
    await checkTop(page, '.pay-buttons button');
  }
});
