import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { requestRows } from '../frame/list';
import type { SettlementRow } from '../protocol/records';
import { text } from '../protocol/reply';
import { iosHeaderOffsets } from './ios-header';

const CSS = `${HOST_HEADER_CSS}
.page{background:#fff;min-height:100%}
header.host{position:sticky;top:0;left:0;right:0;z-index:10}
.row{display:grid;grid-template-columns:repeat(4,1fr);border-bottom:1px solid #eee;padding:10px 6px;
  font-size:13px;color:#333;text-align:center;word-break:break-all}`;

/** "掌柜结算": one row of four equal columns per settlement record, as the server sends them. */
const settlements: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { openMore } = headerSnippet(ctx);
  let rows: Partial<SettlementRow>[] = [];
  const draw = () =>
    ctx.render(html`${hostHeader({ title: '掌柜结算', back: () => ctx.closeWin(), more: openMore })}
      ${rows.map(
        (row) => html`<div class="row"><span>${text(row.jiesuan)}</span><span>${text(row.money)}</span>
          <span>${text(row.jieguo)}</span><span>${text(row.touserid)}</span></div>`,
      )}`);
  draw();
  ctx.ready(async () => {
    iosHeaderOffsets(ctx, 56);
    const reply = await requestRows<SettlementRow>(ctx, '/api/jiesuan.php', { uid: ctx.prefs.get('usid') });
    if (!reply) return;
    rows = reply;
    draw();
  });
  return { openMore };
};

export default settlements;
