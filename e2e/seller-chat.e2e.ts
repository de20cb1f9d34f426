/*
 * Tests the chat between a buyer and a shop from both ends, and two server pages beside it. The
 * main test keeps a page open for each account: the buyer sends a text and a picture, the seller
 * finds the talk in the back office and answers, and the buyer's page, left open, must show the
 * answer without being touched. The other tests check that a long word fits the phone's width and
 * that a friend list is answered.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openAppAs, SLOW, windowNamed } from './browser';

afterAll(closeBrowser);

const { buyer, seller } = DEMO_ACCOUNTS;
/** A one-pixel PNG, as the album would give it. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** How far the newest message reaches below the top of the chat bar (0 or less: all of it shows). */
const newestBelowBar = async (chat: Locator) => {
  // boundingBox gives the place as drawn on the screen, so this measures what the user can see,
  // scrolling included.
  const newest = await chat.locator('ul.talk > li').last().boundingBox();
  const bar = await chat.locator('.chat-bar').boundingBox();
  // A message at y 500 with height 60 and a bar at 580 gives 500 + 60 − 580 = −20, so it shows in
  // full. A missing box gives infinity, which fails the check and keeps the poll going until both
  // are drawn.
  return newest && bar ? newest.y + newest.height - bar.y : Number.POSITIVE_INFINITY;
};

/**
 * Reaches the message list of the back office by the same taps as a user: start page, fifth tab,
 * the seller entry, then the footer button. It needs a page already logged in as a seller, and
 * returns the list's frame, in which the caller looks for the talk.
 */
async function openOfficeMessages(page: Page) {
  await page.goto(new URL(page.url()).origin);
  const root = page.locator(windowNamed('root'));
  await root.locator('nav.tabbar button').nth(4).click();
  await root.locator('.frame[data-name="profile"]').getByText('我是商家', { exact: true }).click();
  const office = page.locator(windowNamed('index_0'));
  await office.locator('footer').getByRole('button', { name: '消息' }).click();
  return office.locator('.frame[data-name="frame1"]');
}

it('the buyer asks in the shop chat with a panel open and sees it above the panel → the seller opens the row in "消息" and answers → the buyer sees the answer at the next refresh', async () => {
  // Texts of this road alone: other roads write to the same demo server.
  const stamp = String(Date.now()).slice(-6);
  const question = `请问床垫送吗？${stamp}`;
  const answer = `送的，包安装${stamp}`;

  const buyerPage = await openAppAs(buyer);
  await buyerPage.goto(
    new URL(`/?page=html/main/file4&params=${encodeURIComponent('{"test":"1"}')}`, buyerPage.url()).href,
  );
  await buyerPage.getByText('卖家沟通', { exact: true }).click();
  const shopChat = buyerPage.locator(windowNamed('search_121'));
  const bar = shopChat.locator('.chat-bar');
  // The panel is opened before typing, so that the message is sent while the panel takes up room
  // at the bottom.
  await bar.getByRole('button', { name: '表情' }).click();
  await bar.locator('textarea').fill(question);
  await bar.getByRole('button', { name: 'send' }).click();
  // The new text has to be the last message before the position is measured; otherwise the
  // measurement could be of an older message.
  await expect.poll(() => shopChat.locator('ul.talk li.my').last().textContent(), SLOW).toContain(question);
  await expect.poll(() => newestBelowBar(shopChat), SLOW).toBeLessThanOrEqual(0);

  await bar.getByRole('button', { name: '更多' }).click();
  const chooser = buyerPage.waitForEvent('filechooser');
  await bar.getByText('图片').click();
  await (await chooser).setFiles({ name: 'bed.png', mimeType: 'image/png', buffer: PIXEL });
  // A picture adds height to the list, so the position is measured again once the image is in the
  // last message.
  await expect.poll(() => shopChat.locator('ul.talk li.my').last().locator('img.pic').count(), SLOW).toBe(1);
  await expect.poll(() => newestBelowBar(shopChat), SLOW).toBeLessThanOrEqual(0);

  const sellerPage = await openAppAs(seller);
  const rows = await openOfficeMessages(sellerPage);
  await rows.locator('li.talk', { hasText: '林小满' }).click();
  const userChat = sellerPage.locator(windowNamed('search'));
  await expect.poll(() => userChat.locator('header .title').textContent(), SLOW).toBe('林小满');
  // The buyer's question is awaited before answering, which proves that the two pages share one
  // conversation.
  await expect.poll(() => userChat.locator('ul.talk').textContent(), SLOW).toContain(question);
  await userChat.locator('.chat-bar textarea').fill(answer);
  await userChat.locator('.chat-bar').getByRole('button', { name: '发送' }).click();
  await expect.poll(() => userChat.locator('ul.talk li.my').last().textContent(), SLOW).toContain(answer);

  // The demo seller's own canned answers may come after his; the buyer's chat shows his answer too.
  await expect.poll(() => shopChat.locator('ul.talk li.you', { hasText: answer }).count(), SLOW).toBe(1);
});

it('the web chat page wraps a long word within the phone', async () => {
  const page = await openAppAs(buyer);
  // The message is posted straight to the server, so this test does not depend on the chat screen.
  // A run of 1000 letters has no place to break unless the page's styles allow one.
  await page.request.post(new URL('/api/talkd2.php', page.url()).href, {
    form: { userid: buyer.id, touserid: seller.id, content: 'w'.repeat(1000) },
  });
  await page.goto(new URL(`/api/talk.php?userid=${seller.id}&uid=${buyer.id}`, page.url()).href);
  await expect.poll(() => page.getByText('wwwwwwww').count(), SLOW).toBeGreaterThan(0);
  // scrollWidth grows beyond the phone's 375 px as soon as any content sticks out sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
});

it("the older message centre copy's friend list is answered by the demo server", async () => {
  const page = await openAppAs(buyer);
  const reply = await page.request.post(new URL('/pelunkajia/api/shop/haoyou.php', page.url()).href, {
    form: { userid: buyer.id },
  });
  expect(reply.status()).toBe(200);
  expect((await reply.json()).map((row: { niname: string }) => row.niname)).toContain('阿杰');
});
