/*
 * Drives the app in a browser as demo accounts and checks which window lies on top and what it
 * shows after each tap. A helper reads a goods title before tapping, and the title it returns is
 * what a later window must show. Windows are reused by name, so a window's name alone doesn't
 * prove that its content is new; most waits therefore poll for both. Within a test the steps build
 * on the windows that earlier steps left open, so their order can't be changed freely.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/store';
import { closeBrowser, openAppAs, pressBack, SLOW, submitLogIn, windowNamed, windowOnTop } from './browser';

afterAll(closeBrowser);

/** Taps a goods tile and gives the title it showed. */
async function tapGoods(tile: Locator): Promise<string> {
  // Read before the click: a locator is resolved again at each use, and after the tap the same
  // selector could match another tile or none.
  const title = (await tile.locator('.goods-title').textContent()) ?? '';
  await tile.click();
  return title;
}

/** Waits until window `name` is on top, showing the goods titled `title`. */
async function showsGoods(page: Page, name: string, title: string) {
  // When the goods open in a window that is already on top, this poll passes at once and the title
  // poll below does the real waiting.
  await expect.poll(() => windowOnTop(page), SLOW).toBe(name);
  await expect
    .poll(() => page.locator(windowNamed(name)).locator('.detail-title').textContent(), SLOW)
    .toBe(title);
}

/** The brands of the goods a window lists, once it lists some. */
async function brandsListed(win: Locator): Promise<string[]> {
  // allTextContents does not wait for elements, so without this poll a list still loading would be
  // read as empty.
  await expect.poll(() => win.locator('.goods-title').count(), SLOW).toBeGreaterThan(0);
  const titles = await win.locator('.goods-title').allTextContents();
  // The brand is the title's first word, up to the first space. The Set drops repeats and keeps
  // first-seen order, so a result of ['栖木'] means that every goods title read begins with that
  // brand.
  return [...new Set(titles.map((title) => title.split(' ')[0]))];
}

/** Pays on the payment screen on top through the payment stand-in, then closes "支付成功": root comes back. */
async function pay(page: Page) {
  // The payment window must already be open: the helper starts at its pay button and does not look
  // for a way there.
  const payment = page.locator(windowNamed('unify_win'));
  await payment.getByText('立即支付').click();
  await page.locator('.native-overlay').getByText('确认支付').click();
  const dialog = page.locator('.dialogs [role=alertdialog]');
  // Waits for the success text before tapping "确定", so that a dialog with another message fails
  // here instead of being dismissed.
  await expect.poll(() => dialog.textContent(), SLOW).toContain('支付成功');
  await dialog.getByText('确定').click();
  // Returning only once root is on top lets callers compare the list of open windows straight
  // away.
  await expect.poll(() => windowOnTop(page), SLOW).toBe('root');
}

/** The names of the windows open, bottom first. */
const openWindows = (page: Page) =>
  page
    .locator('section.window')
    .evaluateAll((wins) =>
      (wins as HTMLElement[])
        .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
        .map((w) => w.dataset.name),
    );

// Goods a and b open in search, c in se6rch, then d in search again, which comes back to the top
// with its own earlier pages kept. The way back is therefore by window and not by time of opening:
// d gives way to b, then a, then se6rch with c, then root.
it('goods cards opened over goods pages show the goods tapped; back walks back through each window', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  const search = page.locator(windowNamed('search'));
  const se6rch = page.locator(windowNamed('se6rch'));

  const a = await tapGoods(root.locator('.goods-tile').first());
  await showsGoods(page, 'search', a);
  const b = await tapGoods(search.locator('.guess .goods-tile').first());
  await showsGoods(page, 'search', b);
  // Leaving out b makes sure the tap leads to goods other than those search is showing.
  const c = await tapGoods(search.locator('.guess .goods-tile').filter({ hasNotText: b }).first());
  await showsGoods(page, 'se6rch', c);
  // The window search still holds b from before, so d must differ from b: otherwise the title
  // check could pass on the old page.
  const d = await tapGoods(se6rch.locator('.guess .goods-tile').filter({ hasNotText: b }).first());
  await showsGoods(page, 'search', d);

  // The expected stops after d: search steps through its two earlier goods, and only then does
  // se6rch, lying beneath it, come into view.
  for (const [name, title] of [
    ['search', b],
    ['search', a],
    ['se6rch', c],
  ]) {
    await pressBack(page);
    await showsGoods(page, name, title);
  }
  // c was the single page of se6rch, so one more back leaves root on top.
  await pressBack(page);
  await expect.poll(() => windowOnTop(page), SLOW).toBe('root');
});

it('"店铺" of a second shop\'s goods shows that shop', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  const search = page.locator(windowNamed('search'));
  const shop = page.locator(windowNamed('s564ch'));

  // The inner call finishes first: the tile is tapped and its title known before the check on the
  // window begins.
  await showsGoods(page, 'search', await tapGoods(root.locator('.goods-tile', { hasText: '栖木' }).first()));
  // An exact name is needed because role names otherwise match as substrings, and a button whose
  // label merely contains these characters would match too.
  await search.getByRole('button', { name: '店铺', exact: true }).click();
  expect(await brandsListed(shop)).toEqual(['栖木']);
  const first = await tapGoods(shop.locator('.goods-tile').first());
  // Goods tapped in the shop window open in search_21, apart from the search window that led to
  // the shop.
  await showsGoods(page, 'search_21', first);
  const other = page.locator(windowNamed('search_21')).locator('.guess .goods-tile', { hasText: '北岸' });
  // The other brand's card leads from search_21 back to search, so the next tap on "店铺" starts
  // from the second shop's goods.
  await showsGoods(page, 'search', await tapGoods(other.first()));
  await search.getByRole('button', { name: '店铺', exact: true }).click();
  await expect.poll(() => windowOnTop(page), SLOW).toBe('s564ch');
  // The shop window was filled with the first shop's goods earlier, and a single read could still
  // catch those rows. Polling the brands waits until the list has changed over.
  await expect.poll(() => brandsListed(shop), SLOW).toEqual(['北岸']);
});

it("the chat and the rooms of a second shop are that shop's", async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  const search = page.locator(windowNamed('search'));
  const chat = page.locator(windowNamed('search_121'));
  const room = page.locator(windowNamed('search4'));
  /** "卖家沟通" of the goods in search, the chat's shop icon, then the room "卧室": the chat's title and the room's brands. */
  const chatAndRoom = async () => {
    await search.getByRole('button', { name: '卖家沟通' }).click();
    await expect.poll(() => windowOnTop(page), SLOW).toBe('search_121');
    // The window can be on top before its title is filled in, so the title is read once it is no
    // longer empty.
    await expect.poll(() => chat.locator('header .title').textContent(), SLOW).not.toBe('');
    const title = await chat.locator('header .title').textContent();
    await chat.getByRole('button', { name: '店铺' }).click();
    // The shop icon leads to the window search, whose "卧室" button is tapped next.
    await expect.poll(() => windowOnTop(page), SLOW).toBe('search');
    await search.getByRole('button', { name: '卧室' }).click();
    await expect.poll(() => windowOnTop(page), SLOW).toBe('search4');
    return [title, await brandsListed(room)];
  };

  await showsGoods(page, 'search', await tapGoods(root.locator('.goods-tile', { hasText: '栖木' }).first()));
  // This first pass leaves the chat and room windows filled for one shop; the second pass goes
  // through the same window names and must find the other shop's content.
  const first = await chatAndRoom();
  // On to the second shop's goods: a goods of the room, then a card of its guess-you-like.
  await tapGoods(room.locator('.goods-tile').first());
  const guess = page.locator(windowNamed('search_21')).locator('.guess .goods-tile', { hasText: '北岸' });
  await showsGoods(page, 'search', await tapGoods(guess.first()));
  const second = await chatAndRoom();
  // The chat title is the shop name from its middle on: 栖木家居旗舰店, then 北岸北欧生活馆.
  expect([first, second]).toEqual([
    ['居旗舰店', ['栖木']],
    ['欧生活馆', ['北岸']],
  ]);
});

it('after a payment the next goods bought is the one tapped; paid from the order window it is "待发货"', async () => {
  const page = await openAppAs(DEMO_ACCOUNTS.buyer);
  const root = page.locator(windowNamed('root'));
  const search = page.locator(windowNamed('search'));
  const order = page.locator(windowNamed('orders_win'));
  const payment = page.locator(windowNamed('unify_win'));
  // Buys a tile's goods up to the payment screen without paying, and returns the title so that the
  // caller can look for the order later.
  const buy = async (tile: Locator) => {
    const title = await tapGoods(tile);
    await showsGoods(page, 'search', title);
    // The first material and the first size are chosen before "立即购买" is tapped.
    await search.locator('.chips.material .chip').first().click();
    await search.locator('.chips.size .chip').first().click();
    await search.getByText('立即购买').click();
    await expect.poll(() => order.locator('.item .title').textContent(), SLOW).toBe(title);
    // Read while the order window is in front; the amount on the payment screen must repeat it.
    // With one item in the order, the amount due equals that item's price.
    const price = await order.locator('.item .now').textContent();
    await order.getByText('提交订单').click();
    await expect.poll(() => payment.locator('.amount').textContent(), SLOW).toBe(`应付款金额：￥${price}`);
    return title;
  };

  await buy(root.locator('.goods-tile').first());
  await pay(page);
  expect(await openWindows(page)).toEqual(['root']);
  // A different tile from the first purchase, so goods left over from that one would fail the
  // title checks inside buy.
  const second = await buy(root.locator('.goods-tile').nth(1));
  // Escape leaves the payment screen unpaid and then uncovers one window at a time. The order
  // stays behind as the unpaid one that the next steps look for.
  for (const below of ['orders_win', 'search', 'root']) {
    await page.keyboard.press('Escape');
    await expect.poll(() => windowOnTop(page), SLOW).toBe(below);
  }

  // The unpaid order, newest first under "待付款", paid from the order window.
  await root.locator('nav.tabbar').getByText('我').click();
  const tab = root.locator('.frame[data-name="profile"]');
  const orders = page.locator(windowNamed('待付款'));
  await tab.getByText('待付款').click();
  // Taking the first card relies on the newest order standing at the top of the list.
  const toPay = orders.locator('.frame[data-name="fukuan"] .order-card').first();
  await expect.poll(() => toPay.locator('.oc-goods p').first().textContent(), SLOW).toBe(`[名称] ${second}`);
  await toPay.getByRole('button', { name: '付款', exact: true }).click();
  await pay(page);
  // Paying from the order list closes that window as well, so root alone remains.
  expect(await openWindows(page)).toEqual(['root']);

  await tab.getByText('待发货').click();
  // "待发货" opens in the window that is still named "待付款", so the name can't tell the two lists
  // apart; the active navigation button does.
  await expect.poll(() => orders.locator('nav button.active').textContent(), SLOW).toBe('待发货');
  const toShip = orders.locator('.frame[data-name="daifahuo"] .order-card').first();
  // The same title now heads the other list, which shows that the payment went to this order.
  await expect.poll(() => toShip.locator('.oc-goods p').first().textContent(), SLOW).toBe(`[名称] ${second}`);
});

it("after log-out and log-in as 阿杰 no screen shows 林小满's shops, coupons, orders or purchase records", async () => {
  const { buyer, friend } = DEMO_ACCOUNTS;
  const page = await openAppAs(buyer);
  const root = page.locator(windowNamed('root'));
  const tab = root.locator('.frame[data-name="profile"]');
  await root.locator('nav.tabbar').getByText('我').click();
  await expect.poll(() => tab.getByText('林小满|用户中心').count(), SLOW).toBe(1);
  // Each entry holds the button's name on the "我" tab, the window it opens and the frame with its
  // list, in the order rowsOf takes them.
  const screens: [RegExp, string, string][] = [
    [/收藏的店铺$/, '收藏的店铺', 'shoushop'],
    [/^卡券$/, '我的卡券', 'kaquan2'],
    [/^待付款/, '待付款', 'fukuan'],
  ];
  /** Opens a screen from the "我" tab and gives the text of its list once it has drawn rows or its empty state. */
  const rowsOf = async (entry: RegExp, name: string, frame: string) => {
    await tab.getByRole('button', { name: entry }).click();
    // The empty state counts as a row here, so an account with nothing in a list still ends the
    // wait.
    const rows = page
      .locator(windowNamed(name))
      .locator(`.frame[data-name="${frame}"]`)
      .locator('.empty-state, .entry, .coupon, .order-card');
    await expect.poll(() => rows.count(), SLOW).toBeGreaterThan(0);
    return (await rows.allTextContents()).join('|');
  };
  /** Shows the cart tab's purchase records; reads what they show, once drawn. */
  const showRecords = async () => {
    await root.locator('nav.tabbar').getByText('购物车').click();
    await root.locator('#navBar_cart').getByRole('button', { name: '购物记录' }).click();
    const rows = root.locator('.frame[data-name="jilu"]').locator('.record, .empty-state');
    await expect.poll(() => rows.count(), SLOW).toBeGreaterThan(0);
    // Hands back a reader instead of the text, so that a caller can either read once or let a poll
    // read again until the records change.
    return async () => (await rows.allTextContents()).join('|');
  };
  const herRecords = await (await showRecords())();
  // showRecords leaves root on the cart tab, while the entries that rowsOf taps stand on the "我"
  // tab.
  await root.locator('nav.tabbar').getByText('我').click();
  // Filled in the order of screens, because the second account's lists are compared by the same
  // index.
  const hers: string[] = [];
  for (const screen of screens) {
    hers.push(await rowsOf(...screen));
    // Left through the header menu's "首页", as a user going home would.
    const win = page.locator(windowNamed(screen[1]));
    await win.getByRole('button', { name: /菜单|更多/ }).click();
    await win.getByText('首页', { exact: true }).click();
    // Going home must close the list window, not merely cover it; a window left open could show
    // the first account's rows after the next log-in.
    await expect.poll(() => openWindows(page), SLOW).toEqual(['root']);
    await root.locator('nav.tabbar').getByText('我').click();
  }

  await root.getByRole('button', { name: '设置' }).click();
  await page.locator(windowNamed('detailwinweb')).getByText('退出登录').click();
  await page.locator('.dialogs').getByRole('button', { name: '确认' }).click();
  await tab.getByRole('button', { name: '点击登录' }).click();
  const login = page.locator(windowNamed('logins'));
  await submitLogIn(login, friend);
  await expect.poll(() => tab.getByText('阿杰|用户中心').count(), SLOW).toBe(1);
  expect(await openWindows(page)).toEqual(['root']);

  for (const [i, screen] of screens.entries()) {
    // The check is for a difference and not for given rows, so it needs demo data in which the two
    // accounts differ on each of these screens; two empty lists would fail it.
    expect(await rowsOf(...screen)).not.toBe(hers[i]);
    await page.keyboard.press('Escape');
    await expect.poll(() => windowOnTop(page), SLOW).toBe('root');
  }
  // Root stays open through the log-out, so its records frame may hold the first account's rows
  // for a moment. The poll calls the reader again until the text differs.
  await expect.poll(await showRecords(), SLOW).not.toBe(herRecords);
});
