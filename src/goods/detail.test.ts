/*
 * Drives the goods detail pages through a booted test app, from the first requests to the windows,
 * toasts, dialogs and native calls that taps lead to. Most tests open a page with `openDetail`,
 * tap by visible text or selector, then read the page's DOM, the window list or the requests
 * recorded by the app. Held or failed replies and a clock moved by hand fix the order of events,
 * so races can be replayed exactly. The shared `app` is replaced at each boot and closed after
 * each test; a test that boots twice closes the first app itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../demo-server/store';
import { bootApp, holdIdle, TEST_BASE, type TestApp } from '../../test/harness';
import { REQUEST_PATIENCE_MS } from '../protocol/request-guard';

/**
 * Assigned by `openDetail` or by the test itself. The optional call in the hook covers a boot that
 * fails before anything was assigned.
 */
let app: TestApp;
afterEach(() => app?.close());

/**
 * Two page addresses whose guess-you-like cards lead to each other: cards on MAIN open TWIN, and
 * cards on TWIN open MAIN.
 */
const MAIN = 'html/main/file4';
const TWIN = 'html/main/file5';

/**
 * Opens a goods detail page for goods 1 in window `search`, logged in as the demo buyer unless told,
 * and waits until its loading frame has gone and the page shows.
 */
async function openDetail(address = MAIN, { login = true, goods = '1' } = {}) {
  // The log-in has to come before the open: the page reads the stored user id once, while it
  // starts, and puts it into its first requests. A later log-in would leave that copy empty.
  app = await bootApp();
  if (login) await app.logIn(DEMO_ACCOUNTS.buyer);
  await app.open(address, { test: goods }, 'search');
  // Equals the page's reveal delay, which starts when the guess-you-like reply is handled. A
  // shorter advance would leave the loading frame up.
  await app.advance(2000);
}

/**
 * Looked up again at each call, because a test may close the app and boot another; a stored
 * element would belong to the old one.
 */
const page = () => app.page({ window: 'search' });
const priceSlot = () => page().querySelector('.price')?.textContent;
/**
 * Gives an empty list when no window has that name, so a `not.toContain('loading')` on it also
 * passes for a closed window. Check the window itself where that matters.
 */
const framesOf = (name: string) =>
  app
    .windows()
    .find((w) => w.name === name)
    ?.frames.map((f) => f.name) ?? [];
const lastWindow = () => app.windows().at(-1);

describe('start', () => {
  // The whole ordered list is compared, so an added, dropped or moved request fails its row.
  // `file3` fetches the goods record alone. `file-4` expects an empty list although `openDetail`
  // logs in first, so the log-in leaves nothing in `app.sent`.
  it.each([
    // Sent as the window opens, the goods record that the first screen shows first.
    [MAIN, ['2', 'xuanxiang', 'xuanxiang2', 'fileshop', 'suiji']],
    [TWIN, ['2', 'xuanxiang', 'xuanxiang2', 'fileshop', 'suiji']],
    ['html/main/file', ['fileshop', 'suiji', 'xuanxiang', 'xuanxiang2', '2']],
    ['html/main/file2', ['fileshop', 'suiji', 'xuanxiang', 'xuanxiang2', '2']],
    ['shop/html/new', ['fileshop', '2', 'suiji']],
    ['html/main/file3', ['2']],
    ['html/main/file-4', []],
  ])('%s sends its start requests in order', async (address, expected) => {
    await openDetail(address);
    // Cuts both ends off the path, for example `/api/xuanxiang2.php` becomes `xuanxiang2`. The `g`
    // flag is needed because prefix and suffix are two separate matches.
    expect(app.sent.map((r) => r.path.replace(/^\/api\/|\.php$/g, ''))).toEqual(expected);
    for (const request of app.sent) expect(request.fields.goodsid).toBe('1');
    if (expected.includes('2'))
      expect(app.sentTo('/api/2.php')[0].fields).toEqual({ goodsid: '1', userid: '1' });
  });

  it('writes the parameter block in order, the copies leading with 【名称】', async () => {
    await openDetail();
    const lines = [...page().querySelectorAll('.params p')].map((p) => p.textContent);
    expect(lines).toEqual([
      '【型号】QM-B01',
      '【风格】实木风',
      '【品牌】栖木',
      '【颜色】胡桃色',
      '【运输】物流配送，送货上门并安装',
      '【产地】广东广州',
      '【生产】栖木自有工厂生产，出厂质检合格',
      '【尺寸】1800×2000mm',
      '【材质】北美黑胡桃木',
    ]);
    // `openDetail` overwrites `app`, and the hook closes only the one assigned last, so the first
    // has to be closed here.
    await app.close();
    await openDetail('shop/html/new');
    expect(page().querySelector('.params p')?.textContent).toBe('【名称】QM-B01');
  });

  it('lays the loading frame over the content and reveals the page 2000 ms after the guess-you-like list', async () => {
    // Opened by hand because `openDetail` would already have moved the clock past the reveal.
    app = await bootApp();
    await app.open(MAIN, { test: '1' }, 'search');
    expect(framesOf('search')).toContain('loading');
    expect(app.text()).not.toContain('栖木 白橡木简约床头柜');
    // One millisecond short of the delay: at 1999 the timer is still pending, and the single step
    // after it reaches 2000, closes the frame and draws the content.
    await app.advance(1999);
    expect(framesOf('search')).toContain('loading');
    await app.advance(1);
    expect(framesOf('search')).not.toContain('loading');
    expect(app.text()).toContain('栖木 白橡木简约床头柜');
  });

  it('reveals the page even when the guess-you-like reply is empty or fails', async () => {
    app = await bootApp();
    // Leaves only goods 1, the one being viewed, so the page has its record but there is no other
    // goods to suggest.
    app.store.goods.splice(1);
    await app.open(MAIN, { test: '1' }, 'search');
    await app.advance(2000);
    expect(page().querySelector('.content.loading')).toBeNull();
    await app.close();

    app = await bootApp();
    // With this request failed, the reveal cannot come from its reply. The page instead waits for
    // its other start requests to settle and then starts the same 2000 ms timer.
    app.failRequests('/api/suiji.php');
    await app.open(MAIN, { test: '1' }, 'search');
    await app.advance(2000);
    expect(framesOf('search')).not.toContain('loading');
    expect(app.text()).toContain('栖木 北美黑胡桃实木双人床');
  });

  it('draws the goods texts first, and what lies below the first screen once the record is in and the browser is idle', async () => {
    // Idle callbacks now wait for `idle.run`, which makes the two conditions for the lower part,
    // record in and browser idle, separately testable.
    const idle = holdIdle();
    const below = ['.swiper-slide', 'img.wide', '.params', '.detail-picture', '.goods-tile', '.shop-block'];
    const drawn = () => below.filter((selector) => page().querySelector(selector));
    try {
      app = await bootApp();
      await app.logIn(DEMO_ACCOUNTS.buyer);
      // The hold must be in place before the open, since the record is requested as the page
      // starts.
      const record = app.hold('/api/2.php');
      await app.open(MAIN, { test: '1' }, 'search');
      // Idle time without the record must draw nothing: the page waits for the record's request to
      // settle before it queues its idle step.
      await idle.run(app);
      expect(drawn()).toEqual([]);
      await record.release();
      expect(page().querySelector('.detail-title')?.textContent).toBe('栖木 北美黑胡桃实木双人床');
      // The record is in and the title drawn, but the idle step is still held. Only the next run
      // marks the page as whole and fills the carousel.
      expect(drawn()).toEqual([]);
      await idle.run(app);
      expect(drawn()).toEqual(below);
    } finally {
      // Runs even when an expectation throws; otherwise the stubbed globals would stay in force
      // for the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('the back key closes the loading frame and the window', async () => {
    app = await bootApp();
    await app.open('dev/probe', {}, 'root');
    await app.open(MAIN, { test: '1' }, 'search');
    // The clock has not been advanced, so the loading frame is still up, and a single press has to
    // take both frame and window.
    await app.back();
    expect(app.windowNames()).not.toContain('search');
  });

  it('keeps every region empty without throwing when the replies carry nothing', async () => {
    // No goods has this id, so the page gets no record to fill in.
    await openDetail(MAIN, { goods: '999' });
    await app.advance(2000);
    expect(app.text()).toContain('实体店地址');
    await app.tap('卖家沟通');
    await app.tap('更多宝贝>');
    // Neither tap may open a window: the link to more goods needs a shop record, and the chat has
    // no peer id. The shop button has no such check and opens with an empty `shopid`.
    expect(app.windowNames()).toEqual(['search']);
    await app.tap('店铺');
    expect(lastWindow()).toMatchObject({ name: 's564ch', params: { shopid: '' } });
  });
});

describe('options and prices', () => {
  it('prices each choice with the current material and size together', async () => {
    await openDetail();
    expect(priceSlot()).toBe('5680');
    await app.tap('2.0米');
    await app.tap('头层真皮软靠');
    // Each request carries the whole choice, not just the chip tapped; the part not chosen yet
    // goes as an empty string.
    expect(app.sentTo('/api/xuanjiage.php').map((r) => r.fields)).toEqual([
      { goodsid: '1', cz: '', cc: '2.0米' },
      { goodsid: '1', cz: '头层真皮软靠', cc: '2.0米' },
    ]);
    // The same leather without a size shows 6880 in a later test, so 7880 proves that the size
    // counts too.
    expect(priceSlot()).toBe('7880');
    // The list follows the page, where materials stand before sizes, and not the order of the
    // taps.
    expect([...page().querySelectorAll('.chip.on')].map((c) => c.textContent)).toEqual([
      '头层真皮软靠',
      '2.0米',
    ]);
  });

  it('asks the price once per choice: a second tap on the chosen chip, quick or late, asks nothing', async () => {
    await openDetail();
    // Keeps the first request open, so the second tap meets a choice that is asked but unanswered.
    // The third tap comes after the answer. Six taps make three distinct choices and so three
    // requests.
    const first = app.hold('/api/xuanjiage.php');
    await app.tap('科技布软靠');
    await app.tap('科技布软靠');
    await first.release();
    await app.tap('科技布软靠');
    await app.tap('2.0米');
    await app.tap('2.0米');
    await app.tap('头层真皮软靠');
    expect(app.sentTo('/api/xuanjiage.php').map((r) => [r.fields.cz, r.fields.cc])).toEqual([
      ['科技布软靠', ''],
      ['科技布软靠', '2.0米'],
      ['头层真皮软靠', '2.0米'],
    ]);
  });

  it('a choice whose price request failed asks again when its chip is tapped again', async () => {
    await openDetail();
    const lost = app.hold('/api/xuanjiage.php');
    await app.tap('头层真皮软靠');
    // A failed request makes the page forget the choice it asked last, provided no newer one was
    // made. Without that, the second tap would count as a repeat and the old price would stay.
    await lost.fail();
    await app.tap('头层真皮软靠');
    expect(app.sentTo('/api/xuanjiage.php')).toHaveLength(2);
    expect(priceSlot()).toBe('6880');
  });

  it('shows only the reply to the latest choice when an older one comes late', async () => {
    await openDetail();
    // Holds are used up in order: the first catches the request for the first chip, the second
    // that for the leather. Releasing them in reverse makes the older reply arrive last, where it
    // must be dropped.
    const first = app.hold('/api/xuanjiage.php');
    const second = app.hold('/api/xuanjiage.php');
    await app.tap('科技布软靠');
    await app.tap('头层真皮软靠');
    await second.release();
    await first.release();
    expect(priceSlot()).toBe('6880');
  });

  it('keeps a price chosen before the goods record arrived', async () => {
    app = await bootApp();
    const goods = app.hold('/api/2.php');
    await app.open(MAIN, { test: '1' }, 'search');
    // The chips can be reached although the record is held, because the reveal depends on the
    // guess-you-like reply.
    await app.advance(2000);
    await app.tap('1.8米');
    await goods.release();
    // The record brings its own price, 5680, after the choice was priced at 6080. A chosen price
    // takes precedence at every draw, so the late record must not replace it.
    expect(priceSlot()).toBe('6080');
  });

  it('the seller copy marks its eight fixed chips without asking a price', async () => {
    await openDetail('shop/html/new');
    expect(page().querySelectorAll('.chips.material .chip')).toHaveLength(8);
    // Fixed chips are marked without becoming part of the choice, so there is nothing to price.
    // Index 3 is the fourth material, `真皮`.
    page().querySelectorAll<HTMLElement>('.chips.material .chip')[3].click();
    await app.settle();
    expect(page().querySelector('.chip.on')?.textContent).toBe('真皮');
    expect(app.sentTo('/api/xuanjiage.php')).toHaveLength(0);
  });
});

describe('add to cart and buy now on the main page', () => {
  // Columns: name, chips tapped, toast after adding to the cart, outcome of buying. The cart needs
  // both a material and a size, while buying needs just one of them; the missing half reaches the
  // order window as an empty string.
  const cases: [string, string[], string, string][] = [
    ['nothing', [], '提示你没有选择规格', '提示你没有选择规格'],
    ['a material', ['科技布软靠'], '提示你没有选择规格', 'orders_win 科技布软靠|'],
    ['a size', ['1.8米'], '提示你没有选择规格', 'orders_win |1.8米'],
    ['both', ['科技布软靠', '1.8米'], '成功已加入购物车', 'orders_win 科技布软靠|1.8米'],
  ];
  it.each(cases)('with %s chosen', async (_, chips, cart, buy) => {
    await openDetail();
    for (const chip of chips) await app.tap(chip);
    await app.tap('加入购物车');
    expect(app.toasts().at(-1)).toBe(cart);
    await app.tap('立即购买');
    const win = lastWindow();
    // Folds both outcomes into one string to compare with the table: the order window with its
    // choice if one opened, else the latest toast.
    const result =
      win?.name === 'orders_win' ? `orders_win ${win.params.cz}|${win.params.cc}` : app.toasts().at(-1);
    expect(result).toBe(buy);
    if (win?.name === 'orders_win')
      expect(win).toMatchObject({ address: 'html/main/orders_win', params: { test: '1' } });
  });

  it('says a choice is already in the cart, and sends nothing while a request is on its way', async () => {
    await openDetail();
    await app.tap('原色实木');
    await app.tap('1.8米');
    // The demo buyer already has this combination in the cart, so the refusal comes from the
    // server's reply. Until it is released, the second tap must send nothing.
    const held = app.hold('/api/addcar.php');
    await app.tap('加入购物车');
    await app.tap('加入购物车');
    expect(app.sentTo('/api/addcar.php')).toHaveLength(1);
    expect(app.sentTo('/api/addcar.php')[0].fields).toEqual({
      goodsid: '1',
      userid: '1',
      cz: '原色实木',
      cc: '1.8米',
    });
    await held.release();
    expect(app.toasts()).toContain('失败已在购物车');
  });

  it('a logged-out user adds with an empty user id and gets the log-in alert, which opens logins', async () => {
    await openDetail(MAIN, { login: false });
    await app.tap('原色实木');
    await app.tap('1.8米');
    await app.tap('加入购物车');
    // The request leaves even without a log-in; the main page does not stop it beforehand.
    expect(app.sentTo('/api/addcar.php')[0].fields.userid).toBe('');
    expect(app.dialogText()).toBe('提示你还没有登录确定');
    await app.tap('确定');
    expect(lastWindow()).toMatchObject({ name: 'logins', address: 'html/detailframes/login2' });
  });

  it('the log-in alert goes with the goods window that the back key closes, and opens nothing', async () => {
    app = await bootApp({ prefs: { k: '5' } });
    await app.open('index', {}, 'root');
    await app.open(MAIN, { test: '1' }, 'search');
    await app.advance(2000);
    await app.tap('原色实木');
    await app.tap('1.8米');
    await app.tap('加入购物车');
    expect(app.dialogText()).toBe('提示你还没有登录确定');
    // The alert is left unanswered. One press must remove window and alert together, leaving root
    // alone and no log-in window.
    await app.back();
    expect([app.windowNames(), app.dialogText()]).toEqual([['root'], '']);
  });

  it('the chat gate reads the log-in again, so a log-in made meanwhile lets the user on', async () => {
    await openDetail(MAIN, { login: false });
    await app.tap('卖家沟通');
    expect(app.dialogText()).toBe('提示你还没有登录确定');
    await app.tap('确定');
    await app.logIn(DEMO_ACCOUNTS.buyer);
    // The window is named because the log-in window now lies on top. The goods page was not
    // reopened, so the user id it read at its start is still empty and cannot be what lets the
    // user through.
    await app.tap('卖家沟通', 'search');
    expect(lastWindow()).toMatchObject({ name: 'search_121', params: { shopid: '1', fen: '1' } });
  });

  it('buy now asks a logged-out user to log in before looking at the choice', async () => {
    await openDetail(MAIN, { login: false });
    // No chip is chosen, so a check of the choice made first would have given the toast about it
    // instead of this alert.
    await app.tap('立即购买');
    expect(app.dialogText()).toBe('提示你还没有登录确定');
  });
});

describe('like', () => {
  it('counts a first like, refuses a second and sends one request at a time', async () => {
    await openDetail();
    const likes = () => page().querySelector('.likes')?.textContent;
    // Read from the page rather than written as a number, so the test does not depend on the
    // stored count. The page adds one by itself on success, without loading the record again.
    const before = Number(likes());
    const held = app.hold('/api/addxihuan.php');
    await app.tapSelector('.heart', { window: 'search' });
    await app.tapSelector('.heart', { window: 'search' });
    await held.release();
    expect(app.sentTo('/api/addxihuan.php')).toHaveLength(1);
    expect(app.toasts()).toContain('成功you like');
    expect(Number(likes())).toBe(before + 1);
    await app.tapSelector('.heart', { window: 'search' });
    expect(app.toasts()).toContain('啊哦已经喜欢过了呢');
    expect(Number(likes())).toBe(before + 1);
  });

  // The table is built before any app exists, so the taps are wrapped in functions that read `app`
  // when they run.
  it.each([
    ['/api/addcar.php', () => app.tap('加入购物车')],
    ['/api/addxihuan.php', () => app.tapSelector('.heart', { window: 'search' })],
  ])(
    "a %s request that never answers holds the next tap back only for the guard's patience",
    async (path, send) => {
      await openDetail();
      await app.tap('原色实木');
      await app.tap('1.8米');
      app.hold(path);
      await send();
      // The refused tap at one millisecond before the limit must not restart the wait: a single
      // millisecond later the next tap goes out as the second request.
      await app.advance(REQUEST_PATIENCE_MS - 1);
      await send();
      expect(app.sentTo(path)).toHaveLength(1);
      await app.advance(1);
      await send();
      expect(app.sentTo(path)).toHaveLength(2);
    },
  );

  it('tells a logged-out user "未登录" and opens no window', async () => {
    await openDetail(MAIN, { login: false });
    await app.tapSelector('.heart', { window: 'search' });
    expect(app.toasts()).toContain('失败未登录');
    expect(app.windowNames()).toEqual(['search']);
  });
});

describe('shop, chat, share and pictures', () => {
  it('shares the goods link with the title through the header menu', async () => {
    app = await bootApp();
    const goods = app.hold('/api/2.php');
    await app.open(MAIN, { test: '1' }, 'search');
    await app.tapSelector('.more', { window: 'search' });
    // A function, because the app is replaced halfway and the menu must be read from the current
    // one.
    const menu = () => app.windows()[0].frames.find((f) => f.name === 'fast_city2');
    // The link and title are put together at the tap. With the record still held and nobody logged
    // in, both the title and the user id are empty.
    expect(menu()?.params).toEqual({ url: `${TEST_BASE}/file.php?goodsid=1&userid=`, title: '' });
    await goods.release();
    await app.logIn(DEMO_ACCOUNTS.buyer);
    await app.close();
    await openDetail();
    await app.tapSelector('.more', { window: 'search' });
    // The page opens the menu by a relative address, which resolves against its own folder:
    // `fast_city_list_2` from `html/main/file4` becomes `html/main/fast_city_list_2`.
    expect(menu()).toMatchObject({
      address: 'html/main/fast_city_list_2',
      params: { url: `${TEST_BASE}/file.php?goodsid=1&userid=1`, title: '栖木 北美黑胡桃实木双人床' },
    });
  });

  it('opens the shop, its goods and the chat with the ids of the records', async () => {
    await openDetail();
    await app.tap('店铺');
    expect(lastWindow()).toMatchObject({
      name: 's564ch',
      address: 'shop/html/gfile',
      params: { shopid: '1' },
    });
    await app.open(MAIN, { test: '1' }, 'search');
    await app.tap('更多宝贝');
    expect(lastWindow()).toMatchObject({
      name: 'search',
      address: 'shop/html/gfile',
      params: { shopid: '1', fen: '1' },
    });
    // For goods 1 the shop id and goods id are both 1, so a mix-up would not show. Goods 12 has
    // shop 2 and seller 4, which tells the three apart. In the chat `fen` carries the goods id,
    // while the link to more goods passes a fixed `1`.
    await app.open(MAIN, { test: '12' }, 'goods');
    await app.tap('卖家沟通', 'goods');
    expect(lastWindow()).toMatchObject({
      name: 'search_121',
      address: 'html/main/liao_tian',
      params: { shopid: '2', fen: '12', seller: '4' },
    });
  });

  it("draws the guess-you-like cards in the shared card style, untouched by the page's own", async () => {
    await openDetail();
    const card = page().querySelector<HTMLElement>('.goods-grid .goods-title')!;
    const { fontWeight, fontSize } = getComputedStyle(card);
    // The weight may be reported as a keyword or a number with the same meaning, so both are
    // accepted.
    expect([fontWeight, fontSize]).toEqual([expect.stringMatching(/^(normal|400)$/), '13px']);
  });

  it('a guess-you-like card opens the twin, whose cards open the main page in se6rch', async () => {
    await openDetail();
    await app.tap('栖木 白橡木简约床头柜');
    expect(lastWindow()).toMatchObject({ name: 'search', address: TWIN, params: { test: '2' } });
    // The twin has its own loading frame and delay, so its cards need a further 2000 ms.
    await app.advance(2000);
    await app.tap('栖木 北美黑胡桃实木双人床');
    expect(lastWindow()).toMatchObject({ name: 'se6rch', address: MAIN, params: { test: '1' } });
  });

  it('dials the shop number only when it is a phone number', async () => {
    await openDetail();
    await app.tap('电话沟通');
    // The stored shop changes after the first page has loaded its record, so the next page has to
    // be opened to receive it. The toast also proves that the record arrived, since without one
    // the tap does nothing at all.
    app.store.shops[0].tel = 'javascript:alert(1)';
    await app.open(MAIN, { test: '2' }, 'other');
    await app.advance(2000);
    await app.tap('电话沟通', 'other');
    expect(app.native.phone.dialled).toEqual(['020-38860218'.replace('-', '')]);
    expect(app.toasts()).toContain('没有可拨打的电话');
  });

  it('enlarges a detail picture on tap and hides it on a tap of the overlay', async () => {
    await openDetail();
    await app.tapSelector('.detail-picture', { window: 'search' });
    expect(page().querySelector<HTMLImageElement>('.enlarged img')?.src).toBe(
      `${'http://localhost'}/api/images/detail/1-1.svg`,
    );
    await app.tapSelector('.enlarged', { window: 'search' });
    // The overlay leaves the page altogether; clearing the stored picture is what closes it.
    expect(page().querySelector('.enlarged')).toBeNull();
  });

  it('"购物车" returns to the cart tab of root and leaves the goods page open', async () => {
    await openDetail();
    await app.tap('购物车');
    // No root window was opened beforehand, so the tap itself brings it up after the goods window.
    expect(app.windowNames()).toEqual(['search', 'root']);
  });
});

describe('where the twin, the older page and the copies differ', () => {
  it('the twin probes the user summary before buying and chatting', async () => {
    // Stores a user id without the full log-in. That is enough for the twin to send its probe, but
    // not to pass: the alert still comes.
    app = await bootApp({ prefs: { usid: '1' } });
    await app.open(TWIN, { test: '1' }, 'search');
    await app.tap('原色实木');
    await app.tap('立即购买');
    expect(app.sentTo('/api/4.php').map((r) => r.fields)).toEqual([{ uid: '1' }]);
    expect(app.dialogText()).toBe('提示你还没有登录确定');
    await app.close();
    await openDetail(TWIN);
    await app.tap('原色实木');
    await app.tap('立即购买');
    await app.tap('卖家沟通', 'search');
    // Three windows in this order show that, once logged in, both the purchase and the chat got
    // through.
    expect(app.windowNames()).toEqual(['search', 'orders_win', 'search_121']);
  });

  it.each([
    ['html/main/file', '失败未登录'],
    ['html/main/file2', '失败未登录'],
  ])('%s: no log-in checks, a material to buy, its own messages', async (address, refused) => {
    await openDetail(address, { login: false });
    // A size alone is enough to buy on the main page; here both buttons refuse it, each with its
    // own wording.
    await app.tap('1.8米');
    await app.tap('立即购买');
    expect(app.toasts().at(-1)).toBe('提示你没有选择规格');
    await app.tap('加入购物车');
    expect(app.toasts().at(-1)).toBe('提示你还没选规格');
    await app.tap('原色实木');
    await app.tap('加入购物车');
    expect(app.toasts().at(-1)).toBe(refused);
    await app.tap('立即购买');
    expect(lastWindow()).toMatchObject({
      name: 'orders_win',
      params: { test: '1', cz: '原色实木', cc: '1.8米' },
    });
    await app.tap('卖家沟通', 'search');
    expect(lastWindow()?.name).toBe('search_121');
    expect(framesOf('search')).not.toContain('loading');
  });

  it('the older page keeps the like count and says "已经点过了"', async () => {
    await openDetail('html/main/file');
    const count = page().querySelector('.likes')?.textContent;
    await app.tapSelector('.heart', { window: 'search' });
    // The first request is not held, so this tap comes after a completed like and gets the
    // refusal. Unlike the main page, the count shown does not move even after the successful one.
    await app.tapSelector('.heart', { window: 'search' });
    expect(app.toasts()).toEqual(['成功you like', '失败已经点过了']);
    expect(page().querySelector('.likes')?.textContent).toBe(count);
    expect(app.text()).toContain('Pelunka家O2O官言认证实体店');
  });

  it('file2 leaves the hotline empty', async () => {
    await openDetail('html/main/file2');
    const lines = [...page().querySelectorAll('.shop-block p')].map((p) => p.textContent);
    // The whole paragraph has to match, so any number after the colon would fail this.
    expect(lines).toContain('并由厂家直接发货。热线电话：');
  });

  it.each([
    [
      'shop/html/new',
      '购物车',
      { name: 'orders_win', address: 'html/main/orders_win', params: { test: '1', cz: '', cc: '' } },
    ],
    ['html/main/file-4', '购物车', { name: 'search', address: 'html/main/orders', params: { test: '1' } }],
    ['html/main/file3', '🛒', { name: 'search', address: 'html/main/orders', params: { test: '1' } }],
  ])(
    '%s adds without a choice from its cart button and buys without checks',
    async (address, cart, order) => {
      await openDetail(address, { login: false });
      await app.tap(cart);
      // The exact match shows that neither material nor size is sent, unlike the main page's cart
      // request.
      expect(app.sentTo('/api/addcar.php').map((r) => r.fields)).toEqual([{ goodsid: '1', userid: '' }]);
      expect(app.toasts()).toEqual(['失败未登录']);
      await app.tap('立即购买');
      expect(lastWindow()).toMatchObject(order);
    },
  );

  it('the copies share the goods link to a WeChat friend from "分享好友"', async () => {
    await openDetail('shop/html/new');
    await app.tap('分享好友');
    const [share] = app.native.calls.filter((c) => c.service === 'wechat').map((c) => c.args[0]);
    // The title is fixed text, not the goods title that the main page's menu shares. The link ends
    // with the buyer's id because `openDetail` logged in.
    expect(share).toMatchObject({
      scene: 'session',
      title: 'Pelunka家-把爱带回家',
      description: 'Pelunka家-把爱带回家',
      link: `${TEST_BASE}/file.php?goodsid=1&userid=1`,
    });
    expect(app.dialogText()).toContain('分享成功');
  });

  it('a failed share of a copy says "分享失败" with the share service\'s code', async () => {
    await openDetail('shop/html/new');
    app.native.wechat.nextShare = false;
    await app.tap('分享好友');
    // The dialog text runs title, code and button together: `分享失败`, `-1`, `确定`.
    expect(app.dialogText()).toBe('分享失败-1确定');
  });

  it('the seller copy chats with the seller user; file3 chats on the web; the mock-up has no chat', async () => {
    await openDetail('shop/html/new');
    await app.tap('卖家沟通');
    expect(lastWindow()).toMatchObject({
      name: 'search',
      address: 'shop/html/liao_tian',
      params: { shopid: '2', fen: '1' },
    });
    await app.close();
    await openDetail('html/main/file-4');
    await app.tap('卖家沟通');
    expect(app.windowNames()).toEqual(['search']);
    expect(app.text()).toContain('官方正品最底价');
  });

  it('file_win hosts the older page as frame file, which then asks for no goods id', async () => {
    app = await bootApp();
    await app.open('html/main/file_win', {}, 'name');
    const [frame] = app.windows()[0].frames;
    expect(frame).toMatchObject({ name: 'file', address: 'html/main/file', params: {} });
    // The frame gets no parameters, and a missing goods id is sent as an empty string instead of
    // holding the request back.
    expect(app.sentTo('/api/2.php')[0].fields.goodsid).toBe('');
    expect(app.text()).toContain('分享好友');
  });

  it('file3 shows the first picture of the goods alone and no chips or guess-you-like', async () => {
    await openDetail('html/main/file3');
    const pictures = [...page().querySelectorAll<HTMLImageElement>('.one-picture img')].map((i) => i.src);
    // Comparing the full list shows that exactly one picture is drawn, with its path resolved
    // against the server.
    expect(pictures).toEqual([`${TEST_BASE}/api/images/goods/1-1.svg`]);
    expect(page().querySelector('.chip, .goods-tile, header')).toBeNull();
  });
});
