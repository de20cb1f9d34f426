/*
 * Builds a simple window of header, main area and footer, and for most samples opens one frame
 * over it. When the page is ready, the header is adjusted first; `frameRect` then measures the
 * parts as they stand and turns the chosen place into a rectangle. The table at the end supplies
 * the options for each page address.
 */
import { html } from 'lit-html';
import type { PageContext, PageFactory, Rect } from '../../container/index';

/** How a window sample places its one frame. */
export interface WindowSampleOptions {
  /**
   * Shown in the header and again in the footer.
   */
  title: string;
  /** Frame name; its page is `html/<frame>` (none: the sample opens no frame). */
  frame?: string;
  /** Where the frame goes, from the measured header, banner, main area and footer. */
  place?: 'between' | 'below-banner' | 'below-header' | 'main' | 'from-top';
  params?: Record<string, string>;
  bounces?: boolean;
  background?: string;
  /** Milliseconds to wait before the frame opens. */
  delay?: number;
  darkStatusBar?: boolean;
  /** The id of the header (default: the `header` element). */
  headerId?: string;
}

const CSS = `header{height:44px;line-height:44px;text-align:center;background:#fff;border-bottom:1px solid #eee;font-size:17px}
.banner{height:150px;background:#f3d9c4}footer{position:fixed;left:0;right:0;bottom:0;height:50px;background:#fff;
border-top:1px solid #eee;display:flex;align-items:center;justify-content:center;color:#999}main{min-height:200px}`;

/**
 * A missing element counts as 0, so a layout without a banner or footer needs no case of its own.
 */
const height = (el: Element | null) => (el as HTMLElement | null)?.offsetHeight ?? 0;

/**
 * Must run after rendering and the header fix, as it reads real heights.
 */
function frameRect(ctx: PageContext, options: WindowSampleOptions, header: HTMLElement | null): Rect {
  const top = height(header);
  const footer = height(ctx.root.querySelector('footer'));
  const total = ctx.sizes.winHeight;
  switch (options.place) {
    // With a header of 45, a banner of 150 and a footer of 51 in a window of 640, the frame starts
    // at 195 and is 640 - 195 - 51 = 394 high.
    case 'below-banner': {
      const y = top + height(ctx.root.querySelector('.banner'));
      return { x: 0, y, w: 'auto', h: Math.max(0, total - y - footer) };
    }
    case 'below-header':
      return { x: 0, y: top, w: 'auto', h: 'auto' };
    // A main area measured as 0 falls back to 'auto', so the frame does not end up without height.
    case 'main':
      return { x: 0, y: top, w: 'auto', h: height(ctx.root.querySelector('main')) || 'auto' };
    // Starts at 0 and so lies over the header, leaving out just the footer.
    case 'from-top':
      return { x: 0, y: 0, w: 'auto', h: Math.max(0, total - footer) };
    // Covers 'between' and samples that name no place.
    default:
      return { x: 0, y: top, w: 'auto', h: Math.max(0, total - top - footer) };
  }
}

/** Window samples: the status-bar fix on the header, then (for most) one frame placed by the layout. */
export const windowSample =
  (options: WindowSampleOptions): PageFactory =>
  (ctx) => {
    ctx.style(CSS);
    ctx.render(html`<header id=${options.headerId ?? 'header'}>${options.title}</header>
      ${options.place === 'below-banner' ? html`<div class="banner"></div>` : ''}<main></main><footer>${options.title}</footer>`);
    ctx.ready(() => {
      if (options.darkStatusBar) ctx.setStatusBarStyle('dark');
      const header = options.headerId
        ? ctx.root.getElementById(options.headerId)
        : ctx.root.querySelector<HTMLElement>('header');
      // Comes before `open`, so a height changed by the fix is included in the measurement.
      ctx.fixStatusBar(header);
      const { frame } = options;
      if (!frame) return;
      // The rectangle is worked out when this runs, so a delayed frame uses the layout of that
      // later moment.
      const open = () =>
        ctx.openFrame({
          name: frame,
          url: frame,
          rect: frameRect(ctx, options, header),
          params: options.params,
          bounces: options.bounces ?? false,
          background: options.background,
        });
      // A missing delay, or 0, opens the frame at once.
      if (options.delay) ctx.setTimeout(open, options.delay);
      else open();
    });
    return undefined;
  };

/**
 * `as const` keeps `place` a literal type, which the options demand once this is spread into an
 * entry.
 */
const HELP = {
  place: 'between',
  params: { name: 'test' },
  bounces: false,
  background: 'transparent',
} as const;
/**
 * The entries spread this last, so its values would win over fields of the same name written
 * before it.
 */
const CATEGORIES = { headerId: 'thridHeader', place: 'below-header', delay: 200, bounces: false } as const;

/** The window samples by page address. */
export const WINDOW_SAMPLES: Record<string, WindowSampleOptions> = {
  'html/bangzhu_window': { title: '帮助中心', frame: 'bangzhu_frame1', ...HELP },
  'html/community_window': { title: '社区', frame: 'community_frame1', ...HELP },
  'html/bngzhu2_window': { title: '帮助中心', frame: 'bngzhu2_frame1', place: 'below-banner' },
  'html/hn_window': { title: '分类', frame: 'hn_frame1', ...CATEGORIES },
  'html/imya_window': { title: '分类', frame: 'imya_frame1', ...CATEGORIES },
  'shop/html/imya_window': { title: '分类', frame: 'imya_frame1', ...CATEGORIES },
  'html/indeat_window': { title: '详情', frame: 'indeat_frame1', place: 'main' },
  'html/user_page_window': {
    title: '个人主页',
    frame: 'user_page_frame1',
    place: 'from-top',
    darkStatusBar: true,
    bounces: true,
    background: 'transparent',
  },
  'html/search_window': { title: '搜索' },
  'shop/html/search_window': { title: '搜索' },
};
