/*
 * Checks the geometry and visibility of four screens in a real browser, where boxes have measured
 * sizes. The tests reach their screen in two ways: `openHome` starts the app at its home window,
 * while `asRoot` builds a query that makes an inner page the root at once. Each test first polls
 * until its content is there, since a box measured during loading would have another place or
 * size.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp, SLOW } from './browser';

// Runs once after the last test here, also when a test has failed, so no browser process stays
// behind.
afterAll(closeBrowser);

/**
 * The parameters become JSON and are then percent-encoded: { test: '1' } turns into
 * %7B%22test%22%3A%221%22%7D, so quotes, ampersands and Chinese text cannot break the query.
 */
const asRoot = (page: string, params: object) =>
  `?page=${page}&params=${encodeURIComponent(JSON.stringify(params))}`;

/** The app past its first-run guidance, as on every later start. */
async function openHome(): Promise<Page> {
  const page = await openApp();
  // The setting is written after a first load because localStorage belongs to the page's origin;
  // the reload then starts the app with it in place.
  await page.evaluate(() => localStorage.setItem('prefs:k', '5'));
  await page.reload();
  await expect
    .poll(() => page.locator('.frame[data-name="home2"] .goods-tile').count(), SLOW)
    .toBeGreaterThan(0);
  return page;
}

it('picture library: "套图" and "单图" each show their own list alone', async () => {
  const page = await openHome();
  await page.locator('nav.tabbar button').nth(1).click();
  const library = page.locator('.frame[data-name="featured"]');
  await expect.poll(() => library.locator('.dantu .tile').first().isVisible(), SLOW).toBe(true);
  const shown = async () => ({
    taotu: await library.locator('.taotu').isVisible(),
    dantu: await library.locator('.dantu').isVisible(),
    marked: await library.locator('.switch .on').textContent(),
  });
  expect(await shown()).toEqual({ taotu: false, dantu: true, marked: '单图' });
  await library.getByText('套图', { exact: true }).click();
  // Read once, without polling: the lists must have changed places by the time the click returns.
  expect(await shown()).toEqual({ taotu: true, dantu: false, marked: '套图' });
});

it('goods detail: the detail pictures reach both edges of the screen', async () => {
  const page = await openApp(asRoot('html/main/file4', { test: '1' }));
  await expect.poll(() => page.locator('.detail img').count(), SLOW).toBeGreaterThan(0);
  await expect.poll(() => page.locator('.frame[data-name="loading"]').count(), SLOW).toBe(0);
  const picture = page.locator('.detail img').first();
  await picture.scrollIntoViewIfNeeded();
  const box = await picture.boundingBox();
  // Left and right edge: a box at x 0 with width 375 gives [0, 375]. A picture without a box gives
  // no numbers and fails.
  expect([box?.x, box && box.x + box.width]).toEqual([0, 375]);
});

it('room page: its room marked, four even room cells, the goods right under the strip', async () => {
  const page = await openApp(asRoot('shop/html/gfile2', { shopid: '1', fen: '卧室' }));
  await expect.poll(() => page.locator('.goods-tile').count(), SLOW).toBeGreaterThan(0);
  await expect.poll(() => page.locator('.frame[data-name="loading"]').count(), SLOW).toBe(0);
  expect(await page.locator('.rooms button.on').allTextContents()).toEqual(['卧室']);
  const cells = await page
    .locator('.rooms button')
    .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().width)));
  // Widths are rounded before they are compared, so cells of 93.75 px all count as 94, and one
  // pixel of difference is allowed.
  expect(Math.max(...cells) - Math.min(...cells)).toBeLessThanOrEqual(1);
  const strip = await page.locator('.rooms').boundingBox();
  const tile = await page.locator('.goods-tile').first().boundingBox();
  // With a strip from y 50 and 40 px high, the first tile may start at 100 at the latest.
  expect(tile!.y - (strip!.y + strip!.height)).toBeLessThanOrEqual(10);
});

it('"更多品牌" lists every brand of the home preview; the home footer shows no made-up legal line', async () => {
  const page = await openHome();
  const home = page.locator('.frame[data-name="home2"]');
  const footer = home.locator('.footer');
  await footer.scrollIntoViewIfNeeded();
  expect(await footer.textContent()).not.toMatch(/ICP|备|版权/);
  const preview = await home.locator('.brand-tile').count();
  // A lower bound first, so that an empty preview cannot match an equally empty brand list below.
  expect(preview).toBeGreaterThan(4);
  await home.getByText('更多品牌>').click();
  const brands = page.locator('.frame[data-name="brand"] .brand-tile');
  await expect.poll(() => brands.count(), SLOW).toBe(preview);
});
