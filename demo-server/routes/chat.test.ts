// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStore, DEMO_ACCOUNTS } from '../store.ts';
import { demoClient } from '../test-client.ts';
import { MAX_STORED_BYTES_PER_ACCOUNT, MAX_UPLOAD_BYTES } from '../uploads.ts';
import { MESSAGES_PER_MINUTE } from './chat.ts';

const { buyer, seller, friend } = DEMO_ACCOUNTS;
/**
 * The chat routes judge an upload by its bytes, not its label: `upload` below sends everything as
 * `x.jpg` of type image/jpeg, yet these bytes pass as a sound and are served as audio/webm.
 */
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);

/**
 * A client on a store whose time moves only through `later`. The store reads `now` through the
 * closure, so one call to `later` shifts both the due time of the demo answers and the sender's
 * minute in the throttle.
 */
function clock() {
  let now = Date.UTC(2027, 0, 1, 4);
  const store = createStore({ log: () => {}, now: () => now });
  return { client: demoClient(store), later: (ms: number) => (now += ms) };
}

/**
 * Posts a file as the buyer in the chat with the seller about goods 1. `fields` is spread last, so
 * a caller can replace a default or add `times`. The raw response comes back, so refusals can be
 * checked by status. Paths without the "s" ignore the `goodsid` sent here.
 */
async function upload(
  client: ReturnType<typeof demoClient>,
  path: string,
  bytes: Uint8Array<ArrayBuffer>,
  fields = {},
) {
  const body = new FormData();
  for (const [k, v] of Object.entries({ userid: buyer.id, touserid: seller.id, goodsid: '1', ...fields }))
    body.append(k, v);
  body.append('upfile', new File([bytes], 'x.jpg', { type: 'image/jpeg' }));
  return client.send(path, { method: 'POST', body });
}

/**
 * An empty list gives the text "undefined" rather than an error, so a lone `not.toContain` on this
 * result would pass even with no row; pair it with a positive check.
 */
const contentOf = async (rows: Promise<Record<string, unknown>[]>) => String((await rows)[0]?.content);

describe('chat paths', () => {
  it('answer the session user only, and only the conversation with touserid', async () => {
    const client = demoClient();
    const fetch = (fields: Record<string, string>) => client.post('/api/talkd3s.php', fields);
    const mine = { userid: buyer.id, touserid: seller.id, goodsid: '1' };
    expect(await fetch(mine)).toEqual([{ content: '' }]);
    await client.logIn(buyer);
    // Sending someone else's `userid` gets the same empty answer as being logged out, so the reply
    // does not tell the two cases apart.
    expect(await fetch({ ...mine, userid: friend.id })).toEqual([{ content: '' }]);
    const goodsChat = await contentOf(fetch(mine));
    // The goods card comes first in the transcript. Its quotes appear as `&#39;` because the
    // script call sits inside an escaped attribute.
    expect(goodsChat).toMatch(/^<li class="card">.*fasong\(&#39;1&#39;\).*点击发送商品/);
    expect(goodsChat).toContain('1.8米有现货');
    // This word belongs to the buyer's chat with the friend, checked further down, so finding it
    // here would mean that two conversations had been mixed.
    expect(goodsChat).not.toContain('周末');
    const userChat = await contentOf(
      client.post('/api/talkd3.php', { userid: buyer.id, touserid: friend.id }),
    );
    expect(userChat).toContain('周末一起去看沙发吗');
    expect(userChat).not.toContain('fasong');
  });

  it('keeps a text escaped with its emotion tokens, and refuses empty texts, unknown peers and goods', async () => {
    const client = demoClient();
    await client.logIn(buyer);
    const before = client.store.messages.length;
    const send = (fields: Record<string, string>) =>
      client.send('/api/talkd2s.php', {
        method: 'POST',
        body: new URLSearchParams({ userid: buyer.id, touserid: seller.id, goodsid: '1', ...fields }),
      });
    // One case for each refusal: blank text, 1001 characters against a limit of 1000, an unknown
    // peer, the user as their own peer, and unknown goods. The last three fail while the
    // conversation is looked up; the first two fail later, after they have been counted against
    // the sender's minute.
    const bads: Record<string, string>[] = [
      { content: ' ' },
      { content: 'x'.repeat(1001) },
      { content: 'a', touserid: '99' },
      { content: 'a', touserid: buyer.id },
      { content: 'a', goodsid: '999' },
    ];
    for (const bad of bads) expect((await send(bad)).status).toBe(400);
    expect(client.store.messages.length).toBe(before);
    const drawn = await (await send({ content: '<img src=x onerror=alert(1)>[表情3]' })).json();
    // The answer is the whole transcript, so the closing `</div>` is matched too: it shows that
    // the token is kept as typed text at the very end of the bubble.
    expect(drawn[0].content).toContain('&lt;img src=x onerror=alert(1)&gt;[表情3]</div>');
  });

  it('keeps checked pictures and sounds under names of its own, with their real type, and plays them back', async () => {
    const client = demoClient();
    await client.logIn(buyer);
    const before = client.store.messages.length;
    // The label says JPEG but the bytes are markup, so the picture check must refuse it.
    expect(
      (await upload(client, '/api/talkds.php', new TextEncoder().encode('<svg onload=alert(1)>'))).status,
    ).toBe(400);
    // The two sound refusals are kept apart: here the bytes are good and the length is below the
    // minimum of 1 second; in the next line the length is good and the bytes are a picture.
    expect((await upload(client, '/api/talk5s.php', WEBM, { times: '0' })).status).toBe(400);
    expect((await upload(client, '/api/talk5s.php', JPEG, { times: '2' })).status).toBe(400);
    expect(client.store.messages.length).toBe(before);
    expect((await upload(client, '/api/talkds.php', JPEG)).status).toBe(200);
    const [row] = await (await upload(client, '/api/talk5s.php', WEBM, { times: '2' })).json();
    // Captures the voice id and the file address. `[^&]+` stops at the escaped quote that closes
    // the address.
    const voice =
      /<li class="my" url="(v\d+)" onclick="play\(&#39;([^&]+)&#39;,this\)">.*?<span class="time">2s<\/span>/.exec(
        row.content,
      );
    expect(voice).not.toBeNull();
    // `new URL` without a base throws on a relative address, so this also requires the transcript
    // to carry an absolute one. Only its path is requested from the demo client.
    const played = await client.send(new URL(voice![2]).pathname);
    expect(played.headers.get('content-type')).toBe('audio/webm');
    expect(new Uint8Array(await played.arrayBuffer())).toEqual(WEBM);
    // The reply to the voice message holds the whole conversation, so the picture sent just before
    // can be checked in the same row.
    expect(row.content).toMatch(
      /<img class="pic" src="[^"]+\.jpg" alt="图片" onclick="magnify_image\(this\)">/,
    );
  });

  // The last byte tells the two pictures apart. If both uploads got the same name, both messages
  // would lead to one file and the bytes read back would be a pair such as [2, 2]. They are sorted
  // because either upload may finish first.
  it('keeps pictures sent together under names of their own', async () => {
    const client = demoClient();
    await client.logIn(buyer);
    const pictures = [1, 2].map((n) => new Uint8Array([...JPEG, n]));
    await Promise.all(pictures.map((bytes) => upload(client, '/api/talkds.php', bytes)));
    const sent = client.store.messages.filter((m) => m.kind === 'picture' && m.from === buyer.id);
    const kept = sent.map((m) => client.store.files.get(m.content)?.body.at(-1));
    expect(kept.sort()).toEqual([1, 2]);
  });

  // Both messages are sent at second 0. The second finds an answer already waiting for the same
  // pair and goods, so it queues none. The answer is due at 3 seconds: a look at 2 seconds brings
  // nothing, one at 3 seconds delivers it, and the next look finds the queue empty.
  it('lets the demo seller answer a few seconds after a message, once', async () => {
    const { client, later } = clock();
    await client.logIn(buyer);
    const fields = { userid: buyer.id, touserid: seller.id, goodsid: '1' };
    await client.post('/api/talkd2s.php', { ...fields, content: '在吗' });
    await client.post('/api/talkd2s.php', { ...fields, content: '还在吗' });
    // The clock starts at 04:00, so the 03:59 bound leaves out older seller messages that the
    // store starts with.
    const answers = () =>
      client.store.messages.filter((m) => m.from === seller.id && m.time > Date.UTC(2027, 0, 1, 3, 59));
    later(2000);
    // Moving the clock delivers nothing by itself; due answers are added while a chat path builds
    // its reply, so the test has to read the chat.
    await client.post('/api/talkd3s.php', fields);
    expect(answers()).toHaveLength(0);
    later(1000);
    await client.post('/api/talkd3s.php', fields);
    await client.post('/api/talkd3s.php', fields);
    expect(answers()).toHaveLength(1);
  });

  it('answers the peer of a shop chat, and the web chat page only to the session user', async () => {
    const client = demoClient();
    expect(await client.post('/api/guanli.php', { shopid: '1' })).toEqual([{ userid: seller.id }]);
    expect(await client.post('/api/guanli.php', { shopid: '99' })).toEqual([{ userid: null }]);
    // The parameter names are the other way round from the chat paths: here `uid` is the asking
    // user and `userid` is the peer.
    const page = async () => (await client.send(`/api/talk.php?userid=${seller.id}&uid=${buyer.id}`)).text();
    expect(await page()).toContain('请先登录后再联系卖家');
    await client.logIn(buyer);
    await client.post('/api/talkd2.php', { userid: buyer.id, touserid: seller.id, content: '<b>x</b>' });
    expect(await page()).toContain('&lt;b&gt;x&lt;/b&gt;');
    // The page reads the conversation without a goods id, so it shows goods chat messages together
    // with the one just sent from the user chat.
    expect(await page()).toContain('1.8米有现货');
  });
});

describe('conversations', () => {
  /** Buyer, seller and a third user logged in on one store whose clock stands still (no demo answers). */
  async function threeUsers() {
    // Demo answers are still queued, but they are due 3 seconds after a time that does not
    // advance, so none can slip into the views.
    const store = createStore({ log: () => {}, now: () => Date.UTC(2027, 0, 1, 4) });
    const as = async (account: { phone: string; password: string }) => {
      const client = demoClient(store);
      await client.logIn(account);
      return client;
    };
    const [b, s, f] = [await as(buyer), await as(seller), await as(friend)];
    const chatText = async (client: typeof b, path: string, fields: Record<string, string>) =>
      contentOf(client.post(path, fields));
    const rows = async (client: typeof b, id: string) =>
      (await client.post('/api/shop/xinxi.php', { userid: id }))
        .map((r) => `${r.userid}:${r.xinxi}`)
        .join('|');
    // Each view is a function, so it reads the store afresh after every step. The names double as
    // the expected values in the test that walks through them. The seller's row is cut to the
    // first conversation, which must be the one with the newest message.
    const views = {
      "buyer's goods chat": () =>
        chatText(b, '/api/talkd3s.php', { userid: buyer.id, touserid: seller.id, goodsid: '1' }),
      "buyer's chat about other goods": () =>
        chatText(b, '/api/talkd3s.php', { userid: buyer.id, touserid: seller.id, goodsid: '2' }),
      "buyer's user chat": () => chatText(b, '/api/talkd3.php', { userid: buyer.id, touserid: seller.id }),
      "seller's row": async () => (await rows(s, seller.id)).split('|')[0],
      "seller's user chat": () => chatText(s, '/api/talkd3.php', { userid: seller.id, touserid: buyer.id }),
      'third user': async () =>
        [
          await rows(f, friend.id),
          await chatText(f, '/api/talkd3.php', { userid: friend.id, touserid: seller.id }),
        ].join(),
    };
    return { store, b, s, f, views };
  }

  it('reach the other side whichever screen each uses, and no one else', async () => {
    const { b, s, views } = await threeUsers();
    const everyone = Object.keys(views);
    // The buyer's chat about other goods is left out on purpose: goods chat messages carry goods
    // 1, and those sent from a user chat take over the goods of the pair's latest message, so
    // nothing here may appear under goods 2.
    const bothSides = ["buyer's goods chat", "buyer's user chat", "seller's row", "seller's user chat"];
    const steps: [string, () => Promise<unknown>, string, string[]][] = [
      [
        'the buyer asks in the goods chat',
        () =>
          b.post('/api/talkd2s.php', {
            userid: buyer.id,
            touserid: seller.id,
            goodsid: '1',
            content: '请问床垫送吗？',
          }),
        '请问床垫送吗？',
        bothSides,
      ],
      [
        'the seller answers from the row',
        () => s.post('/api/talkd2.php', { userid: seller.id, touserid: buyer.id, content: '送的，包安装' }),
        '送的，包安装',
        bothSides,
      ],
      [
        'the buyer answers from her user chat',
        () => b.post('/api/talkd2.php', { userid: buyer.id, touserid: seller.id, content: '那我下单了' }),
        '那我下单了',
        bothSides,
      ],
      [
        'the buyer writes to the third user',
        () => b.post('/api/talkd2.php', { userid: buyer.id, touserid: friend.id, content: '周六见' }),
        '周六见',
        ['third user'],
      ],
    ];
    // The steps share one store and depend on their order, since a message from a user chat gets
    // its goods from the message before it.
    for (const [step, send, text, seeing] of steps) {
      await send();
      const seen: string[] = [];
      for (const [view, read] of Object.entries(views)) if ((await read()).includes(text)) seen.push(view);
      // The step's name is part of the compared value so that a failure shows which step broke.
      // Filtering `everyone` puts the expected names in the same order as `seen`.
      expect([step, seen]).toEqual([step, everyone.filter((v) => seeing.includes(v))]);
    }
  });

  it("shows the seller's user chat what each message is about, and the goods card only for goods on sale", async () => {
    const { b, s, store } = await threeUsers();
    const sellerChat = await contentOf(s.post('/api/talkd3.php', { userid: seller.id, touserid: buyer.id }));
    // A global `match` returns all the hits, so this also proves that there is exactly one such
    // line.
    expect(sellerChat.match(/<li class="about">[^<]*<\/li>/g)).toEqual([
      '<li class="about">商品：栖木 北美黑胡桃实木双人床</li>',
    ]);
    expect(sellerChat).not.toContain('点击发送商品');
    // Goods 41 exists but is not on sale. The chat about it still opens, because the lookup
    // accepts any known goods, but the transcript must not give away its name or price or offer
    // the card.
    const warehouse = { userid: buyer.id, touserid: seller.id, goodsid: '41' };
    const offSale = await b.send('/api/talkd3s.php', {
      method: 'POST',
      body: new URLSearchParams(warehouse),
    });
    expect(offSale.status).toBe(200);
    expect(await contentOf(offSale.json())).not.toMatch(/樱桃木|3280|点击发送商品/);
    // `goodsid` names the conversation while `content` names the goods being sent as a card, so
    // the two may differ, as with goods 2 below.
    const card = (content: string) =>
      b.send('/api/talkd4s.php', {
        method: 'POST',
        body: new URLSearchParams({ userid: buyer.id, touserid: seller.id, goodsid: '1', content }),
      });
    expect((await card('41')).status).toBe(400);
    expect((await card('2')).status).toBe(200);
    // The message stores only the goods id and the item is looked up when the transcript is drawn,
    // so a card sent earlier changes once its goods leave the shelf.
    store.goodsById('2')!.onShelf = false;
    const goodsChat = await contentOf(
      b.post('/api/talkd3s.php', { userid: buyer.id, touserid: seller.id, goodsid: '1' }),
    );
    expect(goodsChat).toContain('<div class="bubble goods">商品已下架</div>');
  });

  // The question comes at second 0, so the demo answer is due at second 3. The seller types his
  // own at second 1 and looks at second 4. The demo answer is added at that look and dated then,
  // which places it after his.
  it('bring the demo seller answer after his own, to whichever side looks first', async () => {
    const { client, later } = clock();
    await client.logIn(buyer);
    const seller2 = demoClient(client.store);
    await seller2.logIn(seller);
    await client.post('/api/talkd2s.php', {
      userid: buyer.id,
      touserid: seller.id,
      goodsid: '1',
      content: '在吗',
    });
    later(1000);
    await seller2.post('/api/talkd2.php', { userid: seller.id, touserid: buyer.id, content: '在的' });
    later(3000);
    const sellerView = await contentOf(
      seller2.post('/api/talkd3.php', { userid: seller.id, touserid: buyer.id }),
    );
    // The seller's view: his own answer, then the demo answer, both his ("my"), newest last.
    const lastTwo = [
      ...sellerView.matchAll(/<li class="(my|you)">.*?<div class="bubble">([^<]*)<\/div><\/li>/g),
    ]
      .slice(-2)
      .map((m) => [m[1], m[2]]);
    expect(lastTwo[0]).toEqual(['my', '在的']);
    // The text is taken from the page instead of being fixed here, because the line chosen depends
    // on how many messages the seller has already sent the buyer, typed ones included.
    expect(lastTwo[1][0]).toBe('my');
    const buyerView = await contentOf(
      client.post('/api/talkd3s.php', { userid: buyer.id, touserid: seller.id, goodsid: '1' }),
    );
    expect(buyerView.endsWith(`<div class="bubble">${lastTwo[1][1]}</div></li>`)).toBe(true);
    // Splitting into two parts means the answer occurs exactly once: the seller's look took it off
    // the queue, so the buyer's look does not add it again.
    expect(buyerView.split(lastTwo[1][1])).toHaveLength(2);
  });
});

describe('what one account may send and keep', () => {
  it(`takes ${MESSAGES_PER_MINUTE} messages a minute, then refuses them for a minute`, async () => {
    const { client, later } = clock();
    await client.logIn(buyer);
    const send = (content: string) =>
      client.send('/api/talkd2.php', {
        method: 'POST',
        body: new URLSearchParams({ userid: buyer.id, touserid: friend.id, content }),
      });
    // The limit of 30 is reached at second 0, and the lock of 60 seconds starts there.
    for (let i = 0; i < MESSAGES_PER_MINUTE; i++) expect((await send(`第${i}条`)).status).toBe(200);
    const refused = await send('太多了');
    expect([refused.status, await refused.json()]).toEqual([429, [{ error: '发送太频繁，请稍后再试' }]]);
    // Texts and pictures share one count per sender, whatever the peer: this upload goes to the
    // seller while the texts went to the friend.
    expect((await upload(client, '/api/talkds.php', JPEG)).status).toBe(429);
    later(59_000);
    // A refused message is not counted and does not lengthen the wait: this try at 59 seconds
    // fails, and the one at 60 seconds still passes.
    expect((await send('还是太快')).status).toBe(429);
    later(1000);
    expect((await send('一分钟后')).status).toBe(200);
    expect(client.store.messages.map((m) => m.content).filter((t) => /太多了|太快/.test(t))).toEqual([]);
  });

  it('keeps chat files and review photos up to what one account may store, then refuses them', async () => {
    const client = demoClient();
    await client.logIn(buyer);
    // A file of exactly the largest size must be accepted. Only its start is a picture; the
    // remaining bytes stay zero.
    const big = new Uint8Array(MAX_UPLOAD_BYTES);
    big.set(JPEG);
    // The storage limit must be a whole multiple of the upload limit, or the last upload of the
    // loop would go over it. The count must also stay below `MESSAGES_PER_MINUTE`, or the next
    // upload could be refused with 429 instead of 507.
    const full = MAX_STORED_BYTES_PER_ACCOUNT / MAX_UPLOAD_BYTES;
    for (let i = 0; i < full; i++) expect((await upload(client, '/api/talkds.php', big)).status).toBe(200);
    const messages = client.store.messages.length;
    // Another path, another peer and just six bytes: the storage limit counts per account, not per
    // conversation.
    const refused = await upload(client, '/api/talkd.php', JPEG, { touserid: friend.id });
    expect([refused.status, await refused.json()]).toEqual([507, [{ error: '你存的图片和语音太多了' }]]);
    const photo = new FormData();
    for (const [k, v] of Object.entries({ uid: buyer.id, ordersid: '4' })) photo.append(k, v);
    photo.append('upfile', new File([JPEG], 'p.jpg', { type: 'image/jpeg' }));
    // The review photo path draws on the same allowance, but reports the refusal as empty content
    // rather than as an error.
    expect(await (await client.send('/api/pingtu.php', { method: 'POST', body: photo })).json()).toEqual([
      { content: '' },
    ]);
    expect(client.store.messages.length).toBe(messages);
    const kept = [...client.store.files.values()].filter((f) => f.owner === buyer.id);
    // An exact sum shows that neither refused file left anything behind, the review photo
    // included.
    expect(kept.reduce((sum, f) => sum + f.body.length, 0)).toBe(MAX_STORED_BYTES_PER_ACCOUNT);
  });
});

describe('contacts', () => {
  it('lists conversations latest first and friends, for the session user only, and deletes a friend', async () => {
    const client = demoClient();
    expect(await client.post('/api/shop/xinxi.php', { userid: buyer.id })).toEqual([]);
    await client.logIn(buyer);
    const talks = await client.post('/api/shop/xinxi.php', { userid: buyer.id });
    // A conversation's last message is shown as one line of text, with a voice message reduced to
    // a label.
    expect(talks.map((r) => [r.userid, r.xinxi])).toEqual([
      [seller.id, '[消息] 实木家具保养小贴士'],
      [friend.id, '[语音]'],
    ]);
    expect(Object.keys(talks[0]).sort()).toEqual(['addtime', 'images', 'niname', 'userid', 'xinxi']);
    const friends = async () =>
      (await client.post('/api/shop/haoyou.php', { userid: buyer.id })).map((r) => r.userid);
    expect(await friends()).toEqual([friend.id, seller.id]);
    // The buyer's session names the seller as `userid`, so the deletion is refused with 300; the
    // next call, under the buyer's own id, gets 100.
    expect(await client.post('/api/shop/shanhaoyou.php', { userid: seller.id, touserid: buyer.id })).toEqual([
      { fulse: 300 },
    ]);
    expect(await client.post('/api/shop/shanhaoyou.php', { userid: buyer.id, touserid: friend.id })).toEqual([
      { fulse: 100 },
    ]);
    expect(await friends()).toEqual([seller.id]);
  });

  // The search works without logging in. Pages count from 0: five users on page 0 and three on
  // page 1.
  it('searches users by nickname five a page, giving only id, nickname and avatar', async () => {
    const client = demoClient();
    const first = await client.post('/api/users.php', { pages: '0' });
    expect(first).toHaveLength(5);
    expect(Object.keys(first[0]).sort()).toEqual(['images', 'niname', 'userid']);
    expect((await client.post('/api/users.php', { pages: '1' })).map((u) => u.userid)).toEqual([
      '6',
      '7',
      '8',
    ]);
    expect((await client.post('/api/users.php', { keys: '店长' })).map((u) => u.niname)).toContain(
      '栖木店长',
    );
    // Quotes, backslashes and line breaks are plain characters to search for: the answer is an
    // empty list, not an error.
    expect(await client.post('/api/users.php', { keys: '"\\\n' })).toEqual([]);
    // Bad page numbers are refused here, unlike the goods lists, where `pageOf` turns -1 and x
    // into the first page and rounds 1.5 down to 1.
    for (const pages of ['-1', 'x', '1.5'])
      expect(
        (await client.send('/api/users.php', { method: 'POST', body: new URLSearchParams({ pages }) }))
          .status,
      ).toBe(400);
  });

  it('answers a message content as escaped markup, empty for an unknown id', async () => {
    const client = demoClient();
    expect((await client.post('/api/mfile.php', { id: '1' }))[0].content).toMatch(
      /^<h2>实木家具保养小贴士<\/h2><p>/,
    );
    // An unknown id still gets one row, so the reader can take the first row's content without
    // checking for an empty list.
    expect(await client.post('/api/mfile.php', { id: '9' })).toEqual([{ content: '' }]);
  });
});
