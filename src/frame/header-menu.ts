import { html, nothing } from 'lit-html';
import type { PageContext, PageFactory, PageValue } from '../container/index';
import type { UnreadReply } from '../protocol/records';
import { text } from '../protocol/reply';
import { hasUnread } from '../protocol/unread';
import { fixedHeaderHeight, HEADER_HEIGHT } from './host-header';
import { fromPage } from './package-path';
import { iconUrl, type PageIconName } from './page-icons';
import { shareWebPage } from './wechat-share';

const CSS = `
.veil{position:absolute;inset:0}
header{height:${HEADER_HEIGHT}px}
ul{position:absolute;right:5px;margin:0;padding:0;list-style:none;background:#4a4a4a;border-radius:4px}
ul.placing{visibility:hidden}
ul::before{content:'';position:absolute;top:-6px;right:14px;border:6px solid transparent;border-top:0;
  border-bottom-color:#4a4a4a}
li{position:relative;width:160px;height:45px}
li+li{border-top:1px solid #5c5c5c}
li button{display:flex;align-items:center;gap:10px;width:100%;height:100%;margin:0;padding:0 14px;border:0;
  background:none;color:#fff;font:inherit;font-size:15px;text-align:left;cursor:pointer}
li i{width:20px;height:20px;background:var(--icon) center/contain no-repeat}
.dot{position:absolute;left:30px;top:10px;width:8px;height:8px;border-radius:50%;background:#e4393c}`;

const entry = (label: string, icon: PageIconName, act: () => void, dot = false) =>
  html`<li style="--icon:${iconUrl(icon)}" @click=${(e: Event) => {
    e.stopPropagation();
    act();
  }}>
    <button type="button"><i></i>${dot ? html`<b class="dot"></b>` : nothing}${label}</button>
  </li>`;

/** One item of a header menu: its text, icon, action, and whether it carries a red dot. */
export type MenuItem = [label: string, icon: PageIconName, act: () => void, dot?: boolean];

export interface MenuFrame {
  /** Draws the items again (after a reply changed one). */
  draw(): void;
}

/**
 * A header menu page: a dark list of `items` at the right under the screen's header, over the whole
 * window; a tap outside the list closes the frame. Once the page is in place the list is placed under
 * the header (hidden until then with `hideUntilPlaced`), the frame comes to the front, the first item
 * (each is a button) takes focus and `onReady` runs.
 * @example const menu = menuFrame(ctx, () => [['首页', 'menu-home', home]], { onReady: load });
 */
export function menuFrame(
  ctx: PageContext,
  items: () => MenuItem[],
  { hideUntilPlaced = false, onReady }: { hideUntilPlaced?: boolean; onReady?: () => void } = {},
): MenuFrame {
  ctx.style(CSS);
  let top = 0;
  let placed = !hideUntilPlaced;
  const draw = () =>
    ctx.render(html`<div class="veil" @click=${() => ctx.closeFrame()}>
      <header></header>
      <ul class=${placed ? '' : 'placing'} style="top:${top + 6}px">
        ${items().map((item) => entry(...item))}
      </ul>
    </div>`);
  draw();
  ctx.ready(() => {
    top = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    placed = true;
    draw();
    if (ctx.frameName) ctx.bringFrameToFront(ctx.frameName);
    // The menu takes focus from the header button that opened it: a keyboard goes on in the menu.
    ctx.root.querySelector<HTMLElement>('ul button')?.focus();
    onReady?.();
  });
  return { draw };
}

export interface MenuOptions {
  /** Window name of the message centre opened from this menu. */
  messageWindow: string;
  /** Adds the two WeChat shares of the link and title that the page passed. */
  share: boolean;
}

/**
 * The header menus `fast_city` ("消息", "首页") and `fast_city2` (the same and sharing to WeChat), laid
 * over the whole window below the screen's header; a tap outside the list closes them.
 */
export function headerMenu({ messageWindow, share }: MenuOptions): PageFactory {
  return (ctx) => {
    let unread = true;
    const close = () => ctx.closeFrame();

    /**
     * Opens a window with {skip, index}; an index list also chooses that tab in `root`, asked for
     * first, since root coming to the front closes the window of this menu.
     */
    const openzhi = (name: string, page: string, skip: boolean, index: PageValue) => {
      if (Array.isArray(index)) ctx.call({ window: 'root' }, 'changeIndexFrame', index[0]);
      ctx.openWin({ name, url: fromPage(ctx.address, page), params: { skip, index } });
      close();
    };
    const shareTo = (scene: 'session' | 'timeline') =>
      void shareWebPage(ctx, scene, text(ctx.params.title), text(ctx.params.url));

    const menu = menuFrame(
      ctx,
      (): MenuItem[] => [
        ['消息', 'menu-message', () => openzhi(messageWindow, 'shop/html/frame1', false, false), unread],
        ['首页', 'menu-home', () => openzhi('root', 'index', true, [0])],
        ...(share
          ? ([
              ['分享好友', 'menu-friend', () => shareTo('session')],
              ['分享朋友圈', 'menu-moments', () => shareTo('timeline')],
            ] as MenuItem[])
          : []),
      ],
      {
        hideUntilPlaced: share,
        onReady: () =>
          void ctx.server.post<UnreadReply>('/api/xinxis.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
            unread = hasUnread(row);
            menu.draw();
          }),
      },
    );
    return {};
  };
}
