/*
 * Offers one action, clearing the cache, and reports its outcome in a toast. The tap runs `check`,
 * which waits for `clearing.clear()`; that in turn calls `draw` when it starts and when it ends,
 * and `draw` asks `clearing.cover()` whether to lay the loading picture over the page.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { iconUrl } from '../frame/page-icons';
import { CACHE_CLEARING_CSS, cacheClearing } from './cache-clearing';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;min-height:100%}
h2{margin:0;padding:12px 14px 6px;color:#999;font-size:13px;font-weight:normal}
.row{position:relative;padding:12px 60px 12px 14px;background:#fff;font-size:15px;color:#333}
.row small{display:block;margin-top:4px;color:#999;font-size:12px}
.check{position:absolute;top:50%;right:14px;width:26px;height:26px;margin-top:-13px;border:0;border-radius:50%;
  background:#e4393c ${iconUrl('done')} center/16px no-repeat;cursor:pointer}
${CACHE_CLEARING_CSS}`;

/** The general settings page `html/car/tongyong`: its check mark clears the cache, then says so. */
const generalSettings: PageFactory = (ctx) => {
  ctx.style(CSS);
  const clearing = cacheClearing(ctx, () => draw());

  async function check() {
    // `clear` turns a failure into false instead of rejecting, so no `try` is needed. It also
    // redraws before it resolves, so the cover is gone by the time the toast appears.
    if (await clearing.clear()) ctx.dialogs.toast('成功', '设置成功', 1000);
    else ctx.dialogs.toast('失败', '清除失败', 1000);
  }

  function draw() {
    ctx.render(html`${hostHeader({ title: '通用设置', back: () => ctx.closeWin() })}
      <h2>清除缓存</h2>
      <div class="row">清楚缓存<small>包款图片,数据等等</small>
        <button type="button" class="check" aria-label="清除" @click=${check}></button></div>
      ${clearing.cover()}`);
  }

  // Puts the header into the page before the ready callback looks it up.
  draw();
  ctx.ready(() => ctx.fixStatusBar(ctx.root.querySelector('header')));
  return undefined;
};

export default generalSettings;
