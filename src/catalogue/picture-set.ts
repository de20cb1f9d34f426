import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import Swiper from 'swiper';
import paginationCss from 'swiper/css/pagination?inline';
import swiperCss from 'swiper/css?inline';
import { Pagination } from 'swiper/modules';
import type { PageFactory } from '../container/index';
import { navigationHelpers } from '../frame/navigation';
import { sameCode, text } from '../protocol/reply';
import { settings } from '../settings';
import { type PictureSetImage, pictureSetDownloader } from './picture-set-download';

const CSS = `.page{background:#000;height:100%;color:#fff}
.bar{position:fixed;left:0;right:0;top:0;height:60px;display:flex;align-items:center;justify-content:space-between;
  padding:0 6px;z-index:20}
.bar button,.cover button{width:44px;height:44px;border:0;background:center/24px no-repeat;cursor:pointer}
.back{background-image:url(/images/back-white.svg)!important}.more{background-image:url(/images/more-white.svg)!important}
.menu{position:fixed;right:8px;top:56px;background:#fff;border-radius:6px;overflow:hidden;z-index:30;
  box-shadow:0 2px 10px rgba(0,0,0,.3)}
.menu div{color:#333;padding:11px 26px;font-size:15px;border-bottom:1px solid #eee;cursor:pointer}
.menu div:last-child{border-bottom:0}
.swiper{position:absolute;left:0;right:0;top:0;bottom:0}
.swiper-slide{margin-top:60px;height:calc(100% - 100px);background:center/100% auto no-repeat}
.swiper-pagination.swiper-pagination-bullets{bottom:60px}
.swiper-pagination-bullet{background:#fff;opacity:.5}.swiper-pagination-bullet-active{opacity:1}
.apply{position:fixed;left:0;right:0;bottom:0;height:40px;display:flex;align-items:center;justify-content:center;
  gap:6px;background:#facf00;color:#333;font-size:15px;z-index:20;cursor:pointer}
.apply img{width:18px;height:18px}
.cover{position:fixed;inset:0;background:#000;z-index:40;display:flex;align-items:center;justify-content:center}
.cover button{position:absolute;left:6px;top:8px}.cover img{width:48px;height:48px}`;

/** Time the loading cover stays up after the last slide was added. */
const COVER_DELAY_MS = 500;

/** Picture set: one design set full screen in a carousel, with favourite, share, download and a design request. */
const page: PageFactory = (ctx) => {
  const nav = navigationHelpers(ctx);
  ctx.style(swiperCss + paginationCss + CSS);
  const setId = text(ctx.params.test);
  const download = pictureSetDownloader(ctx, setId);
  let userId = '';
  let pictures: string[] = [];
  let covered = true;
  let menuOpen = false;

  const slide = (src: string) =>
    html`<div class="swiper-slide" style=${styleMap({ backgroundImage: `url(${JSON.stringify(src)})` })}></div>`;

  const draw = () =>
    ctx.render(html`<div class="bar">
        <button class="back" aria-label="返回" @click=${() => nav.closeNew()}></button>
        <button class="more" aria-label="更多" @click=${toggleMenu}></button>
      </div>
      ${
        menuOpen
          ? html`<div class="menu"><div @click=${menuItem(favourite)}>收藏</div>
            <div @click=${menuItem(share)}>分享</div><div @click=${menuItem(download)}>下载</div></div>`
          : ''
      }
      <div class="swiper"><div class="swiper-wrapper">${pictures.map(slide)}</div>
        <div class="swiper-pagination"></div></div>
      <div class="apply" @click=${applyForDesign}><img src="/images/design-pen.svg" alt="" />申请免费设计</div>
      ${
        covered
          ? html`<div class="cover"><button class="back" aria-label="返回" @click=${() => nav.closeNew()}></button>
            <img src="/images/loading-ring.svg" alt="加载中" /></div>`
          : ''
      }`);

  function toggleMenu() {
    menuOpen = !menuOpen;
    draw();
  }

  /** A menu item starts its action and hides the menu at once, without waiting for the outcome. */
  const menuItem = (action: () => unknown) => () => {
    menuOpen = false;
    draw();
    void action();
  };

  function favourite() {
    ctx.server.post('/api/sotuku.php', { userid: userId, tukuid: setId }, ([reply]) => {
      if (sameCode(reply?.title, 100)) ctx.dialogs.toast('失败', '已经收藏', 1000);
      else if (sameCode(reply?.title, 300)) ctx.dialogs.toast('失败', '请登录', 1000);
      else if (reply) ctx.dialogs.toast('成功', '...', 1000);
    });
  }

  async function share() {
    const result = await ctx.native.wechat.shareWebPage({
      scene: 'timeline',
      title: settings.shareDescription,
      description: settings.shareDescription,
      thumb: new URL('/images/weruy.svg', location.href).href,
      link: settings.designSite,
    });
    if (result.ok) void ctx.dialogs.alert({ msg: '分享成功' });
    else void ctx.dialogs.alert({ title: '分享失败', msg: String(result.code) });
  }

  function applyForDesign() {
    nav.openfile('search', 'sheji', setId);
  }

  function startCarousel() {
    const el = ctx.root.querySelector<HTMLElement>('.swiper');
    if (!el) return;
    new Swiper(el, {
      modules: [Pagination],
      pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    });
  }

  ctx.ready(() => {
    userId = ctx.prefs.get('usid');
    ctx.server.post<PictureSetImage>('/api/tufile.php', { tukuid: setId }, (rows) => {
      pictures = rows.map((row) => ctx.server.picture(row.images));
      if (!pictures.length) return;
      draw();
      ctx.setTimeout(() => {
        covered = false;
        draw();
        startCarousel();
      }, COVER_DELAY_MS);
    });
  });
  draw();
  return {};
};

export default page;
