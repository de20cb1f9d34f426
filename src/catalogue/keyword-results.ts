import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { goodsTiles } from '../frame/goods-tile';
import {
  createList,
  type List,
  type ListItem,
  type ListOrigin,
  type ListRequest,
  requestRows,
} from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import type { GoodsTile } from '../protocol/records';
import { sameCode, text } from '../protocol/reply';
import { fitHeaderBar, headerBar } from './header-bar';

/** A matching shop, sent with the field names of a goods tile: `goodsid` is the shop id, `price` its series. */
export interface ShopSearchTile {
  goodsid: string | number;
  images: string;
  title: string;
  price: string | number;
}

type Row = GoodsTile & ShopSearchTile;

const CSS = `.shop-tile{display:flex;align-items:center;gap:10px;width:100%;margin:0;padding:10px;border:0;
  border-bottom:2px solid #eee;background:#fff;color:inherit;font:inherit;text-align:left;cursor:pointer}
.shop-tile img{height:80px;width:auto}.shop-tile.narrow img{width:40%;height:auto}
.shop-tile div{flex:1}.shop-tile p{margin:4px 0}.shop-tile small{color:#999}
.shop-tile .enter{display:inline-block;border:1px solid #facf00;background:#fff;color:#191919;border-radius:3px;
  padding:4px 10px;font-size:13px}`;

const SHOP_PAGE = '../../shop/html/gfile';

interface ResultsPage {
  /** `mixed`: the server decides shops or goods (frame `sgoods`); else one kind, a window with a header. */
  kind: 'mixed' | 'goods' | 'shops';
  /** Window names of the shop page, by the request that drew the tile. */
  shopWindows?: Record<ListOrigin, string>;
  /** Window the goods detail opens in. */
  goodsWindow?: string;
}

const PAGES: Record<string, ResultsPage> = {
  sgoods: {
    kind: 'mixed',
    shopWindows: { first: 'f4s5f', refresh: '4sfs', page: 'fsf' },
    goodsWindow: 'sear_ch',
  },
  newSgoods: { kind: 'goods', goodsWindow: 'search' },
  sshop: { kind: 'shops', shopWindows: { first: '4545', refresh: '4545', page: '54' } },
};

/** A keyword results page by name: `sgoods` (frame of `unify_win`), `newSgoods` and `sshop` (windows). */
export function keywordPage(name: string): PageFactory {
  const spec = PAGES[name];
  if (!spec) throw new Error(`keywordPage: no results page named "${name}"; add it to PAGES.`);
  return keywordResults(spec);
}

/** Keyword search results: shops or goods for the keyword in page parameter `test`, searched unchanged. */
function keywordResults(spec: ResultsPage): PageFactory {
  return (ctx) => {
    const nav = navigationHelpers(ctx);
    const tiles = goodsTiles(ctx);
    ctx.style(CSS);
    const keyword = text(ctx.params.test);
    const mixed = spec.kind === 'mixed';
    let userid = '';

    const search = (request: ListRequest, mode: string) => {
      const fields = { title: keyword, ...(request.sid === undefined ? {} : { sid: request.sid }) };
      if (mode === 'shops') return requestRows<Row>(ctx, '/api/sscshop.php', fields);
      // The first load sends the user id; refreshes send it empty and further pages of the goods-only page not at all.
      const user = request.origin === 'first' ? userid : '';
      const withUser = mixed || request.origin === 'first' ? { ...fields, userid: user } : fields;
      return requestRows<Row>(ctx, '/api/search.php', withUser);
    };

    /** First load and refresh decide between shops and goods; further pages follow that decision. */
    const load = async (request: ListRequest) => {
      if (!mixed || request.origin === 'page') {
        const mode = mixed ? request.mode : spec.kind;
        if (mode === undefined) return undefined;
        const rows = await search(request, mode);
        return rows && { rows, mode };
      }
      const decision = await requestRows<{ jieguo: unknown }>(ctx, '/api/scshop.php', {
        title: keyword,
        userid: request.origin === 'first' ? userid : '',
      });
      if (!decision?.length) return undefined;
      const mode = sameCode(decision[0].jieguo, 0) ? 'goods' : 'shops';
      const rows = await search(request, mode);
      return rows && { rows, mode };
    };

    const top = () => ctx.root.querySelector<HTMLElement>('header')?.offsetHeight ?? 0;
    const list: List<Row> = createList<Row>(ctx, {
      load,
      empty: (): string =>
        spec.kind === 'shops'
          ? '没有相关的'
          : mixed && list.mode === 'shops'
            ? '你还没有相关的商品'
            : '还没有相关的商品',
      loading: () => ({ x: 0, y: top(), w: 'auto', h: 'auto' }),
      refresh: mixed,
      paging: mixed ? 'bottom' : 'scroll',
      draw: () => draw(),
    });

    const openShop = (item: ListItem<Row>) =>
      ctx.openWin({
        name: spec.shopWindows?.[item.origin] ?? 'search',
        url: SHOP_PAGE,
        params: { shopid: text(item.row.goodsid) },
      });
    const shopTile = (item: ListItem<Row>) =>
      html`<button type="button" class="shop-tile ${spec.kind === 'shops' ? 'narrow' : ''}" @click=${() => openShop(item)}>
        <img src=${ctx.server.picture(item.row.images)} alt="" />
        <div><p>${text(item.row.title)}</p><small>${text(item.row.price)}个系列</small></div>
        <span class="enter">进店</span>
      </button>`;
    const goodsTile = (item: ListItem<Row>) =>
      tiles.tile(item.row, () =>
        nav.openfile(spec.goodsWindow ?? 'search', '../main/file4', text(item.row.goodsid)),
      );

    const draw = () => {
      const shops = list.mode === 'shops' || spec.kind === 'shops';
      const results = shops ? list.view(shopTile) : tiles.grid(list.view(goodsTile));
      ctx.render(html`${mixed ? '' : headerBar(ctx, '搜索结果', 'fast_city')}${results}`);
      tiles.size();
    };
    draw();

    ctx.ready(() => {
      fitHeaderBar(ctx);
      if (mixed)
        ctx.onBack(() => {
          ctx.closeFrame('loading');
          ctx.closeWin();
        });
      userid = ctx.prefs.get('usid');
      list.start();
    });
    return {};
  };
}
