/*
 * Opens the scanner from the home tab twice and closes it once with Escape and once with the
 * browser's back button.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openAppAs, SLOW, windowNamed, windowOnTop } from './browser';

afterAll(closeBrowser);

it('the scanner closes on the back key, by Escape and by the browser back button, and the home tab stays', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.friend);
  const root = page.locator(windowNamed('root'));
  const sheet = page.getByRole('dialog', { name: '扫一扫' });
  // The presses are kept as functions so that each runs once the sheet is open; every round ends
  // on the home tab, where the next begins.
  for (const press of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    await root.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => sheet.isVisible(), SLOW).toBe(true);
    await press();
    await expect.poll(() => sheet.count(), SLOW).toBe(0);
    expect(await windowOnTop(page)).toBe('root');
    expect(await page.locator('.frame[data-name="home2"] .goods-tile').first().isVisible()).toBe(true);
  }
});
