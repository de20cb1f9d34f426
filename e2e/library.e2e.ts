import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

it('picture library tab, a filter, a picture set and its favourite', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openApp();
  // Log in as the log-in page does, and mark the first-run guidance as seen.
  const login = await page.request.post(new URL('/api/3.php', page.url()).href, {
    form: { p: buyer.phone, pass: buyer.password },
  });
  expect((await login.json())[0].userid).toBe(buyer.id);
  await page.evaluate((id) => {
    localStorage.setItem('prefs:usid', id);
    localStorage.setItem('prefs:k', '5');
  }, buyer.id);
  await page.reload();

  await page.locator('nav.tabbar button').nth(1).click();
  const library = page.locator('.frame[data-name="featured"]');
  await expect.poll(() => library.locator('.dantu .tile').count(), { timeout: 10000 }).toBeGreaterThan(0);
  await library.getByText('套图', { exact: true }).click();
  await library.getByText('风格').click();
  await library.locator('.panel').getByText('现代', { exact: true }).click();
  await expect.poll(() => library.locator('.bar').textContent()).toContain('现代');
  const tiles = library.locator('.taotu .tile');
  await expect.poll(() => tiles.first().textContent()).toContain('现代');

  await tiles.first().click();
  const set = page.locator('section.window[data-name="search"]');
  await expect
    .poll(() => set.locator('.swiper-pagination-bullet').count(), { timeout: 10000 })
    .toBeGreaterThan(2);
  await set.locator('.more').click();
  await set.getByText('收藏', { exact: true }).click();
  await expect.poll(() => page.locator('.dialogs .toast').last().textContent()).toContain('成功');
});
