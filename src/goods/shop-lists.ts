/*
 * Builds the page for a goods list of a single shop: the name picks endpoint, title and paging,
 * and the page joins a shared list, a tile grid and a fixed header. The list holds the rows and
 * calls back into draw, which renders the whole page again from the list's view.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { goodsTiles } from '../frame/goods-tile';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { createList } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import type { GoodsTile } from '../protocol/records';
import { text } from '../protocol/reply';

const CSS = `${HOST_HEADER_CSS}.spacer{height:45px}`;

/** The one-shop lists: endpoint, header title and whether further pages load at the bottom. */
const SHOP_LISTS = {
  manwu: { path: '/api/manwu.php', title: '满屋家具', paged: true },
  news: { path: '/api/xinpin.php', title: '新品折扣', paged: true },
  youlike: { path: '/api/xihuan.php', title: '猜你喜欢', paged: false },
} as const;

/** One shop's whole-house, new or guess-you-like goods (`test` = shop id) in a window of its own. */
export function shopList(name: keyof typeof SHOP_LISTS): PageFactory {
  const { path, title, paged } = SHOP_LISTS[name];
  return (ctx) => {
    const nav = navigationHelpers(ctx);
    const tiles = goodsTiles(ctx);
    ctx.style(CSS);
    const shopid = text(ctx.params.test);
    const list = createList<GoodsTile>(ctx, {
      path,
      fields: () => ({ shopid }),
      refresh: false,
      paging: paged ? 'bottom' : false,
      // The arrow postpones the lookup of draw, which is declared further down; naming it directly
      // here would throw when the list is created.
      draw: () => draw(),
    });
    const open = (row: Partial<GoodsTile>) =>
      nav.openzhi('search', '../../html/main/file', text(row.goodsid), null, null);
    const draw = () => {
      ctx.render(html`${hostHeader({ title, back: () => ctx.closeWin(), fixed: true })}
        <div class="spacer"></div>
        ${tiles.grid(list.view((item) => tiles.tile(item.row, () => open(item.row))))}`);
      // Sizing has to follow the render, since it concerns tiles that are already in the page.
      tiles.size();
    };
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      list.start();
    });
    // Puts the header in place before the ready callback looks it up.
    draw();
    return {};
  };
}
