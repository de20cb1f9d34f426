/*
 * Plays registration, log-in and password reset against an app server that the file starts itself.
 * Codes travel from the server's console through the replaced logger into a map keyed by phone
 * number, where the tests wait for them before filling the form. Server, browser and map are set
 * up once and shared, while each test opens its own context and so meets the guidance of a first
 * start. The browser is separate from the one openApp keeps, so only helpers that take a page or
 * locator are used.
 */
import { type Browser, chromium } from 'playwright-core';
import { createLogger, createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { pressBack, SLOW, submitLogIn, windowNamed, windowOnTop } from './browser';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

// This road needs the code that the demo server "texts", which it prints on the app server's console:
// the test serves the app itself and reads that console.
const codes = new Map<string, string>();
let server: ViteDevServer;
let browser: Browser;
let base = '';

beforeAll(async () => {
  const logger = createLogger('error');
  // Replacing the method catches info lines before the logger's "error" level would drop them, and
  // keeps them off the console.
  logger.info = (line) => {
    // A line with "验证码 13512345678: 123456" stores 123456 under that phone. A later code for the
    // same phone replaces the earlier one.
    const sent = /验证码 (\d+): (\d{6})/.exec(line);
    if (sent) codes.set(sent[1], sent[2]);
  };
  // Port 0 lets the system pick a free port, so the address is known only after listen().
  server = await createServer({ server: { port: 0, host: '127.0.0.1' }, customLogger: logger });
  await server.listen();
  // The trailing slash is cut off because the tests add their own after the base.
  base = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // A cold server optimizes dependencies on the first visit and reloads the page: let that happen here.
  const warm = await browser.newPage();
  await warm.goto(`${base}/`, { waitUntil: 'networkidle' });
  await warm.close();
});

afterAll(async () => {
  // Both are optional because a failure in beforeAll can leave either one unset.
  await browser?.close();
  await server?.close();
});

it('first start → guidance → register in three steps → log out → log in again', async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  const page = await context.newPage();
  // Throwing the page's uncaught error here makes it fail the run instead of passing unnoticed.
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(`${base}/`);
  const windows = page.locator('section.window');

  const guidance = page.locator(windowNamed('dfgd'));
  await expect.poll(() => guidance.locator('.slide').count(), SLOW).toBe(5);
  await guidance.getByRole('button', { name: '注册' }).click();

  const phone = '13512345678';
  const one = page.locator(windowNamed('we'));
  await one.locator('#phone').fill(phone);
  await one.getByRole('button', { name: '下一步' }).click();
  const two = page.locator(windowNamed('sadf'));
  // The countdown on the page and the code on the console arrive separately, so each gets its own
  // wait. The second one also guarantees that the map has a value when the field is filled.
  await expect.poll(() => two.getByText('重新发送(').count(), SLOW).toBe(1);
  await expect.poll(() => codes.get(phone), SLOW).toMatch(/^\d{6}$/);
  await two.locator('#code').fill(codes.get(phone)!);
  await two.getByRole('button', { name: '下一步' }).click();
  const three = page.locator(windowNamed('hus'));
  await three.locator('#pass').fill('mima2024');
  await three.locator('#niname').fill('小新');
  await three.getByRole('button', { name: '完成注册' }).click();
  // One window left means that the guidance and the three steps have closed, and the user id is
  // read after that.
  await expect.poll(() => windows.count(), SLOW).toBe(1);
  const userId = await page.evaluate(() => localStorage.getItem('prefs:usid'));
  expect(userId).toMatch(/^\d+$/);

  // Logging out is played by blanking the stored user id; the context's cookies stay as they are.
  // The settings button must then lead to the log-in window.
  await page.evaluate(() => localStorage.setItem('prefs:usid', ''));
  await page.locator('nav.tabbar').getByText('我').click();
  await page.getByRole('button', { name: '设置' }).click();
  const login = page.locator(windowNamed('logins'));
  await expect.poll(() => login.count(), SLOW).toBe(1);
  await submitLogIn(login, { phone, password: 'mima2024' });
  await expect.poll(() => windows.count(), SLOW).toBe(1);
  // The same id as after registration shows that the log-in reached the account just made.
  expect(await page.evaluate(() => localStorage.getItem('prefs:usid'))).toBe(userId);
  await context.close();
});

it('password reset from the guidance: one message for an empty phone, then back stays on the home tab', async () => {
  const { seller } = DEMO_ACCOUNTS;
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(`${base}/`);
  const guidance = page.locator(windowNamed('dfgd'));
  await expect.poll(() => guidance.locator('.slide').count(), SLOW).toBe(5);
  await guidance.getByRole('button', { name: '登录' }).click();
  await page.locator(windowNamed('login')).getByRole('button', { name: '忘记密码？' }).click();

  const form = page.locator(windowNamed('GM_win'));
  const toasts = page.locator('.dialogs .toast');
  // Focuses the field without typing, so the tap on the button also takes the focus away from an
  // empty field. Comparing the whole list of toasts lets just one message pass.
  await form.locator('#phone').click();
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => toasts.allTextContents(), SLOW).toEqual(['手机号是空的']);

  await form.locator('#phone').fill(seller.phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => codes.get(seller.phone), SLOW).toMatch(/^\d{6}$/);
  await form.locator('#pass').fill('xinmima99');
  await form.locator('#code').fill(codes.get(seller.phone)!);
  await form.getByRole('button', { name: '确认提交' }).click();
  const done = page.locator(windowNamed('GM_win2'));
  // isVisible() answers at once without waiting, hence the poll around it.
  await expect.poll(() => done.getByText('修改成功').isVisible(), SLOW).toBe(true);
  await done.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => windowOnTop(page), SLOW).toBe('root');
  await pressBack(page);
  // pressBack returns once the app has answered, so one reading is enough: none of the closed
  // windows may have come back.
  expect(await windowOnTop(page)).toBe('root');
  await context.close();
});
