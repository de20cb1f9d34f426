import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { goodsTiles } from '../frame/goods-tile';
import { createList } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import type { GoodsTile } from '../protocol/records';
import { text } from '../protocol/reply';

const CSS = `header{position:fixed;top:0;left:0;right:0;height:44px;line-height:44px;background:#fff;text-align:center;
  border-bottom:1px solid #eee;z-index:10}
header h1{margin:0;font-size:17px;font-weight:normal}
header button{position:absolute;left:0;top:0;bottom:0;width:44px;border:0;
  background:url(/images/back-dark.svg) center/22px no-repeat}
.spacer{height:45px}`;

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
      draw: () => draw(),
    });
    const open = (row: Partial<GoodsTile>) =>
      nav.openzhi('search', '../../html/main/file', text(row.goodsid), null, null);
    const draw = () => {
      ctx.render(html`<header>
          <button type="button" aria-label="返回" @click=${() => ctx.closeWin()}></button><h1>${title}</h1>
        </header>
        <div class="spacer"></div>
        ${tiles.grid(list.view((item) => tiles.tile(item.row, () => open(item.row))))}`);
      tiles.size();
    };
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      list.start();
    });
    draw();
    return {};
  };
}
