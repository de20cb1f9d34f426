/*
 * Follows a logged-in buyer through the picture library: from the tab to the sets, through a style
 * filter, into the first set found and on to its favourite entry. The filter has to be applied
 * before a tile is opened, since the set comes from the filtered list.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, logInAs, openApp } from './browser';

afterAll(closeBrowser);

it('picture library tab, a filter, a picture set and its favourite', async () => {
  const page = await openApp();
  await logInAs(page, DEMO_ACCOUNTS.buyer);

  await page.locator('nav.tabbar button').nth(1).click();
  const library = page.locator('.frame[data-name="featured"]');
  await expect.poll(() => library.locator('.dantu .tile').count(), { timeout: 10000 }).toBeGreaterThan(0);
  await library.getByText('套图', { exact: true }).click();
  await library.getByText('风格').click();
  await library.locator('.panel').getByText('现代', { exact: true }).click();
  await expect.poll(() => library.locator('.bar').textContent()).toContain('现代');
  const tiles = library.locator('.taotu .tile');
  // The bar and the list are polled separately: the chosen style can show in the bar before the
  // tiles for it have arrived.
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
