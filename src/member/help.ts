/*
 * Renders a search box, a clipped list of hot questions and a grid of category cards. `hot` and
 * `open` hold the state, and a change to either is followed by `draw`, which renders the page
 * again from them. The first draw has no questions; they come with the reply to the request that
 * the ready step sends. The search text stays in the input element and is read at the tap.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { icon, iconUrl } from '../frame/page-icons';
import { text } from '../protocol/reply';
import { HELP_CATEGORIES, type HelpQuestion, openHelp } from './help-categories';

/** Hot questions that the 220 px box shows, whole rows of 30 px; the rest wait for the arrow. */
const HOT_ROWS_SHOWN = 7;
/**
 * Seven rows of 30 px make 210 px, and the 5 px padding above and below fills the fixed 220 px of
 * `.hot`; a change here needs that height changed too.
 */
const HOT_ROW_PX = 30;

const CSS = `.page{background:#f4f4f4;min-height:100%}
.search{display:flex;margin:10px;height:34px;border-radius:17px;background:#fff;overflow:hidden}
.search input{flex:0 0 60%;min-width:0;padding:0 14px;border:0;font-size:14px;background:none}
.search button{flex:1;border:0;background:${iconUrl('search')} right 14px center/18px no-repeat;cursor:pointer}
.hot{box-sizing:border-box;height:220px;padding:5px 0;margin:0 10px;background:#fff}.hot.open{height:auto}
.rows{max-height:${HOT_ROWS_SHOWN * HOT_ROW_PX}px;overflow:hidden}.open .rows{max-height:none}
.hot button{display:block;width:100%;height:${HOT_ROW_PX}px;padding:0 12px;border:0;background:none;text-align:left;
  font-size:14px;color:#333;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;cursor:pointer}
.arrow{display:block;margin:0 auto;padding:8px 20px;border:0;background:none;cursor:pointer}
.arrow img{display:block;width:14px}
.cards{display:grid;grid-template-columns:1fr 1fr;gap:1px;margin:0 10px;background:#eee}
.cards button{padding:14px 0;border:0;background:#fff;font-size:13px;color:#555;cursor:pointer}
.cards img{display:block;width:40px;height:40px;margin:0 auto 6px}`;

/** The help page `html/car/bangzhu`: search box, hot questions and the four category cards. */
const helpPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  let hot: Partial<HelpQuestion>[] = [];
  let open = false;
  const toggle = () => {
    open = !open;
    draw();
  };
  // The arrow under the box shows the questions that it clips, or clips them again; none when it clips none.
  const arrow = () =>
    hot.length > HOT_ROWS_SHOWN
      ? html`<button type="button" class="arrow" aria-label=${open ? '收起' : '展开'} @click=${toggle}>
          <img src=${icon(open ? 'arrow-up' : 'arrow-down')} alt="" /></button>`
      : nothing;

  // The text goes out untrimmed, and an empty box still opens the results page.
  const search = () =>
    ctx.openWin({
      name: '搜索',
      url: fromPage(ctx.address, 'html/car/searchpfs'),
      params: { tests: ctx.root.querySelector('input')?.value ?? '' },
    });

  // The input has no bound value, so a later draw keeps what the user has typed. A card passes its
  // index in `HELP_CATEGORIES` as a string, '2' for the third, so the order of that array decides
  // which category page opens.
  function draw() {
    ctx.render(html`<div class="search">
        <input placeholder="遇到问题搜一搜" /><button type="button" aria-label="搜索" @click=${search}></button>
      </div>
      <div class="hot ${open ? 'open' : ''}"><div class="rows">
        ${hot.map(
          (q) =>
            html`<button type="button" @click=${() => openHelp(ctx, 'pfile', text(q.pid))}>${text(q.title)}</button>`,
        )}
      </div></div>
      ${arrow()}
      <div class="cards">
        ${HELP_CATEGORIES.map(
          (c, i) => html`<button type="button" @click=${() => openHelp(ctx, 'searchpf', String(i))}>
            <img src=${icon(c.icon)} alt="" />${c.card}</button>`,
        )}
      </div>`);
  }

  draw();
  ctx.ready(() => {
    void ctx.server.post<HelpQuestion>('/api/problem.php', { uid: ctx.prefs.get('usid') }, (rows) => {
      hot = rows;
      draw();
    });
  });
  return { search };
};

export default helpPage;
