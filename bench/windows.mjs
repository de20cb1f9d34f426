// The windows of the goods, cart, checkout, member and message areas, opened as a logged-in buyer taps
// them, one road after the other in one start of the app: for each, the time from "its module and its
// first reply are in" to the first animation frame in which its content has a box. Runs on a fresh
// browser context each time, so every module loads on its first tap as it would on a phone.
import { back, DRAWN, median, openPage, PHONE, startAsBuyer, tapIn, win } from './phone.mjs';

/** A window that an entry of the member tab opens, closed again by the back key. */
const fromMemberTab = (label, entry, name, selector) => ({
  label,
  open: (p) => tapIn(p, win('root'), entry),
  content: { win: name, selector },
  close: (p) => back(p, 1),
});

/**
 * The roads: what to tap, the window (and frame) the content draws in, the content's selector (and a
 * text it holds), and how to get back to where the next road starts.
 */
const ROADS = [
  {
    label: 'cart tab (car2, jilu, bianji)',
    open: (p) => tapIn(p, win('root'), 'nav.tabbar button', '购物车'),
    content: { win: 'root', frame: 'car2', selector: '.cart-group' },
  },
  {
    label: 'member tab (profile)',
    open: (p) => tapIn(p, win('root'), 'nav.tabbar button', '我'),
    content: { win: 'root', frame: 'profile', selector: '.name', text: '用户中心' },
  },
  fromMemberTab('orders (indent_win)', '.orders .all', '待付款', '.order-card'),
  fromMemberTab('coupons (kaquan_win)', '.entry.coupon', '我的卡券', '.coupon'),
  fromMemberTab('favourites (shougoods_win)', '.entry.fav', '收藏的宝贝', '.entry'),
  fromMemberTab('footprints (zuji)', '.entry.trail', '我的足迹', '.entry'),
  fromMemberTab('shopkeeper centre (zhanghu)', '.entry.keeper', 'detailwinweb', '.welcome'),
  fromMemberTab('message centre (frame1)', '.entry.news', '好友', 'li.talk, li.friend'),
  {
    label: 'address book (dizhi)',
    before: async (p) => {
      await tapIn(p, win('root'), 'img[alt="头像"]');
      await p.locator(win('个人资料')).getByText('管理收货地址').waitFor(DRAWN);
    },
    open: (p) => p.locator(win('个人资料')).getByText('管理收货地址').click(),
    content: { win: 'unify_win2', selector: '.con' },
    close: async (p) => {
      await back(p, 2);
      await back(p, 1);
    },
  },
  {
    label: 'goods (search/file4)',
    before: (p) => tapIn(p, win('root'), 'nav.tabbar button', '首页'),
    open: (p) => tapIn(p, win('root'), '.goods-tile'),
    content: { win: 'search', selector: '.detail-title' },
  },
  {
    label: 'shop chat (liao_tian)',
    before: (p) => p.locator(win('search')).locator('.chips.size .chip').first().waitFor(DRAWN),
    open: (p) => tapIn(p, win('search'), 'button.chat'),
    content: { win: 'search_121', selector: 'ul.talk li' },
    close: (p) => back(p, 2),
  },
  {
    label: 'order confirmation (orders_win)',
    before: async (p) => {
      await tapIn(p, win('search'), '.chips.material .chip');
      await tapIn(p, win('search'), '.chips.size .chip');
    },
    open: (p) => tapIn(p, win('search'), 'button.buy'),
    content: { win: 'orders_win', selector: '.item' },
  },
  {
    label: 'payment (unify_win/payment)',
    open: (p) => p.locator(win('orders_win')).getByText('提交订单').click(),
    content: { win: 'unify_win', selector: '.amount', text: '￥' },
  },
];

/** Runs in the page before its scripts: `benchShown(content)` is true once the content has a box. */
function installContentCheck() {
  window.benchShown = ({ win, frame, selector, text }) => {
    const scope = document.querySelector(`section.window[data-name="${win}"]`);
    if (!scope) return false;
    const hosts = scope.querySelectorAll(frame ? `.frame[data-name="${frame}"] .page-host` : '.page-host');
    for (const host of hosts)
      for (const el of host.shadowRoot?.querySelectorAll(selector) ?? []) {
        if (text && !el.textContent.includes(text)) continue;
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
    return false;
  };
}

/** One road: taps, waits for the content, answers the wait after the module and the first reply. */
async function measureRoad(page, road) {
  await road.before?.(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const tapped = await page.evaluate((content) => {
    window.bench.seenAt = undefined;
    window.bench.want = () => window.benchShown(content);
    return performance.now();
  }, road.content);
  await road.open(page);
  await page.waitForFunction(() => window.bench.seenAt !== undefined, null, DRAWN);
  await page.waitForLoadState('networkidle');
  const { wait, own, timeline } = await page.evaluate((from) => {
    const seen = window.bench.seenAt;
    const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= from);
    const modules = after.filter((e) => e.name.endsWith('.js') && e.responseEnd <= seen);
    const replies = after.filter((e) => e.initiatorType === 'fetch');
    const ready = Math.max(
      from,
      ...modules.map((e) => e.responseEnd),
      ...(replies.length ? [Math.min(...replies.map((e) => e.responseEnd))] : []),
    );
    // The page's own drawing: from the last reply in before it drew (a reply that needs another first).
    const last = Math.max(ready, ...replies.map((e) => e.responseEnd).filter((end) => end <= seen));
    window.bench.want = undefined;
    const since = (time) => Math.round(time - from);
    const loads = after.map(
      (e) => `${new URL(e.name).pathname} ${since(e.startTime)}-${since(e.responseEnd)}`,
    );
    return {
      wait: Math.round(seen - ready),
      own: Math.round(seen - last),
      timeline: `ready ${since(ready)}, shown ${since(seen)}: ${loads.join(', ')}`,
    };
  }, tapped);
  // BENCH_DEBUG=1 prints what each road loaded, in ms after its tap.
  if (process.env.BENCH_DEBUG) console.log(`${road.label}: ${timeline}`);
  await road.close?.(page);
  return { wait, own };
}

/**
 * Prints one table: each window's median wait over `runs` starts of the app, logged in as `buyer`,
 * against the goal of `limit` ms.
 */
export async function measureWindows({ browser, base, buyer, runs, goals, limit }) {
  const waits = ROADS.map(() => []);
  const owns = ROADS.map(() => []);
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPage(browser, PHONE);
    await page.addInitScript(installContentCheck);
    page.on('console', (m) => process.env.BENCH_DEBUG && console.log(m.text()));
    if (process.env.BENCH_DEBUG)
      await page.addInitScript(() => {
        window.benchDebug = true;
      });
    await startAsBuyer(page, base, buyer);
    for (const [i, road] of ROADS.entries()) {
      const { wait, own } = await measureRoad(page, road);
      waits[i].push(wait);
      owns[i].push(own);
    }
    await context.close();
  }
  console.log(`\nwindows: first frame with content after their module and first reply are in`);
  console.log(`  (phone-like, median of ${runs} starts; then the runs, and the wait from the last reply in)`);
  for (const [i, road] of ROADS.entries())
    goals.atMost(road.label, median(waits[i]), limit, {
      unit: ' ms',
      width: 36,
      note: `   (${waits[i].join(', ')})   ${median(owns[i])} ms`,
    });
}
