import { html, nothing } from 'lit-html';
import type { PageFactory, PageParams } from '../container/index';
import { loginAlert } from '../frame/login-alert';
import { fromPage } from '../frame/package-path';
import { icon, inlineIcon, type PageIconName } from '../frame/page-icons';
import { rootCalls } from '../frame/root-calls';
import { openSellerCentre } from '../frame/seller-entry';
import type { UserSummary } from '../protocol/records';
import { isNone, sameCode, text } from '../protocol/reply';
import { MEMBER_TAB_CSS } from './member-tab-style';

/** Only `zhanggui` of the shopkeeper account is read here: 0 means no shopkeeper yet. */
interface ShopkeeperFlag {
  zhanggui: string | number;
}

type LoginState = 'pending' | 'in' | 'out';

const COUNTERS = [
  ['sgoods', '收藏的宝贝'],
  ['sshop', '收藏的店铺'],
  ['zuji', '我的足迹'],
] as const;
const BADGES = [
  ['fukuan', '待付款', 'order-pay'],
  ['fahuo', '待发货', 'order-ship'],
  ['shouhuo', '待收货', 'order-receive'],
  ['pingjia', '待评价', 'order-review'],
  ['shouhou', '退款/售后', 'order-refund'],
] as const satisfies readonly (readonly [string, string, PageIconName])[];
type Badge = (typeof BADGES)[number][0];

/** The drawn icon of each entry, by the entry's class. */
const ENTRY_ICONS = {
  fav: 'entry-fav',
  trail: 'entry-trail',
  tail: 'entry-tail',
  find: 'entry-find',
  coupon: 'entry-coupon',
  news: 'entry-news',
  about: 'entry-about',
  help: 'entry-help',
  keeper: 'entry-keeper',
  seller: 'seller-shop',
} as const satisfies Record<string, PageIconName>;

/** How often the shopkeeper entry asks again while the tab's first summary has not answered. */
const SHOPKEEPER_RETRIES = 10;

/** A badge shows a count that is not 0; 0 (or nothing) empties it. */
const badgeOf = (value: unknown) => {
  const shown = text(value);
  return shown === '' || Number(shown) === 0 ? '' : shown;
};

/** The "我" tab, frame `profile` of window `root`: who is logged in, counts, order badges and entries. */
const memberTab: PageFactory = (ctx) => {
  ctx.style(MEMBER_TAB_CSS);
  const go = (path: string) => fromPage(ctx.address, path);
  const open = (name: string, path: string, params?: PageParams) =>
    ctx.openWin({ name, url: go(path), params });
  const toDetail = (event: Event) => rootCalls(ctx).toDetail(event.currentTarget as Element);

  let userId = '';
  let state: LoginState = 'pending';
  let user: Partial<UserSummary> | null = null;
  let counters: string[] = COUNTERS.map(() => '');
  const badges = new Map<Badge, string>();
  let shopkeeperAsk = 0;
  /** The banner's picture is asked once the first summary has answered, so that its decoding does not
   * hold back the draw of that reply. */
  let banner = false;

  const login = () => open('logins', 'html/detailframes/login2');

  function load() {
    userId = ctx.prefs.get('usid');
    void ctx.server
      .post<UserSummary>('/api/4.php', { uid: userId }, ([row]) => {
        const summary = row ?? {};
        state = sameCode(summary.com, 200) ? 'out' : 'in';
        user = isNone(summary.phone) ? null : summary;
        counters = COUNTERS.map(([key]) => text(summary[key]));
        for (const [key] of BADGES) badges.set(key, badgeOf(summary[key]));
        banner = true;
        draw();
      })
      .then(() => {
        if (banner) return;
        banner = true;
        draw();
      });
  }

  function bg() {
    user = null;
    counters = COUNTERS.map(() => '0');
    badges.clear();
    userId = '';
    state = 'out';
    draw();
  }

  function registe_r() {
    if (!ctx.prefs.get('usid')) return void loginAlert(ctx);
    open('好友', 'shop/html/frame1');
  }

  /** The shopkeeper entry; a tap starts afresh, so an older round of asking stops answering. */
  function zhanghu(el: Element) {
    shopkeeperAsk += 1;
    askShopkeeper(el, shopkeeperAsk, 0);
  }

  function askShopkeeper(el: Element, round: number, retries: number) {
    const uid = ctx.prefs.get('usid');
    void ctx.server.post<ShopkeeperFlag>('/api/zhanghu.php', { uid }, ([account]) => {
      if (round !== shopkeeperAsk) return;
      if (state === 'pending') {
        if (retries >= SHOPKEEPER_RETRIES) return;
        ctx.dialogs.toast('', '', 1000);
        return askShopkeeper(el, round, retries + 1);
      }
      if (state === 'out') return void loginAlert(ctx);
      if (sameCode(account?.zhanggui, 0)) open('ui', 'html/car/zhanghu2');
      else rootCalls(ctx).toDetail(el);
    });
  }

  const store = () => openSellerCentre(ctx, userId);

  const orders = (index: number) => open('待付款', 'html/car/indent_win', { skip: true, index });
  const favourites = (name: string, index: number) =>
    open(name, 'html/car/shougoods_win', { skip: true, index });

  const nameLine = () =>
    user
      ? html`<p class="name">${text(user.niname)}|用户中心</p>`
      : html`<p class="name"><button type="button" class="login" @click=${login}>点击登录</button></p>`;

  const entry = (
    label: string,
    kind: keyof typeof ENTRY_ICONS,
    tap: (event: Event) => void,
    detail?: { url: string; title: string },
  ) =>
    html`<button type="button" class="entry ${kind}" data-url=${detail?.url ?? nothing}
      data-title=${detail?.title ?? nothing} @click=${tap}><i>${inlineIcon(ENTRY_ICONS[kind])}</i>${label}</button>`;

  function draw() {
    const avatar = user && text(user.images) ? ctx.server.picture(user.images) : icon('avatar');
    ctx.render(html`<section class="top">
        <button type="button" class="qr" aria-label="我的二维码" data-title="我的二维码" data-url="../car/erwei"
          @click=${toDetail}></button>
        <button type="button" class="profile" @click=${() => open('个人资料', 'html/car/userfile')}
          ><img class="avatar" src=${avatar} alt="头像" /></button>
        ${nameLine()}
      </section>
      <section class="counts">
        ${COUNTERS.map(
          ([key, label], i) =>
            html`<button type="button" class=${key} @click=${() =>
              key === 'zuji' ? open('我的足迹', 'html/car/zuji') : favourites(label, i)}>
              <b>${counters[i]}</b>${label}</button>`,
        )}
      </section>
      <section class="orders">
        <button type="button" class="all" @click=${() => orders(0)}>我的订单<span>查看全部订单</span></button>
        <div class="states">
          ${BADGES.map(([key, label, badgeIcon], i) => {
            const tap = () =>
              key === 'shouhou'
                ? open('待付款', 'html/car/shouhuo_win', { skip: false, index: false })
                : orders(i + 1);
            const count = badges.get(key) ?? '';
            return html`<button type="button" class=${key} @click=${tap}><i>${inlineIcon(badgeIcon)}</i>${label}
              ${count ? html`<b class="badge">${count}</b>` : nothing}</button>`;
          })}
        </div>
      </section>
      <section class="entries">
        ${entry('收藏', 'fav', () => open('收藏的宝贝', 'html/car/shougoods_win'))}
        ${entry('足迹', 'trail', () => open('我的足迹', 'html/car/zuji'))}
        ${entry('尾货', 'tail', toDetail, { url: '../car/weihuo', title: '尾货' })}
        ${entry('订单搜索', 'find', () => open('订单搜索', 'html/car/searchorder'))}
        ${entry('卡券', 'coupon', () => open('我的卡券', 'html/car/kaquan_win'))}
        <img class="wide" src=${banner ? '/images/member-home.svg' : nothing} alt="把爱带回家" />
        ${entry('消息', 'news', registe_r)}
        ${entry('关于我们', 'about', () => open('关于我们', 'html/car/guanyu'))}
        ${entry('帮助与反馈', 'help', toDetail, { url: '../car/bangzhu', title: '帮助与反馈' })}
        ${entry('掌柜中心', 'keeper', (e) => zhanghu(e.currentTarget as Element), {
          url: '../car/zhanghu',
          title: '掌柜中心',
        })}
        ${entry('我是商家', 'seller', store)}
      </section>`);
  }

  /**
   * The tab back in view (window `root` on top again, or the tab shown again): the server's name,
   * counts and badges as they are after what was done elsewhere; a log-out elsewhere shows at once.
   */
  function shown() {
    if (ctx.prefs.get('usid')) load();
    else if (userId) bg();
  }

  // The summary is asked before the first draw, so its reply comes in ahead of that draw's pictures.
  load();
  draw();
  ctx.onShown(shown);
  return { bg, bgs: load, registe_r, zhanghu, store, shown };
};

export default memberTab;
