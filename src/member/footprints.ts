/*
 * Shows the browsing history under a fixed header with a menu button and a button that clears
 * everything. `createList` loads the rows in a single unpaged request and calls `draw`, which
 * renders the header together with either the list or the empty state. Two variables steer this:
 * `uid`, read once the page is ready and sent with both the load and the clear, and `cleared`,
 * which decides what `draw` puts below the header.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { emptyState } from '../frame/empty-state';
import { headerSnippet } from '../frame/header-snippet';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { createList } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import { iconUrl } from '../frame/page-icons';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

/** One visited goods item of `/api/zuji.php`. */
export interface FootprintEntry {
  addtime: string;
  goodsid: string | number;
  images: string;
  gname: string;
  classify: string;
  brand: string;
  sd: string;
  price: string | number;
}

/**
 * Shared by the list's own empty case and the state after a clear, so both read the same.
 */
const EMPTY = '你还没有相关的记录';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;min-height:100%}
header.host .ends{display:flex;margin-left:auto}
header.host .menu{background-image:${iconUrl('more-dark')}}
header.host .clear{background-image:${iconUrl('shan')}}
.time{padding:8px 10px;color:#999;font-size:13px}
.entry{display:flex;background:#fff;padding:10px;font-size:13px;color:#333}
.entry .open{align-self:flex-start;margin:0;padding:0;border:0;background:none;font:inherit;font-size:11px;color:#999;
  text-align:center;cursor:pointer}
.entry .open img{display:block;width:90px;height:90px;object-fit:cover}
.entry .about{flex:1;padding-left:10px}
.entry .about p{margin:2px 0}
.entry .buy{display:flex;justify-content:space-between;align-items:center;margin-top:8px}
.entry .price{color:#e4393c;font-size:15px}
.entry button{border:1px solid #ccc;border-radius:3px;background:#fff;font-size:12px;padding:2px 10px}`;

/** "我的足迹": the browsing history, one time line per visit, and a button that clears it all. */
const footprintsPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  const nav = navigationHelpers(ctx);
  const guard = createRequestGuard(ctx.setTimeout);
  let uid = '';
  // Set after a successful clear and not reset while the page lives. From then on `draw` bypasses
  // `list.view`, so the old rows vanish without another request.
  let cleared = false;
  const list = createList<FootprintEntry>(ctx, {
    path: '/api/zuji.php',
    fields: () => ({ uid }),
    paging: false,
    refresh: false,
    empty: EMPTY,
    // The arrow delays the lookup of `draw`, a `const` that does not exist yet at this point.
    draw: () => draw(),
  });
  const menu = headerSnippet(ctx).openMenu;
  // The page changes in the reply callback and not on the tap, so a failed request leaves the rows
  // standing and shows no toast. The flag has to be set before `draw`, which reads it.
  const clear = () =>
    guard.run('clear', () =>
      ctx.server.post('/api/shanzuji.php', { uid }, () => {
        cleared = true;
        draw();
        ctx.dialogs.toast('成功', '删除足迹', 1000);
      }),
    );
  // The search button sends the category with one blank after it, '沙发' becoming '沙发 ', while the
  // picture sends the goods id.
  const draw = () =>
    ctx.render(
      html`${hostHeader({
        title: '我的足迹',
        back: () => ctx.closeWin(),
        fixed: true,
        end: html`<span class="ends"><button class="menu" aria-label="菜单" @click=${menu}></button>
        <button class="clear" aria-label="清空足迹" @click=${clear}></button></span>`,
      })}${
        cleared
          ? emptyState(ctx, EMPTY)
          : list.view(
              ({ row }) => html`<div class="time">${text(row.addtime)}</div>
              <div class="entry">
                <button type="button" class="open" @click=${() => nav.openzhi('search', '../main/file', text(row.goodsid), '', '')}>
                  <img src=${ctx.server.picture(row.images)} alt=${text(row.gname)} />集大成之美</button>
                <div class="about">
                  <p>[名称]${text(row.gname)}</p><p>[类别]${text(row.classify)}</p>
                  <p>[品牌]${text(row.brand)}</p><p>[颜色]${text(row.sd)}</p>
                  <div class="buy"><span class="price">¥${text(row.price)}</span>
                    <button type="button" @click=${() => nav.openzhi('search', '../new/sgoods', `${text(row.classify)} `, '', '')}>找相似</button></div>
                </div>
              </div>`,
            )
      }`,
    );
  // Drawn before the ready callback runs, because that callback looks up the `header` element to
  // measure it.
  draw();
  ctx.ready(() => {
    // The list is asked first: measuring the header lays the page out and starts loading its icons.
    uid = ctx.prefs.get('usid');
    list.start();
    const header = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    // A fixed header takes no room in the flow, so the body is pushed down by its height; a result
    // of 70 gives `70px`. Without it the first rows would lie beneath the header.
    ctx.body.style.paddingTop = `${header}px`;
  });
  return {};
};

export default footprintsPage;
