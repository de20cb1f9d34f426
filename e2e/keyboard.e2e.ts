/*
 * Walks one purchase by key presses, from a goods tile in the home window through order and
 * payment to the closing dialog. Focus is the state that links the steps: tabbing goes on from
 * where the last step left it, so the steps cannot be reordered. After an Enter that opens
 * something, the test polls for the new content first, because a Tab sent too early would move
 * through a page that is still loading.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, focusedName, openAppAs, SLOW, tabTo, windowNamed, windowOnTop } from './browser';

afterAll(closeBrowser);

/**
 * Makes a pattern that matches the text literally and anywhere in a name: "A(1.8)" becomes
 * "A\(1\.8\)", so brackets and dots lose their special meaning.
 */
const escaped = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

it('buys a goods item by the keyboard alone: Tab and Enter from a home tile to "确认支付", Escape back', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await expect.poll(() => root.locator('.goods-tile').count(), SLOW).toBeGreaterThan(0);
  const title = (await root.locator('.goods-tile .goods-title').first().textContent()) ?? '';
  await tabTo(page, escaped(title));
  const detail = page.locator(windowNamed('search'));
  await page.keyboard.press('Enter');
  await expect.poll(() => detail.locator('.price').textContent(), SLOW).toMatch(/^\d+$/);
  // Escape closes the goods window and the tile has focus again: Enter opens it once more.
  await page.keyboard.press('Escape');
  await expect.poll(() => detail.count()).toBe(0);
  await expect.poll(() => focusedName(page)).toMatch(escaped(title));
  await page.keyboard.press('Enter');
  // The options are there to tab to once the page shows its content.
  await expect.poll(() => detail.locator('.content:not(.loading) .chip').count(), SLOW).toBeGreaterThan(0);

  for (const kind of ['material', 'size']) {
    const chip = detail.locator(`.chips.${kind} .chip`).first();
    await tabTo(page, (await chip.textContent())?.trim() ?? '');
    await page.keyboard.press('Enter');
    await expect.poll(() => chip.getAttribute('class')).toContain('on');
  }
  await tabTo(page, '立即购买');
  await page.keyboard.press('Enter');

  const order = page.locator(windowNamed('orders_win'));
  // The total must be a whole amount above zero: ￥1280.00 matches, ￥0.00 does not.
  await expect.poll(() => order.locator('.footer .due').textContent(), SLOW).toMatch(/￥[1-9]\d*\.00/);
  await tabTo(page, '提交订单');
  await page.keyboard.press('Enter');

  const payment = page.locator(windowNamed('unify_win'));
  await expect.poll(() => payment.locator('.amount').textContent(), SLOW).toMatch(/￥[1-9]/);
  await tabTo(page, '立即支付');
  await page.keyboard.press('Enter');
  // The payment sheet takes focus on its first button.
  const sheet = page.locator('.native-overlay');
  await expect.poll(() => focusedName(page), SLOW).toBe('取消');
  await tabTo(page, '确认支付', 3);
  await page.keyboard.press('Enter');

  const dialog = page.locator('.dialogs [role=alertdialog]');
  await expect.poll(() => dialog.textContent(), SLOW).toContain('支付成功');
  expect(await focusedName(page)).toBe('确定');
  await page.keyboard.press('Enter');
  await expect.poll(() => payment.count(), SLOW).toBe(0);
  // Both values are read after the payment window has gone and compared as one pair, so a failure
  // shows the layer count and the top window together.
  expect([await sheet.locator('.ns-layer').count(), await windowOnTop(page)]).toEqual([0, 'root']);
});
