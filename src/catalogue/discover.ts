/*
 * Builds five discover pages from one factory, each given by a short spec: a server path, the form
 * of the first load, and a function that draws one record. The factory renders an empty page,
 * starts the list once the page is ready, and hands the list its draw function for later redraws.
 * A tapped card leaves the page through the navigation helper, a window opened directly or the
 * root's calls; for daily cards the choice depends on which request brought the record.
 */
import { html, type TemplateResult } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { goodsTiles } from '../frame/goods-tile';
import { createList, type ListItem } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import { icon } from '../frame/page-icons';
import { rootCalls } from '../frame/root-calls';
import type { ArticleCard, GoodsTile } from '../protocol/records';
import { text } from '../protocol/reply';

/** A daily article of `/api/faxian.php?s=3`; `content` is its web page's address without ".html". */
export interface DailyArticleCard {
  content: string;
  title: string;
  /**
   * Shown in the rounded grey label above the card.
   */
  xingqi: string;
  /**
   * Shown in small type under the title.
   */
  shijian: string;
  images: string;
  /**
   * Shown under the picture, above the line that invites reading on.
   */
  ftitle: string;
}

/**
 * Cards are button elements, so the first shared rule strips the browser's border, font and
 * centring. The daily card's width leaves out 20px because its side margins take 10px each; at
 * full width it would overflow.
 */
const CSS = `.page{background:#eeeef0;min-height:100%}
.article,.daily{display:block;border:0;font:inherit;color:inherit;text-align:left;cursor:pointer}
.article{width:100%;background:#fff;margin:0 0 10px;padding:10px;font-size:15px}
.article img{display:block;width:100%;margin-top:6px}
.daily{width:calc(100% - 20px);margin:14px 10px;padding:0;background:none}
.daily .day{display:table;margin:0 auto 8px;padding:2px 10px;border-radius:10px;background:#ccc;color:#fff;font-size:12px}
.daily .card{background:#fff;border-radius:8px;padding:12px}
.daily strong{display:block;margin:0 0 4px;font-size:17px}.daily small{color:#999;font-size:12px}
.daily img{display:block;width:100%;margin:8px 0}
.daily .sub{color:#888;padding-bottom:10px;border-bottom:1px solid #eee;margin:0}
.daily .more{display:flex;justify-content:space-between;align-items:center;padding-top:10px;color:#333}
.daily .more img{width:10px;height:10px;margin:0}
.footer{display:block;width:60%;margin:14px auto}`;

/** The title of daily cards drawn by a refresh or a further page, and of the window they open. */
const DAILY_TITLE = '每日一条';

interface DiscoverList<T> {
  /**
   * May hold a query string, which stays in place when further pages are posted.
   */
  path: string;
  /**
   * Applies to the first load and to refreshes, which then carry no fields; further pages are
   * still posted with a sid.
   */
  get?: boolean;
  /**
   * The sid posted by the first load: with 0 the requests run 0, 1, 2, and a refresh sends 0
   * again.
   */
  firstSid?: number;
  /**
   * Receives the whole list item and not just its row, because a daily card also needs the item's
   * origin.
   */
  card: (ctx: PageContext, item: ListItem<T>) => TemplateResult;
  /**
   * Lays the cards in the goods tile grid and has the tiles sized after each render.
   */
  grid?: boolean;
  /** The older page: no refresh header, further pages by its own scroll position. */
  older?: boolean;
}

/**
 * The article's tid reaches the opened page as the parameter test; the two trailing arguments stay
 * blank.
 */
function articleCard(ctx: PageContext, { row }: ListItem<ArticleCard>): TemplateResult {
  const nav = navigationHelpers(ctx);
  return html`<button type="button" class="article" @click=${() => nav.openzhi('search', 'funfile', text(row.tid), '', '')}>
    ${text(row.title)}<br /><img src=${ctx.server.picture(row.images)} alt="" loading="lazy" /></button>`;
}

/**
 * A daily card. First-load cards open the day's page in window `everyday-win` under the record's
 * title; cards of a refresh or a further page go through the root's `detailwinweb` as "每日一条".
 */
function dailyCard(ctx: PageContext, { row, origin }: ListItem<DailyArticleCard>): TemplateResult {
  const first = origin === 'first';
  const title = first ? text(row.title) : DAILY_TITLE;
  // Passes currentTarget, not target: a tap may land on the inner picture or text, while the title
  // and address sit on the button's data attributes.
  const open = (event: Event) => {
    if (first) {
      ctx.openWin({
        name: 'everyday-win',
        url: 'everyday-win',
        params: { url: text(row.content), title },
        bounces: false,
      });
    } else rootCalls(ctx).toDetail(event.currentTarget as Element);
  };
  return html`<button type="button" class="daily" data-title=${title} data-url=${text(row.content)} @click=${open}>
    <span class="day">${text(row.xingqi)}</span>
    <div class="card"><strong>${text(row.title)}</strong><small>${text(row.shijian)}</small>
      <img src=${ctx.server.picture(row.images)} alt="" loading="lazy" />
      <p class="sub">${text(row.ftitle)}</p>
      <div class="more">阅读全文<img src=${icon('arrow-right')} alt="" /></div></div></button>`;
}

function goodsCard(ctx: PageContext, { row }: ListItem<GoodsTile>): TemplateResult {
  const nav = navigationHelpers(ctx);
  return goodsTiles(ctx).tile(row, () => nav.openzhi('search', 'file4', text(row.goodsid), '', ''));
}

/**
 * The type parameter ties a spec's card function to the record type of its list, so a goods card
 * cannot be paired with an article list.
 */
function discoverPage<T extends object>(spec: DiscoverList<T>): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const tiles = spec.grid ? goodsTiles(ctx) : undefined;
    // For pages that are not older, refresh and paging are left out altogether, so the list's own
    // defaults apply.
    const list = createList<T>(ctx, {
      path: spec.path,
      get: spec.get,
      firstSid: spec.firstSid,
      ...(spec.older ? { refresh: false, paging: 'scroll' as const } : {}),
      // The arrow delays the lookup of draw, a const declared further down; naming it directly
      // here would throw, as it has no value yet.
      draw: () => draw(),
    });
    const draw = () => {
      // Goes through the list's whole view on each draw, so cards of earlier pages are described
      // again along with new ones.
      const cards = list.view((item) => spec.card(ctx, item));
      ctx.render(
        html`${tiles ? tiles.grid(cards) : cards}<img class="footer" src="/images/to-home.svg" alt="" />`,
      );
      // Has to follow the render, since tiles added by this draw are not in the page before it.
      tiles?.size();
    };
    // Puts the footer on screen before any reply has come; the list is started only when the page
    // is ready.
    draw();
    ctx.ready(() => list.start());
    return {};
  };
}

/**
 * The discover tab's four frames (magazine articles, daily specials, daily articles, design goods) and
 * the older one-list discover page.
 */
export const DISCOVER_PAGES: Record<
  'funrecommend' | 'funvideo' | 'funtopic' | 'funfollow' | 'fun',
  PageFactory
> = {
  funrecommend: discoverPage<ArticleCard>({ path: '/api/faxian.php?s=1', get: true, card: articleCard }),
  funvideo: discoverPage<GoodsTile>({ path: '/api/tejia.php', firstSid: 0, card: goodsCard, grid: true }),
  funtopic: discoverPage<DailyArticleCard>({ path: '/api/faxian.php?s=3', get: true, card: dailyCard }),
  funfollow: discoverPage<GoodsTile>({ path: '/api/sheji.php', firstSid: 0, card: goodsCard, grid: true }),
  fun: discoverPage<ArticleCard>({ path: '/api/faxian.php?s=1', get: true, card: articleCard, older: true }),
};
