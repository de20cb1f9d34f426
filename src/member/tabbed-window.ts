import { html } from 'lit-html';
import type { PageFactory, PageValue } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { openTabGroup, TAB_BAR_CSS, tabBar } from '../frame/tab-bar';
import { num } from '../protocol/reply';

export interface TabbedWindowOptions {
  title: string;
  /** Name of the frame group below the tab bar. */
  group: string;
  /** Tab labels and the frames they show, pages of the same folder named as the frames. */
  tabs: readonly (readonly [label: string, frame: string])[];
  /** Whether page parameters `skip` (true) and `index` choose the tab to start at. */
  skip?: boolean;
  /** The header menu button draws no picture. */
  plainMenu?: boolean;
}

const CSS = `${HOST_HEADER_CSS}
.page{overflow:hidden}
header.host .menu{width:44px;height:44px;border:0;background:none;margin-left:auto}
${TAB_BAR_CSS}`;

/**
 * A window of tabs over a frame group (the coupon and the favourites windows): a tap on a tab slides
 * the group there, and every change of the group, by swipe or by code, marks its tab and moves the
 * underline under it.
 */
export function tabbedWindow(options: TabbedWindowOptions): PageFactory {
  const { tabs } = options;
  const clamp = (value: PageValue | undefined) => {
    const i = Math.floor(num(value));
    return tabs[i] ? i : 0;
  };
  return (ctx) => {
    ctx.style(CSS);
    const little_win = headerSnippet(ctx).openMenu;
    let current = 0;

    const setNavBarBtn = (index: PageValue) => {
      current = clamp(index);
      draw();
    };
    const jumpToFun = (index: PageValue) => {
      ctx.setFrameGroupIndex(options.group, clamp(index), true);
      setNavBarBtn(index);
    };
    const draw = () =>
      ctx.render(html`${hostHeader({
        title: options.title,
        back: () => ctx.closeWin(),
        ...(options.plainMenu
          ? { end: html`<button class="menu" aria-label="菜单" @click=${little_win}></button>` }
          : { more: little_win }),
      })}
        ${tabBar(
          tabs.map(([label]) => label),
          current,
          jumpToFun,
        )}`);
    draw();
    ctx.ready(() => {
      openTabGroup(
        ctx,
        options.group,
        tabs.map(([, frame]) => frame),
        (index) => setNavBarBtn(index),
      );
      if (options.skip && ctx.params.skip === true) jumpToFun(ctx.params.index ?? 0);
    });
    return { jumpToFun, setNavBarBtn, little_win };
  };
}

/** The coupon window "我的卡券": all, newly received and expired coupons. */
export const couponWindow = tabbedWindow({
  title: '我的卡券',
  group: 'kaquan',
  tabs: [
    ['全部卡券', 'kaquan2'],
    ['新收卡券', 'newka'],
    ['到期卡券', 'guoqi'],
  ],
  plainMenu: true,
});

/** The favourites window "我的收藏": goods, shops and picture sets. */
export const favouritesWindow = tabbedWindow({
  title: '我的收藏',
  group: 'fun',
  tabs: [
    ['商品', 'shougoods'],
    ['店铺', 'shoushop'],
    ['内容', 'neirong'],
  ],
  skip: true,
});
