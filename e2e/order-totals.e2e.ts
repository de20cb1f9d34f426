/*
 * Takes one seeded order through the buyer's payment and then into the seller's shipping screens,
 * checking that the amount and the chosen options agree at each stop. The total read in the order
 * list must come back in the payment window and again in the payment sheet. One page serves both
 * accounts in turn, and paying has to come first, since the seller's half looks for the same order
 * among those to be shipped.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, logInAs, openApp, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

it('an order of two lines paid from "待付款" shows and charges its whole total; the seller ships it as ordered', async () => {
  const page = await openApp('?page=html/main/Loading');
  await logInAs(page, DEMO_ACCOUNTS.buyer);
  await page.goto(
    `${new URL(page.url()).origin}/?page=html/car/indent_win&params=${encodeURIComponent('{"skip":true,"index":1}')}`,
  );
  // The seeded order of a table in 岩板面 and two shelves in 实木贴皮: other roads add orders of their own.
  const toPay = page.locator(`${windowNamed('root')} .frame[data-name="fukuan"]`);
  // Both filters must match the same card. The goods name alone could also find orders that other
  // roads placed for the same goods with another option.
  const card = (list: typeof toPay, goods: string, option: string) =>
    list.locator('.order-card').filter({ hasText: goods }).filter({ hasText: option });
  const line = card(toPay, '实木一桌六椅餐桌组合', '岩板面');
  await expect
    .poll(() => line.locator('.oc-total').textContent(), SLOW)
    .toBe('共3件商品 合计：￥11940（含运费：0.00元）');
  // The shelf's card is held to the same text as the table's, because both show the order's total:
  // 1 table and 2 shelves make 3 pieces for ￥11940.
  await expect
    .poll(() => card(toPay, '五层实木书架', '实木贴皮').locator('.oc-total').textContent())
    .toBe('共3件商品 合计：￥11940（含运费：0.00元）');
  await line.getByRole('button', { name: '付款', exact: true }).click();

  const payment = page.locator(`${windowNamed('unify_win')} .frame[data-name="payment"]`);
  await expect.poll(() => payment.locator('.amount').textContent(), SLOW).toBe('应付款金额：￥11940');
  await payment.getByAltText('支付宝').click();
  await payment.getByText('立即支付').click();
  const sheet = page.locator('.native-overlay');
  // The exact match wants an element whose whole text is ￥11940, so a longer figure such as
  // ￥119400 does not pass.
  await expect.poll(() => sheet.getByText('￥11940', { exact: true }).count(), SLOW).toBe(1);
  await sheet.getByText('确认支付').click();
  const dialog = page.locator('.dialogs [role=alertdialog]');
  await expect.poll(() => dialog.textContent(), SLOW).toContain('支付成功');
  await dialog.getByText('确定').click();

  // The seller's to-ship list, as the back office's "待发货" shows it.
  await logInAs(page, DEMO_ACCOUNTS.seller);
  await page.goto(`${new URL(page.url()).origin}/?page=shop/html/frame2`);
  const toShip = card(page.locator(windowNamed('root')), '实木一桌六椅餐桌组合', '岩板面');
  await expect.poll(() => toShip.locator('.line-card').innerText(), SLOW).toContain('[类别] 餐桌 6人位');
  await toShip.getByRole('button', { name: '发货' }).click();

  const ship = page.locator(windowNamed('fahuo'));
  // innerText puts line breaks between the options, and a plain dot stops at those, hence [\s\S]*
  // between the two.
  await expect
    .poll(() => ship.locator('.line-card').innerText(), SLOW)
    .toMatch(/\[类别\] 餐桌 6人位[\s\S]*\[颜色\] 岩板面/);
  const delivery = await ship.locator('.fh-address').innerText();
  expect(delivery).toContain('收货人：林小满 13800138001');
  expect(delivery).toContain('买家留言：请周末送货');
});
