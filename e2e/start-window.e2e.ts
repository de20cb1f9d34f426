/*
 * Tests where the app starts and where the back key ends. A first run goes from the guidance
 * slides through the log-in to home, and a search without results leads home by its own button. In
 * both cases home is then the last window, and pressing back must not uncover what came before it.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import {
  closeBrowser,
  logInAs,
  openApp,
  pressBack,
  SLOW,
  submitLogIn,
  windowNamed,
  windowOnTop,
} from './browser';

afterAll(closeBrowser);

it('first run: guidance → "登录" → log in → home, where the back key leaves home on top', async () => {
  const { friend } = DEMO_ACCOUNTS;
  const page = await openApp();
  const guidance = page.locator(windowNamed('dfgd'));
  await expect.poll(() => guidance.locator('.slide').count(), SLOW).toBe(5);
  await guidance.getByRole('button', { name: '登录' }).click();
  const login = page.locator(windowNamed('login'));
  await submitLogIn(login, friend);
  await expect.poll(() => windowOnTop(page), SLOW).toBe('root');

  // Back is pressed twice, since the second press could act differently from the first.
  for (const _ of [1, 2]) {
    await pressBack(page);
    expect(await windowOnTop(page)).toBe('root');
    expect(await page.locator('.frame[data-name="home2"] .goods-tile').first().isVisible()).toBe(true);
  }
});

it('a search without results: back shows the keyword in the history; "随便逛逛" goes home to stay', async () => {
  const page = await openApp();
  await logInAs(page, DEMO_ACCOUNTS.buyer);

  await page.getByText('精准搜索你喜欢的家具').first().click();
  const entry = page.locator(windowNamed('search'));
  await expect.poll(() => entry.locator('.history .tag').count(), SLOW).toBeGreaterThan(0);
  // The history must have loaded and lack the keyword, otherwise finding it later would prove
  // nothing about this search.
  expect(await entry.locator('.history .tag').allTextContents()).not.toContain('冰箱');
  await entry.locator('input').fill('冰箱');
  await entry.locator('input').press('Enter');
  const results = page.locator(windowNamed('sgoods_1'));
  await expect.poll(() => results.getByText('随便逛逛').isVisible(), SLOW).toBe(true);

  await pressBack(page);
  expect(await windowOnTop(page)).toBe('search');
  await expect.poll(() => entry.locator('.history .tag').first().textContent(), SLOW).toBe('冰箱');

  // The keyword is still in the field, so Enter alone searches again.
  await entry.locator('input').press('Enter');
  await expect.poll(() => results.getByText('随便逛逛').isVisible(), SLOW).toBe(true);
  await results.getByText('随便逛逛').click();
  await expect.poll(() => windowOnTop(page), SLOW).toBe('root');
  for (const _ of [1, 2]) {
    await pressBack(page);
    expect(await windowOnTop(page)).toBe('root');
  }
});
