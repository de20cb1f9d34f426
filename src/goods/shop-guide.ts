import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { iconUrl } from '../frame/page-icons';
import { setMarkup } from '../protocol/markup';
import { text } from '../protocol/reply';

const CSS = `${HOST_HEADER_CSS}
header.host .share{margin-left:auto;background-image:${iconUrl('more-dark')}}
.guide{width:90%;margin:0 auto;padding-top:44px}
.guide img{max-width:100%}`;

const SHARE_TITLE = 'Pelunka家-把爱带回家';

/** A guide reply: one record whose `title` is the guide's markup. */
interface GuideReply {
  title: string;
}

/** `html/main/shopfs` "店铺导览": a shop guide prepared by the server, shared by its web address. */
const page: PageFactory = (ctx) => {
  ctx.style(CSS);
  const shareLink = ctx.server.link(`/titles.php?tid=${encodeURIComponent(text(ctx.params.test))}`);
  const little_win2 = () =>
    ctx.openFrame({
      name: 'fast_city2',
      url: 'fast_city_list_2',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
      params: { url: shareLink, title: SHARE_TITLE },
    });
  const share = html`<button type="button" class="share" aria-label="分享" @click=${little_win2}></button>`;
  ctx.render(html`${hostHeader({ title: '店铺导览', back: () => ctx.closeWin(), end: share, fixed: true })}
    <div class="guide"></div>`);
  ctx.ready(() => {
    const header = ctx.root.querySelector('header')!;
    const guide = ctx.root.querySelector<HTMLElement>('.guide')!;
    ctx.fixStatusBar(header);
    if (header.offsetHeight > 44) guide.style.paddingTop = `${header.offsetHeight}px`;
    ctx.server.post<GuideReply>('/api/spimages.php', { spid: text(ctx.params.test) }, ([row]) => {
      // The guide defines no actions of its own: its markup keeps its look and loses every handler.
      if (row) setMarkup(guide, text(row.title), {});
    });
  });
  return { little_win2 };
};
export default page;
