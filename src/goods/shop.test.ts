/*
 * Runs the shop pages inside a booted test app and checks what a user or the server would notice:
 * requests sent, windows and frames opened, and the text drawn. Tests boot the app, open a page by
 * its address, then tap, hold or fail replies and compare the outcome. The app sits in a shared
 * variable that the helpers read when called, so it must be booted before any of them is used.
 * Timing runs on a fake clock that the tests move forward themselves.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, type TestApp } from '../../test/harness';
import { preloadSwiper } from '../frame/carousel';
import { SHOP_REVEAL_MS } from './shop';

// Swiper's first import takes real time, which the fake clock does not wait for.
beforeAll(async () => {
  await preloadSwiper();
});

let app: TestApp;
// The optional call covers a test that fails before its app was assigned; otherwise the cleanup
// would throw as well and hide the first error.
afterEach(() => app?.close());

const SHOP = 'shop/html/gfile';
const ROOM = 'shop/html/gfile2';
const FRONT = 'shop/html/frame0';

/**
 * Reduces the sent requests to path and fields in sending order, so one comparison checks order,
 * count and content together.
 */
const requests = () => app.sent.map((r) => [r.path, r.fields]);
const main = (win = 'test') => app.page({ window: win }).querySelector('.shop-main')!;
/**
 * A window that is not open gives an empty list, so an expectation that a frame is absent also
 * passes when the whole window is gone.
 */
const frames = (win = 'test') =>
  app
    .windows()
    .find((w) => w.name === win)
    ?.frames.map((f) => f.name) ?? [];
const windowOf = (name: string) => app.windows().find((w) => w.name === name);
/** happy-dom loads no pictures: the banner's load or error is fired by the test. */
const banner = (event: 'load' | 'error', win = 'test') =>
  app.page({ window: win }).querySelector('.banner img')!.dispatchEvent(new Event(event));

/**
 * Opens the buyer's shop page with the log-in id set beforehand, because the page reads usid once,
 * just before it sends its requests. The default '' stands for a logged-out user.
 */
async function openShop(params: Record<string, string>, usid = '') {
  app = await bootApp({ prefs: { usid } });
  await app.open(SHOP, params);
}

describe('shop page', () => {
  it('sends its five start requests in order, fen passed on unchanged and uid as usid', async () => {
    // The extra parameters jine and content must not turn up in any request; the page copies just
    // the shop id and fen out of its parameters.
    await openShop({ shopid: '2', fen: '4', jine: '9', content: 'x' }, '1');
    expect(requests()).toEqual([
      ['/api/shop2.php', { uid: '1', shopid: '2' }],
      ['/api/shop2goods.php', { uid: '1', shopid: '2', fen: '4' }],
      ['/api/xinpins.php', { shopid: '2' }],
      ['/api/manwus.php', { shopid: '2' }],
      ['/api/shopimages.php', { shopid: '2' }],
    ]);
  });

  it('opened without fen and logged out sends both empty', async () => {
    await openShop({ shopid: '1' });
    // The page keeps a missing fen as undefined, and the recorded request carries it as an empty
    // string.
    expect(app.sentTo('/api/shop2goods.php')[0].fields).toEqual({ uid: '', shopid: '1', fen: '' });
  });

  it.each([
    [SHOP, true],
    [ROOM, false],
  ])(
    '%s keeps the loading frame until 2000 ms after the banner has loaded (content faded: %s)',
    async (page, fades) => {
      app = await bootApp();
      await app.open(page, { shopid: '1', fen: '卧室' });
      expect(
        app
          .windows()
          .at(-1)
          ?.frames.find((f) => f.name === 'loading')?.address,
      ).toBe('html/main/Loading');
      // Of the two pages, just the shop page has `fade: true` in its variant; the room page shows
      // its content under the loading frame.
      expect(main().classList.contains('faded')).toBe(fades);
      banner('load');
      // Checks both sides of the limit: at 1999 ms the frame must still be there, and one more
      // millisecond has to remove it.
      await app.advance(SHOP_REVEAL_MS - 1);
      expect(frames()).toContain('loading');
      await app.advance(1);
      expect(frames()).not.toContain('loading');
      expect(main().classList.contains('faded')).toBe(false);
    },
  );

  it('starts a carousel once its slides are in; one without slides stays empty and still', async () => {
    await openShop({ shopid: '5' });
    // The slots are filled by different endpoints: 0 by shopimages, 1 by xinpins and 2 by manwus.
    // Shop 5 has slides for the first two, so slot 2 must never be started.
    const started = [0, 1, 2].map((slot) =>
      main()
        .querySelector(`.carousel[data-slot="${slot}"] .swiper`)
        ?.classList.contains('swiper-initialized'),
    );
    expect(started).toEqual([true, true, false]);
    expect(main().querySelectorAll('.carousel[data-slot="2"] .swiper-slide')).toHaveLength(0);
    // The slide gets the page's own actions when it is filled in, so a click on its picture opens
    // the detail window without passing through the goods card control.
    main()
      .querySelector<HTMLElement>('.carousel[data-slot="1"] img[alt="小象童趣 儿童学习桌椅套装"]')!
      .click();
    await app.settle();
    expect(windowOf('search_21')).toMatchObject({ address: 'html/main/file4', params: { test: '33' } });
  });

  // The two cases reach the reveal by different ways: a failed request is caught where the
  // requests are sent, while a missing shop is handled with the reply's rows. Neither draws a
  // banner, so no load event could end the loading.
  it.each([
    ['the shop record fails', async () => app.failRequests('/api/shop2.php'), { shopid: '1' }],
    ['there is no such shop', async () => {}, { shopid: '404' }],
  ])('shows what it has at once when %s', async (_, prepare, params) => {
    app = await bootApp();
    // The preparation runs after the boot because it acts on the new app, and before the opening
    // because the page sends its requests as soon as it is ready.
    await prepare();
    await app.open(SHOP, params);
    expect(frames()).not.toContain('loading');
    expect(main().classList.contains('faded')).toBe(false);
  });

  it('shows what it has at once when the banner picture cannot be loaded', async () => {
    await openShop({ shopid: '1' });
    // An error skips the 2000 ms wait, which is why the clock is not advanced here.
    banner('error');
    await app.settle();
    expect(frames()).not.toContain('loading');
  });

  it('the back key closes the loading frame and the window before any answer', async () => {
    app = await bootApp();
    // With the record held back there is no banner, so nothing but the back key can end the
    // loading frame. A single press has to close both frame and window.
    app.hold('/api/shop2.php');
    await app.open('dev/base', {}, 'root');
    await app.open(SHOP, { shopid: '1' }, 'se1');
    await app.back();
    expect(windowOf('se1')).toBeUndefined();
  });

  it('closes by its back button', async () => {
    app = await bootApp();
    await app.open('dev/base', {}, 'root');
    await app.open(SHOP, { shopid: '1' }, 's564ch');
    await app.tapSelector('.shop-header .back', { window: 's564ch' });
    expect(app.windowNames()).toEqual(['root']);
  });

  it('writes headings and the whole-house heading text once the shop answers', async () => {
    app = await bootApp();
    const held = app.hold('/api/shop2.php');
    await app.open(SHOP, { shopid: '1' });
    const headings = () =>
      [...main().querySelectorAll('.heading')].map((h) => h.textContent?.replace(/\s+/g, ''));
    // While the record is held, the first heading has the waiting text '' and shows nothing, and
    // the third shows its own waiting text.
    expect(headings()).toEqual(['', '新品折扣更多宝贝>', '整屋家具更多宝贝>']);
    // Tapping a link this early must open nothing, since the shop id that the link needs comes
    // with the record.
    await app.tap('更多宝贝>');
    expect(app.windowNames()).toEqual(['test']);
    await held.release();
    expect(headings()).toEqual(['猜你喜欢更多宝贝>', '新品折扣更多宝贝>', '满屋家具更多宝贝>']);
  });

  it('room strip, more-links and share menu: reply shopid for links, parameter shopid for the share link', async () => {
    app = await bootApp();
    const { shopById } = app.store;
    // Makes the parameter and the reply differ: the page is opened with x1 but the record says
    // shop 1. Links must then carry 1 and the share address x1; with equal ids a mix-up would go
    // unnoticed.
    app.store.shopById = (id) => shopById(id === 'x1' ? '1' : id);
    await app.open(SHOP, { shopid: 'x1' });
    const opened: unknown[] = [];
    for (const label of ['卧室', '客厅', '餐厅', '书房']) {
      await app.tap(label, 'test');
      // The newest window is noted right after each tap, because a later room may take over the
      // same window name, as "书房" does with "客厅".
      const top = app.windows().at(-1)!;
      opened.push([label, top.name, top.address, top.params]);
    }
    expect(opened).toEqual([
      ['卧室', 'search4', ROOM, { shopid: '1', fen: '卧室' }],
      ['客厅', 'search', ROOM, { shopid: '1', fen: '客厅' }],
      ['餐厅', 'search3', ROOM, { shopid: '1', fen: '餐厅' }],
      // The window that "客厅" opened is drawn afresh for the room tapped.
      ['书房', 'search', ROOM, { shopid: '1', fen: '书房' }],
    ]);
    // The three links read the same, so they are clicked as elements; a tap by text could not tell
    // them apart.
    const links = [...main().querySelectorAll<HTMLElement>('.heading .more-goods')];
    for (const link of links) link.click();
    await app.settle();
    expect(
      ['search10', 'search11', 'search12'].map((n) => [windowOf(n)?.address, windowOf(n)?.params.test]),
    ).toEqual([
      ['shop/html/youlike', '1'],
      ['shop/html/news', '1'],
      ['shop/html/manwu', '1'],
    ]);
    // The header button calls little_win with share set to true, which has to arrive in the menu
    // frame's parameters together with the link and the shop name from the record.
    await app.tapSelector('.shop-header .more', { window: 'test' });
    const menu = windowOf('test')!.frames.find((f) => f.name === 'fast_city2')!;
    expect(menu.address).toBe('html/main/fast_city_list_2');
    expect(menu.params).toEqual({
      share: true,
      url: 'http://demo.test/shop.php?shopid=x1',
      title: '栖木家居旗舰店',
    });
  });

  it('fenxiang shares the shop link to moments; a failure says "分享失败" with the code', async () => {
    await openShop({ shopid: '1' });
    // Calls the function by name from outside, which works because the page returns its actions to
    // the container.
    app.container.call({ window: 'test' }, 'fenxiang');
    await app.settle();
    const [share] = app.native.calls.filter((c) => c.method === 'shareWebPage').map((c) => c.args[0]);
    expect(share).toMatchObject({ scene: 'timeline', link: expect.stringContaining('/shop.php?shopid=1') });
    expect(app.dialogText()).toBe('分享成功确定');
    await app.tap('确定');
    // Makes the next share fail. The expected -1 appears in the dialog because the page shares
    // with showCode switched on.
    app.native.wechat.nextShare = false;
    app.container.call({ window: 'test' }, 'fenxiang');
    await app.settle();
    expect(app.dialogText()).toBe('分享失败-1确定');
  });

  it('a goods card opens the goods detail in window search_21', async () => {
    await openShop({ shopid: '2' });
    // The target window comes from the variant's card setting and the test parameter from the
    // goods id of the tapped row.
    await app.tap('北岸 北欧布艺双人床');
    expect(windowOf('search_21')).toMatchObject({ address: 'html/main/file4', params: { test: '10' } });
  });
});

describe('room-category page', () => {
  it('asks the shop and the room goods with the room word unchanged, and shows only those goods', async () => {
    app = await bootApp({ prefs: { usid: '1' } });
    // The room page asks shop3goods where the shop page asks shop2goods, and it has no carousels,
    // so two requests are the full set.
    await app.open(ROOM, { shopid: '1', fen: '餐厅' }, 'search3');
    expect(requests()).toEqual([
      ['/api/shop2.php', { uid: '1', shopid: '1' }],
      ['/api/shop3goods.php', { uid: '1', shopid: '1', fen: '餐厅' }],
    ]);
    const titles = [...main('search3').querySelectorAll('.goods-title')].map((t) => t.textContent);
    expect(titles).toEqual(['栖木 实木一桌六椅餐桌组合', '栖木 曲木靠背餐椅']);
  });

  it('has its own room windows, marks its own room; its own room brings its window back without a new load', async () => {
    app = await bootApp();
    await app.open(ROOM, { shopid: '1', fen: '卧室' }, 'search4');
    expect([...main('search4').querySelectorAll('.rooms .on')].map((b) => b.textContent)).toEqual(['卧室']);
    const windows: string[] = [];
    // These window names differ from the shop page's, where "客厅" and "书房" share `search`; here
    // each of the three rooms gets its own.
    for (const label of ['客厅', '餐厅', '书房']) {
      await app.tap(label, 'search4');
      windows.push(app.windowNames().at(-1)!);
    }
    expect(windows).toEqual(['se54arch', 'search3', 'searc45h']);
    // The count is taken after the other rooms have loaded. Tapping "卧室" asks for search4 with the
    // parameters it already has, so the window must come to the front with the count unchanged.
    const sent = app.sent.length;
    await app.tap('卧室', 'search4');
    expect(app.windowNames().at(-1)).toBe('search4');
    expect(windowOf('search4')?.params.fen).toBe('卧室');
    expect(app.sent.length).toBe(sent);
  });
});

describe("merchant's own shop front", () => {
  // Opens the seller's front over a root window and returns the held record request, so the caller
  // decides when it is answered or fails. The hold is set before opening, as the requests leave
  // once the page is ready. Any id other than the seller's logs in the demo buyer; '' stays logged
  // out.
  async function openFront(usid: string) {
    app = await bootApp();
    await app.open('dev/base', {}, 'root');
    if (usid === DEMO_ACCOUNTS.seller.id) await app.logIn(DEMO_ACCOUNTS.seller);
    else if (usid) await app.logIn(DEMO_ACCOUNTS.buyer);
    const held = app.hold('/api/shop.php');
    await app.open(FRONT, {}, 'index_0');
    return held;
  }

  it('finds the shop through the user: five requests in order, placeholders until the answers', async () => {
    const held = await openFront(DEMO_ACCOUNTS.seller.id);
    // The page is opened without `test`, so shopid is empty and the server has to go by the user.
    // The slide requests carry the same id under the name userid.
    expect(requests()).toEqual([
      ['/api/shop.php', { uid: '2', shopid: '' }],
      ['/api/shopgoods.php', { uid: '2', shopid: '' }],
      ['/api/xinpins.php', { userid: '2' }],
      ['/api/manwus.php', { userid: '2' }],
      ['/api/shopimages.php', { userid: '2' }],
    ]);
    // This variant has no loading setting, so no frame may cover the page; the packaged launch
    // picture fills the gap until the record arrives.
    expect(frames('index_0')).toEqual([]);
    expect(main('index_0').querySelector<HTMLImageElement>('.shop-picture')?.src).toContain(
      '/images/shop-launch.svg',
    );
    await held.release();
    const shop = app.store.shops[0];
    expect(main('index_0').querySelector<HTMLImageElement>('.shop-picture')?.src).toContain(shop.xuantu);
    expect(main('index_0').querySelectorAll('.goods-tile').length).toBeGreaterThan(0);
    // The room link carries shop id 1 although the page was opened without one, which shows that
    // links take it from the record.
    await app.tap('卧室', 'index_0');
    expect(windowOf('search4')).toMatchObject({ address: ROOM, params: { shopid: '1', fen: '卧室' } });
    await app.tap('栖木 北美黑胡桃实木双人床', 'index_0');
    expect(windowOf('search_10')).toMatchObject({ address: 'html/main/file4', params: { test: '1' } });
  });

  it('keeps the placeholder slides of a carousel whose endpoint gives nothing', async () => {
    app = await bootApp();
    await app.open(FRONT, {}, 'index_0');
    const slides = (slot: number) =>
      main('index_0').querySelectorAll(`.carousel[data-slot="${slot}"] .swiper-slide`);
    // The counts are the variant's placeholders, 0, 4 and 4. Nobody is logged in, so no slides
    // replace them.
    expect([slides(0).length, slides(1).length, slides(2).length]).toEqual([0, 4, 4]);
  });

  it('a user without a shop gets the alert "你不是商家", sees nothing of the record and the seller window closes', async () => {
    const held = await openFront(DEMO_ACCOUNTS.buyer.id);
    await held.release();
    expect(app.dialogText()).toContain('你不是商家');
    // The banner and address must be missing because the record is refused before it is stored for
    // drawing, not merely covered by the alert.
    expect(main('index_0').querySelector('.banner img')).toBeNull();
    expect(main('index_0').querySelector('.address')).toBeNull();
    // The window closes after the alert has been confirmed, which leaves the root window
    // underneath.
    await app.tap('确定');
    expect(app.windowNames()).toEqual(['root']);
  });

  it('without a shop record draws nothing and makes no seller check', async () => {
    const held = await openFront('');
    // A failed request never reaches the record handler where the alert is raised, so the window
    // stays open; no answer must not be taken for a user without a shop.
    await held.fail();
    expect(app.dialogText()).toBe('');
    expect(app.windowNames()).toEqual(['root', 'index_0']);
  });
});

describe('older shop page copies', () => {
  // The two sets of expected fields differ in uid: the own-front copies send it, while the
  // buyer-folder copies under html/gfile leave it out even though usid is set to 2 for every case.
  const mine = { uid: '2', shopid: '1' };
  const copies = { shopid: '1', fen: '卧室' };
  it.each([
    ['shop/html/frame02', { test: '1' }, [['/api/shop.php', mine]], 'shop/html/gfile'],
    ['shop/html/frame_0', { test: '1' }, [['/api/shop.php', mine]], 'shop/html/gfile'],
    [
      'html/frame0',
      { test: '1' },
      [
        ['/api/shop.php', mine],
        ['/api/shopgoods.php', mine],
      ],
      'html/gfile',
    ],
    [
      'html/gfile',
      copies,
      [
        ['/api/shop2.php', copies],
        ['/api/shop2goods.php', copies],
      ],
      'html/gfile2',
    ],
    [
      'html/gfile2',
      copies,
      [
        ['/api/shop2.php', copies],
        ['/api/shop2goods.php', copies],
      ],
      'html/gfile',
    ],
  ])(
    '%s sends its requests and its room strip opens its own shop copy',
    async (page, params, sent, roomPage) => {
      app = await bootApp({ prefs: { usid: '2' } });
      await app.open(page, params, 'copy');
      expect(requests()).toEqual(sent);
      expect(frames('copy')).toEqual([]);
      // The older room strips open every room in the window `search`, so one room is enough to
      // check the page address they lead to.
      await app.tap('书房', 'copy');
      expect(windowOf('search')).toMatchObject({ address: roomPage, params: { shopid: '1', fen: '书房' } });
    },
  );

  // The same hall is passed on in two forms. "中式" is fourth in the hall list, so the variant using
  // codes sends 4, and the one using words sends the word without the ending "馆".
  it.each([
    ['html/frame0', '4', 'html/gfile'],
    ['shop/html/frame02', '中式', 'shop/html/gfile'],
  ])('%s hall strip passes "中式馆" as fen %s', async (page, fen, shopPage) => {
    app = await bootApp();
    await app.open(page, { test: '3' }, 'copy');
    await app.tap('中式馆', 'copy');
    expect(windowOf('search')).toMatchObject({ address: shopPage, params: { shopid: '3', fen } });
  });

  it('html/gfile hides its spacer once goods are in; html/gfile2 goes back to the home tab', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('html/gfile', { shopid: '2' }, 'copy');
    // The spacer goes away with the first goods record, so shop 2 must have goods for this check
    // to mean anything.
    expect(app.isShown(main('copy').querySelector('.spacer')!)).toBe(false);
    await app.open('html/gfile2', { shopid: '2', fen: '卧室' }, 'copy2');
    // Here the round button goes to the home tab instead of closing its window; on html/gfile the
    // same button would just close it.
    await app.tapSelector('.round-back', { window: 'copy2' });
    expect(app.windowNames().at(-1)).toBe('root');
  });
});
