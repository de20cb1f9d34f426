/*
 * Builds the start window around one `view` object: handlers change it and call `draw`, which
 * renders header and tab bar from it again. Frames come later than the first drawing, since their
 * sizes depend on measured elements; `startUp` measures them in the ready callback, creates
 * `openIndexFrames` and shows the first tab. From then on a tab change redraws first and switches
 * frames second, while group changes come back through `onGroupChange` to update the view and the
 * stored index.
 */
import type { KeyValueStore, PageFactory } from '../container/index';
import type { UnreadReply } from '../protocol/records';
import { num } from '../protocol/reply';
import { hasUnread } from '../protocol/unread';
import { rootCalls } from './root-calls';
import { ROOT_CSS, type RootView, rootView } from './root-header';
import { CART_FRAMES, indexFrames, type RootLayout, TAB_CLASSES } from './root-tabs';
import { scanAndDispatch } from './scanner';

/**
 * Starts at the top edge, so a frame with this rectangle covers the header too, unlike the frames
 * of tabs 0 and 4.
 */
const WHOLE = { x: 0, y: 0, w: 'auto', h: 'auto' } as const;

/** Whether the app starts for the first time on this phone: the root then opens the guidance. */
export const isFirstStart = (prefs: KeyValueStore) => prefs.get('k') === '';

/**
 * The start window `root`: five tabs under one header whose content follows the tab, start-up (push,
 * first-run guidance, unread dots) and the functions that other screens run in it.
 */
const root: PageFactory = (ctx) => {
  ctx.style(ROOT_CSS);
  // `unread` starts as true: the dots show until a reply says otherwise, and stay if none comes.
  const view: RootView = { tab: 0, tabClass: 'home2', unread: true, cartSub: 0, funSub: 0 };
  let openIndexFrames: ((i: number) => void) | undefined;

  // Leaving out `bounces` means true; only an explicit false turns it off.
  const openNews = (name: string, url: string, bounces?: boolean) =>
    ctx.openWin({ name, url, bounces: bounces !== false });

  const draw = () =>
    ctx.render(
      rootView(view, {
        scan: () => ctx.call({ window: 'root' }, 'indexOpenScanner'),
        search: () => openNews('search', 'html/detailframes/search'),
        messages: (window) => openNews(window, 'shop/html/frame1'),
        settings: fnOpenSet,
        jumpToCart,
        jumpToFun,
        tab: (i) => changeIndexFrame(i),
      }),
    );

  // An empty `usid` means nobody is logged in. The log-in window then opens as the toast's 2000 ms
  // end.
  function fnOpenSet(el: HTMLElement) {
    if (ctx.prefs.get('usid')) return rootCalls(ctx).toDetail(el);
    ctx.dialogs.toastMsg('你还没有登录', 2000, 'middle');
    ctx.setTimeout(() => openNews('logins', 'html/detailframes/login2'), 2000);
  }

  // Only asks the group to move; `cartSub`, the header and `funIndex` follow when the change is
  // reported to `onGroupChange`.
  function jumpToCart(sub: number) {
    ctx.setFrameGroupIndex('car', sub, true);
  }

  function jumpToFun(sub: number) {
    ctx.setFrameGroupIndex('fun', sub, true);
  }

  function changeIndexFrame(i: number, sub?: number) {
    const tabClass = TAB_CLASSES[i];
    // `TAB_CLASSES` has five entries, so an index outside 0 to 4 leaves view and frames as they
    // are.
    if (!tabClass) return;
    Object.assign(view, { tab: i, tabClass });
    // Must come before `openIndexFrames`, which measures the sub-tab bar that this drawing puts in
    // the header.
    draw();
    if (i === 2) {
      ctx.call({ frame: 'car2' }, 'upload');
      if (sub !== undefined) jumpToCart(sub);
    }
    if (i === 4) ctx.call({ frame: 'profile' }, 'shown');
    openIndexFrames?.(i);
  }

  function onGroupChange(tab: number, index: number, name: string) {
    if (tab === 2) ctx.call({ frame: name }, 'upload');
    // One key serves both groups: after a swipe to 2 in `fun`, a cart group opened later starts at
    // 2.
    ctx.local.set('funIndex', String(index));
    markSubTab(tab, index);
  }

  // Also runs when a group opens, so the header marks the start frame before anyone has swiped.
  function markSubTab(tab: number, index: number) {
    if (tab === 2) view.cartSub = index;
    else view.funSub = index;
    draw();
  }

  function startUp() {
    // Not awaited, and a failure is dropped, so start-up goes on without push.
    void ctx.native.push.register().catch(() => undefined);
    ctx.setStatusBarStyle('dark');
    const firstStart = isFirstStart(ctx.prefs);
    ctx.setWinAttr({ bounces: false });
    const header = ctx.root.querySelector<HTMLElement>('header');
    // The fix has to precede the measurement below, because frames are placed under the corrected
    // header.
    ctx.fixStatusBar(header);
    const headerHeight = header?.offsetHeight ?? 0;
    const tabBar = ctx.root.querySelector<HTMLElement>('nav.tabbar')?.offsetHeight ?? 0;
    // With a window of 800, a header of 70 and a tab bar of 50, `main` is 680. A sub-tab bar of 40
    // then puts the group at y 120 with height 630, ending at 750 where the tab bar begins.
    const layout: RootLayout = {
      header: headerHeight,
      main: ctx.sizes.winHeight - headerHeight - tabBar,
      subBar: () => ctx.root.querySelector<HTMLElement>('.subtabs')?.offsetHeight ?? 0,
      onGroupChange,
      onGroupOpen: markSubTab,
    };
    ctx.local.set('funIndex', '0');
    openIndexFrames = indexFrames(ctx, layout);
    changeIndexFrame(0);
    if (ctx.params.skip === true) {
      const [tab, sub] = Array.isArray(ctx.params.index) ? ctx.params.index : [];
      changeIndexFrame(num(tab));
      // Follows `changeIndexFrame` because showing tab 2 is what opens the group `car`.
      if (sub !== undefined) jumpToCart(num(sub));
    }
    // The preference answer comes after the home tab is shown, so the guidance opens over it.
    if (firstStart) {
      openNews('dfgd', 'guidance', false);
      // Any stored value other than an empty one makes the next start skip the guidance.
      ctx.prefs.set('k', '5');
    }
    void ctx.server.post<UnreadReply>('/api/xinxis.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
      view.unread = hasUnread(row);
      draw();
    });
  }

  // Draws before the ready callback, so `startUp` finds a header and a tab bar to measure.
  draw();
  ctx.ready(startUp);
  // Back on top (a payment or a goods window closed over it) with the cart shown: the cart frame
  // in view loads again, as when its tab is shown, so lines just ordered or paid do not linger.
  ctx.onShown(() => {
    if (view.tab === 2) ctx.call({ frame: CART_FRAMES[view.cartSub] }, 'upload');
  });
  // Callers reach these functions by name as a string, so renaming one means changing those
  // strings as well.
  return {
    changeIndexFrame,
    jumpToCart,
    jumpToFun,
    indexOpenScanner: () => void scanAndDispatch(ctx),
    // Only the value false itself switches bounce off; a missing argument or the text "false"
    // leaves it on.
    indexToDetail(title: string, url: string, bounce?: unknown) {
      ctx.openWin({
        name: 'detailwinweb',
        url: 'html/detailframes/detailwinweb',
        params: { title, url, bounces: bounce !== false },
      });
    },
    // `name` serves as window name and as page name: "login" opens `html/detailframes/login`.
    indexOpenCommon(name: string, title: string) {
      ctx.openWin({ name, url: `html/detailframes/${name}`, params: { name, title } });
    },
    indexOpenClassify: () => openNews('detailclassify', 'html/detailframes/detailclassify', false),
    indexOpenSpeechRec() {
      ctx.openWin({
        name: 'record',
        url: 'html/detailframes/record',
        params: { name: '语音搜索', title: '语音搜索' },
      });
    },
    indexOpenShareframe() {
      ctx.openFrame({ name: 'shareframe', url: 'html/detailframes/shareframe', rect: WHOLE, bounces: false });
      ctx.bringFrameToFront('shareframe');
    },
    openFeaturedFrame() {
      ctx.openFrame({ name: 'featured_frame', url: 'html/main/featured_frame', rect: WHOLE, bounces: false });
    },
  };
};

export default root;
