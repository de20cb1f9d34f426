/*
 * Walks a buyer's browsing screens, and then the first-start screens, in a real browser, calling
 * `checkTop` after the steps that open a window or panel. Each test opens a page of its own, but
 * inside a test the order matters: a step acts on whatever the previous one left on top. `root`
 * locators address the home window and `top(page)` the uppermost one, and `backToRoot` ends a
 * branch before the next starts from home.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import {
  backToRoot,
  checkTop,
  closeBrowser,
  focusedName,
  openApp,
  openAppAs,
  SLOW,
  tabTo,
  top,
  windowNamed,
} from './browser';

afterAll(closeBrowser);

it('home tab, search by keyboard, keyword results, promotional lists, the brand list and a brand shop', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  await checkTop(page, '.brand-tile');

  await root.locator('header .search').click();
  await checkTop(page, '.history .tag');
  // A past search is a control that Tab reaches (before the hot word of the same text) and Enter runs:
  // it opens its results in place.
  await tabTo(page, '实木床');
  // The hot word carries the same text, so the name given to `tabTo` cannot tell the two apart; a
  // count of 1 proves that focus is on the past search.
  expect(await top(page).locator('.history .tag:focus').count()).toBe(1);
  await page.keyboard.press('Enter');
  await checkTop(page, '.goods-tile');
  await page.keyboard.press('Escape');
  // The results took the place of the history in the same window, so the tags coming back show
  // that they are gone and the field is ready for the next keyword.
  await expect.poll(() => top(page).locator('.history .tag').count(), SLOW).toBeGreaterThan(0);
  await top(page).locator('input[type=search]').fill('栖木');
  await page.keyboard.press('Enter');
  await checkTop(page, '.shop-tile');
  await backToRoot(page);

  await root.getByRole('button', { name: /^猜你喜欢/ }).click();
  await checkTop(page, '.goods-tile');
  await backToRoot(page);
  await root.getByRole('button', { name: /钻级品牌/ }).click();
  await checkTop(page, '.brand-tile');
  // The home tab below has brand tiles too, so the tile is looked for in the top window only.
  await top(page).locator('.brand-tile').first().click();
  await checkTop(page, '.banner img');
});

it('goods detail: a detail picture enlarges and closes by the keyboard, focus coming back to it', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  await page.locator(windowNamed('root')).locator('.goods-tile').first().click();
  await checkTop(page, '.content:not(.loading) .detail-picture');
  // The picture's alt text doubles as its accessible name: it is what Tab looks for and what the
  // focus is compared with at the end.
  const title = (await top(page).locator('.detail-picture').first().getAttribute('alt')) ?? '';
  await tabTo(page, title);
  await page.keyboard.press('Enter');
  // Focus has to reach the close button before the next Enter, which would otherwise go to the
  // picture again.
  await expect.poll(() => focusedName(page), SLOW).toBe('关闭大图');
  await checkTop(page, '.enlarged img');
  await page.keyboard.press('Enter');
  await expect.poll(() => top(page).locator('.enlarged').count()).toBe(0);
  expect(await focusedName(page)).toBe(title);
});

it('featured and discover tabs: the library and its filters, a picture set and its menu, the design request, articles', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  // `nth` counts from 0, so `nth(1)` is the second tab and `nth(3)` the fourth.
  const tabs = root.locator('nav.tabbar button');
  await tabs.nth(1).click();
  const library = root.locator('.frame[data-name="featured"]');
  await expect.poll(() => library.locator('.dantu .tile').count(), SLOW).toBeGreaterThan(0);
  // The colour filter's options are swatches: each is named by its colour.
  await library.getByRole('button', { name: '颜色' }).click();
  await checkTop(page, '.frame[data-name="featured"] .panel .swatch');
  await library.getByRole('button', { name: '颜色' }).click();
  await library.locator('.dantu .tile').first().click();
  // Swiper adds this class once it has set itself up, so bare carousel markup is not enough.
  await checkTop(page, '.swiper-initialized');
  await top(page).getByRole('button', { name: '更多' }).click();
  await checkTop(page, '.menu button');
  await top(page).getByRole('button', { name: '申请免费设计' }).click();
  await checkTop(page, 'input[name]');
  await backToRoot(page);

  await tabs.nth(3).click();
  await root.locator('.frame[data-name="funrecommend"] .article').first().click();
  await checkTop(page, 'article h2');
  await backToRoot(page);
  await root.locator('#navBar_fun button', { hasText: '每日一条' }).click();
  await checkTop(page, '.frame[data-name="funtopic"] .daily');
  await root.locator('.frame[data-name="funtopic"] .daily').first().click();
  await checkTop(page, 'header h1');
});

it('first start: log-in, password reset and the first two registration steps', async () => {
  const page = await openApp();
  const guidance = page.locator(windowNamed('dfgd'));
  await expect.poll(() => guidance.locator('.slide').count(), SLOW).toBe(5);
  await guidance.getByRole('button', { name: '登录' }).click();
  await checkTop(page, '#account');
  await top(page).getByRole('button', { name: '忘记密码？' }).click();
  await checkTop(page, '#phone');
  // The reset page and the registration page both have a `#phone` field, so the reset is left
  // before registration is opened and checked.
  await page.keyboard.press('Escape');
  await top(page).getByRole('button', { name: '手机注册' }).click();
  await checkTop(page, '#phone');
  await top(page).locator('#phone').fill('13512340001');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await checkTop(page, '.resend[aria-disabled=true]');
});
