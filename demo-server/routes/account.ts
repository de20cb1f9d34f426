import { area, clientAddress, type DemoContext, field } from '../env.ts';
import { BadRequest } from '../errors.ts';
import { requireUser } from '../middleware.ts';
import { NO_SHOP, shopRecord } from '../records.ts';
import { endSession, ownUser, sessionUser, startSession } from '../session.ts';
import type { OrderState, Store, User } from '../store.ts';
import { Throttle } from '../throttle.ts';

/** Log-in, log-out, registration, password reset, user summary, friends, unread count and the seller check. */
export const account = area();

function userSummary(store: Store, user: User) {
  const mine = <T extends { userid: string }>(rows: T[]) => rows.filter((row) => row.userid === user.id);
  const favourites = mine(store.favourites);
  const orders = mine(store.orders);
  // A badge counts orders, not lines: the lines of one order share its number.
  const inState = (state: OrderState) =>
    String(new Set(orders.filter((o) => o.state === state).map((o) => o.danhao)).size);
  return {
    com: 100,
    userid: user.id,
    phone: user.phone,
    niname: user.niname,
    images: user.images,
    sex: user.sex,
    qianming: user.qianming ?? '',
    sgoods: String(favourites.filter((f) => f.kind === 'goods').length),
    sshop: String(favourites.filter((f) => f.kind === 'shop').length),
    zuji: String(mine(store.footprints).length),
    fukuan: inState(0),
    fahuo: inState(1),
    shouhuo: inState(2),
    pingjia: inState(3),
    shouhou: inState(4),
  };
}

/** A password the app lets one choose: 6 to 20 characters. */
const validPassword = (password: string) => /^.{6,20}$/u.test(password);

const LOGIN_WINDOW_MS = 15 * 60_000;
/** Wrong log-ins: five per account, twenty per client address, within 15 minutes lock it out for 15. */
const logInThrottles = new WeakMap<Store, { account: Throttle; client: Throttle }>();

function logInThrottlesOf(store: Store) {
  let throttles = logInThrottles.get(store);
  if (!throttles) {
    const rule = (limit: number) => ({ limit, windowMs: LOGIN_WINDOW_MS, lockMs: LOGIN_WINDOW_MS });
    throttles = { account: new Throttle(store.now, rule(5)), client: new Throttle(store.now, rule(20)) };
    logInThrottles.set(store, throttles);
  }
  return throttles;
}

account.post('/3.php', async (c) => {
  const store = c.get('store');
  const phone = field(c, 'p');
  const client = clientAddress(c);
  const throttles = logInThrottlesOf(store);
  if (throttles.account.wait(phone) > 0 || throttles.client.wait(client) > 0)
    return c.json([{ userid: null }]);
  // Counted before the password is checked, so guesses sent together see each other.
  throttles.account.fail(phone);
  throttles.client.fail(client);
  const user = store.userByPhone(phone);
  const password = field(c, 'pass');
  if (!user || !validPassword(password) || !(await store.checkPassword(user, password))) {
    return c.json([{ userid: null }]);
  }
  throttles.account.forgive(phone);
  throttles.client.forgive(client);
  startSession(c, user);
  return c.json([{ userid: user.id, niname: user.niname }]);
});

// Log-out: the app empties its user id, and the session that the log-in started ends with it.
account.post('/tuichu.php', (c) => {
  endSession(c);
  return c.json([{ fulse: 100 }]);
});

account.post('/4.php', (c) => {
  const store = c.get('store');
  const me = ownUser(c, field(c, 'uid'));
  if (me) return c.json([userSummary(store, me)]);
  return c.json([{ com: 200, phone: null, ...otherUser(c, store) }]);
});

/**
 * Another user as a logged-in user's chat shows them: nickname and avatar, never counters or badges.
 * The phone (also their log-in account) only once they have shown they know the viewer: written to
 * them, or added them as a friend themselves; a one-sided message or friend request shows nothing.
 */
function otherUser(c: DemoContext, store: Store) {
  const other = store.userById(field(c, 'uid'));
  const viewer = sessionUser(c);
  if (!other || !viewer) return {};
  const known =
    store.friends.some((f) => f.userid === other.id && f.touserid === viewer.id) ||
    store.messages.some((m) => m.from === other.id && m.to === viewer.id);
  return { niname: other.niname, images: other.images, ...(known ? { phone: other.phone } : {}) };
}

account.post('/users2.php', (c) =>
  c.json([{ rets: c.get('store').userByPhone(field(c, 'phone')) ? 100 : 200 }]),
);

// The server makes the code and texts it; the app never knows it, so only the phone's owner can answer.
account.post('/fa.php', (c) => {
  const phone = field(c, 'phone');
  if (phone === '') throw new BadRequest('手机号是空的');
  const result = c.get('store').codes.issue(phone, clientAddress(c));
  return c.json([result.sent ? { fulse: 100 } : { fulse: 200, wait: Math.ceil(result.retryInMs / 1000) }]);
});

account.post('/zhuce.php', async (c) => {
  const store = c.get('store');
  const phone = field(c, 'phone');
  if (store.userByPhone(phone)) return c.json([{ fulse: 200 }]);
  const password = field(c, 'pass');
  // A password the app would not take leaves the code unused, for a second try.
  if (!validPassword(password) || !store.codes.consume(phone, field(c, 'haoma'), clientAddress(c))) {
    return c.json([{ fulse: 300, userid: null }]);
  }
  const user = await store.createUser({ phone, password, niname: field(c, 'niname') });
  if (!user) return c.json([{ fulse: 200 }]);
  startSession(c, user);
  return c.json([{ fulse: 100, userid: user.id }]);
});

account.post('/mima.php', async (c) => {
  const store = c.get('store');
  const phone = field(c, 'phone');
  const user = store.userByPhone(phone);
  const password = field(c, 'pass');
  if (!user || !validPassword(password) || !store.codes.consume(phone, field(c, 'haoma'), clientAddress(c))) {
    return c.json([{ rets: 200 }]);
  }
  await store.setPassword(user, password);
  // A new password ends every session that the old one opened.
  for (const [token, id] of store.sessions) if (id === user.id) store.sessions.delete(token);
  startSession(c, user);
  return c.json([{ rets: 100, userid: user.id }]);
});

account.post('/addfriend.php', requireUser('uid', [{ fulse: 300 }]), (c) => {
  const store = c.get('store');
  const user = c.get('user');
  const other = store.userById(field(c, 'touserid'));
  if (!other || other.id === user.id) return c.json([{ fulse: 400 }]);
  // Adding back someone who asked first accepts their request: it is kept as the user's own.
  if (store.friends.some((f) => f.userid === user.id && f.touserid === other.id))
    return c.json([{ fulse: 200 }]);
  store.friends.push({ userid: user.id, touserid: other.id });
  return c.json([{ fulse: 100 }]);
});

account.post('/xinxis.php', requireUser('uid', [{ xinxi: 0 }]), (c) => {
  const user = c.get('user');
  return c.json([{ xinxi: c.get('store').messages.filter((m) => m.to === user.id && !m.read).length }]);
});

// Which shop a user runs is public (the user chat shows a shop button for a shop owner).
account.post('/shop.php', (c) => {
  const store = c.get('store');
  const shopid = field(c, 'shopid');
  const shop = shopid !== '' ? store.shopById(shopid) : store.shopOfOwner(field(c, 'uid'));
  return c.json([shop ? shopRecord(shop) : NO_SHOP]);
});
