/*
 * Shows a refund form whose fields come as markup from the server and posts what was typed into
 * them. The page draws once without an order line and again when `loadOrderLine` hands over the
 * row, so `line` decides what the body and the bottom bar show. The server's markup is rendered
 * together with `actions`, the same object the page returns, and both actions end in `submit`.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { moreOverlay } from '../frame/order-actions';
import { loadOrderLine, orderLineCard } from '../frame/order-line-card';
import { markup } from '../protocol/markup';
import type { OrderLineDetail } from '../protocol/records';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;padding-top:44px;padding-bottom:60px}
.tui-area{background:#fff;margin-top:10px;padding:10px;font-size:14px}
.tui-area textarea,.tui-area input{display:block;width:100%;margin-top:8px;padding:8px;border:1px solid #ddd;
  border-radius:4px;font:inherit}
.tui-area textarea{height:100px;resize:none}
footer{position:fixed;left:0;right:0;bottom:0;height:50px;display:flex;align-items:center;justify-content:center;
  background:#fff;border-top:1px solid #eee}
footer button{width:90%;height:38px;border:0;border-radius:4px;background:#e4393c;color:#fff;font-size:16px}`;

/**
 * "售后/退货": the order line of `test` with the server's form, a refund reason (`addping`) or the
 * return shipment (`addpings`); the window closes after the reply to a submission.
 */
const refundPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  const ordersid = text(ctx.params.test);
  const uid = ctx.prefs.get('usid');
  const guard = createRequestGuard(ctx.setTimeout);
  let line: Partial<OrderLineDetail> | undefined;

  /** The typed value of a form field of the fragment; null while there is no such field. */
  const typed = (id: string): string | null => {
    const el = ctx.root.getElementById(id);
    return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : null;
  };
  // Both actions share one guard key, so a refund reason and a return shipment are not sent side
  // by side.
  const submit = (path: string, fields: Record<string, string>) =>
    guard.run('submit', () =>
      ctx.server.post<{ fulse: unknown }>(path, { uid, ordersid, ...fields }, ([reply]) => {
        // A code other than 100 gives the failure toast, and the window closes after either toast.
        const done = sameCode(reply?.fulse, 100);
        ctx.dialogs.toast(done ? '成功' : '失败', done ? '申请成功' : '未登录', 1000);
        ctx.closeWin();
      }),
    );
  const actions = {
    addping() {
      const content = typed('content');
      // Only a missing field stops the post; an empty text is still sent.
      if (content !== null) submit('/api/addtui.php', { content });
    },
    addpings() {
      const kuaidi = typed('kuaidi');
      const danhao = typed('danhao');
      if (kuaidi !== null && danhao !== null) submit('/api/addtui2.php', { kuaidi, danhao });
    },
  };
  const openMore = moreOverlay(ctx);

  /** " 提交 " until the order line came, then the server's submit control; no bar when it sends none. */
  const footer = () => {
    // A tap at this stage sends nothing: the form with `content` has not been drawn, so `typed`
    // gives null.
    if (!line) return html`<footer><button type="button" @click=${actions.addping}> 提交 </button></footer>`;
    const control = text(line.dizhi);
    return control.trim() ? html`<footer>${markup(control, actions)}</footer>` : nothing;
  };
  const draw = () =>
    ctx.render(html`${hostHeader({ title: '售后/退货', back: () => ctx.closeWin(), more: openMore, fixed: true })}
      ${line ? orderLineCard(ctx, line, { right: line.lijie }) : nothing}
      <div class="tui-area">${line ? markup(text(line.state), actions) : nothing}</div>
      ${footer()}`);
  // Drawn before `ready`, so that the header exists when `fixStatusBar` is given it.
  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    loadOrderLine(ctx, '/api/tuikuan.php', { uid, ordersid }, (row) => {
      line = row;
      draw();
    });
    // A pull ends at once and does not ask for the order line again.
    ctx.onRefresh((done) => done());
  });
  return actions;
};

export default refundPage;
