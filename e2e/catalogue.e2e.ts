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
  // The results take the search entry's place in its window, and a tile's goods detail theirs.
  await expect.poll(() => search.locator('.goods-tile').count(), { timeout: 10000 }).toBeGreaterThan(0);
  expect(await search.locator('.hot-tag').count()).toBe(0);
  await search.locator('.goods-tile').first().click();
  await expect.poll(() => search.getByText('立即购买').count(), { timeout: 10000 }).toBe(1);
  await expect.poll(() => search.locator('.price').textContent()).toMatch(/^\d+$/);
});

it('while a typed keyword loads, its results window keeps its title and back button uncovered', async () => {
  const page = await openApp();
  await page.evaluate(() => localStorage.setItem('prefs:k', '5'));
  // The decision between shops and goods never answers: the loading frame stays up.
  await page.route('**/api/scshop.php', () => {});
  await page.reload();
  await page.getByText('精准搜索你喜欢的家具').first().click();
  const field = page.locator('section.window[data-name="search"] input[type="search"]');
  await field.fill('沙发');
  await field.press('Enter');
  const results = page.locator('section.window[data-name="sgoods_1"]');
  await expect.poll(() => results.locator('.frame[data-name="loading"]').count(), { timeout: 10000 }).toBe(1);
  const title = results.locator('header .title');
  const box = (await title.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // What a tap at the title's centre reaches, through the pages' shadow roots.
  const onTop = await page.evaluate(({ x, y }) => {
    let el = document.elementFromPoint(x, y);
    for (let inner = el?.shadowRoot?.elementFromPoint(x, y); inner && inner !== el; ) {
      el = inner;
      inner = el.shadowRoot?.elementFromPoint(x, y);
    }
    return el?.textContent;
  }, centre);
  expect(onTop).toContain('搜索结果');
  await results.locator('header .back').click({ timeout: 5000 });
  await expect.poll(() => results.count()).toBe(0);
});
