/*
 * Draws the seller back office and switches the frames between its header and footer. A footer tap
 * goes to `randomSwitchBtn`, which marks the tab, redraws and has `ope_frame_list` open the
 * content and hide the rest. Order states take another way: `jumpToBC` only moves the frame group,
 * and the group's change report leads to `setNavBarBtn`, which moves the mark. State lives in
 * closure variables, so a change shows only after `draw`. The start measures the header before it
 * opens any content, since the frames are placed below it.
 */
import { html, nothing } from 'lit-html';
import type { FrameGroupFrame, PageFactory, PageValue, Rect } from '../container/index';
import { fromPage } from '../frame/package-path';
import { iconUrl } from '../frame/page-icons';
import type { ShopRecord } from '../protocol/records';
import { isNone, num, text } from '../protocol/reply';

const ACCENT = '#facf00';
const TEXT = '#3b3b3b';

const CSS = `
:host{overflow:hidden}.page{height:100%;background:#EEEEF0}
header{position:absolute;top:0;left:0;right:0;z-index:5;height:44px;color:${TEXT}}
header .bar{position:relative;display:flex;align-items:center;justify-content:center;height:44px;font-size:17px}
header .bar[hidden]{display:none}
header h1{margin:0;font-size:inherit;font-weight:normal}
header button.icon{position:absolute;top:0;width:50px;height:44px;border:0;background-color:transparent;
  background-position:center;background-size:22px;background-repeat:no-repeat;cursor:pointer}
.back{left:0;background-image:${iconUrl('back-dark')}}
.right{right:0}.share{background-image:${iconUrl('share-dark')}}
.add{background-image:${iconUrl('add-friend')}}.menu{background-image:${iconUrl('menu-dark')}}
.dot{position:absolute;top:9px;right:11px;width:8px;height:8px;border-radius:50%;background:#e4393c}
.switch{display:flex;border:1px solid ${TEXT};border-radius:4px;overflow:hidden}
.switch button{width:80px;height:28px;border:0;background:none;font-size:14px;color:${TEXT}}
.switch button.on{background:${TEXT};color:#fff}
.states{position:absolute;left:0;right:0;z-index:5;display:flex;height:40px;background:#fff;border-bottom:1px solid #eee}
.states[hidden]{display:none}
.states button{flex:1;border:0;background:none;font-size:14px}
.slider{position:absolute;left:0;bottom:0;width:20%;height:2px;background:${ACCENT};transition:transform .25s}
footer{position:absolute;left:0;right:0;bottom:0;z-index:5;display:flex;height:50px;background:#fff;border-top:1px solid #eee}
footer button{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;border:0;
  background:none;font-size:11px;color:#888}
footer button i{width:22px;height:22px;background:currentColor;mask:var(--icon) center/contain no-repeat;
  -webkit-mask:var(--icon) center/contain no-repeat}
footer button.on{color:${TEXT}}`;

const FOOTER = [
  ['商城', 'seller-shop'],
  ['消息', 'seller-message'],
  ['订单', 'seller-orders'],
  ['更多', 'seller-more'],
] as const;

/** The order group: bar text, frame and page of each order state, in group order. */
const ORDER_TABS = [
  ['全部', 'shouhou'],
  ['待付款', 'fukuan'],
  ['待发货', 'frame2'],
  ['待收货', 'daishouhuo'],
  ['待评论', 'daipingjia'],
] as const;

/**
 * Built from `ORDER_TABS` in the same order, so one index serves for the bar button, the group's
 * frame and the name that `onChange` looks up.
 */
const ORDER_FRAMES: FrameGroupFrame[] = ORDER_TABS.map(([, name]) => ({
  name,
  url: `html/${name}`,
  params: {},
  bounces: true,
}));

/** The single frame of footer tabs 0, 1 and 3; tab 2 shows the frame group `frame2`. */
const TAB_FRAMES: Partial<Record<number, { name: string; url: string; bounces: boolean }>> = {
  0: { name: 'frame0', url: 'html/frame0', bounces: false },
  1: { name: 'frame1', url: 'html/frame-1', bounces: true },
  3: { name: 'frame3', url: 'html/tong_yong', bounces: false },
};

/**
 * These two must agree with the heights of `.states` and `footer` in the CSS, because the frames
 * are laid out by these numbers.
 */
const BAR_HEIGHT = 40;
const FOOTER_HEIGHT = 50;

/**
 * The seller back office `index_0`: a header whose variant follows the footer tab, four footer tabs
 * (the own shop front, messages, the five order lists as group `frame2` under an order-state bar, the
 * more tab) and the popups of the header's right controls.
 */
const sellerShell: PageFactory = (ctx) => {
  ctx.style(CSS);
  // Id and name stay empty until the shop reply arrives. A popup takes them as they are when it
  // opens and is not updated later.
  let shopid = '';
  let shopName = '';
  /** The marked footer tab; none until the start marks tab 0. */
  let tab = -1;
  // Follows the index that the group reports, not the tap on the bar.
  let orderTab = 0;
  let friends = false;
  // The header's height in px; 0 until the start has measured it, which does not show because the
  // state bar is hidden until then.
  let header = 0;
  /** Whether the start is over: the order list that the start shows is loading already. */
  let started = false;

  const littleWin = (name = 'fast_city', url = 'html/main/fast_city_list', share: PageValue = false) =>
    ctx.openFrame({
      name,
      url: fromPage(ctx.address, url),
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      params: { share, shopid, title: shopName },
    });
  const addFriend = () =>
    ctx.openFrame({
      name: 'add-friend',
      url: 'html/add-friend',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
    });
  // The page in `frame1` is told 1 for friends and 0 for messages.
  const headBtn = (toFriends: boolean) => {
    friends = toFriends;
    draw();
    ctx.call({ frame: 'frame1' }, 'head_btn', toFriends ? 1 : 0);
  };

  /** A bar's title: on the bar shown, the heading that names the window. */
  const title = (i: number, content: unknown, name = '') =>
    i === tab ? html`<h1 class=${name}>${content}</h1>` : html`<span class=${name}>${content}</span>`;
  // Runs for all four bars in each draw, as the bars not in use are only hidden. The last tab has
  // a title but no control on the right.
  const variant = (i: number) => {
    switch (i) {
      case 0:
        return html`<button class="icon right share" aria-label="分享"
            @click=${() => littleWin('fast_city3', 'html/main/fast_city_list_3', true)}></button>${title(i, '商城')}`;
      case 1:
        return html`<button class="icon right add" aria-label="添加好友" @click=${addFriend}></button>
          ${title(
            i,
            html`<button class=${friends ? '' : 'on'} aria-current=${friends ? nothing : 'true'} @click=${() => headBtn(false)}>消息</button>
              <button class=${friends ? 'on' : ''} aria-current=${friends ? 'true' : nothing} @click=${() => headBtn(true)}>Pelunka友</button>`,
            'switch',
          )}`;
      case 2:
        // The click is wrapped in a function, since the event would otherwise arrive as
        // `littleWin`'s `name` and displace the default.
        return html`<button class="icon right menu" aria-label="菜单" @click=${() => littleWin()}>
          <b class="dot"></b></button>${title(i, '我的订单')}`;
      default:
        return title(i, '更多');
    }
  };

  // With `tab` still at -1, all four bars and the state bar are hidden. The slider is 20% wide and
  // moves by its own width, so order tab 3 gives 300%.
  const draw = () =>
    ctx.render(html`<header style="background:${tab === 1 ? '#fff' : ACCENT}">
        ${[0, 1, 2, 3].map(
          (i) => html`<div class="bar" ?hidden=${i !== tab}>
            <button class="icon back" aria-label="返回" @click=${() => ctx.closeWin()}></button>${variant(i)}
          </div>`,
        )}
      </header>
      <nav class="states" style="top:${header}px" ?hidden=${tab !== 2}>
        ${ORDER_TABS.map(
          ([label], i) =>
            html`<button style="color:${i === orderTab ? ACCENT : TEXT}" aria-current=${i === orderTab ? 'true' : nothing} @click=${() => jumpToBC(i)}>${label}</button>`,
        )}
        <span class="slider" style="transform:translateX(${orderTab * 100}%)"></span>
      </nav>
      <footer>
        ${FOOTER.map(
          ([label, icon], i) =>
            html`<button class=${i === tab ? 'on' : ''} aria-current=${i === tab ? 'page' : nothing} style="--icon:${iconUrl(icon)}"
              @click=${() => randomSwitchBtn(i)}><i></i>${label}</button>`,
        )}
      </footer>`);

  // The area from `top` down to the footer. In a window 640 high with a header of 44, a single
  // frame gets 640 − 44 − 50 = 546 and the order group, which starts 40 lower, 506. The lower
  // limit of 0 keeps a very low window from giving a negative height.
  const content = (top: number): Rect => ({
    x: 0,
    y: top,
    w: 'auto',
    h: Math.max(0, ctx.sizes.winHeight - top - FOOTER_HEIGHT),
  });

  /** Opens or shows the content of footer tab `i` and hides the three others' by name. */
  function ope_frame_list(i: number) {
    const single = TAB_FRAMES[i];
    if (single) ctx.openFrame({ ...single, background: '#EEEEF0', rect: content(header) });
    else
      ctx.openFrameGroup({
        name: 'frame2',
        frames: ORDER_FRAMES,
        index: 0,
        scrollEnabled: true,
        rect: content(header + BAR_HEIGHT),
        // Reached by swipes and by jumps from the bar alike, so the mark follows the list in view
        // whichever way it changed.
        onChange: (index) => {
          setNavBarBtn(index);
          // The list coming into view loads afresh: a price changed under another list shows.
          if (started) ctx.call({ frame: ORDER_TABS[index][1] }, 'reload');
        },
      });
    // The group is not in `TAB_FRAMES`, so the loop below would leave it in view. At the start
    // this runs before the group was ever opened.
    if (i !== 2) ctx.setFrameGroupAttr('frame2', { hidden: true });
    // `Object.entries` gives the keys as strings, hence the conversion before comparing.
    for (const [other, frame] of Object.entries(TAB_FRAMES))
      if (Number(other) !== i && frame) ctx.setFrameAttr(frame.name, { hidden: true });
  }

  function randomSwitchBtn(i: number) {
    // A tap on the marked tab does not open its content again, and an index without a footer
    // entry, such as 7 from the start parameters, changes nothing.
    if (i === tab || !FOOTER[i]) return;
    tab = i;
    draw();
    ope_frame_list(i);
  }

  // Leaves `orderTab` alone; the mark moves when the group reports its new index.
  function jumpToBC(i: number) {
    ctx.setFrameGroupIndex('frame2', i, true);
  }

  function setNavBarBtn(i: number) {
    orderTab = i;
    draw();
  }

  // Needed before the start, which looks up the header in the page and measures it.
  draw();
  ctx.ready(() => {
    void ctx.server.post<ShopRecord>('/api/shop.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
      shopid = isNone(row?.shopid) ? '' : text(row?.shopid);
      shopName = text(row?.name);
    });
    const head = ctx.root.querySelector('header');
    ctx.fixStatusBar(head);
    // Measured after the status bar fix, so that any height the fix adds counts too.
    header = head?.offsetHeight ?? 0;
    // The shop front opens first even if the parameters ask for another tab, so an unknown index
    // still leaves content in view.
    randomSwitchBtn(0);
    const { skip, index } = ctx.params;
    // `[2, 3]` switches to the orders and then to list 3. The tab has to come first, because
    // switching to it opens the group that the jump moves.
    if (skip === true && Array.isArray(index)) {
      const first = num(index[0]);
      if (first !== 0) randomSwitchBtn(first);
      if (index.length === 2) jumpToBC(num(index[1]));
    }
    started = true;
  });
  return {
    randomSwitchBtn,
    ope_frame_list,
    jumpToBC,
    setNavBarBtn,
    little_win: littleWin,
    add_friend: addFriend,
  };
};

export default sellerShell;
