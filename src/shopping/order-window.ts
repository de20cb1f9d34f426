import { html } from 'lit-html';
import type { PageFactory, PageValue } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { openTabGroup, TAB_BAR_CSS, tabBar } from '../frame/tab-bar';
import { num } from '../protocol/reply';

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
${TAB_BAR_CSS}`;

/**
 * "我的订单": the five order lists as group `bbc` under a header and a tab bar. Opened with
 * {`skip`: true, `index`}, it moves once to that tab after the group's first report.
 */
export const orderWindow: PageFactory = (ctx) => {
  ctx.style(CSS);
  const little_win = headerSnippet(ctx).openMenu;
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
      ${tabBar(
        TABS.map(([label]) => label),
        current,
        jumpToBC,
      )}`);
  draw();
  ctx.ready(() => {
    openTabGroup(
      ctx,
      'bbc',
      TABS.map(([, name]) => name),
      report,
    );
    report(0);
  });
  return { jumpToBC, setNavBarBtn, little_win };
};

/** The after-sale window: a header over the one frame `shouhou`, the list of orders in after-sale. */
export const afterSaleWindow: PageFactory = (ctx) => {
  ctx.style(CSS);
  const little_win = headerSnippet(ctx).openMenu;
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
