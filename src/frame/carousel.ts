import type Swiper from 'swiper';
import type { PageContext } from '../container/index';
import { type MarkupActions, setMarkup } from '../protocol/markup';
import { whenIdle } from './idle';

/** How long one slide change takes. */
export const SLIDE_MS = 300;
/** A moving carousel shows its next slide this often. */
export const SLIDE_EVERY_MS = 5000;

export interface CarouselOptions {
  /** Loops and moves on every `SLIDE_EVERY_MS` (default); a still carousel moves only by hand. */
  autoplay?: boolean;
  /** The page dots; by default the `.swiper-pagination` inside the carousel element, none without it. */
  pagination?: HTMLElement | null;
  /** Pixels between slides, 2 by default; full-screen pictures sit edge to edge with 0. */
  gap?: number;
  /** The last slide leads to the first; by default a moving carousel loops and a still one does not. */
  loop?: boolean;
}

/**
 * What Swiper's accessibility module says, in the app's language: each slide is a group "n / total"
 * and each page dot a button "第n张" (Swiper runs a dot by Enter and Space; the container's key
 * handling clicks it too, which goes to the same slide).
 */
const A11Y_MESSAGES = {
  paginationBulletMessage: '第{{index}}张',
  slideLabelMessage: '{{index}} / {{slidesLength}}',
  firstSlideMessage: '这是第一张',
  lastSlideMessage: '这是最后一张',
  prevSlideMessage: '上一张',
  nextSlideMessage: '下一张',
};

type SwiperKit = { Swiper: typeof Swiper; modules: Swiper['params']['modules']; css: string };

let kit: Promise<SwiperKit> | undefined;

/**
 * Loads Swiper, once for the whole app and off the start bundle. Carousels load it themselves; a page
 * calls this at start so that Swiper comes while the slides are on their way, not after them.
 * @example ctx.ready(() => { void preloadSwiper(); ctx.server.post(...slides...) });
 */
export const preloadSwiper = (): Promise<SwiperKit> =>
  (kit ??= import('./swiper-kit').then((m) => m.swiperKit));

const styled = new WeakSet<ShadowRoot>();
const running = new WeakMap<HTMLElement, Swiper>();

/**
 * Starts the carousel on the slides already in `el` (the element with `.swiper-wrapper`), in the shared
 * settings of the app: 300 ms changes, 2 px between slides (or `gap`), page dots that are buttons and, with
 * `autoplay`, an endless loop that moves on every 5000 ms, also after the user swiped. A carousel started
 * again on the same element replaces the earlier one. The page timer drives the autoplay and the page's
 * `signal` destroys the Swiper instance, so both stop when the page closes. Resolves undefined when the
 * page closed while Swiper was loading.
 * @example await startCarousel(ctx, ctx.root.querySelector('.swiper')!, { autoplay: false });
 */
export async function startCarousel(
  ctx: PageContext,
  el: HTMLElement,
  options: CarouselOptions = {},
): Promise<Swiper | undefined> {
  const { autoplay = true, gap = 2, loop = autoplay } = options;
  const pagination =
    options.pagination === undefined
      ? el.querySelector<HTMLElement>('.swiper-pagination')
      : options.pagination;
  // Loading Swiper and starting it, which measures every slide, wait until the browser is idle where
  // it can say so: replies that are in (the goods a user looks for) draw first.
  await whenIdle();
  const { Swiper, modules, css: swiperCss } = await preloadSwiper();
  await whenIdle();
  if (ctx.signal.aborted) return undefined;
  if (!styled.has(ctx.root)) {
    styled.add(ctx.root);
    ctx.style(swiperCss);
  }
  running.get(el)?.destroy();
  const swiper = new Swiper(el, {
    modules,
    speed: SLIDE_MS,
    spaceBetween: gap,
    loop: loop && el.querySelectorAll('.swiper-slide').length > 1,
    pagination: pagination ? { el: pagination, clickable: true } : false,
    // A carousel that moves by itself tells no slide change: a screen reader would speak every 5 s.
    a11y: { ...A11Y_MESSAGES, wrapperLiveRegion: !autoplay },
  });
  running.set(el, swiper);
  el.dataset.started = 'true';
  const timer = autoplay ? ctx.setInterval(() => swiper.slideNext(SLIDE_MS), SLIDE_EVERY_MS) : undefined;
  const destroy = () => swiper.destroy();
  ctx.signal.addEventListener('abort', destroy, { once: true });
  swiper.on('destroy', () => {
    if (timer !== undefined) ctx.clearTimer(timer);
    ctx.signal.removeEventListener('abort', destroy);
    if (running.get(el) === swiper) running.delete(el);
  });
  return swiper;
}

/**
 * Puts server slide markup (with the screen's named actions) into the carousel's `.swiper-wrapper`, then
 * starts it as `startCarousel` does.
 * @example await fillCarousel(ctx, box, text(row.title), actions);
 */
export function fillCarousel(
  ctx: PageContext,
  el: HTMLElement,
  slides: string,
  actions: MarkupActions,
  options?: CarouselOptions,
): Promise<Swiper | undefined> {
  const wrapper = el.querySelector('.swiper-wrapper');
  if (!wrapper) throw new Error('fillCarousel needs a .swiper-wrapper inside the carousel element.');
  setMarkup(wrapper, slides, actions);
  return startCarousel(ctx, el, options);
}
