/*
 * Follows a buyer through two tabs of the order window: from an unpaid order to the payment window
 * and back, then from an order awaiting review to a posted review. The payment is abandoned with
 * Escape, so the first half leaves its order unpaid. Both halves work on the same open order
 * window, which has to be on top again before its next tab can be pressed.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, logInAs, openApp, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

/** A 2 × 2 PNG, as a photo from the album. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGP4z8DwnwEEQAwAG/ID/U0/Ov8AAAAASUVORK5CYII=',
  'base64',
);

it('the order window at "待付款" → "付款" opens "在线支付"; "待评论" → review with stars and a photo → "发表成功"', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openApp('?page=html/main/Loading');
  await logInAs(page, buyer);
  // The order window as the member tab's "待付款" opens it (here as the start window).
  await page.goto(
    `${new URL(page.url()).origin}/?page=html/car/indent_win&params=${encodeURIComponent('{"skip":true,"index":1}')}`,
  );

  const orders = page.locator(windowNamed('root'));
  await expect.poll(() => orders.locator('nav button.active').textContent(), SLOW).toBe('待付款');
  const toPay = orders.locator('.frame[data-name="fukuan"]');
  // Role names match by substring unless exact is set, so without it a button whose longer name
  // contains 付款 would match as well.
  await toPay.getByRole('button', { name: '付款', exact: true }).first().click();
  const payment = page.locator(windowNamed('unify_win'));
  await expect.poll(() => payment.locator('header .title').textContent(), SLOW).toBe('在线支付');
  await page.keyboard.press('Escape');
  // The order window beneath can be used again once the payment window has gone, so this wait
  // comes before the tab is pressed.
  await expect.poll(() => payment.count()).toBe(0);

  await orders.getByRole('button', { name: '待评论' }).click();
  await expect.poll(() => orders.locator('nav button.active').textContent(), SLOW).toBe('待评论');
  await orders
    .locator('.frame[data-name="daipingjia"]')
    .getByRole('button', { name: '评价' })
    .first()
    .click();
  const review = page.locator(windowNamed('pingjia'));
  await expect.poll(() => review.locator('.line-card').count(), SLOW).toBe(1);
  for (const row of [0, 1, 2]) await review.locator('.rate').nth(row).getByLabel('4星').click();
  await expect.poll(() => review.locator('.rate .score').allTextContents()).toEqual(['4分', '4分', '4分']);
  await review.locator('textarea').fill('很满意');

  // The wait for the chooser starts before the click and is awaited after it; started later, it
  // could miss an event fired during the click.
  const chooser = page.waitForEvent('filechooser');
  await review.getByLabel('上传图片').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // Toasts can overlap, so the newest one is read. Posting waits for this message, which shows
  // that the photo has been dealt with.
  await expect.poll(() => page.locator('.dialogs .toast').last().textContent(), SLOW).toContain('请继续评论');

  await review.getByRole('button', { name: '发表评论' }).click();
  await expect.poll(() => page.locator('.dialogs .toast').last().textContent(), SLOW).toContain('发表成功');
  await page.keyboard.press('Escape');
  await expect.poll(() => review.count()).toBe(0);
});
