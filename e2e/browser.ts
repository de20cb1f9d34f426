import axe from 'axe-core';
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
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

/** Fills a log-in window's form with an account's phone and password and taps "登录", as a user does. */
export async function submitLogIn(login: Locator, account: { phone: string; password: string }) {
  await login.locator('#account').fill(account.phone);
  await login.locator('#password').fill(account.password);
  await login.locator('.pair').getByRole('button', { name: '登录' }).click();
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

/** The window a user reaches: the top one (the others are inert). */
export const top = (page: Page) => page.locator('section.window:not([inert])');

/**
 * Waits until the top window shows `selector` with its loading frame gone, then finds no critical or
 * serious axe violation and no tap target that is no control.
 */
export async function checkTop(page: Page, selector: string): Promise<void> {
  await expect.poll(() => top(page).locator(selector).count(), SLOW).toBeGreaterThan(0);
  await expect.poll(() => top(page).locator('.frame[data-name="loading"]').count(), SLOW).toBe(0);
  await expectAccessible(page);
}

/** Finds no critical or serious axe violation and no tap target that is no control. */
export async function expectAccessible(page: Page): Promise<void> {
  expect({ axe: await seriousViolations(page), bare: await bareTapTargets(page) }).toEqual({
    axe: [],
    bare: [],
  });
}

/** Opens the seller back office from the member tab's "我是商家", as its owner does: the window `index_0`. */
export async function openBackOffice(page: Page): Promise<Locator> {
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar button').nth(4).click();
  await root.locator('.frame[data-name="profile"]').getByText('我是商家', { exact: true }).click();
  return page.locator(windowNamed('index_0'));
}

/** Opens the app past the first-run guidance, logged in as a demo account. */
export async function openAppAs(account: { id: string; phone: string; password: string }): Promise<Page> {
  const page = await openApp();
  await logInAs(page, account);
  return page;
}

/** A critical or serious axe violation: its rule, the page module it is in and the element. */
export interface Violation {
  rule: string;
  impact: string;
  /** The page address whose shadow root holds the element, or the container's layer for its own. */
  page: string;
  html: string;
}

/**
 * The critical and serious axe violations of what a user can reach now: open shadow roots are walked,
 * and windows under the top one (inert) are left out, as a screen reader leaves them.
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const { axe: run } = window as unknown as { axe: typeof axe };
    const { violations } = await run.run(document, { resultTypes: ['violations'] });
    const pageOf = (el: Element | null): string => {
      const host = (el?.getRootNode() as ShadowRoot | Document | undefined) ?? document;
      if (host instanceof ShadowRoot)
        return (host.host as HTMLElement).dataset.address ?? host.host.localName;
      return el?.closest<HTMLElement>('section.window')?.dataset.name ?? 'container';
    };
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((node) => ({
          rule: v.id,
          impact: v.impact ?? '',
          page: pageOf(run.utils.shadowSelect(node.target[0] as never)),
          html: node.html.slice(0, 160),
        })),
      );
  });
}

/**
 * What a keyboard and a screen reader reach as a control by itself; a tapped list item of server
 * markup stays a list item in the tab order.
 */
const CONTROL = 'a[href],button,input,select,textarea,label,summary,[role][tabindex="0"],li[tabindex="0"]';

/**
 * Elements whose click listeners are a library's own and no tap target: Swiper's carousel, which holds
 * back the click that ends a swipe, and its list of page dots, each dot a button.
 */
const NO_TARGET = '.swiper,.swiper-pagination';

/**
 * In the page: the elements a user can reach now and sees that are no control. Windows under the top
 * one are inert; a page's body, which takes the taps of the server markup drawn in it, is left out.
 */
function candidates(control: string): Element[] {
  const found: Element[] = [];
  const visit = (root: ParentNode) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.closest('[inert]')) continue;
      if (el.shadowRoot) visit(el.shadowRoot);
      if (!el.checkVisibility() || el.matches(control)) continue;
      if (el.classList.contains('page') && el.parentNode instanceof ShadowRoot) continue;
      found.push(el);
    }
  };
  visit(document);
  return found;
}

/** In the page: an element's page address and the start of its markup. */
function described(this: Element): string {
  const host = (this.getRootNode() as ShadowRoot).host as HTMLElement | undefined;
  return `${host?.dataset.address ?? 'container'} ${this.outerHTML.slice(0, 120)}`;
}

/**
 * Tap targets that a keyboard cannot reach and a screen reader does not name: shown elements with a
 * tap listener of their own that are no control, by page address. Axe cannot tell them from text.
 */
export async function bareTapTargets(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const expression = `(${candidates})(${JSON.stringify(`${CONTROL},${NO_TARGET}`)})`;
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    if (!result.objectId) return [];
    const { result: items } = await cdp.send('Runtime.getProperties', {
      objectId: result.objectId,
      ownProperties: true,
    });
    const found: string[] = [];
    for (const item of items) {
      const objectId = /^\d+$/.test(item.name) ? item.value?.objectId : undefined;
      if (!objectId) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId });
      if (!listeners.some((l) => l.type === 'click')) continue;
      const { result: text } = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: String(described),
        returnByValue: true,
      });
      found.push(String(text.value));
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/**
 * The name of the element that has focus (inside shadow roots too): its label, else its own alt when it
 * is a picture, else its text, else the alt of its pictures (a picture button).
 */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return '';
    const own = el.getAttribute('aria-label') ?? (el instanceof HTMLImageElement ? el.alt : el.textContent);
    const named = (own ?? '').replace(/\s+/g, ' ').trim();
    const pictures = [...el.querySelectorAll('img')].map((img) => img.alt);
    return named || pictures.join(' ').trim();
  });
}

/**
 * Presses Tab, as a keyboard user does, until the focused element's name is `name` (or matches it),
 * and fails when `most` presses do not get there.
 */
export async function tabTo(page: Page, name: string | RegExp, most = 80): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return;
    seen.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${seen.join(' | ')}`);
}

/** The top window's name and the page it shows (a window keeps its name when back shows its last page). */
const topPage = (page: Page) =>
  top(page).evaluate(
    (win: HTMLElement) =>
      `${win.dataset.name} ${win.querySelector<HTMLElement>(':scope > [data-address]')?.dataset.address}`,
  );

/** The back key, page after page, until the start window is on top. */
export async function backToRoot(page: Page): Promise<void> {
  for (let shown = await topPage(page); !shown.startsWith('root '); shown = await topPage(page)) {
    await page.keyboard.press('Escape');
    await expect.poll(() => topPage(page), SLOW).not.toBe(shown);
  }
}
