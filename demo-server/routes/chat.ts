import type { Context } from 'hono';
import { messageLine, transcript } from '../chat-markup.ts';
import { area, type DemoContext, type DemoEnv, field } from '../env.ts';
import { BadRequest } from '../errors.ts';
import { html } from '../markup.ts';
import { requireUser } from '../middleware.ts';
import { ownUser } from '../session.ts';
import { DEMO_ACCOUNTS, type Goods, type Message, type Store, type User } from '../store.ts';
import { checkedUpload } from '../uploads.ts';

/**
 * The chats: every path acts for the session's user as `userid` with the peer `touserid`, and answers
 * the whole conversation (`ChatTranscript`). Paths ending in "s" are about one goods item.
 */
export const chat = area();

const LOGGED_OUT = [{ content: '' }];
const MAX_TEXT = 1000;
const MAX_VOICE_SECONDS = 300;
/** The demo seller and friend answer a message this long after it came. */
const ANSWER_DELAY_MS = 3000;
const ANSWERS: Record<string, string[]> = {
  [DEMO_ACCOUNTS.seller.id]: [
    '收到[表情2]，我帮您看一下库存。',
    '这款本周有活动，下单立减200元哦。',
    '可以的，同城送货上门并安装。',
  ],
  [DEMO_ACCOUNTS.friend.id]: ['哈哈[表情5]', '好呀，周六上午见。', '等我看看再回你。'],
};
/** Answers on their way, per store: conversation key -> when it is due. */
const pendingAnswers = new WeakMap<Store, Map<string, number>>();

interface Conversation {
  store: Store;
  me: User;
  peer: User;
  goods: Goods | undefined;
}

/** The conversation a request names; `goods` 'required' for the goods paths, 'optional' for the goods card. */
function conversationOf(c: DemoContext, goods: 'none' | 'required' | 'optional'): Conversation {
  const store = c.get('store');
  const me = c.get('user');
  const peer = store.userById(field(c, 'touserid'));
  if (!peer || peer.id === me.id) throw new BadRequest('没有这个用户');
  const goodsid = field(c, 'goodsid');
  if (goods === 'none' || (goods === 'optional' && goodsid === ''))
    return { store, me, peer, goods: undefined };
  const item = store.goodsById(goodsid);
  if (!item) throw new BadRequest('没有这个商品');
  return { store, me, peer, goods: item };
}

function deliverAnswers({ store, me, peer, goods }: Conversation): void {
  const due = pendingAnswers.get(store);
  const key = `${peer.id}>${me.id}|${goods?.id ?? ''}`;
  const at = due?.get(key);
  if (at === undefined || store.now() < at) return;
  due?.delete(key);
  const lines = ANSWERS[peer.id] ?? [];
  const said = store.messages.filter((m) => m.from === peer.id && m.to === me.id).length;
  add({ store, me: peer, peer: me, goods }, 'text', lines[said % lines.length] ?? '');
}

function add(conv: Conversation, kind: Message['kind'], content: string, seconds?: number): void {
  const { store, me, peer, goods } = conv;
  store.messages.push({
    id: store.nextId(store.messages),
    from: me.id,
    to: peer.id,
    goodsid: goods?.id ?? '',
    kind,
    content,
    time: store.now(),
    read: false,
    ...(seconds === undefined ? {} : { seconds }),
  });
  if (ANSWERS[peer.id] && !ANSWERS[me.id]) {
    const due = pendingAnswers.get(store) ?? new Map<string, number>();
    pendingAnswers.set(store, due);
    const key = `${peer.id}>${me.id}|${goods?.id ?? ''}`;
    if (!due.has(key)) due.set(key, store.now() + ANSWER_DELAY_MS);
  }
}

/** The conversation as the user sees it now; what the peer sent is read from here on. */
function reply(c: DemoContext, conv: Conversation) {
  deliverAnswers(conv);
  const { store, me, peer, goods } = conv;
  for (const m of store.messages)
    if (m.from === peer.id && m.to === me.id && m.goodsid === (goods?.id ?? '')) m.read = true;
  return c.json([{ content: transcript(c, store, me, peer, goods) }]);
}

const typedText = (c: DemoContext) => {
  const text = field(c, 'content');
  if (text.trim() === '' || text.length > MAX_TEXT) throw new BadRequest('消息不能为空，最多1000字');
  return text;
};

async function keptUpload(c: DemoContext, conv: Conversation, kind: 'picture' | 'sound'): Promise<string> {
  const upload = await checkedUpload(c.get('upfile'), kind);
  const path = `images/chat/${conv.me.id}-${conv.store.nextId(conv.store.messages)}.${upload.ext}`;
  conv.store.files.set(path, { type: upload.type, body: upload.body });
  return path;
}

const seconds = (c: DemoContext) => {
  const times = Number(field(c, 'times'));
  if (!Number.isInteger(times) || times < 1 || times > MAX_VOICE_SECONDS)
    throw new BadRequest('语音长度不对');
  return times;
};

type Handler = (c: Context<DemoEnv>, conv: Conversation) => Promise<void> | void;

/** One chat path: the user's check, the conversation it names, what it adds, then the transcript. */
function chatPath(path: string, goods: 'none' | 'required' | 'optional', act: Handler = () => {}) {
  chat.post(path, requireUser('userid', LOGGED_OUT), async (c) => {
    const conv = conversationOf(c, goods);
    await act(c, conv);
    return reply(c, conv);
  });
}

for (const [suffix, goods] of [
  ['', 'none'],
  ['s', 'required'],
] as const) {
  chatPath(`/talkd3${suffix}.php`, goods);
  chatPath(`/talkd2${suffix}.php`, goods, (c, conv) => add(conv, 'text', typedText(c)));
  chatPath(`/talkd${suffix}.php`, goods, async (c, conv) =>
    add(conv, 'picture', await keptUpload(c, conv, 'picture')),
  );
  chatPath(`/talk5${suffix}.php`, goods, async (c, conv) => {
    const length = seconds(c);
    add(conv, 'voice', await keptUpload(c, conv, 'sound'), length);
  });
}

chatPath('/talkd4s.php', 'optional', (c, conv) => {
  const sent = conv.store.goodsById(field(c, 'content'));
  if (!sent) throw new BadRequest('没有这个商品');
  add(conv, 'goods', sent.id);
});

/** The shop's owner: the peer of a shop chat. */
chat.post('/guanli.php', (c) => {
  const shop = c.get('store').shopById(field(c, 'shopid'));
  return c.json([{ userid: shop ? shop.ownerId : null }]);
});

/** The web chat page of the compact goods copy: the user's conversation with the seller, as plain text. */
chat.get('/talk.php', (c) => {
  const store = c.get('store');
  const me = ownUser(c, field(c, 'uid'));
  const peer = store.userById(field(c, 'userid'));
  const body =
    me && peer && peer.id !== me.id
      ? store.messages
          .filter((m) => (m.from === me.id && m.to === peer.id) || (m.from === peer.id && m.to === me.id))
          .sort((a, b) => a.time - b.time)
          .map(
            (m) =>
              html`<p class="${m.from === me.id ? 'my' : 'you'}"><b>${(m.from === me.id ? me : peer).niname}</b> ${messageLine(store, m)}</p>`,
          )
      : html`<p>请先登录后再联系卖家</p>`;
  return c.html(
    html`<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>联系卖家</title><style>body{font:15px/1.6 sans-serif;margin:12px}.my{text-align:right}b{color:#888}</style></head>
<body>${body}</body></html>`.value,
    200,
    { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
  );
});
