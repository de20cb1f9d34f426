import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { createRequestGuard } from '../protocol/request-guard';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;min-height:100%}
.row{position:relative;margin-top:10px;padding:12px 80px 12px 14px;background:#fff;font-size:15px;color:#333}
.row small{display:block;margin-top:4px;color:#999;font-size:12px}
.knob{position:absolute;top:50%;right:14px;width:50px;height:30px;margin-top:-15px;border:0;border-radius:15px;
  background:#ddd;cursor:pointer;transition:background .2s}
.knob::after{content:'';position:absolute;top:2px;left:2px;width:26px;height:26px;border-radius:50%;background:#fff;
  box-shadow:0 1px 3px rgba(0,0,0,.3);transition:transform .2s}
.knob.on{background:#4cd964}.knob.on::after{transform:translateX(20px)}`;

const OUTCOMES = {
  on: { ok: '设置成功', failed: '设置失败' },
  off: { ok: '取消成功', failed: '取消失败' },
};

/**
 * The notification switch `html/car/xiaoxi`: off at every opening; a tap registers or unregisters push
 * and reports the outcome. On a failure the switch goes back to where it was.
 */
const noticeSwitch: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { openMore } = headerSnippet(ctx);
  const guard = createRequestGuard(ctx.setTimeout);
  let on = false;

  function toggle() {
    guard.run('push', async () => {
      const turning = on ? 'off' : 'on';
      on = turning === 'on';
      draw();
      const push = ctx.native.push;
      const result = await (on ? push.register() : push.unregister()).catch(() => ({ ok: false }));
      if (!result.ok) {
        on = !on;
        draw();
      }
      void ctx.dialogs.alert({ msg: OUTCOMES[turning][result.ok ? 'ok' : 'failed'] });
    });
  }

  function draw() {
    ctx.render(html`${hostHeader({ title: '消息设置', back: () => ctx.closeWin(), more: openMore })}
      <div class="row">消息设置<small>开启后可以接收新消息提醒</small>
        <button type="button" class="knob ${on ? 'on' : ''}" role="switch" aria-checked=${on ? 'true' : 'false'}
          aria-label="消息提醒" @click=${toggle}></button>
      </div>`);
  }

  draw();
  ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
  return { openMore };
};

export default noticeSwitch;
