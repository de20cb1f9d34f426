/*
 * Follows messages through a chat with a seller and one with another user, then checks the icons
 * in the message centre's header. The first test begins on a goods page, sends a text with an
 * emotion and waits for the seller's reply, which shows up without further input. It then leaves
 * by the back key and reaches the second chat through the page menu. Texts and counts are polled
 * because they arrive after the windows open.
 */
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openApp, openAppAs, windowNamed } from './browser';

afterAll(closeBrowser);

/**
 * Passed to the polls that wait for content to load, giving them up to 15 seconds; the other polls
 * keep the runner's shorter default.
 */
const SLOW = { timeout: 15000 };

it('goods detail → "卖家沟通" → a text with an emotion shows with its picture, the seller answers by polling; message centre → user chat', async () => {
  const { buyer } = DEMO_ACCOUNTS;
  const page = await openAppAs(buyer);
  await page.goto(
    new URL(`/?page=html/main/file4&params=${encodeURIComponent('{"test":"1"}')}`, page.url()).href,
  );

  await page.getByText('卖家沟通', { exact: true }).click();
  const chat = page.locator(windowNamed('search_121'));
  await expect.poll(() => chat.locator('ul.talk li').count(), SLOW).toBeGreaterThan(3);
  // Counted before sending, so that the reply can be told from older messages: with 2 answers now,
  // exactly 3 are expected later.
  const answers = await chat.locator('ul.talk li.you').count();

  const bar = chat.locator('.chat-bar');
  await bar.locator('textarea').fill('这张床还有货吗');
  await bar.getByRole('button', { name: '表情', exact: true }).click();
  await bar.getByRole('button', { name: '[表情2]' }).click();
  await bar.getByRole('button', { name: 'send' }).click();
  // The locator is evaluated anew at each use, so it points at the sent message as soon as that is
  // the last one of the buyer's own.
  const mine = chat.locator('ul.talk li.my').last();
  await expect.poll(() => mine.textContent(), SLOW).toContain('这张床还有货吗');
  await expect
    .poll(() => mine.locator('img.emotion').getAttribute('src'))
    .toBe('/images/emotion/Expression_2.svg');
  await expect.poll(() => chat.locator('ul.talk li.you').count(), SLOW).toBe(answers + 1);

  // The back key closes the chat; the goods page's menu leads to the message centre and a conversation.
  await page.keyboard.press('Escape');
  // The chat must be gone before the menu in the root window's header can be clicked.
  await expect.poll(() => page.locator(windowNamed('search_121')).count()).toBe(0);
  await page.locator(`${windowNamed('root')} header .more`).click();
  await page.locator('.frame[data-name="fast_city2"]').getByText('消息').click();
  const centre = page.locator(`${windowNamed('index')} .frame[data-name="frame-1"]`);
  await centre.getByText('阿杰').first().click();
  const userChat = page.locator(windowNamed('search'));
  await expect.poll(() => userChat.locator('header .title').textContent(), SLOW).toBe('阿杰');
  await expect.poll(() => userChat.locator('ul.talk').textContent(), SLOW).toContain('周末一起去看沙发吗');
  await expect
    .poll(() => userChat.locator('.chat-bar').getByRole('button', { name: '发送' }).isVisible())
    .toBe(true);
});

it('message centre: its header draws the back and add-friend icons', async () => {
  const page = await openApp('?page=shop/html/frame1');
  const header = page.locator(`${windowNamed('root')} header`);
  const icon = (label: string) =>
    header.getByRole('button', { name: label }).evaluate((b) => getComputedStyle(b).backgroundImage);
  // Expects an inline SVG at the start of the computed background; a button without a picture
  // reports "none" and fails.
  const drawn = /^url\("data:image\/svg\+xml,/;
  await expect.poll(() => icon('返回'), SLOW).toMatch(drawn);
  expect(await icon('添加')).toMatch(drawn);
  // The two icons must also differ, or one shared picture on both buttons would pass.
  expect(await icon('添加')).not.toBe(await icon('返回'));
});
