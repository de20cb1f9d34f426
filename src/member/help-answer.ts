/*
 * Shows one help answer in two stages: first a bare header, then title, view count and content
 * once the server has replied. Both go through `draw`, whose optional argument makes the
 * difference.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { markup } from '../protocol/markup';
import { text } from '../protocol/reply';
import type { HelpAnswer } from './help-categories';

const CSS = `${HOST_HEADER_CSS}
.page{background:#fff;min-height:100%}
.answer{padding:14px;font-size:14px;color:#333;line-height:1.6}
.answer h2{margin:0 0 6px;font-size:17px}.answer small{color:#999}`;

/** The answer page `html/car/pfile` for the question id in `test`; the answer markup calls no action. */
const helpAnswer: PageFactory = (ctx) => {
  ctx.style(CSS);
  // Fields may be missing from the row, so each passes through `text` before it is shown.
  const draw = (answer?: Partial<HelpAnswer>) =>
    ctx.render(html`${hostHeader({ title: '', back: () => ctx.closeWin() })}
      ${
        answer
          ? html`<div class="answer"><h2>${text(answer.title)}</h2><small>${text(answer.viewnumber)}浏览</small>
            <div class="content">${markup(text(answer.content), {})}</div></div>`
          : nothing
      }`);

  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    // The reply is a list of which the first row counts; an empty one leaves the page with its
    // header alone.
    void ctx.server.post<HelpAnswer>('/api/problemf.php', { tid: text(ctx.params.test) }, ([row]) => {
      if (row) draw(row);
    });
  });
  return undefined;
};

export default helpAnswer;
