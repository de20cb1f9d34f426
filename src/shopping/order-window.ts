import { html } from 'lit-html';
import type { PageContext, PageFactory, PageValue } from '../container/index';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { num } from '../protocol/reply';
import { overlayFrame } from './order-actions';

/** The order window's tabs and the frames of its group `bbc`, in order. */
const TABS = [
  ['全部', 'dingdan'],
  ['待付款', 'fukuan'],
  ['待发货', 'daifahuo'],
  ['待收货', 'daishouhuo'],
  ['待评论', 'daipingjia'],
] as const;

const CSS = `${HOST_HEADER_CSS}
.page{overflow:hidden}
nav{position:relative;display:flex;height:40px;background:#fff;border-bottom:1px solid #eee}
nav button{flex:1;border:0;background:none;font-size:14px;color:#333;padding:0}
nav button.active{color:#e4393c}
nav .marker{position:absolute;left:0;bottom:0;width:20%;height:2px;background:#e4393c;transition:transform .2s}`;

/** `little_win`: the header menu over the whole window. */
const littleWin = (ctx: PageContext) => overlayFrame(ctx, 'fast_city', 'html/main/fast_city_list');

/**
 * "我的订单": the five order lists as group `bbc` under a header and a tab bar. Opened with
 * {`skip`: true, `index`}, it moves once to that tab after the group's first report.
 */
export const orderWindow: PageFactory = (ctx) => {
  ctx.style(CSS);
  const little_win = littleWin(ctx);
  let skip = ctx.params.skip === true;
  const target = num(ctx.params.index);
  let current = 0;

  const jumpToBC = (index: PageValue) => ctx.setFrameGroupIndex('bbc', num(index), true);
  const setNavBarBtn = (index: PageValue) => {
    current = num(index);
    draw();
  };
  // The group's report of its index: the tab bar follows it; the one jump of `skip` comes first.
  const report = (index: number) => {
    setNavBarBtn(index);
    if (!skip) return;
    skip = false;
    jumpToBC(target);
  };
  const draw = () =>
    ctx.render(html`${hostHeader({ title: '我的订单', back: () => ctx.closeWin(), more: little_win })}
      <nav>
        ${TABS.map(
          ([label], i) =>
            html`<button type="button" class=${i === current ? 'active' : ''} @click=${() => jumpToBC(i)}>${label}</button>`,
        )}
        <span class="marker" style="transform:translateX(${current * 100}%)"></span>
      </nav>`);
  draw();
  ctx.ready(() => {
    const header = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    const bar = ctx.root.querySelector<HTMLElement>('nav')?.offsetHeight ?? 0;
    ctx.openFrameGroup({
      name: 'bbc',
      frames: TABS.map(([, name]) => ({ name, url: name, params: {}, bounces: true })),
      index: 0,
      scrollEnabled: true,
      rect: { x: 0, y: header + bar, w: 'auto', h: 'auto' },
      onChange: report,
    });
    report(0);
  });
  return { jumpToBC, setNavBarBtn, little_win };
};

/** The after-sale window: a header over the one frame `shouhou`, the list of orders in after-sale. */
export const afterSaleWindow: PageFactory = (ctx) => {
  ctx.style(CSS);
  const little_win = littleWin(ctx);
  ctx.render(hostHeader({ title: '退款/售后', back: () => ctx.closeWin(), more: little_win }));
  ctx.ready(() => {
    const header = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    ctx.openFrame({
      name: 'shouhou',
      url: 'shouhou',
      rect: { x: 0, y: header, w: 'auto', h: 'auto' },
      bounces: true,
      background: '#eee',
    });
  });
  return { little_win };
};
