/*
 * Drives the chat pages from the outside: a test boots the app, opens a chat window, works the
 * input bar or taps the page, and then checks the requests sent and the DOM drawn. Time moves only
 * through `advance`, so polls can be counted exactly, and held replies let a test choose the order
 * in which answers arrive. The cases cover the shop chat, the user chat and the seller's copy,
 * mostly where they differ in peer lookup, polling, header and offered actions. The shared `app`
 * is replaced at the start of each test, and the helpers read it when called.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bar, boot, openChat, page, SHOP_CHAT, talk, USER_CHAT, VOICES, win } from '../../test/chat';
import type { TestApp } from '../../test/harness';

let app: TestApp;

const { buyer, seller, friend } = DEMO_ACCOUNTS;
/**
 * Both alternatives need the `g` flag to be cut in one pass: '/api/talkd3s.php' becomes 'talkd3s'.
 */
const paths = () => app.sent.map((r) => r.path.replace(/^\/api\/|\.php$/g, ''));

describe('shop chat', () => {
  it('asks for the owner and the shop at start, then the conversation, and titles the second half of the name', async () => {
    app = await openChat();
    // The conversation comes last because the page cannot ask for it until the guanli reply has
    // named the owner.
    expect(paths()).toEqual(['guanli', 'shop', 'talkd3s']);
    expect(app.sentTo('/api/talkd3s.php')[0].fields).toEqual({
      userid: buyer.id,
      touserid: seller.id,
      goodsid: '1',
    });
    // The shop's name has 7 characters, so the title starts at index ⌊7/2⌋ = 3 and keeps the last
    // 4.
    expect(page().querySelector('.title')?.textContent).toBe('居旗舰店');
    expect(talk().textContent).toContain('1.8米有现货');
    expect(bar().options.sendLabel).toBe('send');
  });

  it('holds a send made before the owner is known and posts it once the owner arrives', async () => {
    app = await boot();
    const owner = app.hold('/api/guanli.php');
    await app.open(SHOP_CHAT, { shopid: '1', fen: '1' }, 'search_121');
    bar().send('先问一下');
    // One poll tick falls in this time. With no peer known it sends nothing, which is why the
    // conversation request is still missing below.
    await app.advance(4000);
    expect(app.sentTo('/api/talkd2s.php')).toEqual([]);
    expect(app.sentTo('/api/talkd3s.php')).toEqual([]);
    await owner.release();
    // The touserid is read when the held send is posted, not when the user typed, so it carries
    // the owner's id.
    expect(app.sentTo('/api/talkd2s.php')[0].fields).toMatchObject({
      touserid: seller.id,
      content: '先问一下',
    });
    expect(talk().textContent).toContain('先问一下');
  });

  it('asks for the conversation with the seller the goods page names beside the owner, and shows it once the owner is that seller', async () => {
    app = await boot();
    const owner = app.hold('/api/guanli.php');
    await app.open(SHOP_CHAT, { shopid: '1', fen: '1', seller: seller.id }, 'search_121');
    await app.settle();
    expect(paths()).toEqual(['guanli', 'shop', 'talkd3s']);
    // The conversation has been answered by now, but its drawing waits in a promise for the
    // owner's id.
    expect(talk().textContent).toBe('');
    await owner.release();
    // Still one request: the owner matches the named seller, so the reply already in hand is drawn
    // and no second fetch is made.
    expect(app.sentTo('/api/talkd3s.php')).toHaveLength(1);
    expect(talk().textContent).toContain('1.8米有现货');
  });

  it("never shows the named seller's conversation when the shop's owner is someone else", async () => {
    app = await boot();
    // Gives the wrongly named seller a real conversation with the buyer about the same goods, so
    // the early fetch has something that could be shown by mistake.
    app.store.messages.push({
      id: '900',
      from: friend.id,
      to: buyer.id,
      goodsid: '1',
      kind: 'text',
      content: '不是店主的话',
      time: app.store.now(),
      read: true,
    });
    await app.open(SHOP_CHAT, { shopid: '1', fen: '1', seller: friend.id }, 'search_121');
    await app.settle();
    // The first fetch goes to the named seller, the second to the real owner. As the ids differ,
    // the drawing kept from the first is never run.
    expect(app.sentTo('/api/talkd3s.php').map((r) => r.fields.touserid)).toEqual([friend.id, seller.id]);
    expect(talk().textContent).toContain('1.8米有现货');
    expect(talk().textContent).not.toContain('不是店主的话');
  });

  it('polls with one timer every 4 s, and the seller answer shows by polling', async () => {
    app = await openChat();
    bar().send('在吗');
    await app.settle();
    const answers = () => talk().querySelectorAll('li.you').length;
    const before = answers();
    await app.advance(4000);
    // One fetch at the start and one tick make 2; the 8000 ms further down add two ticks and make
    // 4. A second timer would push the counts higher.
    expect(app.sentTo('/api/talkd3s.php')).toHaveLength(2);
    expect(answers()).toBe(before + 1);
    await app.advance(8000);
    expect(app.sentTo('/api/talkd3s.php')).toHaveLength(4);
  });
});

describe('replies', () => {
  it('an unchanged poll reply changes no DOM', async () => {
    app = await openChat();
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(page(), { subtree: true, childList: true, attributes: true, characterData: true });
    await app.advance(8000);
    observer.disconnect();
    // Shows that two polls did go out after the first fetch; without this an empty list of changes
    // would prove nothing.
    expect(app.sentTo('/api/talkd3s.php')).toHaveLength(3);
    expect(changes).toEqual([]);
  });

  it('in a long conversation an unchanged poll is not even decoded, and a new message only adds its item', async () => {
    app = await boot();
    // Ids run from 1000 and times rise with `i`, so the later call with 3000 makes the newest
    // message, with an id no other has.
    const message = (i: number, content: string, from: string) => ({
      id: String(1000 + i),
      from,
      to: from === seller.id ? buyer.id : seller.id,
      goodsid: '1',
      kind: 'text' as const,
      content,
      time: app.store.now() - 1000 + i,
      read: true,
    });
    // Odd numbers come from the seller and even ones from the buyer, and every text holds an
    // emotion, so the long list has both sides and needs emotion replacement throughout.
    for (let i = 0; i < 3000; i++)
      app.store.messages.push(message(i, `第${i}条[表情1]`, i % 2 ? seller.id : buyer.id));
    await app.open(SHOP_CHAT, { shopid: '1', fen: '1' }, 'search_121');
    // Kept to compare by identity later: the same element in first place means the list was
    // extended, not rebuilt.
    const first = talk().firstElementChild;
    const items = talk().children.length;
    // Installed after the conversation is first drawn, so the decoding of that first reply is not
    // counted.
    const decoded = vi.spyOn(TextDecoder.prototype, 'decode');
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(page(), { subtree: true, childList: true, attributes: true, characterData: true });
    await app.advance(8000);
    expect(changes).toEqual([]);
    // Small replies may be decoded at any time; the size limit singles out bodies as large as this
    // transcript.
    const transcripts = () => decoded.mock.calls.filter(([bytes]) => (bytes as Uint8Array).length > 100_000);
    expect(transcripts()).toEqual([]);
    app.store.messages.push(message(3000, '新消息[表情2]', seller.id));
    await app.advance(4000);
    observer.disconnect();
    // Additions are expected now, so only removals are checked: no node may leave the page when
    // one message comes in.
    expect(changes.flatMap((r) => [...r.removedNodes])).toEqual([]);
    expect(talk().children.length).toBe(items + 1);
    expect(talk().firstElementChild).toBe(first);
    expect(talk().lastElementChild?.querySelector('img.emotion')?.getAttribute('alt')).toBe('[表情2]');
    // The spy sits on the shared prototype and would otherwise go on recording in later tests.
    decoded.mockRestore();
  });

  it('a poll sent before a send whose reply is drawn does not take the sent message away', async () => {
    app = await openChat();
    // Held only after the chat is open, so the first fetch is already answered and it is the next
    // poll that gets stuck.
    const late = app.hold('/api/talkd3s.php');
    await app.advance(4000);
    // The held poll answers the conversation as it stood before the send.
    app.answerWith('/api/talkd3s.php', [{ content: '<li class="you">发送之前</li>' }]);
    bar().send('刚发的');
    await app.settle();
    expect(talk().textContent).toContain('刚发的');
    // The late reply belongs to a request numbered before the send, whose reply is already drawn,
    // so it must be dropped.
    await late.release();
    expect(talk().textContent).toContain('刚发的');
    await app.advance(4000);
    // The same content is accepted from a poll sent after the send. It is the order of the
    // requests that decides, not what the reply says, and an accepted reply replaces the whole
    // transcript.
    expect(talk().textContent).toBe('发送之前');
  });

  it('the poll ends with the window', async () => {
    app = await openChat();
    await app.tapSelector('header .back', { window: 'search_121' });
    expect(app.windowNames()).not.toContain('search_121');
    // Going back closes the bar as well as the window.
    expect(bar()).toBeUndefined();
    // Three poll periods pass; the count stays at the single fetch made on opening.
    await app.advance(12000);
    expect(app.sentTo('/api/talkd3s.php')).toHaveLength(1);
  });
});

describe('links of the transcript', () => {
  // Four links must do nothing: an outside address, a script address, a page the app does not have
  // and a script given as a video. The other three must work: two app pages written as relative
  // paths and one web video.
  const LINKS =
    `<li><a class="bad" onclick="liulan('w','https://evil.example/x','1')">a</a>` +
    `<a class="js" onclick="openshop('w','javascript:alert(1)','1','4')">b</a>` +
    `<a class="none" onclick="liulan('w','../nowhere','1')">c</a>` +
    `<a class="good" onclick="liulan('mfile','../../html/main/mfile','1')">d</a>` +
    `<a class="shop" onclick="openshop('search','../../shop/html/gfile','2','4')">e</a>` +
    `<a class="video" onclick="bofang('javascript:alert(1)')">f</a><a class="movie" onclick="bofang('https://v.test/a.mp4')">g</a></li>`;

  it('open only pages of the app, and play only web videos', async () => {
    app = await boot();
    app.answerWith('/api/talkd3s.php', [{ content: LINKS }]);
    await app.open(SHOP_CHAT, { shopid: '1', fen: '1' }, 'search_121');
    // The refused links are tapped first, so the window list below can be compared with the
    // untouched starting state.
    for (const name of ['bad', 'js', 'none', 'video'])
      await app.tapSelector(`a.${name}`, { window: 'search_121' });
    expect(app.windowNames()).toEqual(['root', 'search_121']);
    expect(app.native.video.playing).toBeNull();
    await app.tapSelector('a.movie', { window: 'search_121' });
    expect(app.native.video.playing).toBe('https://v.test/a.mp4');
    // The relative path is turned into the app's own address, and the third argument of `liulan`
    // arrives as `mid`.
    await app.tapSelector('a.good', { window: 'search_121' });
    expect(app.windows().at(-1)).toMatchObject({
      name: 'mfile',
      address: 'html/main/mfile',
      params: { mid: '1' },
    });
    expect(app.text('mfile')).toContain('实木家具保养小贴士');
    // Returns to the chat so that the last window checked next is the one opened by the shop link.
    await app.back();
    // The last two arguments of `openshop` become `shopid` and `fen`.
    await app.tapSelector('a.shop', { window: 'search_121' });
    expect(app.windows().at(-1)).toMatchObject({
      address: 'shop/html/gfile',
      params: { shopid: '2', fen: '4' },
    });
  });
});

describe('pictures and the goods card', () => {
  // The shop chat asks for small pictures at quality 50; the user chat sets no size at all, so its
  // expected options must hold no width or height.
  it.each([
    [SHOP_CHAT, { shopid: '1', fen: '1' }, '/api/talkds.php', { quality: 50, width: 100, height: 100 }],
    [USER_CHAT, { shopid: friend.id }, '/api/talkd.php', { quality: 100 }],
  ])(
    '%s sends the album or camera picture as upfile, as the chat sizes it',
    async (address, params, path, size) => {
      app = await openChat(address, params);
      // Extra 0 is the album and extra 1 the camera, in the order in which the page hands them to
      // the bar.
      bar().extra(0);
      await app.settle();
      bar().extra(1);
      await app.settle();
      const picks = app.native.calls.filter((c) => c.method === 'pick').map((c) => c.args[0]);
      expect(picks).toEqual([
        { source: 'album', ...size },
        { source: 'camera', ...size },
      ]);
      expect(app.sentTo(path).map((r) => r.file?.type)).toEqual(['image/jpeg', 'image/jpeg']);
      expect(talk().querySelectorAll('li.my img.pic')).toHaveLength(2);
    },
  );

  it('a picture that cannot be read is said in an alert and nothing is sent; a cancel sends nothing', async () => {
    app = await openChat();
    // With no picture to give, the picker behaves as if the user had cancelled: no message
    // appears. The error set afterwards is the case that must be told to the user.
    app.native.picker.nextPicture = null;
    bar().extra(0);
    await app.settle();
    expect(app.dialogText()).toBe('');
    app.native.picker.nextError = '无法读取这张图片';
    bar().extra(1);
    await app.settle();
    expect(app.dialogText()).toContain('无法读取这张图片');
    expect(app.sentTo('/api/talkds.php')).toEqual([]);
  });

  it('the goods card sends the goods and draws it', async () => {
    app = await openChat();
    await app.tap('点击发送商品', 'search_121');
    // The two values of '1' have different sources: `goodsid` is the page's own `fen`, `content`
    // is the argument on the card.
    expect(app.sentTo('/api/talkd4s.php')[0].fields).toEqual({
      userid: buyer.id,
      touserid: seller.id,
      goodsid: '1',
      content: '1',
    });
    expect(talk().querySelector('li.my .goods .goods-title')?.textContent).toBe('栖木 北美黑胡桃实木双人床');
  });

  it('the user chat scrolls to the newest message after a send, not after a poll', async () => {
    app = await openChat(USER_CHAT, { shopid: friend.id });
    const scrolls = vi.spyOn(app.hooks.pageAt({ window: 'search' })!.body, 'scrollTo');
    await app.advance(4000);
    // A poll passes no follow-up step, so someone reading older messages is not pulled down every
    // 4 s.
    expect(scrolls).not.toHaveBeenCalled();
    bar().send('好的');
    await app.settle();
    // Exactly one call, from the send's reply. The bar is not moved in this test, because that
    // would start the timer that scrolls too.
    expect(scrolls).toHaveBeenCalledOnce();
  });
});

describe('input bar and header', () => {
  it('the bar is back and usable when the user comes back from the shop page', async () => {
    app = await openChat();
    // The header opens the shop with its own `fen` of '4', not with the `fen` the chat was opened
    // with.
    await app.tapSelector('header .shop', { window: 'search_121' });
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'shop/html/gfile',
      params: { shopid: '1', fen: '4' },
    });
    await app.back();
    expect(win()).toBe('search_121');
    expect(bar().shown).toBe(true);
    bar().send('回来了');
    await app.settle();
    expect(talk().textContent).toContain('回来了');
  });

  it('the first movement of the bar starts one scroll timer, however often it moves', async () => {
    app = await openChat();
    // The poll's timer is already counted here, so the test compares the difference and not a
    // total.
    const timers = vi.getTimerCount();
    for (let i = 0; i < 10; i++) bar().move();
    expect(vi.getTimerCount()).toBe(timers + 1);
  });

  it.each([
    ['the peer record first', ['/api/4.php', '/api/shop.php']],
    ['the shop record first', ['/api/shop.php', '/api/4.php']],
  ])('a peer with a shop shows the shop icon and dials the shop, %s', async (_case, order) => {
    app = await boot();
    // Holding both replies and releasing them in the order of the table row lets the same
    // expectations run for either order.
    const holds = Object.fromEntries(order.map((path) => [path, app.hold(path)]));
    await app.open(USER_CHAT, { shopid: seller.id }, 'search');
    // The window is named before the peer's name comes.
    const name = () =>
      document.querySelector('section.window[data-name="search"]')?.getAttribute('aria-label');
    expect(name()).toBe('聊天');
    for (const path of order) await holds[path].release();
    expect(page().querySelector('.title')?.textContent).toBe('栖木店长');
    expect(name()).toBe('栖木店长');
    expect(page().querySelector('header .shop')).not.toBeNull();
    await app.tapSelector('header .phone', { window: 'search' });
    // Shop record last: it overwrites the peer's number. Shop record first: `peerShop` is set and
    // the peer's reply leaves the number alone. Both end with the shop's phone, while the title
    // stays the nickname.
    expect(app.native.phone.dialled).toEqual(['02038860218']);
  });

  it('a peer who has neither written back nor added the user: no phone icon to tap in vain', async () => {
    app = await boot();
    // Takes out whatever the friend wrote, so the server gives no phone number and the header
    // keeps `tel` at null.
    app.store.messages = app.store.messages.filter((m) => m.from !== friend.id);
    await app.open(USER_CHAT, { shopid: friend.id }, 'search');
    expect(page().querySelector('.title')?.textContent).toBe('阿杰');
    expect(page().querySelector('header .icons button')).toBeNull();
  });

  it('a peer without a shop: the nickname and one phone icon dialling the peer', async () => {
    app = await openChat(USER_CHAT, { shopid: friend.id });
    // The peer comes from the page parameter, so the conversation is asked for right after the
    // header's two requests, with no owner lookup before them.
    expect(paths().slice(0, 3)).toEqual(['4', 'shop', 'talkd3']);
    expect(page().querySelectorAll('header .icons button')).toHaveLength(1);
    await app.tapSelector('header .phone', { window: 'search' });
    expect(app.native.phone.dialled).toEqual([friend.phone]);
    expect(bar().options.sendLabel).toBe('发送');
  });
});

describe('panels', () => {
  it.each([
    [SHOP_CHAT, { shopid: '1', fen: '1' }],
    [USER_CHAT, { shopid: friend.id }],
  ])(
    '%s keeps room below the newest message for the bar and the panel it has open',
    async (address, params) => {
      app = await openChat(address, params);
      const body = app.hooks.pageAt({ window: win() })!.body;
      bar().resize(236);
      // The padding is set to the reported height, not added to: 236 px with a panel open, then 56
      // px once it closes.
      expect(body.style.paddingBottom).toBe('236px');
      bar().resize(56);
      expect(body.style.paddingBottom).toBe('56px');
    },
  );
});

describe('enlarged pictures', () => {
  const PICTURE =
    '<li class="you"><div class="bubble"><img class="pic" src="http://x.test/p.jpg" onclick="magnify_image(this)"></div></li>';
  // The grey look leaves the bar in view and the black one hides it, hence the last column. After
  // closing, the bar must be shown in both.
  it.each([
    [SHOP_CHAT, { shopid: '1', fen: '1' }, '/api/talkd3s.php', 'grey', true],
    [USER_CHAT, { shopid: friend.id }, '/api/talkd3.php', 'black', false],
  ])('%s shows it %s, the bar shown meanwhile: %s', async (address, params, path, look, barShown) => {
    app = await boot();
    app.answerWith(path, [{ content: PICTURE }]);
    await app.open(address, params, 'chat');
    await app.tapSelector('img.pic', { window: 'chat' });
    expect(page().querySelector(`.magnify.${look} img`)?.getAttribute('src')).toBe('http://x.test/p.jpg');
    expect(bar().shown).toBe(barShown);
    // Focus is in the enlarged picture, on its close button, and goes back to the tapped picture.
    expect(page().activeElement).toBe(page().querySelector('.magnify button[aria-label="关闭"]'));
    await app.tapSelector('.magnify button', { window: 'chat' });
    expect(page().querySelector('.magnify')).toBeNull();
    expect(bar().shown).toBe(true);
    expect(page().activeElement).toBe(page().querySelector('img.pic'));
  });
});

describe("the seller's copy", () => {
  it('titles the whole shop name, shows the goods block, fetches once and offers only links', async () => {
    app = await boot();
    // The reply holds voice messages, a picture and an emotion code, so that each feature the
    // seller's copy lacks has something to be tried on.
    app.answerWith('/api/talkd3.php', [
      {
        content: `${VOICES}<li><img class="pic" src="http://x.test/p.jpg" onclick="magnify_image(this)">[表情1]</li>`,
      },
    ]);
    await app.open('shop/html/liao_tian', { shopid: seller.id, fen: '1' }, 'chat');
    // No owner lookup and no user record: the peer is the page parameter and the title comes from
    // the shop. The goods record is asked for because `fen` is not empty.
    expect(paths()).toEqual(['shop', '2', 'talkd3']);
    expect(app.sentTo('/api/2.php')[0].fields).toEqual({ goodsid: '1', userid: seller.id });
    expect(page().querySelector('.title')?.textContent).toBe('栖木家居旗舰店');
    // A seller header turns every phone number into null, so the icon is missing even for a shop
    // that has one.
    expect(page().querySelector('header .phone')).toBeNull();
    expect(page().querySelector('.goods-block')?.textContent).toContain('点击进入产品详情');
    expect(talk().querySelector('img.emotion')).toBeNull();
    // `play` and `magnify_image` are not among this variant's actions, so neither tap may start a
    // download or enlarge the picture.
    await app.tapSelector('li[url]', { window: 'chat' });
    await app.tapSelector('img.pic', { window: 'chat' });
    expect(page().querySelector('.magnify')).toBeNull();
    expect(app.native.calls.filter((c) => c.service === 'downloads')).toEqual([]);
    expect(bar().options.talk).toBe(false);
    // Long enough for three polls, yet the first fetch stays the only one.
    await app.advance(12000);
    expect(app.sentTo('/api/talkd3.php')).toHaveLength(1);
    await app.tapSelector('.goods-block img', { window: 'chat' });
    // `test` carries the id from the goods record, not the page's `fen`, though both are '1' here.
    expect(app.windows().at(-1)).toMatchObject({
      name: 'search',
      address: 'html/main/file',
      params: { test: '1' },
    });
  });
});
