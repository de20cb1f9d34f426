import { type Browser, chromium, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

let browser: Browser | undefined;

/** Opens the app (or `?page=` a page as window root) in a fresh phone-sized Chromium page. */
export async function openApp(query = ''): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(`${inject('baseUrl')}/${query}`);
  return page;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Logs a demo account in on the page's session as the log-in page does, and marks the first-run
 * guidance as seen; the page shows the change on its next load.
 */
export async function logIn(page: Page, account: { id: string; phone: string; password: string }) {
  const login = await page.request.post(new URL('/api/3.php', page.url()).href, {
    form: { p: account.phone, pass: account.password },
  });
  expect((await login.json())[0].userid).toBe(account.id);
  await page.evaluate((id) => {
    localStorage.setItem('prefs:usid', id);
    localStorage.setItem('prefs:k', '5');
  }, account.id);
}
