/*
 * Builds a two-view page from one template that is drawn again whenever `view`, `searching`,
 * `caption` or the article list changes. Both views stay in the document and are only hidden, so
 * the carousel keeps its elements while the other view is shown. The first draw has to come before
 * the ready step, which looks up the carousel elements and starts the list. Taps on entries,
 * articles and the search box open other pages in new windows.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { preloadSwiper, startCarousel } from '../frame/carousel';
import { createList } from '../frame/list';
import { fromPage } from '../frame/package-path';
import { iconUrl } from '../frame/page-icons';
import type { ArticleCard } from '../protocol/records';
import { text } from '../protocol/reply';

/**
 * `.search[hidden]` is needed because `display:flex` on `.search` would otherwise override the
 * browser's own rule for hidden elements. The long pagination selector outweighs Swiper's absolute
 * positioning, so the dots sit in the row beside the caption.
 */
const CSS = `.page{background:#f4f4f4}
.search{display:flex;height:36px;margin:8px 10px;border-radius:18px;background:#fff;overflow:hidden}
.search[hidden]{display:none}
.search input{flex:0 0 60%;min-width:0;border:0;padding:0 14px;font-size:14px;outline:none}
.search button{flex:0 0 40%;border:0;background:${iconUrl('search')} right 16px center/18px no-repeat;cursor:pointer}
.tabs{display:flex;align-items:center;height:44px;background:#fff;border-bottom:1px solid #eee}
.tabs i{flex:0 0 44px;height:44px;background:center/20px no-repeat}
.tabs .left{background-image:${iconUrl('seller-more')}}
.tabs button{flex:1;height:44px;border:0;background:none;font-size:15px;color:#3b3b3b}
.tabs button.right{flex:0 0 44px;padding:0;background:${iconUrl('search')} center/20px no-repeat;cursor:pointer}
.tabs button.on{color:#facf00;border-bottom:2px solid #facf00}
.swiper{position:relative;touch-action:pan-y}
.swiper img{display:block;width:100%}
.dots{display:flex;align-items:center;gap:8px;padding:6px 10px;background:#fff;font-size:13px;color:#3b3b3b;
  --swiper-theme-color:#facf00}
.dots .swiper-pagination.swiper-pagination-horizontal{position:static;width:auto;display:flex;gap:4px}
h2{margin:10px 0 0;padding:12px 15px;background:#fff;font-size:15px}
.entry,.article{display:block;width:100%;border:0;color:inherit;font:inherit;text-align:left}
.entry{margin:0;padding:12px 15px;border-top:1px solid #f0f0f0;background:#fff}
.entry b{display:block;font-size:15px;font-weight:normal;color:#3b3b3b}
.entry span{font-size:12px;color:#999}
.entry.open{cursor:pointer}
.article{margin:0 0 10px;padding:12px 15px;background:#fff;font-size:15px;color:#3b3b3b;cursor:pointer}
.article img{display:block;width:100%;margin-top:8px}`;

/**
 * One caption per slide, in slide order: the same text serves as the picture's `alt` and as the
 * line beside the dots, found by the slide's index.
 */
const CAPTIONS = ['有问题？点此找客服', '有问题？点此找客服'];

/**
 * The names also form the type of `view`, so a new tab needs both a pair here and a section in
 * `draw` that compares against its name.
 */
const VIEWS = [
  ['all', '所有版块'],
  ['topics', '推荐主题'],
] as const;

/** The help entries: text, sub-text and the help category it opens, if any. */
const ENTRIES = [
  ['Pelunka家家具商城', '问量反馈/客服中心:店铺主页商品', '4'],
  ['分销平台', '解答处理分销商/供货产的咨询求助', ''],
  ['Pelunka家APP', 'Pelunka家微商城APP不会用/有问题', '5'],
] as const;

/**
 * The merchant community: a help search box, and two views, "所有版块" (a still, looping carousel
 * and the help entries) and "推荐主题" (the magazine articles, paged by the page's own scroll position,
 * loaded from the start so they are there when the view is first shown).
 */
const community: PageFactory = (ctx) => {
  ctx.style(CSS);
  let view: (typeof VIEWS)[number][0] = 'all';
  // Turns true with the first tap on the search button and stays true for the life of the page.
  let searching = false;
  let caption = CAPTIONS[0];

  const list = createList<ArticleCard>(ctx, {
    path: '/api/faxian.php?s=1',
    get: true,
    paging: 'scroll',
    refresh: false,
    // The arrow delays the lookup: `draw` is a `const` declared further down, and naming it
    // directly here would throw before the page is built.
    draw: () => draw(),
  });
  // The parameter `test` carries a help category for `searchpf` but an article's `tid` for
  // `funfile`, so its meaning depends on the page opened.
  const open = (page: string, test: string) =>
    ctx.openWin({ name: 'search', url: fromPage(ctx.address, page), params: { test } });
  const search = () => {
    // The template binds no value to the input, so redraws leave the typed text alone and it is
    // read from the element only on the tap; an untouched box sends the empty text.
    const tests = ctx.root.querySelector<HTMLInputElement>('.search input')?.value ?? '';
    ctx.openWin({ name: '搜索', url: fromPage(ctx.address, 'html/car/searchpfs'), params: { tests } });
  };
  // Switching views only redraws; the articles are not asked for again.
  const show = (next: typeof view) => {
    view = next;
    draw();
  };

  const draw = () =>
    ctx.render(html`<div class="search" ?hidden=${!searching}>
        <input type="search" placeholder="遇到问题搜一搜" /><button type="button" aria-label="搜索" @click=${search}></button>
      </div>
      <nav class="tabs">
        <i class="left"></i>
        ${VIEWS.map(
          ([name, label]) =>
            html`<button class=${view === name ? 'on' : ''} aria-current=${view === name ? 'true' : nothing}
              @click=${() => show(name)}>${label}</button>`,
        )}
        <button type="button" class="right" aria-label="搜索" aria-expanded=${searching ? 'true' : 'false'}
          @click=${() => {
            searching = true;
            draw();
          }}></button>
      </nav>
      <section ?hidden=${view !== 'all'}>
        <div class="swiper"><div class="swiper-wrapper">
          ${CAPTIONS.map((c) => html`<div class="swiper-slide"><img src="/images/community-banner.svg" alt=${c} /></div>`)}
        </div></div>
        <div class="dots"><div class="swiper-pagination"></div><span class="caption">${caption}</span></div>
        <h2>客服咨询</h2>
        ${ENTRIES.map(([title, sub, test]) => {
          const lines = html`<b>${title}</b><span>${sub}</span>`;
          return test
            ? html`<button type="button" class="entry open" @click=${() => open('html/car/searchpf', test)}>
                ${lines}</button>`
            : html`<div class="entry">${lines}</div>`;
        })}
      </section>
      <section ?hidden=${view !== 'topics'}>
        ${list.view(
          ({ row }) => html`<button type="button" class="article"
            @click=${() => open('html/main/funfile', text(row.tid))}>
            ${text(row.title)}<br /><img src=${ctx.server.picture(row.images)} alt="" />
          </button>`,
        )}
      </section>`);

  draw();
  ctx.ready(() => {
    // Not awaited, so the Swiper download and the first page of articles run side by side.
    // `list.start()` also stands before the early return below, so the articles load even without
    // a carousel element.
    void preloadSwiper();
    list.start();
    const el = ctx.root.querySelector<HTMLElement>('.swiper');
    // The dots lie outside the `.swiper` element, so they are looked up from the page root and
    // handed over explicitly.
    const pagination = ctx.root.querySelector<HTMLElement>('.dots .swiper-pagination');
    if (!el) return;
    void startCarousel(ctx, el, { autoplay: false, loop: true, pagination }).then((swiper) =>
      swiper?.on('slideChange', () => {
        // `realIndex` is the slide's own position, unaffected by the reordering Swiper does for
        // looping: on the second slide it is 1 and picks `CAPTIONS[1]`. An index outside the list
        // falls back to the first caption.
        caption = CAPTIONS[swiper.realIndex] ?? CAPTIONS[0];
        draw();
      }),
    );
  });
  return {};
};

export default community;
