import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { messageLine, onSale, transcript } from '../chat-markup.ts';
import { between, conversation, threadOf } from '../conversations.ts';
import { area, type DemoContext, type DemoEnv, field } from '../env.ts';
import { BadRequest, DemoError } from '../errors.ts';
import { html } from '../markup.ts';
import { requireUser } from '../middleware.ts';
import { ownUser } from '../session.ts';
import { DEMO_ACCOUNTS, type Goods, type Message, type Store, type User } from '../store.ts';
import { Throttle } from '../throttle.ts';
import { checkedUpload, keepOwnFile } from '../uploads.ts';

/**
 * The chats: every path acts for the session's user as `userid` with the peer `touserid`, and answers
 * the whole conversation (`ChatTranscript`). Paths ending in "s" are about one goods item.
 */
export const chat = area();

const LOGGED_OUT = [{ content: '' }];
const MAX_TEXT = 1000;
const MAX_VOICE_SECONDS = 300;
/** Messages one account may send in a minute; past them it waits a minute. */
export const MESSAGES_PER_MINUTE = 30;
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

interface DueAnswer {
  from: string;
  to: string;
  goodsid: string;
  at: number;
}

/** Per store: the demo answers on their way, and each sender's messages of the last minute. */
const chatState = new WeakMap<Store, { answers: DueAnswer[]; sending: Throttle }>();

function stateOf(store: Store) {
  let state = chatState.get(store);
  if (!state) {
    const minute = { limit: MESSAGES_PER_MINUTE, windowMs: 60_000, lockMs: 60_000 };
    state = { answers: [], sending: new Throttle(store.now, minute) };
    chatState.set(store, state);
  }
  return state;
}

interface Conversation {
  store: Store;
  me: User;
  peer: User;
  /** The goods item of a goods chat; none for a chat of two users. */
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

/**
 * The demo answers due in a conversation, added when either side next looks, so they come after
 * whatever was sent meanwhile, the seller's own answers included.
 */
function deliverAnswers({ store, me, peer }: Conversation): void {
  const state = stateOf(store);
  const pair = between(me.id, peer.id);
  const due = state.answers.filter((a) => pair(a) && a.at <= store.now());
  if (due.length === 0) return;
  state.answers = state.answers.filter((a) => !due.includes(a));
  for (const { from, to, goodsid } of due) {
    const lines = ANSWERS[from] ?? [];
    const said = store.messages.filter((m) => m.from === from && m.to === to).length;
    keep(store, { from, to, goodsid, kind: 'text', content: lines[said % lines.length] ?? '' });
  }
}

type NewMessage = Omit<Message, 'id' | 'time' | 'read'>;

function keep(store: Store, message: NewMessage): void {
  store.messages.push({ ...message, id: store.nextId(store.messages), time: store.now(), read: false });
}

/**
 * A message from the user: in a goods chat about its goods item, in a chat of two users about the
 * item their latest message was about. The demo seller and friend answer it a little later.
 */
function add(conv: Conversation, message: Pick<NewMessage, 'kind' | 'content' | 'seconds'>): void {
  const { store, me, peer, goods } = conv;
  const goodsid = goods?.id ?? threadOf(store, me.id, peer.id);
  keep(store, { ...message, from: me.id, to: peer.id, goodsid });
  if (!ANSWERS[peer.id] || ANSWERS[me.id]) return;
  const { answers } = stateOf(store);
  const waiting = answers.some((a) => a.from === peer.id && a.to === me.id && a.goodsid === goodsid);
  if (!waiting) answers.push({ from: peer.id, to: me.id, goodsid, at: store.now() + ANSWER_DELAY_MS });
}

/** The conversation as the user sees it now; what the peer sent in it is read from here on. */
function reply(c: DemoContext, conv: Conversation) {
  deliverAnswers(conv);
  const { store, me, peer, goods } = conv;
  for (const m of conversation(store, peer.id, me.id, goods?.id)) if (m.from === peer.id) m.read = true;
  return c.json([{ content: transcript(c, store, me, peer, goods) }]);
}

const typedText = (c: DemoContext) => {
  const text = field(c, 'content');
  if (text.trim() === '' || text.length > MAX_TEXT) throw new BadRequest('消息不能为空，最多1000字');
  return text;
};

async function keptUpload(c: DemoContext, conv: Conversation, kind: 'picture' | 'sound'): Promise<string> {
  const upload = await checkedUpload(c.get('upfile'), kind);
  const { store, me } = conv;
  // A name of its own: uploads in flight together must not take each other's place.
  const path = `images/chat/${me.id}-${randomBytes(6).toString('hex')}.${upload.ext}`;
  if (!keepOwnFile(store, me.id, path, upload)) throw new DemoError(507, '你存的图片和语音太多了');
  return path;
}

const seconds = (c: DemoContext) => {
  const times = Number(field(c, 'times'));
  if (!Number.isInteger(times) || times < 1 || times > MAX_VOICE_SECONDS)
    throw new BadRequest('语音长度不对');
  return times;
};

/** Counts a message against its sender's minute before it is read, so messages sent together see each other. */
function countMessage(store: Store, sender: User): void {
  const { sending } = stateOf(store);
  if (sending.wait(sender.id) > 0) throw new DemoError(429, '发送太频繁，请稍后再试');
  sending.fail(sender.id);
}

type Handler = (c: Context<DemoEnv>, conv: Conversation) => Promise<void> | void;

/**
 * One chat path: the user's check, the conversation it names, what it adds (a message, counted
 * against the sender's minute), then the transcript.
 */
function chatPath(path: string, goods: 'none' | 'required' | 'optional', act?: Handler) {
  chat.post(path, requireUser('userid', LOGGED_OUT), async (c) => {
    const conv = conversationOf(c, goods);
    if (act) {
      countMessage(conv.store, conv.me);
      await act(c, conv);
    }
    return reply(c, conv);
  });
}

for (const [suffix, goods] of [
  ['', 'none'],
  ['s', 'required'],
] as const) {
  chatPath(`/talkd3${suffix}.php`, goods);
  chatPath(`/talkd2${suffix}.php`, goods, (c, conv) => add(conv, { kind: 'text', content: typedText(c) }));
  chatPath(`/talkd${suffix}.php`, goods, async (c, conv) =>
    add(conv, { kind: 'picture', content: await keptUpload(c, conv, 'picture') }),
  );
  chatPath(`/talk5${suffix}.php`, goods, async (c, conv) => {
    const length = seconds(c);
    add(conv, { kind: 'voice', content: await keptUpload(c, conv, 'sound'), seconds: length });
  });
}

// Only goods on sale go out as a card.
chatPath('/talkd4s.php', 'optional', (c, conv) => {
  const sent = onSale(conv.store, field(c, 'content'));
  if (!sent) throw new BadRequest('没有这个商品');
  add(conv, { kind: 'goods', content: sent.id });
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
      ? conversation(store, me.id, peer.id).map(
          (m) =>
            html`<p class="${m.from === me.id ? 'my' : 'you'}"><b>${(m.from === me.id ? me : peer).niname}</b> ${messageLine(store, m)}</p>`,
        )
      : html`<p>请先登录后再联系卖家</p>`;
  return c.html(
    html`<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>联系卖家</title><style>body{font:15px/1.6 sans-serif;margin:12px;overflow-wrap:anywhere}.my{text-align:right}b{color:#888}</style></head>
<body>${body}</body></html>`.value,
    200,
    { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
  );
});
