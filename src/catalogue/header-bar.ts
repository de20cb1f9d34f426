import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../container/index';
import { iconUrl } from '../frame/page-icons';

const CSS = `.bar{position:sticky;top:0;z-index:500;display:flex;align-items:center;height:44px;background:#facf00;
  color:#191919}
.bar h1{flex:1;margin:0;text-align:center;font-size:17px;font-weight:normal}
.bar button{width:44px;height:44px;border:0;background:center/20px no-repeat transparent;padding:0}
.bar .back{background-image:${iconUrl('back-dark')}}.bar .more{background-image:${iconUrl('more-dark')}}
.bar .none{visibility:hidden}`;

/** What the more button of a yellow header opens: the header menu or the share overlay. */
export type MoreMenu = 'fast_city' | 'detailmore' | null;

const MENUS: Record<Exclude<MoreMenu, null>, string> = {
  fast_city: '/html/main/fast_city_list',
  detailmore: '/html/detailframes/detailmore',
};

/**
 * The yellow header of the catalogue pages that are windows of their own: a back button that closes
 * the window, the title, and a more button (or an empty place).
 */
export function headerBar(ctx: PageContext, title: string, more: MoreMenu, height = 44): TemplateResult {
  const open = () =>
    more &&
    ctx.openFrame({
      name: more,
      url: MENUS[more],
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
    });
  return html`<style>${CSS}</style><header class="bar" style="height:${height}px">
    <button class="back" type="button" aria-label="返回" @click=${() => ctx.closeWin()}></button>
    <h1>${title}</h1>
    <button class="more ${more ? '' : 'none'}" type="button" aria-label="更多" @click=${open}></button>
  </header>`;
}

/** Makes room for the status bar above a page's header, as every page with a header does when ready. */
export function fitHeaderBar(ctx: PageContext): HTMLElement | null {
  const header = ctx.root.querySelector<HTMLElement>('header');
  ctx.fixStatusBar(header);
  return header;
}
