import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

it('home tab, search entry, a hot keyword, its results and a goods tile opening the goods detail', async () => {
  const page = await openApp();
  // Past the first-run guidance, as on every later start.
  await page.evaluate(() => localStorage.setItem('prefs:k', '5'));
  await page.reload();
  await expect.poll(() => page.locator('.goods-tile').count(), { timeout: 15000 }).toBeGreaterThan(0);
  await page.getByText('精准搜索你喜欢的家具').first().click();
  const search = page.locator('section.window[data-name="search"]');
  await expect.poll(() => search.locator('.hot-tag').count(), { timeout: 10000 }).toBeGreaterThan(0);
  await search.locator('.hot-tag', { hasText: '实木床' }).click();
  const host = search.locator('.page-host').first();
  await expect.poll(() => host.getAttribute('data-address')).toBe('html/new/sgoods');
  await expect.poll(() => search.locator('.goods-tile').count(), { timeout: 10000 }).toBeGreaterThan(0);
  await search.locator('.goods-tile').first().click();
  await expect.poll(() => host.getAttribute('data-address'), { timeout: 10000 }).toBe('html/main/file4');
});
