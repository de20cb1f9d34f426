import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import type { UserSummary } from '../protocol/records';
import { isNone } from '../protocol/reply';
import { rootCalls } from './root-calls';

const SLIDES = [1, 2, 3, 4, 5];
const picture = (n: number) => `/images/guide-${n}.svg`;

// Loading this module means the guidance is about to show, and its first picture is the first of its
// pixels: it is asked for now, ahead of the home tab's later requests, instead of when the page draws.
{
  const preload = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image' });
  preload.href = picture(1);
  preload.fetchPriority = 'high';
  document.head.append(preload);
}

const CSS = `.page{position:absolute;inset:0;overflow:hidden;background:#fff}
.slides{display:flex;height:100%;overflow-x:auto;scroll-snap-type:x mandatory;scrollbar-width:none}
.slides::-webkit-scrollbar{display:none}
.slide{flex:0 0 100%;height:100%;scroll-snap-align:start;text-align:center}
.slide .close{display:block;width:90%;margin:80px auto 0;padding:0;border:0;background:none;cursor:pointer}
.slide .main{display:block;width:100%}
.slide .mark{display:block;width:17.5%;margin:12px auto 0}
.dots{position:absolute;left:0;right:0;bottom:60px;display:flex;justify-content:center;gap:8px}
.dots button{width:8px;height:8px;padding:0;border:0;border-radius:50%;background:#ccc}
.dots button.on{background:#e4393c}
.buttons{position:absolute;left:0;right:0;bottom:20px;display:flex;gap:20px;padding:0 30px}
.buttons button{flex:1;height:38px;border:1px solid #e4393c;border-radius:19px;background:#fff;color:#e4393c;font-size:15px}
.buttons button+button{background:#e4393c;color:#fff}`;

/** The first-run guidance `dfgd`: five slides with the ways in, register and log in. */
const guidance: PageFactory = (ctx) => {
  ctx.style(CSS);
  let current = 0;
  const slides = () => ctx.root.querySelector<HTMLElement>('.slides');

  const goTo = (i: number) => {
    const el = slides();
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    current = i;
    draw();
  };
  const settled = () => {
    const el = slides();
    if (!el?.clientWidth) return;
    current = Math.round(el.scrollLeft / el.clientWidth);
    draw();
  };

  const draw = () =>
    ctx.render(html`<div class="slides" role="region" aria-label="引导" tabindex="0" @scrollend=${settled}>
        ${SLIDES.map(
          (n) => html`<div class="slide">
            <button type="button" class="close" aria-label="关闭" @click=${() => ctx.closeWin()}>
              <img class="main" src=${picture(n)} alt="" fetchpriority=${n === 1 ? 'high' : 'auto'} /></button>
            <img class="mark" src="/images/guide-mark.svg" alt="" />
          </div>`,
        )}
      </div>
      <div class="dots">
        ${SLIDES.map(
          (_, i) =>
            html`<button class=${i === current ? 'on' : ''} aria-label="第${i + 1}页" @click=${() => goTo(i)}></button>`,
        )}
      </div>
      <div class="buttons">
        <button @click=${() => ctx.openWin({ name: 'we', url: 'register-1' })}>注册</button>
        <button @click=${() => rootCalls(ctx).openCommon('login', '登录')}>登录</button>
      </div>`);

  draw();
  ctx.ready(() => {
    // A user who is still logged in on this phone needs no introduction.
    void ctx.server.post<UserSummary>('/api/4.php', { uid: ctx.prefs.get('usid') }, ([user]) => {
      if (user && !isNone(user.phone)) ctx.closeWin();
    });
  });
  return {};
};

export default guidance;
