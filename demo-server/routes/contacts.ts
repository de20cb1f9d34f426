import { messageLine } from '../chat-markup.ts';
import { chinaClock, chinaDate } from '../china-time.ts';
import { lastMessage } from '../conversations.ts';
import { area, type DemoContext, field } from '../env.ts';
import { BadRequest } from '../errors.ts';
import { html } from '../markup.ts';
import { requireUser } from '../middleware.ts';
import { sessionUser } from '../session.ts';
import type { Message, Store, User } from '../store.ts';

/** The message centre's lists, deleting a friend, the user search and the message contents. */
export const contacts = area();

const USERS_PAGE = 5;
const MAX_KEYS = 50;

/** A message time as the list shows it: the hour today, the date before. */
const timeText = (now: number, time: number) =>
  chinaDate(now) === chinaDate(time) ? chinaClock(time) : chinaDate(time).slice(5);

const contactRow = (store: Store, other: User, last: Message | undefined) => ({
  userid: other.id,
  images: other.images,
  niname: other.niname,
  xinxi: last ? messageLine(store, last) : '',
  addtime: last ? timeText(store.now(), last.time) : '',
});

/** Conversations: everyone the user has written with, latest first. */
contacts.post('/shop/xinxi.php', requireUser('userid', []), (c) => {
  const store = c.get('store');
  const me = c.get('user');
  const others = new Set(
    store.messages.flatMap((m) => (m.from === me.id ? [m.to] : m.to === me.id ? [m.from] : [])),
  );
  const rows = [...others]
    .map((id) => ({ other: store.userById(id), last: lastMessage(store, me.id, id) }))
    .filter((r): r is { other: User; last: Message } => r.other !== undefined && r.last !== undefined)
    .sort((a, b) => b.last.time - a.last.time);
  return c.json(rows.map(({ other, last }) => contactRow(store, other, last)));
});

function friendsOf(store: Store, me: User): User[] {
  const ids = store.friends.flatMap((f) =>
    f.userid === me.id ? [f.touserid] : f.touserid === me.id ? [f.userid] : [],
  );
  return [...new Set(ids)].map((id) => store.userById(id)).filter((u): u is User => u !== undefined);
}

const friendRows = (c: DemoContext) => {
  const store = c.get('store');
  const me = c.get('user');
  return c.json(friendsOf(store, me).map((f) => contactRow(store, f, lastMessage(store, me.id, f.id))));
};

contacts.post('/shop/haoyou.php', requireUser('userid', []), friendRows);

/** The friend list at the address the older message centre copy asks it of. */
export const olderContacts = area();
olderContacts.post('/shop/haoyou.php', requireUser('userid', []), friendRows);

contacts.post('/shop/shanhaoyou.php', requireUser('userid', [{ fulse: 300 }]), (c) => {
  const store = c.get('store');
  const me = c.get('user').id;
  const other = field(c, 'touserid');
  store.friends = store.friends.filter(
    (f) => !((f.userid === me && f.touserid === other) || (f.userid === other && f.touserid === me)),
  );
  return c.json([{ fulse: 100 }]);
});

function pageOf(c: DemoContext): number {
  const pages = field(c, 'pages');
  if (pages === '') return 0;
  const n = Number(pages);
  if (!Number.isInteger(n) || n < 0 || n > 10_000) throw new BadRequest('页码不对');
  return n;
}

/** `UserCard`s: the app's users whose nickname holds `keys`, five a page; never the one asking. */
contacts.post('/users.php', (c) => {
  const store = c.get('store');
  const keys = field(c, 'keys').trim();
  if (keys.length > MAX_KEYS) throw new BadRequest('搜索的字太多');
  const page = pageOf(c);
  const me = sessionUser(c);
  const found = store.users.filter((u) => u !== me && u.niname.includes(keys));
  return c.json(
    found
      .slice(page * USERS_PAGE, (page + 1) * USERS_PAGE)
      .map((u) => ({ userid: u.id, niname: u.niname, images: u.images })),
  );
});

/** A message content as ready markup; an unknown id gives an empty content. */
contacts.post('/mfile.php', (c) => {
  const found = c.get('store').messageContents.find((m) => m.id === field(c, 'id'));
  const content = found
    ? html`<h2>${found.title}</h2>${found.paragraphs.map((p) => html`<p>${p}</p>`)}`.value
    : '';
  return c.json([{ content }]);
});
