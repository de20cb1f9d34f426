/*
 * Shows a single message on a page of its own: it asks the server for the content by the `mid` the
 * page was opened with, then redraws with the reply's first row.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { iconUrl } from '../frame/page-icons';
import { markup } from '../protocol/markup';
import { text } from '../protocol/reply';

const CSS = `.page{background:#000;color:#eee}
.back{position:fixed;top:8px;left:8px;z-index:2;width:36px;height:36px;border:0;border-radius:50%;
  background:rgba(255,255,255,.15) ${iconUrl('back-white')} center/20px no-repeat}
.content{padding:52px 14px 20px}`;

/** A message content that a chat links to: the server's markup on black, with no actions. */
const messageContent: PageFactory = (ctx) => {
  ctx.style(CSS);
  const draw = (content: string) =>
    ctx.render(html`<button class="back" aria-label="返回" @click=${() => ctx.closeWin()}></button>
      <div class="content">${markup(content, {})}</div>`);
  // Draws the page with empty content first, so the back button is there while the reply is
  // awaited.
  draw('');
  ctx.ready(() => {
    void ctx.server.post<{ content: string }>('/api/mfile.php', { id: text(ctx.params.mid) }, ([row]) =>
      draw(text(row?.content)),
    );
  });
  return undefined;
};

export default messageContent;
