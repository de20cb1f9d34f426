/*
 * Shows the questions that match the search words under a sticky header and opens the tapped one
 * through `openHelp`. The list object holds the rows and their paging, while the page's `draw`
 * renders them through `list.view`. The page is drawn first, and the list starts once the page is
 * ready.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { createList } from '../frame/list';
import { text } from '../protocol/reply';
import { type HelpQuestion, openHelp } from './help-categories';

const CSS = `${HOST_HEADER_CSS}
header.host{position:sticky;top:0;z-index:10}
.page{background:#fff;min-height:100%}
.q{display:block;width:100%;padding:12px;border:0;border-bottom:1px solid #eee;background:none;text-align:left;
  font-size:14px;color:#333;cursor:pointer}`;

/** The help search results `html/car/searchpfs` for the words in `tests`, paged at the bottom. */
const helpSearch: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { openMore } = headerSnippet(ctx);
  const keywords = text(ctx.params.tests);
  const list = createList<HelpQuestion>(ctx, {
    path: '/api/problem.php',
    fields: () => ({ keywords }),
    refresh: false,
    // `draw` reads `list`, so it must not run before `createList` has returned and the constant is
    // set.
    draw: () => draw(),
  });

  function draw() {
    ctx.render(html`${hostHeader({ title: '搜索结果', back: () => ctx.closeWin(), more: openMore })}
      ${list.view(
        ({ row }) =>
          html`<button type="button" class="q" @click=${() => openHelp(ctx, 'pfile', text(row.pid))}>${text(row.title)}</button>`,
      )}`);
  }

  // The header has to be rendered before the ready step looks it up with `querySelector`.
  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    list.start();
    // The refresh header shows and goes back at once: the results stay as they are.
    ctx.onRefresh((done) => done());
  });
  return { openMore };
};

export default helpSearch;
