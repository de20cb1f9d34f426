import { html } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { goodsTiles } from '../frame/goods-tile';
import { createList, type ListItem, type ListOptions, type ListRequest } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import type { Fields } from '../protocol/client';
import type { GoodsTile } from '../protocol/records';
import { text } from '../protocol/reply';
import { fitHeaderBar, headerBar, type MoreMenu } from './header-bar';

/** Which goods detail page a card opens, and through which navigation helper. */
export interface DetailLink {
  page: string;
  via: 'openfile' | 'openzhi';
}

export interface GoodsListPage {
  path: string;
  fields: (ctx: PageContext, request: ListRequest) => Fields;
  /** The detail that a card opens in window `search`, by the request that drew the card. */
  open: (item: ListItem<GoodsTile>) => DetailLink;
  /** An empty header band with the loading frame below it until the first reply is drawn. */
  band?: boolean;
  /** A header of the page's own: title, what "more" opens, height. */
  header?: { title: string; more: MoreMenu; height?: number };
  list?: Pick<ListOptions<GoodsTile>, 'empty' | 'keepOnEmptyRefresh' | 'paging' | 'refresh'>;
}

const CSS = `.band{height:0}`;

/** A goods list page: promotional lists and the filter results, one two-column grid each. */
function goodsListPage(spec: GoodsListPage): PageFactory {
  return (ctx) => {
    const nav = navigationHelpers(ctx);
    const tiles = goodsTiles(ctx);
    ctx.style(CSS);
    const open = (item: ListItem<GoodsTile>) => {
      const { page, via } = spec.open(item);
      const id = text(item.row.goodsid);
      if (via === 'openfile') nav.openfile('search', page, id);
      else nav.openzhi('search', page, id, '', '');
    };
    const top = () => ctx.root.querySelector<HTMLElement>('header, .band')?.offsetHeight ?? 0;
    const list = createList<GoodsTile>(ctx, {
      path: spec.path,
      fields: (request) => spec.fields(ctx, request),
      loading: spec.band ? () => ({ x: 0, y: top(), w: 'auto', h: 'auto' }) : undefined,
      ...spec.list,
      draw: () => draw(),
    });
    const draw = () => {
      ctx.render(
        html`${
          spec.header
            ? headerBar(ctx, spec.header.title, spec.header.more, spec.header.height)
            : spec.band
              ? html`<div class="band"></div>`
              : ''
        }${tiles.grid(list.view((item) => tiles.tile(item.row, () => open(item))))}`,
      );
      tiles.size();
    };
    draw();
    ctx.ready(() => {
      fitHeaderBar(ctx) ?? ctx.fixStatusBar(ctx.root.querySelector<HTMLElement>('.band'));
      list.start();
    });
    return {};
  };
}

const OLD_DETAIL: DetailLink = { page: '../main/file', via: 'openzhi' };
const noUser = () => ({ userid: '' });
/** First-load cards of some lists open the main detail page; later cards the older one. */
const firstTo = (first: DetailLink) => (item: ListItem<GoodsTile>) =>
  item.origin === 'first' ? first : OLD_DETAIL;

/** The promotional lists, hosted by `detailwinweb` or windows of their own. */
const LISTS: Record<string, GoodsListPage> = {
  xihuan: {
    path: '/api/xihuan.php',
    fields: noUser,
    open: firstTo({ page: '../main/file', via: 'openfile' }),
  },
  xinpin: { path: '/api/xinpin.php', fields: noUser, open: () => OLD_DETAIL },
  manwu: { path: '/api/manwu.php', fields: noUser, open: () => OLD_DETAIL },
  weihuo: {
    path: '/api/weihuo.php',
    fields: noUser,
    open: firstTo({ page: '../main/file4', via: 'openzhi' }),
    band: true,
    list: { empty: '你还没有相关的商品', keepOnEmptyRefresh: true },
  },
  fengqiang: {
    path: '/api/fengqiang.php',
    fields: noUser,
    open: firstTo({ page: '../main/file4', via: 'openzhi' }),
  },
  weihuo1: {
    path: '/api/weihuo.php',
    // Pages by its own scroll position and sends the page number alone.
    fields: (_, request) => (request.origin === 'page' ? {} : noUser()),
    open: () => OLD_DETAIL,
    header: { title: 'Pelunka尾货', more: 'detailmore' },
    list: { paging: 'scroll', refresh: false },
  },
};

/** The panel's choices, sent under the names of the search fields. */
const filterFields =
  (names: Record<'manner' | 'locality' | 'classify' | 'minprice' | 'maxprice', string>) =>
  (ctx: PageContext): Fields =>
    Object.fromEntries(Object.entries(names).map(([field, param]) => [field, text(ctx.params[param])]));

/** Filter results: frame `goods2` of `unify_win`, and its older copy, a window of its own. */
const RESULTS: Record<string, GoodsListPage> = {
  goods2: {
    path: '/api/search_type.php',
    fields: filterFields({
      manner: 'zongjia',
      locality: 'locality',
      classify: 'danhao',
      minprice: 'goodsid',
      maxprice: 'minj',
    }),
    open: () => ({ page: 'file4', via: 'openfile' }),
    band: true,
  },
  goods: {
    path: '/api/search_type.php',
    fields: filterFields({
      manner: 'manner',
      locality: 'locality',
      classify: 'classify',
      minprice: 'minprice',
      maxprice: 'maxprice',
    }),
    open: () => ({ page: '../main/file', via: 'openfile' }),
    header: { title: '搜索结果', more: null, height: 48 },
    list: { paging: false, refresh: false },
  },
};

/** A goods list page by name: a promotional list (`xihuan`, …) or the filter results (`goods2`, `goods`). */
export function goodsList(name: string): PageFactory {
  const spec = LISTS[name] ?? RESULTS[name];
  if (!spec) throw new Error(`goodsList: no list named "${name}"; add it to LISTS or RESULTS.`);
  return goodsListPage(spec);
}
