import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openApp, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

it('goods tile, material and size priced by the server, add to cart, buy now', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openApp(`?page=shop/html/gfile&params=${encodeURIComponent('{"shopid":"1"}')}`);
  // Log in as the log-in page does: the session cookie from the server and `usid` in the preferences.
  const login = await page.request.post(new URL('/api/3.php', page.url()).href, {
    form: { p: buyer.phone, pass: buyer.password },
  });
  expect((await login.json())[0].userid).toBe(buyer.id);
  await page.evaluate((id) => localStorage.setItem('prefs:usid', id), buyer.id);

  await page.locator('.goods-tile').first().click();
  const detail = page.locator('section.window[data-name="search_21"]');
  const price = detail.locator('.price');
  await expect.poll(() => price.textContent(), { timeout: 10000 }).toMatch(/^\d+$/);
  const basePrice = await price.textContent();

  await detail.locator('.chips.material .chip').last().click();
  await detail.locator('.chips.size .chip').last().click();
  await expect.poll(() => price.textContent()).not.toBe(basePrice);
  await expect.poll(() => detail.locator('.chip.on').count()).toBe(2);

  await detail.getByText('加入购物车').click();
  await expect.poll(() => page.locator('.dialogs .toast').last().textContent()).toContain('已加入购物车');

  await detail.getByText('立即购买').click();
  // The order confirmation, as its window shows it: the total of the chosen material and size.
  const order = page.locator(windowNamed('orders_win'));
  await expect
    .poll(() => order.locator('.footer .due').textContent(), SLOW)
    .toMatch(/应付总额：￥[1-9]\d*\.00/);
  // Its frame starts at its header's lower edge.
  const headerBottom = await order
    .locator('header')
    .first()
    .evaluate((el) => el.getBoundingClientRect().bottom);
  expect(
    await order.locator('.frame[data-name="orders"]').evaluate((el) => el.getBoundingClientRect().top),
  ).toBe(headerBottom);
});
