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

/** The name of the window a user sees at a point of the screen (by default its middle). */
export function windowOnTop(page: Page, x = 187, y = 370): Promise<string | null> {
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest<HTMLElement>('section.window')?.dataset.name ?? null,
    [x, y],
  );
}

/** Presses the browser's back button and gives the app a moment to answer it. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(300);
}
