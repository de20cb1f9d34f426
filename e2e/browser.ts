import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

let browser: Browser | undefined;

/** How long a browser test waits for what the server and the app's drawing bring. */
export const SLOW = { timeout: 10000 };

/** The selector of the window named `name`. */
export const windowNamed = (name: string) => `section.window[data-name="${name}"]`;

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
 * Logs a demo account in as the log-in page does (the server's session cookie and `usid`), marks the
 * first-run guidance as seen and starts the app again.
 */
export async function logInAs(page: Page, account: { id: string; phone: string; password: string }) {
  const login = await page.request.post(new URL('/api/3.php', page.url()).href, {
    form: { p: account.phone, pass: account.password },
  });
  const [reply] = await login.json();
  if (reply?.userid !== account.id) throw new Error(`The demo server refused ${account.phone}.`);
  await page.evaluate((id) => {
    localStorage.setItem('prefs:usid', id);
    localStorage.setItem('prefs:k', '5');
  }, account.id);
  await page.reload();
}

/** The name of the window a user sees at a point of the screen (by default its middle). */
export function windowOnTop(page: Page, x = 187, y = 370): Promise<string | null> {
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest<HTMLElement>('section.window')?.dataset.name ?? null,
    [x, y],
  );
}

/**
 * Presses the browser's back button and waits until the app has answered it: whatever answers (a
 * window, a sheet), the app puts back the history entry of its own that the press used up.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { app?: unknown } | null)?.app === true);
}

/** Opens the app past the first-run guidance, logged in as a demo account. */
export async function openAppAs(account: { id: string; phone: string; password: string }): Promise<Page> {
  const page = await openApp();
  await logInAs(page, account);
  return page;
}
