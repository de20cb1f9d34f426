import { html, type TemplateResult } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { navigationHelpers } from '../frame/navigation';
import { iconUrl } from '../frame/page-icons';
import { markup } from '../protocol/markup';
import { text } from '../protocol/reply';

/** The reply of `/api/title.php`. */
export interface ArticleDetail {
  title: string;
  viewnumber: string | number;
  images: string;
  /** The body as server markup; it calls no page function. */
  content: string;
}

const CSS = `header{position:fixed;left:0;right:0;top:0;height:44px;line-height:44px;background:#facf00;color:#333;
  text-align:center;font-size:17px;z-index:10}
header button{position:absolute;top:0;width:44px;height:44px;border:0;background:center/22px no-repeat}
.back{left:0;background-image:${iconUrl('back-dark')}!important}
.more{right:0;background-image:${iconUrl('more-dark')}!important}
.more.dot::after{content:'';position:absolute;right:9px;top:10px;width:7px;height:7px;border-radius:50%;background:#e4393c}
article{padding:12px 14px;background:#fff;line-height:1.7}
header h1{display:inline;margin:0;font:inherit}
article h2{font-size:19px;margin:0 0 4px}.views{color:#999;font-size:12px}
article img{display:block;width:100%}`;

/** The share menu over the whole window, sharing `url` and `title`. */
function openShareMenu(ctx: PageContext, url: string, title: string) {
  ctx.openFrame({
    name: 'fast_city2',
    url: 'fast_city_list_2',
    params: { url, title },
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bounces: false,
  });
}

function header(ctx: PageContext, title: string, onMore: () => void, dot: boolean): TemplateResult {
  return html`<header><button class="back" aria-label="返回" @click=${() => navigationHelpers(ctx).closeNew()}></button><h1>${title}</h1>
    <button class="more ${dot ? 'dot' : ''}" aria-label="更多" @click=${onMore}></button></header>`;
}

/** Magazine article: one article of the server, shared as the server's article web page. */
export const magazineArticle: PageFactory = (ctx) => {
  ctx.style(CSS);
  const tid = text(ctx.params.test);
  const shareUrl = ctx.server.link(`/title.php?tid=${encodeURIComponent(tid)}`);
  let article: Partial<ArticleDetail> | undefined;

  const draw = () =>
    ctx.render(html`${header(ctx, '发现', () => openShareMenu(ctx, shareUrl, text(article?.title)), true)}
      <main>${
        article
          ? html`<article><h2>${text(article.title)}</h2><div class="views">${text(article.viewnumber)}浏览</div><br />
            <img src=${ctx.server.picture(article.images)} alt="" /><br />${markup(text(article.content), {})}</article>`
          : ''
      }</main>`);

  ctx.ready(() => {
    const head = ctx.root.querySelector('header');
    ctx.fixStatusBar(head);
    ctx.body.style.paddingTop = `${head?.offsetHeight || 44}px`;
    ctx.server.post<ArticleDetail>('/api/title.php', { tid }, ([row]) => {
      if (!row) return;
      article = row;
      draw();
    });
  });
  draw();
  return {};
};

/**
 * The daily article's web page address: the address sent with ".html" added, below the server's base
 * when it is a path. Only a web page may be shown, in the sandboxed web view; anything else is refused.
 */
export function dailyPageAddress(base: string, address: string): string | null {
  if (address.trim() === '') return null;
  try {
    const url = new URL(`${address}.html`, `${base}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Daily article window: the day's web page in a frame under the window's own header. */
export const dailyArticle: PageFactory = (ctx) => {
  ctx.style(CSS);
  const url = text(ctx.params.url);
  const title = text(ctx.params.title);
  ctx.render(header(ctx, '每日一条', () => openShareMenu(ctx, url, title), false));

  ctx.ready(() => {
    const head = ctx.root.querySelector('header');
    ctx.fixStatusBar(head);
    const top = head?.offsetHeight || 44;
    const address = dailyPageAddress(ctx.server.base, url);
    if (!address) return;
    ctx.openFrame({
      name: url,
      url: address,
      rect: { x: 0, y: top, w: 'auto', h: ctx.sizes.winHeight - top },
      bounces: true,
      background: '#eee',
    });
  });
  return {};
};
