import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4}
textarea{display:block;box-sizing:border-box;width:calc(100% - 20px);height:160px;margin:10px;padding:10px;
  border:1px solid #ddd;border-radius:4px;font:inherit;font-size:14px;resize:none}
.send{display:block;width:calc(100% - 20px);height:40px;margin:10px;border:0;border-radius:4px;background:#facf00;
  font-size:16px;color:#000}`;

/** The longest feedback the server takes. */
const MAX_FEEDBACK = 500;

/**
 * "问题反馈": the seller's question or suggestion, sent with the user id and the page's `test` (none
 * from the more tab) as `content`, so that "申请成功" reports a text the server has. The text stays.
 */
const feedbackPage: PageFactory = (ctx) => {
  ctx.style(CSS);
  const ordersid = text(ctx.params.test);
  const guard = createRequestGuard(ctx.setTimeout);
  let uid = '';

  const send = () => {
    const content = ctx.root.querySelector('textarea')?.value ?? '';
    guard.run('send', () =>
      ctx.server.post<{ fulse: unknown }>('/api/addfeedback.php', { uid, ordersid, content }, ([row]) => {
        const done = sameCode(row?.fulse, 100);
        ctx.dialogs.toast(done ? '发表' : '失败', done ? '申请成功' : '未登录', 1000);
      }),
    );
  };

  ctx.render(html`${hostHeader({ title: '问题反馈', back: () => ctx.closeWin() })}
    <textarea maxlength=${MAX_FEEDBACK} placeholder="请输入您对产品的任何问题或建议，我们会尽快改进"></textarea>
    <button type="button" class="send" @click=${send}>发送</button>`);
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    uid = ctx.prefs.get('usid');
  });
  return {};
};

export default feedbackPage;
