/*
 * Drives a round trip between two windows: the probe page opens a second one, that window calls a
 * function of the first by name, and going back leaves one window showing the text it received.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

it('opens a window, calls a function in another window by name and goes back', async () => {
  const page = await openApp('?page=dev/probe');
  await expect.poll(() => page.locator('h1').first().textContent()).toBe('probe root');
  await page.getByText('open second').click();
  await expect.poll(() => page.getByText('from probe').isVisible()).toBe(true);
  await page.getByText('call root').last().click();
  await page.goBack();
  await expect.poll(() => page.locator('#heard').textContent()).toBe('from second');
  await expect.poll(() => page.locator('section.window').count()).toBe(1);
});
