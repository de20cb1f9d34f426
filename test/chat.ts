import { afterEach } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { bootApp, type TestApp } from './harness';

/** What the chat tests share: the app, logged in as the demo buyer, and a chat opened in it. */
export const chat = { app: undefined as unknown as TestApp };
afterEach(() => chat.app?.close());

export const SHOP_CHAT = 'html/main/liao_tian';
export const USER_CHAT = 'html/main/liao_tian2';

/** Boots the app on a plain start window, logged in as the demo buyer. */
export async function boot(): Promise<TestApp> {
  chat.app = await bootApp();
  await chat.app.logIn(DEMO_ACCOUNTS.buyer);
  await chat.app.open('html/car/chenggong', {}, 'root');
  return chat.app;
}

export async function openChat(
  address = SHOP_CHAT,
  params: Record<string, string> = { shopid: '1', fen: '1' },
) {
  const app = await boot();
  await app.open(address, params, address === SHOP_CHAT ? 'search_121' : 'search');
  return app;
}
export const win = () => chat.app.windows().at(-1)?.name ?? '';
export const page = () => chat.app.page({ window: win() });
export const talk = () => page().querySelector('ul.talk')!;
export const bar = () => chat.app.native.chatBar.bar()!;

/** Voice messages: two playable, one with a script address, one whose length has no number. */
export const VOICES =
  `<li class="you" url="a/../b:1" onclick="play('http://x.test/a.webm',this)"><img class="yy" src="/images/chat-voice.svg"><span class="time">5s</span></li>` +
  `<li class="you" url="b2" onclick="play('http://x.test/b.webm',this)"><img class="yy" src="/images/chat-voice.svg"><span class="time">3s</span></li>` +
  `<li class="you" url="c3" onclick="play('javascript:alert(1)',this)"><img class="yy"><span class="time">2s</span></li>` +
  `<li class="you" url="d4" onclick="play('https://x.test/d.webm',this)"><img class="yy"><span class="time">长语音</span></li>`;
