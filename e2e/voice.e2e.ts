/*
 * Records a voice message in a real browser, then plays it back. The steps depend on each other:
 * the message must be in the list with its length before it is tapped, and its icon then tells
 * when playing starts and ends.
 */
import { chromium } from 'playwright-core';
import { afterAll, expect, inject, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { logInAs } from './browser';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

// A browser of its own, with a made-up microphone that needs no one to allow it.
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    ...CHROMIUM_ARGS,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ],
});
afterAll(() => browser.close());

it('hold to talk records a voice message that the server keeps and the chat plays back with its closing tone', async () => {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  // An error in the page would otherwise go unnoticed; thrown here, it makes the run fail.
  page.on('pageerror', (error) => {
    throw error;
  });
  const base = inject('baseUrl');
  const { buyer, friend } = DEMO_ACCOUNTS;
  await page.goto(`${base}/`);
  await logInAs(page, buyer);
  await page.goto(
    `${base}/?page=html/main/liao_tian2&params=${encodeURIComponent(JSON.stringify({ shopid: friend.id }))}`,
  );

  const bar = page.locator('.chat-bar');
  await bar.getByRole('button', { name: '语音' }).click();
  const box = (await bar.getByText('按住 说话').boundingBox())!;
  // Talking needs the button held down, so the mouse is pressed and let go in separate steps
  // instead of a click.
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
  // Held for 1600 ms, the message shows 1s: the length is not rounded up to 2.
  await page.waitForTimeout(1600);
  await page.mouse.up();
  const mine = page.locator('ul.talk li.my[url]').last();
  await expect.poll(() => mine.locator('.time').textContent(), { timeout: 10000 }).toBe('1s');

  await mine.click();
  const icon = mine.locator('img.yy');
  // The playing icon is awaited first. The resting icon is also there before playing starts, so
  // checking it alone would pass at once.
  await expect
    .poll(() => icon.getAttribute('src'), { timeout: 10000 })
    .toBe('/images/chat-voice-playing.svg');
  await expect.poll(() => icon.getAttribute('src'), { timeout: 10000 }).toBe('/images/chat-voice.svg');
  await context.close();
});
