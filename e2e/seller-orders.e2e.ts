/*
 * Follows orders through the seller's back office: one unpaid order gets a new price, another is
 * shipped, and the buyer then finds the shipped one among the orders to receive. The two steps use
 * different seeded orders, told apart by their goods. The seller's part is finished and its
 * windows are closed before the same page logs in as the buyer.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, logInAs, openApp, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

/**
 * Earlier toasts can still be on the screen, so the newest is the one that tells about the last
 * action.
 */
const lastToast = (page: Page) => page.locator('.dialogs .toast').last().textContent();

it('the member tab\'s seller entry → "订单" → a new price for the unpaid order → "待发货" → shipped → the buyer\'s "待收货" lists it', async () => {
  const page = await openApp('?page=html/main/Loading');
  await logInAs(page, DEMO_ACCOUNTS.seller);
  await page.goto(new URL(page.url()).origin);
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar button').nth(4).click();
  await root.locator('.frame[data-name="profile"]').getByText('我是商家', { exact: true }).click();

  const office = page.locator(windowNamed('index_0'));
  // innerText needs exactly one match, so the filter picks the header bar that is shown among any
  // hidden ones.
  await expect
    .poll(() => office.locator('header .bar').filter({ visible: true }).innerText(), SLOW)
    .toBe('商城');
  // The row of order states belongs to the orders part and must be hidden on the shop part; the
  // next click brings it up.
  expect(await office.locator('nav.states').isVisible()).toBe(false);
  await office.locator('footer').getByRole('button', { name: '订单' }).click();
  await office.locator('nav.states').getByRole('button', { name: '待付款' }).click();
  const toPay = office.locator('.frame[data-name="fukuan"]');
  // The seeded unpaid order of the friend: other roads add orders of their own to the shared server.
  await toPay.locator('#d201').click();
  // The price typed here, 1288, has to come back in the card's total below, which shows that the
  // list took the change and not just the toast.
  await toPay.locator('#b201').fill('1288');
  await toPay.locator('#c201').click();
  await expect.poll(() => lastToast(page), SLOW).toContain('修改成功');
  const card = (list: typeof toPay, text: string) => list.locator('.order-card', { hasText: text });
  await expect
    .poll(() => card(toPay, '实木四门衣柜').locator('.oc-total').textContent(), SLOW)
    .toContain('合计：￥1288');
  // The price field must close again by itself after the change.
  await expect.poll(() => toPay.locator('#b201').isVisible()).toBe(false);

  await office.locator('nav.states').getByRole('button', { name: '待发货' }).click();
  const toShip = office.locator('.frame[data-name="frame2"]');
  await card(toShip, '原木圆角茶几').getByRole('button', { name: '发货' }).click();
  const ship = page.locator(windowNamed('fahuo'));
  await ship.locator('#kuaidi').fill('顺丰速运');
  await ship.locator('#danhao').fill('SF1029384756');
  await ship.getByRole('button', { name: '发货' }).click();
  await expect.poll(() => lastToast(page), SLOW).toContain('发货成功');
  // The shipping window closes itself after the toast. Waiting for that makes sure the Escape
  // below goes to the back office window and not to this one.
  await expect.poll(() => ship.count(), SLOW).toBe(0);
  await page.keyboard.press('Escape');
  await expect.poll(() => office.count(), SLOW).toBe(0);

  await logInAs(page, DEMO_ACCOUNTS.buyer);
  await page.goto(
    `${new URL(page.url()).origin}/?page=html/car/indent_win&params=${encodeURIComponent('{"skip":true,"index":3}')}`,
  );
  // The card is counted within the frame of orders to receive, so the order must be listed there
  // once.
  const toReceive = page.locator(`${windowNamed('root')} .frame[data-name="daishouhuo"]`);
  await expect
    .poll(() => toReceive.locator('.order-card', { hasText: '原木圆角茶几' }).count(), SLOW)
    .toBe(1);
});
