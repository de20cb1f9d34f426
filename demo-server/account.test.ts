// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CODE_LIFETIME_MS, RESEND_AFTER_MS, VOID_LOCK_MS } from './codes.ts';
import { SESSION_COOKIE } from './session.ts';
import { createStore, DEMO_ACCOUNTS } from './store.ts';
import { demoClient } from './test-client.ts';

/**
 * Exercises the account endpoints of the demo server from the outside: log-in, sessions,
 * registration, verification codes, password reset, unread counts, friends and shop lookup. Each
 * test builds a client over a store, posts form fields and compares the JSON rows that come back,
 * often reading the store as well to see that a refused call changed nothing. Refusals arrive as
 * rows with a code or a null id, so the assertions look at bodies and not at HTTP statuses. Tests
 * that depend on time use `clockedClient`, whose clock stands still until `advance` moves it, so
 * waits and lockouts pass without sleeping.
 */
const { buyer, seller, friend } = DEMO_ACCOUNTS;
const NEW_PHONE = '13512345678';

/**
 * The store reads its time from the local `now` and hands its log lines to `lines`. Clients made
 * with `from` share that store, so one `advance` moves the clock for all of them, and a lock set
 * through one address can be observed from another.
 */
function clockedClient(address?: string) {
  let now = Date.parse('2025-03-01T10:00:00Z');
  const lines: string[] = [];
  const client = demoClient(createStore({ now: () => now, log: (line) => lines.push(line) }), { address });
  /** The same server and clock, seen from another client address. */
  const from = (other: string) => demoClient(client.store, { address: other });
  // `advance` changes the same variable that the store's `now` callback reads, so the new time
  // counts from the next request on.
  return { ...client, lines, from, advance: (ms: number) => (now += ms) };
}

/**
 * Gives a six-digit code that differs from the real one: '000000' becomes '000001', and anything
 * else, null included, becomes '000000'. A single fixed guess could happen to be the right code.
 */
const wrongCode = (code: string | null) => (code === '000000' ? '000001' : '000000');

/** Five wrong tries at the phone's current code, which voids it. */
async function voidCode(client: ReturnType<typeof demoClient>, phone: string) {
  // Read before the loop, because the fifth wrong try leaves no current code to compare with. The
  // password sent below has eight characters, within the accepted length, so the refusals turn on
  // the code.
  const haoma = wrongCode(client.store.codes.current(phone));
  for (let i = 0; i < 5; i++) await client.post('/api/mima.php', { phone, pass: 'mima1234', haoma });
}

describe('log-in', () => {
  it('accepts the phone and password and sets an HttpOnly, SameSite=Strict session cookie', async () => {
    const client = demoClient();
    // Uses `send` because the test needs the `set-cookie` header, which the rows returned by
    // `post` don't carry.
    const response = await client.send('/api/3.php', {
      method: 'POST',
      body: new URLSearchParams({ p: buyer.phone, pass: buyer.password }),
    });
    expect(await response.json()).toEqual([expect.objectContaining({ userid: buyer.id })]);
    const cookie = response.headers.get('set-cookie') ?? '';
    // The token must have at least 40 characters from letters, digits, `_` and `-`. The backslash
    // is doubled because the pattern is built from a template string.
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[\\w-]{40,};`));
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\//);
  });

  // The four cases must get the identical reply, so the body doesn't tell an unknown phone from a
  // wrong password. In the last row an empty password meets an account that has none, and that
  // must not count as a match.
  it.each([
    ['a wrong password', buyer.phone, 'wrong'],
    ['an unknown phone', '13000000000', buyer.password],
    ['empty fields', '', ''],
    ['an account without a password', '13600136004', ''],
  ])('refuses %s with a null userid and no cookie', async (_, p, pass) => {
    const client = demoClient();
    const response = await client.send('/api/3.php', {
      method: 'POST',
      body: new URLSearchParams({ p, pass }),
    });
    expect(await response.json()).toEqual([{ userid: null }]);
    expect(response.headers.get('set-cookie')).toBeNull();
  });
});

describe('log-in attempts', () => {
  // 15 minutes, or 900,000 ms. Unlike the code limits imported above, this length is written out
  // here, so a changed log-in lock has to be changed here too.
  const LOCK_MS = 15 * 60_000;

  it('checks at most five of fifty wrong passwords sent together, and the right one works once the lock lifts', async () => {
    const client = clockedClient();
    // The spy still runs the real check. Counting its calls is what tells a checked password from
    // one turned away by the lock, since both give a null userid.
    const checks = vi.spyOn(client.store, 'checkPassword');
    // All fifty requests start before the first is answered. A limit that counted a failure only
    // after its check had finished could let more than five through.
    const tries = await Promise.all(
      Array.from({ length: 50 }, () => client.logIn({ phone: buyer.phone, password: 'cuowu123' })),
    );
    expect(new Set(tries.map(([row]) => row.userid))).toEqual(new Set([null]));
    expect(checks.mock.calls.length).toBeLessThanOrEqual(5);
    // Even the right password from a fresh address is refused, so this lock belongs to the phone
    // and not just to the address that made the tries.
    expect(await client.from('10.0.0.9').logIn(buyer)).toEqual([{ userid: null }]);
    // The clock has not moved since the tries, so this lands exactly on the end of the lock, where
    // log-in must work again.
    client.advance(LOCK_MS);
    expect(await client.logIn(buyer)).toEqual([expect.objectContaining({ userid: buyer.id })]);
  });

  it('locks a client address out after twenty wrong passwords over several accounts', async () => {
    const client = clockedClient('10.0.0.1');
    // The phones run from 13700001000 to 13700001019, one try each. No phone comes near its own
    // limit of five, so only the count for the address grows.
    for (let i = 0; i < 20; i++) await client.logIn({ phone: `1370000${1000 + i}`, password: 'cuowu123' });
    // One second before the lock ends, at 899,000 ms, the address is still refused. The second
    // address then logs in to the same account, which shows that the account itself was not
    // locked.
    client.advance(LOCK_MS - 1000);
    expect(await client.logIn(friend)).toEqual([{ userid: null }]);
    expect(await client.from('10.0.0.2').logIn(friend)).toEqual([
      expect.objectContaining({ userid: friend.id }),
    ]);
  });
});

describe('passwords outside 6 to 20 characters', () => {
  // Five and 21 characters sit just outside the accepted range. `undefined` stands for a request
  // in which the field is absent, as opposed to present and empty.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['five characters', '12345'],
    ['21 characters', 'a'.repeat(21)],
  ])('are refused %s on registration, reset and log-in, and the codes stay', async (_, pass) => {
    const client = clockedClient();
    // Leaves the field out when there is no password. `URLSearchParams` would turn `undefined`
    // into the nine-character text "undefined", which has an acceptable length.
    const withPass = (fields: Record<string, string>) => (pass === undefined ? fields : { ...fields, pass });
    await client.post('/api/fa.php', { phone: NEW_PHONE });
    const code = client.store.codes.current(NEW_PHONE)!;
    expect(
      await client.post('/api/zhuce.php', withPass({ phone: NEW_PHONE, niname: '', haoma: code })),
    ).toEqual([{ fulse: 300, userid: null }]);
    await client.post('/api/fa.php', { phone: buyer.phone });
    const reset = client.store.codes.current(buyer.phone)!;
    expect(await client.post('/api/mima.php', withPass({ phone: buyer.phone, haoma: reset }))).toEqual([
      { rets: 200 },
    ]);
    // Both codes were correct and must still be current: a password of the wrong length may not
    // use up the code, so the user can try again with the same one.
    expect([client.store.codes.current(NEW_PHONE), client.store.codes.current(buyer.phone)]).toEqual([
      code,
      reset,
    ]);
    // An account that an older server let in with such a password.
    await client.store.createUser({ phone: '13600000000', password: pass ?? '', niname: '' });
    // The password sent equals the stored one, for example '12345' in both places, so the refusal
    // comes from the length rule and not from a mismatch.
    expect(await client.post('/api/3.php', withPass({ p: '13600000000' }))).toEqual([{ userid: null }]);
  });
});

describe('the session rule', () => {
  it('answers the summary only for the session user', async () => {
    const client = demoClient();
    expect(await client.post('/api/4.php', { uid: buyer.id })).toEqual([{ com: 200, phone: null }]);
    await client.logIn(buyer);
    const [summary] = await client.post('/api/4.php', { uid: buyer.id });
    expect(summary).toMatchObject({
      phone: buyer.phone,
      niname: '林小满',
      sgoods: '8',
      sshop: '6',
      zuji: '7',
    });
    // Three orders to pay, one of two lines: the purchase records of the cart tab list them.
    expect(summary).toMatchObject({ fukuan: '3', fahuo: '2', shouhuo: '1', pingjia: '1', shouhou: '2' });
    // The client is logged in by now. An empty or unknown uid must not fall back to the session
    // user.
    for (const uid of ['', '999']) {
      expect(await client.post('/api/4.php', { uid })).toEqual([{ com: 200, phone: null }]);
    }
  });

  it('shows another user by nickname and avatar, never their counters', async () => {
    const client = demoClient();
    await client.logIn(buyer);
    // `toEqual` compares the whole row, so a counter added to this reply would fail the test.
    expect(await client.post('/api/4.php', { uid: '5' })).toEqual([
      { com: 200, phone: null, niname: '锦华店长', images: 'images/avatar/user-5.svg' },
    ]);
  });

  // The buyer and the friend start as strangers; only the friend's own act toward her shows his phone.
  it.each([
    ['nothing between them', [], false],
    ['she wrote to him', ['buyer writes'], false],
    ['she asked him to be friends', ['buyer adds'], false],
    ['he wrote back', ['buyer writes', 'friend writes'], true],
    ['he asked her to be friends', ['friend adds'], true],
    ['he accepted her friend request', ['buyer adds', 'friend adds'], true],
  ] as const)('gives the peer phone when %s: %s', async (_case, acts, shown) => {
    const store = createStore({ log: () => {} });
    // Clears the seeded messages and friendships, so that the acts of each case are the only
    // contact between the two users.
    store.messages = [];
    store.friends = [];
    // Two clients over one store keep two sessions side by side, while each sees what the other
    // wrote.
    const clients = { buyer: demoClient(store), friend: demoClient(store) };
    await clients.buyer.logIn(buyer);
    await clients.friend.logIn(friend);
    const ids = { buyer: buyer.id, friend: friend.id };
    for (const act of acts) {
      // 'buyer adds' gives `who` 'buyer' and `verb` 'adds', so the buyer's client posts a friend
      // request to the friend's id. Any verb other than 'writes' takes that branch.
      const [who, verb] = act.split(' ') as ['buyer' | 'friend', string];
      const peer = who === 'buyer' ? friend.id : buyer.id;
      if (verb === 'writes')
        await clients[who].post('/api/talkd2.php', { userid: ids[who], touserid: peer, content: '你好' });
      else await clients[who].post('/api/addfriend.php', { uid: ids[who], touserid: peer });
    }
    // The buyer is the one looking in every case. After 'buyer writes' alone she gets null; once
    // 'friend writes' follows, she gets the friend's phone.
    const [summary] = await clients.buyer.post('/api/4.php', { uid: friend.id });
    expect(summary.phone).toBe(shown ? friend.phone : null);
  });

  it('refuses the old session cookie after log-out, and clears it', async () => {
    const client = demoClient();
    const login = await client.send('/api/3.php', {
      method: 'POST',
      body: new URLSearchParams({ p: buyer.phone, pass: buyer.password }),
    });
    // Keeps the `name=value` pair and drops attributes such as Path and HttpOnly, which do not
    // belong in a request's Cookie header.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
    // Calls the app directly with a fixed header, so the old cookie is sent again even after the
    // server has told the browser to clear it.
    const withOldCookie = (path: string, fields: Record<string, string>) =>
      client.app.request(path, { method: 'POST', headers: { cookie }, body: new URLSearchParams(fields) });
    // Shows that the cookie works before log-out; without this the refusals below would prove
    // nothing.
    expect((await (await withOldCookie('/api/4.php', { uid: buyer.id })).json())[0].phone).toBe(buyer.phone);
    const logout = await withOldCookie('/api/tuichu.php', {});
    expect(await logout.json()).toEqual([{ fulse: 100 }]);
    // A cookie is cleared by sending it again with an empty value and `Max-Age=0`.
    expect(logout.headers.get('set-cookie')).toMatch(new RegExp(`^${SESSION_COOKIE}=;.*Max-Age=0`));
    expect(await (await withOldCookie('/api/4.php', { uid: buyer.id })).json()).toEqual([
      { com: 200, phone: null },
    ]);
    // A write has to be refused as well as a read, so the nickname is also looked up in the store
    // afterwards.
    const rename = { userid: buyer.id, p: '0', niname: '别人' };
    expect(await (await withOldCookie('/api/addnicheng.php', rename)).json()).toEqual([{ fulse: 300 }]);
    expect(client.store.userById(buyer.id)?.niname).toBe('林小满');
  });

  it('treats another user id as logged out on the unread count and friend requests', async () => {
    const client = demoClient();
    await client.logIn(seller);
    // The buyer starts with three unread messages, so 0 here is the logged-out answer and not her
    // real count.
    expect(await client.post('/api/xinxis.php', { uid: buyer.id })).toEqual([{ xinxi: 0 }]);
    expect(await client.post('/api/addfriend.php', { uid: buyer.id, touserid: '5' })).toEqual([
      { fulse: 300 },
    ]);
    expect(client.store.areFriends(buyer.id, '5')).toBe(false);
  });
});

describe('registration', () => {
  it('registers with the code the server sent, logs the new user in and refuses the number afterwards', async () => {
    const client = clockedClient();
    // `rets` 200 says that the number is free; the same question after registration gets 100.
    expect(await client.post('/api/users2.php', { phone: NEW_PHONE })).toEqual([{ rets: 200 }]);
    expect(await client.post('/api/fa.php', { phone: NEW_PHONE })).toEqual([{ fulse: 100 }]);
    const code = client.store.codes.current(NEW_PHONE)!;
    expect(code).toMatch(/^\d{6}$/);
    // The tests see a sent code through the log. Comparing with a one-element array also shows
    // that one request logged exactly one line.
    expect(client.lines).toEqual([expect.stringContaining(code)]);

    const [reply] = await client.post('/api/zhuce.php', {
      phone: NEW_PHONE,
      pass: 'xin12345',
      niname: '新人',
      haoma: code,
    });
    expect(reply).toMatchObject({ fulse: 100, userid: expect.any(String) });
    // No log-in comes before this call: the session that registration opened must be enough to
    // read the new user's own summary.
    const [summary] = await client.post('/api/4.php', { uid: String(reply.userid) });
    expect(summary).toMatchObject({ phone: NEW_PHONE, niname: '新人', sgoods: '0', fukuan: '0' });

    expect(await client.post('/api/users2.php', { phone: NEW_PHONE })).toEqual([{ rets: 100 }]);
    const again = await client.post('/api/zhuce.php', {
      phone: NEW_PHONE,
      pass: 'mima1234',
      niname: '',
      haoma: code,
    });
    // `fulse` 200 marks a number that is already registered, while a bad code or password gets
    // 300.
    expect(again).toEqual([{ fulse: 200 }]);
    // Without the registration session, the log-in below has to stand on the password alone. It
    // uses the first password, so the refused second registration did not replace it.
    client.dropSession();
    expect(await client.logIn({ phone: NEW_PHONE, password: 'xin12345' })).toEqual([
      expect.objectContaining({ userid: reply.userid }),
    ]);
  });

  // Each row turns the real code into what the user types and says how long to wait first. For a
  // code 482913 the first row types 000000 at once, while the third types 482913 exactly when its
  // lifetime ends, which is already too late.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0],
    ['an empty code', () => '', 0],
    ['the code after ten minutes', (code: string) => code, CODE_LIFETIME_MS],
    ['a code the phone itself made', () => '102030', 0],
  ])('refuses %s with neither fulse 200 nor a userid', async (_, typed, wait) => {
    const client = clockedClient();
    await client.post('/api/fa.php', { phone: NEW_PHONE });
    const code = client.store.codes.current(NEW_PHONE)!;
    client.advance(wait);
    const [reply] = await client.post('/api/zhuce.php', {
      phone: NEW_PHONE,
      pass: 'mima1234',
      niname: 'n',
      haoma: typed(code),
    });
    expect(reply.fulse).not.toBe(200);
    // A missing userid and a null one both count as refused here.
    expect(reply.userid ?? null).toBeNull();
    expect(client.store.userByPhone(NEW_PHONE)).toBeUndefined();
  });

  it('accepts only the newest code after a resend, and voids a code after five wrong tries', async () => {
    const client = clockedClient();
    await client.post('/api/fa.php', { phone: NEW_PHONE });
    const first = client.store.codes.current(NEW_PHONE)!;
    // Moves exactly to the end of the resend wait, the first moment at which another code may be
    // sent.
    client.advance(RESEND_AFTER_MS);
    await client.post('/api/fa.php', { phone: NEW_PHONE });
    const second = client.store.codes.current(NEW_PHONE)!;
    if (first !== second) {
      expect(
        await client.post('/api/zhuce.php', { phone: NEW_PHONE, pass: 'mima1234', niname: '', haoma: first }),
      ).toEqual([{ fulse: 300, userid: null }]);
    }
    const wrong = second === '999999' ? '999998' : '999999';
    for (let i = 0; i < 4; i++)
      await client.post('/api/zhuce.php', { phone: NEW_PHONE, pass: 'mima1234', niname: '', haoma: wrong });
    expect(client.store.codes.current(NEW_PHONE)).toBeNull();
    // Sends the correct code once it has been voided: being right no longer helps.
    const [late] = await client.post('/api/zhuce.php', {
      phone: NEW_PHONE,
      pass: 'mima1234',
      niname: '',
      haoma: second,
    });
    expect(late.userid ?? null).toBeNull();
  });
});

describe('verification codes', () => {
  it.each([
    ['registration', '/api/zhuce.php', NEW_PHONE],
    ['password reset', '/api/mima.php', buyer.phone],
  ])('are used up by a successful %s', async (_, path, phone) => {
    const client = clockedClient();
    await client.post('/api/fa.php', { phone });
    const haoma = client.store.codes.current(phone)!;
    const [first] = await client.post(path, { phone, pass: 'xin12345', niname: '', haoma });
    expect(first.userid).toEqual(expect.any(String));
    // The second use goes to the reset endpoint in both cases. After a registration the phone has
    // an account, so only the spent code can cause this refusal; registering again would be
    // refused for the taken number anyway.
    expect(await client.post('/api/mima.php', { phone, pass: 'xin54321', haoma })).toEqual([{ rets: 200 }]);
  });

  it('keep the resend wait after a void, and three voids lock the phone out for an hour', async () => {
    const client = clockedClient('10.0.0.1');
    // Each round uses a different address, because three voids from one address would lock that
    // address and hide whether the phone itself is locked.
    for (const [i, address] of ['10.0.0.1', '10.0.0.2', '10.0.0.3'].entries()) {
      const other = client.from(address);
      expect(await other.post('/api/fa.php', { phone: buyer.phone })).toEqual([{ fulse: 100 }]);
      await voidCode(other, buyer.phone);
      // The clock has not moved since the code was sent, so the full 60 seconds remain: voiding a
      // code must not be a way round the resend wait.
      if (i === 0)
        expect(await other.post('/api/fa.php', { phone: buyer.phone })).toEqual([{ fulse: 200, wait: 60 }]);
      client.advance(RESEND_AFTER_MS);
    }
    // This address has voided nothing, so the refusal can only come from the phone's lock.
    const [locked] = await client.from('10.0.0.4').post('/api/fa.php', { phone: buyer.phone });
    expect(locked).toMatchObject({ fulse: 200, wait: expect.any(Number) });
    // One resend wait has passed since the third void, so the time left is a little under an hour.
    // The bound of 3,000 seconds leaves room for that.
    expect(Number(locked.wait)).toBeGreaterThan(50 * 60);
    client.advance(VOID_LOCK_MS);
    expect(await client.post('/api/fa.php', { phone: buyer.phone })).toEqual([{ fulse: 100 }]);
  });

  it('lock out a client address that voided three codes, whichever phones', async () => {
    const client = clockedClient('10.0.0.1');
    // Each phone has one code voided, well below its own limit of three, while the address
    // collects all three. No waiting is needed between rounds because the resend wait is kept per
    // phone.
    for (const account of [buyer, seller, friend]) {
      await client.post('/api/fa.php', { phone: account.phone });
      await voidCode(client, account.phone);
    }
    client.advance(RESEND_AFTER_MS);
    expect((await client.post('/api/fa.php', { phone: NEW_PHONE }))[0]).toMatchObject({ fulse: 200 });
    // The same phone gets its code through another address, so the refused request above did not
    // start a resend wait for that phone.
    expect(await client.from('10.0.0.2').post('/api/fa.php', { phone: NEW_PHONE })).toEqual([{ fulse: 100 }]);
  });

  it('refuses a second code for the same phone within 60 s and sends one after', async () => {
    const client = clockedClient();
    await client.post('/api/fa.php', { phone: NEW_PHONE });
    const code = client.store.codes.current(NEW_PHONE);
    // With 59 of the 60 seconds gone, the reply must say `wait: 1`; the wait is given in seconds
    // while the clock counts milliseconds.
    client.advance(RESEND_AFTER_MS - 1000);
    expect(await client.post('/api/fa.php', { phone: NEW_PHONE })).toEqual([{ fulse: 200, wait: 1 }]);
    expect(client.store.codes.current(NEW_PHONE)).toBe(code);
    expect(await client.post('/api/fa.php', { phone: buyer.phone })).toEqual([{ fulse: 100 }]);
    client.advance(1000);
    expect(await client.post('/api/fa.php', { phone: NEW_PHONE })).toEqual([{ fulse: 100 }]);
    // Two lines for the new phone and one for the buyer: the refused request logged nothing.
    expect(client.lines).toHaveLength(3);
  });

  it('ignores a code that the app sends along', async () => {
    const client = clockedClient();
    // The sent value has three digits, so it can't be mistaken for a code that the server made.
    await client.post('/api/fa.php', { phone: NEW_PHONE, haoma: '123' });
    expect(client.store.codes.current(NEW_PHONE)).toMatch(/^\d{6}$/);
  });
});

describe('password reset', () => {
  it('changes the password with the current code, logs in and ends older sessions', async () => {
    const other = demoClient();
    const client = clockedClient();
    const older = { ...client };
    await older.logIn(buyer);
    expect(await older.post('/api/users2.php', { phone: buyer.phone })).toEqual([{ rets: 100 }]);
    // No code was ever requested on this separate store. An empty `haoma` must not match the
    // absence of a code.
    expect(await other.post('/api/mima.php', { phone: buyer.phone, pass: 'mima1234', haoma: '' })).toEqual([
      { rets: 200 },
    ]);

    // A second client on the same store takes the reset session, which leaves the older client
    // holding its own cookie for the check below.
    const device = demoClient(client.store);
    await device.post('/api/fa.php', { phone: buyer.phone });
    const code = client.store.codes.current(buyer.phone)!;
    expect(await device.post('/api/mima.php', { phone: buyer.phone, pass: 'xinmima1', haoma: code })).toEqual(
      [{ rets: 100, userid: buyer.id }],
    );
    // The reset itself logged this device in; no log-in call came before.
    expect(await device.post('/api/4.php', { uid: buyer.id })).toEqual([
      expect.objectContaining({ phone: buyer.phone }),
    ]);
    expect(await older.post('/api/4.php', { uid: buyer.id })).toEqual([{ com: 200, phone: null }]);
    expect(await device.logIn(buyer)).toEqual([{ userid: null }]);
    expect(await device.logIn({ phone: buyer.phone, password: 'xinmima1' })).toEqual([
      expect.objectContaining({ userid: buyer.id }),
    ]);
  });

  it('refuses a wrong code and an unknown phone and keeps the password', async () => {
    const client = clockedClient();
    await client.post('/api/fa.php', { phone: buyer.phone });
    const code = client.store.codes.current(buyer.phone)!;
    const wrong = code === '000000' ? '000001' : '000000';
    expect(
      await client.post('/api/mima.php', { phone: buyer.phone, pass: 'mima1234', haoma: wrong }),
    ).toEqual([{ rets: 200 }]);
    // The code is current, but for the buyer's phone. Sent with another number it must open
    // nothing.
    expect(await client.post('/api/mima.php', { phone: NEW_PHONE, pass: 'mima1234', haoma: code })).toEqual([
      { rets: 200 },
    ]);
    expect(await client.logIn(buyer)).toEqual([expect.objectContaining({ userid: buyer.id })]);
  });
});

describe('unread messages and friends', () => {
  it('counts the unread messages of the session user, 0 when logged out', async () => {
    const client = demoClient();
    expect(await client.post('/api/xinxis.php', { uid: '' })).toEqual([{ xinxi: 0 }]);
    await client.logIn(buyer);
    expect(await client.post('/api/xinxis.php', { uid: buyer.id })).toEqual([{ xinxi: 3 }]);
    // Changes the records in the store directly, so the next reply shows that the count is worked
    // out from the messages on each call.
    for (const message of client.store.messages) message.read = true;
    expect(await client.post('/api/xinxis.php', { uid: buyer.id })).toEqual([{ xinxi: 0 }]);
  });

  it('adds a friend once and refuses unknown users and oneself', async () => {
    const client = demoClient();
    await client.logIn(buyer);
    const add = (touserid: string) => client.post('/api/addfriend.php', { uid: buyer.id, touserid });
    // The buyer and this friend are already linked in the seeded data, so the first call gets 200,
    // as does a repeated request for user 5 after its 100.
    expect(await add(friend.id)).toEqual([{ fulse: 200 }]);
    expect(await add('5')).toEqual([{ fulse: 100 }]);
    expect(await add('5')).toEqual([{ fulse: 200 }]);
    expect(await add('999')).toEqual([{ fulse: 400 }]);
    expect(await add(buyer.id)).toEqual([{ fulse: 400 }]);
  });
});

describe('seller check', () => {
  it('answers the shop a user runs, or a null shopid, and a shop by its id', async () => {
    const client = demoClient();
    // Nobody logs in during this test: shop lookup answers without a session.
    expect(await client.post('/api/shop.php', { uid: seller.id })).toEqual([
      expect.objectContaining({ shopid: '1', name: '栖木家居旗舰店', tel: '020-38860218' }),
    ]);
    expect(await client.post('/api/shop.php', { uid: buyer.id })).toEqual([{ shopid: null }]);
    expect(await client.post('/api/shop.php', { uid: '' })).toEqual([{ shopid: null }]);
    expect(await client.post('/api/shop.php', { shopid: '3' })).toEqual([
      expect.objectContaining({ name: '锦华中式家具' }),
    ]);
    // `shopid` takes precedence over `uid`. The seller's id alone would find shop 1, but an
    // unknown shop id does not fall back to it.
    expect(await client.post('/api/shop.php', { shopid: '99', uid: seller.id })).toEqual([{ shopid: null }]);
  });
});
