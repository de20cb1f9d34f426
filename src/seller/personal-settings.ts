/*
 * Shows the seller's settings and sends the QQ number and the signature. The page is drawn at once
 * with placeholders, then the stored user id is read, the summary requested and the page drawn
 * again. What the user types stays in the form elements and is read only on sending. The nickname
 * and sex rows lead to pages of their own, so their values are not part of the request.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { icon } from '../frame/page-icons';
import { rootCalls } from '../frame/root-calls';
import type { UserSummary } from '../protocol/records';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { hostedPage, SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

const CSS = `${SELLER_PAGE_CSS}
.top{display:flex;align-items:center;gap:12px;padding:16px 14px;background:#fff}
.top img{width:60px;height:60px;border-radius:50%;object-fit:cover;background:#eee}
.fields{margin-top:10px;background:#fff}
label,.open{display:flex;align-items:center;min-height:44px;padding:0 14px;border-bottom:1px solid #eee;font-size:15px}
.open{width:100%;margin:0;border-width:0 0 1px;background:none;color:inherit;font:inherit;
  font-size:15px;text-align:left;cursor:pointer}
label>span,.open>span{flex:0 0 80px}
input,textarea,.open>.value{flex:1;min-width:0;border:0;font:inherit;background:none}
.open>.value{padding:1px 2px;color:#000;overflow:hidden;white-space:nowrap}
.open>.hint{color:#757575}
textarea{height:80px;margin:8px 0;resize:none}
.send{display:block;width:90%;height:44px;margin:20px auto;border:0;border-radius:4px;background:#facf00;font-size:16px}`;

/** What shows in place of the telephone number until the summary answers. */
const PHONE_PLACEHOLDER = '138****0000';

/**
 * The seller's personal settings `shop/html/personal_settings`: the user summary, the nickname and
 * sex rows that open their own pages, and "发送" with the QQ number and signature as typed.
 */
const personalSettings: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { toDetail } = rootCalls(ctx);
  // Gets the page's own timer function from the context.
  const guard = createRequestGuard(ctx.setTimeout);
  // Filled when the page is ready, and used by both the summary request and `send`.
  let uid = '';
  // Undefined until the summary answers; `draw` then falls back to the hints, the default avatar
  // and the placeholder number.
  let user: Partial<UserSummary> | undefined;

  // Reads the live element by its `name`, and gives '' if there is none. The signature is a
  // textarea, but it has a `value` just as an input does.
  const typed = (name: string) => ctx.root.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? '';

  function send() {
    // The post is made inside the callback, so it goes out only when the guard runs it.
    guard.run('send', () =>
      ctx.server.post(
        '/api/shop/addfile.php',
        { uid, qq: typed('qq'), qianming: typed('qianming') },
        ([reply]) => {
          // An empty reply list leaves `reply` undefined, which the optional access allows for.
          // Only code 100 counts as success.
          if (sameCode(reply?.fulse, 100)) ctx.dialogs.toast('发表', '申请成功', 1000);
          else ctx.dialogs.toast('失败', '未登录', 1000);
        },
      ),
    );
  }

  /** A row that opens a page of its own: a button showing its value, or its hint while there is none. */
  const opening = (label: string, title: string, page: string, hint: string, value: string) =>
    html`<button type="button" class="open" data-title=${title} data-url=${hostedPage(page)}
      @click=${(event: Event) => toDetail(event.currentTarget as Element)}>
      <span>${label}</span><span class="value ${value ? '' : 'hint'}">${value || hint}</span></button>`;

  // Runs again when the summary arrives. The QQ input has no bound value, so a redraw leaves its
  // text alone, while the signature is written when the summary's text differs from the one last
  // drawn.
  function draw() {
    ctx.render(html`${sellerHeader('个人设置', () => ctx.closeWin())}
      <div class="top"><img src=${user?.images ? ctx.server.picture(user.images) : icon('avatar')} alt="头像" />
        <span class="phone">${text(user?.phone) || PHONE_PLACEHOLDER}</span></div>
      <div class="fields">
        ${opening('昵称', '我的昵称', 'html/car/nicheng', '请输入你的昵称', text(user?.niname))}
        <label><span>QQ</span><input name="qq" inputmode="numeric" placeholder="请输入你的QQ" /></label>
        ${opening('性别', '性别', 'html/car/xingbie', '性别', text(user?.sex))}
        <label><span>个人签名</span><textarea name="qianming" .value=${text(user?.qianming)}></textarea></label>
      </div>
      <button type="button" class="send" @click=${send}>发送</button>`);
  }

  // Creates the header that `fixStatusBar` looks up below.
  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    // Has to come before the request, which sends it.
    uid = ctx.prefs.get('usid');
    void ctx.server.post<UserSummary>('/api/4.php', { uid }, ([row]) => {
      // Without a row the first drawing stays as it is.
      if (!row) return;
      user = row;
      draw();
    });
  });
  // Hands the container the same function that the button runs.
  return { send };
};

export default personalSettings;
