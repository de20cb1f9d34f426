import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

it('goods detail → "店铺" → shop page → a room → a goods tile opens its goods detail', async () => {
  const page = await openApp('?page=html/car/xihuan');
  await page.locator('.goods-tile').first().click();
  const detail = page.locator(windowNamed('search'));
  await detail.getByText('店铺', { exact: true }).click();

  const shop = page.locator(windowNamed('s564ch'));
  await expect.poll(() => shop.locator('.banner img').count(), SLOW).toBe(1);
  // The loading frame lies over the page until 2000 ms after the banner has shown.
  await expect.poll(() => shop.locator('.frame[data-name="loading"]').count(), SLOW).toBe(0);
  await expect.poll(() => shop.locator('.carousel .swiper-initialized').count(), SLOW).toBeGreaterThan(0);

  // "书房" opens the room page in window search, where it takes the goods detail's place.
  await shop.getByRole('button', { name: '书房' }).click();
  const room = page.locator(windowNamed('search'));
  await expect.poll(() => room.locator('.frame[data-name="loading"]').count(), SLOW).toBe(0);
  await expect.poll(() => room.locator('.goods-tile').count(), SLOW).toBeGreaterThan(0);
  await room.locator('.goods-tile').first().click();
  await expect.poll(() => page.locator(windowNamed('search_21')).count(), SLOW).toBe(1);
});
