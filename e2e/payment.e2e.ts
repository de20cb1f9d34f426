/*
 * Pays for goods in two ways and checks the result on the server as well as on the screen. The
 * first test buys from a goods tile, carries the amount from the order window to the payment
 * window and the sheet, cancels twice and then pays. The second starts from a scanned amount
 * request and goes through the Alipay screens. Both ask the server's order lists through the
 * page's own request context at the end, so a success dialog alone is not enough to pass.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import {
  closeBrowser,
  logInAs,
  openApp,
  openAppAs,
  pressBack,
  SLOW,
  windowNamed,
  windowOnTop,
} from './browser';

afterAll(closeBrowser);

it('"立即购买" → "提交订单" → the payment stand-in → confirm → "支付成功" → root, the order paid', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openAppAs(buyer);
  const api = (path: string) => new URL(path, page.url()).href;
  // Counts the buyer's orders that the server lists as unpaid. The test compares counts instead of
  // expecting a fixed number, because the seeded data and other roads add orders too: placing the
  // order must give before + 1, and paying it must bring the count back to before.
  const unpaid = async () =>
    (
      (await (
        await page.request.post(api('/api/dingdan.php'), { form: { uid: buyer.id } })
      ).json()) as object[]
    ).length;
  const before = await unpaid();

  const root = page.locator(windowNamed('root'));
  await expect.poll(() => root.locator('.goods-tile').count(), SLOW).toBeGreaterThan(0);
  await root.locator('.goods-tile').first().click();
  const detail = page.locator(windowNamed('search'));
  // The chips are pressed after the price has turned into plain digits, which shows that the goods
  // have loaded.
  await expect.poll(() => detail.locator('.price').textContent(), SLOW).toMatch(/^\d+$/);
  await detail.locator('.chips.material .chip').first().click();
  await detail.locator('.chips.size .chip').first().click();
  await detail.getByText('立即购买').click();

  const order = page.locator(windowNamed('orders_win'));
  const due = order.locator('.footer .due');
  // The first digit must be 1 to 9, so a total still at ￥0.00 keeps the poll waiting.
  await expect.poll(() => due.textContent(), SLOW).toMatch(/应付总额：￥[1-9]\d*\.00/);
  // Keeps the digits before the decimals: 应付总额：￥3980.00 gives 3980, the form in which the payment
  // window shows it.
  const amount = (await due.textContent())?.match(/￥(\d+)\.00/)?.[1];
  await order.getByText('提交订单').click();

  const payment = page.locator(windowNamed('unify_win'));
  await expect.poll(() => payment.locator('.amount').textContent(), SLOW).toBe(`应付款金额：￥${amount}`);
  expect(await unpaid()).toBe(before + 1);
  const sheet = page.locator('.native-overlay');
  // The back key, as Escape and the browser's back button press it, cancels the sheet and leaves the screen open.
  for (const press of [() => page.keyboard.press('Escape'), () => pressBack(page)]) {
    await payment.getByText('立即支付').click();
    await expect.poll(() => sheet.getByText('确认支付').count(), SLOW).toBe(1);
    // WeChat Pay's sheet shows what the pay service has the prepay for: the amount the screen showed.
    expect(await sheet.textContent()).toMatch(new RegExp(`￥${amount}.*订单号：\\d+`));
    await press();
    await expect.poll(() => sheet.getByText('确认支付').count()).toBe(0);
    // The press must close the sheet alone. If it also closed the payment window, the next round
    // would have no button to press.
    expect(await windowOnTop(page)).toBe('unify_win');
  }
  await payment.getByText('立即支付').click();
  await sheet.getByText('确认支付').click();
  const dialog = page.locator('.dialogs [role=alertdialog]');
  await expect.poll(() => dialog.textContent(), SLOW).toContain('支付成功');
  await dialog.getByText('确定').click();

  await expect.poll(() => payment.count(), SLOW).toBe(0);
  // Only the top window takes input.
  await expect.poll(() => root.evaluate((el) => (el as HTMLElement).inert)).toBe(false);
  expect(await unpaid()).toBe(before);
});

it('a scanned amount request → "支付宝" → "立即支付" → the Alipay page → confirm → "支付成功", the shop’s order paid', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  // The amount is given as 12.50 but is looked for later as 12.5, without the trailing zero, in
  // the sheet and in the server's list.
  const scanned = { shopid: '2', jine: '12.50', content: '定金' };
  const page = await openApp(`?page=html/car/dinge&params=${encodeURIComponent(JSON.stringify(scanned))}`);
  await logInAs(page, buyer);
  const request = page.locator(windowNamed('root'));
  await expect.poll(() => request.locator('input').nth(1).inputValue(), SLOW).toBe('12.50');
  await request.locator('img[alt="支付宝"]').click();
  await request.locator('img[alt="立即支付"]').click();

  const zhifu = page.locator(windowNamed('1'));
  // Several screens carry an image named 立即支付, so each click is tied to its own window.
  await zhifu.locator('img[alt="立即支付"]').click();
  const alipay = page.locator(windowNamed('sd'));
  await alipay.locator('img[alt="立即支付"]').click();
  const dialog = page.locator('.dialogs [role=alertdialog]');
  // Two dialogs come one after the other through the same locator. This first one has to be
  // confirmed before the sheet appears, and the locator then finds the second.
  await expect.poll(() => dialog.textContent(), SLOW).toContain('配置成功');
  await dialog.getByText('确定').click();
  const sheet = page.locator('.native-overlay');
  await expect.poll(() => sheet.getByText('￥12.5').count(), SLOW).toBe(1);
  await sheet.getByText('确认支付').click();
  await expect.poll(() => dialog.textContent(), SLOW).toContain('支付成功');

  const toShip = await page.request.post(new URL('/api/daifu.php', page.url()).href, {
    form: { uid: buyer.id, sta: '1' },
  });
  // The list may hold other orders, so one card with this total is enough.
  expect(((await toShip.json()) as { zongjia: string }[]).some((card) => card.zongjia === '12.5')).toBe(true);
});
