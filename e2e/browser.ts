import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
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
 * Opens the app past the first-run guidance, logged in as a demo account the way the log-in page
 * does it: the session cookie from the server and `usid` in the preferences.
 */
export async function openAppAs(account: { id: string; phone: string; password: string }): Promise<Page> {
  const page = await openApp();
  await page.request.post(new URL('/api/3.php', page.url()).href, {
    form: { p: account.phone, pass: account.password },
  });
  await page.evaluate((id) => {
    localStorage.setItem('prefs:k', '5');
    localStorage.setItem('prefs:usid', id);
  }, account.id);
  await page.reload();
  return page;
}
