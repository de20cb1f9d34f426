import { html, nothing } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { createList } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

/** One saved thing of `/api/sgoods.php`, `/api/sshop.php` and `/api/sneirong.php`. */
export interface FavouriteEntry {
  /** Id of the favourite itself, which the delete names. */
  cid: string | number;
  /** Goods id, shop id or picture-set id. */
  goodsid: string | number;
  images: string;
  title: string;
  price: string | number;
}

interface FavouriteList {
  path: string;
  /** What a tap on the picture opens for the saved thing's id. */
  open: (ctx: PageContext, id: string) => void;
  /** "￥" before `price`. */
  currency: boolean;
  /** "删除" beside the title and "相似" as the button; otherwise "删除" is the button. */
  similar: boolean;
}

const openzhi = (page: string) => (ctx: PageContext, id: string) =>
  navigationHelpers(ctx).openzhi('search', page, id, '', '');

/** The three favourites frames of the favourites window. */
const LISTS: Record<'shougoods' | 'shoushop' | 'neirong', FavouriteList> = {
  shougoods: { path: '/api/sgoods.php', open: openzhi('../main/file4'), currency: true, similar: true },
  shoushop: {
    path: '/api/sshop.php',
    // `openshops`: the shop page with the shop id alone.
    open: (ctx, shopid) => ctx.openWin({ name: 'search', url: '../../shop/html/gfile', params: { shopid } }),
    currency: false,
    similar: true,
  },
  neirong: { path: '/api/sneirong.php', open: openzhi('../new/tufile'), currency: false, similar: false },
};

const CSS = `.page{background:#f4f4f4;min-height:100%}
.entry{display:flex;align-items:flex-start;background:#fff;margin-bottom:8px;padding:10px}
.entry .open{flex:none;margin:0;padding:0;border:0;background:none;cursor:pointer}
.entry img{display:block;height:80px;width:100px;object-fit:cover}
.entry .about{flex:1;min-width:0;padding-left:10px;font-size:14px;color:#333}
.entry .title{display:flex;justify-content:space-between;gap:8px}
.entry .title span{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.entry .delete{flex:none;border:0;background:none;color:#999;font-size:13px;padding:0}
.entry .price{color:#e4393c;margin:8px 0}
.entry .action{border:1px solid #ccc;border-radius:3px;background:#fff;font-size:12px;padding:2px 10px}`;

/** A favourites frame: rows by the list mechanism; a row opens its thing, searches alike, or goes. */
export function favouritesList(name: keyof typeof LISTS): PageFactory {
  const spec = LISTS[name];
  return (ctx) => {
    ctx.style(CSS);
    const nav = navigationHelpers(ctx);
    const guard = createRequestGuard(ctx.setTimeout);
    let uid = '';
    const list = createList<FavouriteEntry>(ctx, {
      path: spec.path,
      fields: () => ({ uid }),
      empty: '你还没有相关的商品',
      draw: () => draw(),
    });
    const remove = (cid: unknown) =>
      guard.run('delc', () =>
        ctx.server.post('/api/delc.php', { cid: text(cid) }, () => {
          ctx.dialogs.toast('成功', '已经删除', 1000);
          list.reload();
        }),
      );
    const similar = (title: unknown) => nav.openzhi('search', '../new/sgoods', text(title), '', '');
    const draw = () =>
      ctx.render(
        html`${list.view(({ row }) => {
          const remover = html`<button class=${spec.similar ? 'delete' : 'action'} type="button"
            @click=${() => remove(row.cid)}>删除</button>`;
          return html`<div class="entry">
            <button type="button" class="open" @click=${() => spec.open(ctx, text(row.goodsid))}
              ><img src=${ctx.server.picture(row.images)} alt=${text(row.title)} /></button>
            <div class="about">
              <div class="title"><span>${text(row.title)}</span>${spec.similar ? remover : nothing}</div>
              <div class="price">${spec.currency ? '￥' : ''}${text(row.price)}</div>
              ${spec.similar ? html`<button class="action" type="button" @click=${() => similar(row.title)}>相似</button>` : remover}
            </div>
          </div>`;
        })}`,
      );
    draw();
    ctx.ready(() => {
      uid = ctx.prefs.get('usid');
      list.start();
    });
    return {};
  };
}
