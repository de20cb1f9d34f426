import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { PageFactory } from '../container/index';
import { preloadSwiper, startCarousel } from '../frame/carousel';
import { navigationHelpers } from '../frame/navigation';
import { icon, iconUrl } from '../frame/page-icons';
import { shareWebPage } from '../frame/wechat-share';
import { sameCode, text } from '../protocol/reply';
import { settings } from '../settings';
import { type PictureSetImage, pictureSetDownloader } from './picture-set-download';

// Swiper's own styles come after these, so the carousel's rules name `.set` to stay in force.
const CSS = `.page{background:#000;height:100%;color:#fff}
.bar{position:fixed;left:0;right:0;top:0;height:60px;display:flex;align-items:center;justify-content:space-between;
  padding:0 6px;z-index:20}
.bar button,.cover button{width:44px;height:44px;border:0;background:center/24px no-repeat;cursor:pointer}
.back{background-image:${iconUrl('back-white')}!important}.more{background-image:${iconUrl('more-white')}!important}
.menu{position:fixed;right:8px;top:56px;background:#fff;border-radius:6px;overflow:hidden;z-index:30;
  box-shadow:0 2px 10px rgba(0,0,0,.3)}
.menu button{display:block;width:100%;margin:0;padding:11px 26px;border:0;border-bottom:1px solid #eee;background:none;
  color:#333;font:inherit;font-size:15px;text-align:left;cursor:pointer}
.menu button:last-child{border-bottom:0}
.swiper.set{position:absolute;left:0;right:0;top:0;bottom:0;--swiper-pagination-color:#fff;
  --swiper-pagination-bullet-inactive-color:#fff;--swiper-pagination-bullet-inactive-opacity:.5}
.set .swiper-slide{margin-top:60px;height:calc(100% - 100px);background:center/100% auto no-repeat}
.set .swiper-slide.picture{margin-top:0;height:100%;display:flex;align-items:center;justify-content:center}
.set .swiper-slide.picture img{height:100%}
.apply{position:fixed;left:0;right:0;bottom:0;width:100%;height:40px;display:flex;align-items:center;justify-content:center;
  gap:6px;margin:0;padding:0;border:0;background:#facf00;color:#333;font:inherit;font-size:15px;z-index:20;cursor:pointer}
.apply img{width:18px;height:18px}
.bar.white{background:#fff;color:#333;font-size:17px}.bar.white .back{background-image:${iconUrl('back-dark')}!important}
.bar.white h1{flex:1;margin:0;font:inherit;text-align:center}.fav{background-image:${iconUrl('heart')}!important}
.share{background-image:${iconUrl('menu-moments')}!important}
.text{position:fixed;left:0;right:0;bottom:40px;background:#fff;color:#333;padding:10px 14px;font-size:14px;
  line-height:1.6;z-index:20}
.cover{position:fixed;inset:0;background:#000;z-index:40;display:flex;align-items:center;justify-content:center}
.cover button{position:absolute;left:6px;top:8px}.cover img{width:48px;height:48px}`;

/** Time the loading cover stays up after the last slide was added. */
const COVER_DELAY_MS = 500;

/** Pictures of the image variants fill the window's height at this width-to-height ratio. */
const PICTURE_RATIO = 449 / 798;

/** The picture set page and its two variants, which differ in their bar, slides and actions. */
export interface PictureSetVariant {
  /** `menu`: dark bar with the 收藏/分享/下载 menu; `topic`: white bar "专题详情" with favourite and share
   * icons; `plain`: white bar with the back control only. */
  bar: 'menu' | 'topic' | 'plain';
  /** A loading cover until 500 ms after the slides are in; otherwise the carousel starts at once. */
  cover: boolean;
  /** `background`: each picture as a slide's background; `image`: as an image as high as the window. */
  slides: 'background' | 'image';
  /** Packaged placeholder slides before the loaded ones. */
  placeholders: number;
  /** The first record's `content` above the design button. */
  content: boolean;
  /** Distance of the pagination dots from the bottom, px. */
  dotsBottom: number;
}

export const PICTURE_SET_PAGES = {
  tufile: { bar: 'menu', cover: true, slides: 'background', placeholders: 0, content: false, dotsBottom: 60 },
  xiangqing: { bar: 'topic', cover: false, slides: 'image', placeholders: 0, content: true, dotsBottom: 150 },
  xiangqing2: {
    bar: 'plain',
    cover: false,
    slides: 'image',
    placeholders: 3,
    content: false,
    dotsBottom: 150,
  },
} satisfies Record<string, PictureSetVariant>;

const PLACEHOLDER = icon('tab-gallery');

/** Picture set: one design set full screen in a carousel, with favourite, share, download and a design request. */
export const pictureSetPage =
  (variant: PictureSetVariant): PageFactory =>
  (ctx) => {
    const nav = navigationHelpers(ctx);
    ctx.style(CSS);
    const setId = text(ctx.params.test);
    const download = pictureSetDownloader(ctx, setId);
    const pictureWidth = `${Math.round(ctx.sizes.winHeight * PICTURE_RATIO)}px`;
    let userId = '';
    let pictures: string[] = Array(variant.placeholders).fill(PLACEHOLDER);
    let content = '';
    let covered = variant.cover;
    let menuOpen = false;

    const slide = (src: string) =>
      variant.slides === 'image'
        ? html`<div class="swiper-slide picture"><img src=${src} alt="" style=${styleMap({ width: pictureWidth })} /></div>`
        : html`<div class="swiper-slide" style=${styleMap({ backgroundImage: `url(${JSON.stringify(src)})` })}></div>`;

    const back = () => html`<button class="back" aria-label="返回" @click=${() => nav.closeNew()}></button>`;
    const bars = {
      menu: () => html`<div class="bar">${back()}<button class="more" aria-label="更多" aria-expanded=${menuOpen}
          @click=${toggleMenu}></button></div>
        ${
          menuOpen
            ? html`<div class="menu"><button type="button" @click=${menuItem(favourite)}>收藏</button>
              <button type="button" @click=${menuItem(share)}>分享</button>
              <button type="button" @click=${menuItem(download)}>下载</button></div>`
            : ''
        }`,
      topic: () => html`<div class="bar white">${back()}<h1>专题详情</h1>
        <button class="fav" aria-label="收藏" @click=${favourite}></button>
        <button class="share" aria-label="分享" @click=${share}></button></div>`,
      plain: () => html`<div class="bar white">${back()}</div>`,
    };

    const dots = styleMap({ '--swiper-pagination-bottom': `${variant.dotsBottom}px` });
    const draw = () =>
      ctx.render(html`${bars[variant.bar]()}
        <div class="set swiper" style=${dots}>
          <div class="swiper-wrapper">${pictures.map(slide)}</div><div class="swiper-pagination"></div></div>
        ${variant.content && content ? html`<div class="text">${content}</div>` : ''}
        <button type="button" class="apply" @click=${applyForDesign}><img src=${icon('design-pen')} alt="" />申请免费设计</button>
        ${
          covered
            ? html`<div class="cover">${back()}<img src=${icon('loading-ring')} alt="加载中" /></div>`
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

    const share = () =>
      shareWebPage(ctx, 'timeline', settings.shareDescription, settings.designSite, { showCode: true });

    function applyForDesign() {
      nav.openfile('search', 'sheji', setId);
    }

    /** The slides stand still and sit edge to edge; the dots can be tapped. */
    function startSlides() {
      const el = ctx.root.querySelector<HTMLElement>('.swiper');
      if (el) void startCarousel(ctx, el, { autoplay: false, gap: 0 });
    }

    ctx.ready(() => {
      void preloadSwiper();
      userId = ctx.prefs.get('usid');
      ctx.server.post<PictureSetImage>('/api/tufile.php', { tukuid: setId }, (rows) => {
        const loaded = rows.map((row) => ctx.server.picture(row.images));
        pictures = [...pictures, ...loaded];
        content = text(rows[0]?.content);
        draw();
        if (!covered) startSlides();
        // A set without pictures keeps its cover up; its back control still closes the window.
        else if (loaded.length)
          ctx.setTimeout(() => {
            covered = false;
            draw();
            startSlides();
          }, COVER_DELAY_MS);
      });
    });
    draw();
    return {};
  };

export default pictureSetPage(PICTURE_SET_PAGES.tufile);
