/*
 * Builds the object through which a page's code acts on the container. Addresses are resolved
 * against the page's own address, and the work on windows, frames, groups and calls is handed on
 * with the runtime and the page's place in it. Frame and group operations look up the page's
 * window at the moment of the call, so one made after the page closed does nothing. Dialogs end
 * with the same page through its abort signal.
 */
import { resolveAddress } from './address';
import { callPage } from './calls';
import { openFrameGroup, setGroupHidden, setGroupIndex } from './frame-groups';
import { bringFrameToFront, closeFrameEntry, frameHistoryBack, openFrame, setFrameAttr } from './frames';
import type { PageHooks, PageInstance } from './page';
import { findWindow, type Runtime, resolveRect, type WindowEntry, windowOf } from './runtime';
import type { PageContext } from './types';
import { closeToWindow, closeWindow, leaveWindow, openWindow } from './windows';

/**
 * Whether `address`, relative to page `from`, names one of the app's pages: a web page, a made-up
 * address or one that does not decode is none, nor is an empty one (it would name `from` itself).
 */
function isAppAddress(rt: Runtime, address: unknown, from: string): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  // `new URL` throws on an address it cannot parse, such as `//[`. The answer is then false, so a
  // page can ask about such a text without an exception.
  try {
    return rt.isAppPage(resolveAddress(address, from));
  } catch {
    return false;
  }
}

/** Builds the context one page sees; every operation is bound to that page and its window. */
export function createContext(rt: Runtime, page: PageInstance, hooks: PageHooks): PageContext {
  const { spec } = page;
  const inWindow = (fn: (win: WindowEntry) => void) => {
    if (page.state === 'closed') return;
    const win = windowOf(rt, page);
    if (win) fn(win);
  };

  return {
    params: Object.freeze({ ...spec.params }),
    address: spec.address,
    winName: spec.winName,
    frameName: spec.frameName,
    root: page.shadow,
    body: page.body,
    system: rt.system,
    // A getter, so each read uses the current screen size and the frame's current rectangle. A
    // page without a frame, or whose frame is gone, gets the whole screen at 0, 0.
    get sizes() {
      const size = rt.size();
      const win = findWindow(rt, spec.winName);
      const frame = spec.frameName ? win?.frames.get(spec.frameName) : undefined;
      const rect = frame ? resolveRect(frame.rect, size) : { x: 0, y: 0, w: size.width, h: size.height };
      return {
        winWidth: size.width,
        winHeight: size.height,
        frameX: rect.x,
        frameY: rect.y,
        frameWidth: rect.w,
        frameHeight: rect.h,
      };
    },
    server: rt.server,
    native: rt.native,
    prefs: rt.prefs,
    local: rt.local,
    dialogs: rt.dialogs.forPage(page.signal),
    signal: page.signal,
    render: hooks.render,
    style: hooks.style,
    ready: hooks.ready,

    isAppPage: (address) => isAppAddress(rt, address, spec.address),
    preloadPage: (address) => {
      if (isAppAddress(rt, address, spec.address)) rt.preload(resolveAddress(address, spec.address));
    },
    openWin: (options) => page.state !== 'closed' && openWindow(rt, options, spec.address),
    closeWin: (name = spec.winName) => {
      if (page.state === 'closed') return;
      // A page closing its own window goes back a step in that window's history and closes it once
      // there is none; another window is closed whole, whatever it showed before.
      const own = name === spec.winName ? windowOf(rt, page) : undefined;
      if (own) leaveWindow(rt, own);
      else closeWindow(rt, name);
    },
    closeToWin: (name) => page.state !== 'closed' && closeToWindow(rt, name),
    setWinAttr: (attrs) =>
      inWindow((win) => {
        if (attrs.bounces !== undefined) win.page.host.dataset.bounces = String(attrs.bounces);
      }),
    openFrame: (options) => inWindow((win) => openFrame(rt, win, options, spec.address)),
    closeFrame: (name = spec.frameName) =>
      inWindow((win) => {
        const frame = name === undefined ? undefined : win.frames.get(name);
        // A frame that belongs to a group is left alone. Without a name a page closes the frame it
        // sits in; a window's own page has none, so nothing happens.
        if (frame && !frame.group) closeFrameEntry(win, frame);
      }),
    setFrameAttr: (name, attrs) => inWindow((win) => setFrameAttr(rt, win, name, attrs)),
    bringFrameToFront: (name) => inWindow((win) => bringFrameToFront(win, name)),
    historyBack: async (frameName) => {
      const win = page.state === 'closed' ? undefined : windowOf(rt, page);
      return win ? frameHistoryBack(rt, win, frameName) : false;
    },
    openFrameGroup: (options) => inWindow((win) => openFrameGroup(rt, win, options, spec.address)),
    setFrameGroupIndex: (name, index, scroll) =>
      inWindow((win) => setGroupIndex(rt, win, name, index, scroll)),
    setFrameGroupAttr: (name, attrs) =>
      inWindow((win) => attrs.hidden !== undefined && setGroupHidden(win, name, attrs.hidden)),

    call: (target, fn, ...args) => page.state !== 'closed' && callPage(rt, target, spec.winName, fn, args),

    // Style and colour belong to the whole document, so the last page to call wins. Without a
    // colour the former one stays; an existing meta element is reused.
    setStatusBarStyle: (style, color) => {
      document.documentElement.dataset.statusBar = style;
      if (color === undefined) return;
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = color;
    },
    fixStatusBar: (header) => {
      if (header && rt.system === 'ios') header.style.paddingTop = 'env(safe-area-inset-top, 0px)';
    },

    onRefresh: hooks.onRefresh,
    onBottom: hooks.onBottom,
    onScroll: hooks.onScroll,
    // A window has one back slot, shared by its page and its frames' pages: a later call replaces
    // the former handler. The owner is kept so that `pressBack` can pass over the handler of a
    // closed page.
    onBack: (handler) => inWindow((win) => (win.back = { owner: page, handler })),
    onShown: (handler) => {
      if (page.state !== 'closed') page.shownHandler = handler;
    },

    setTimeout: (fn, ms) => page.timers.setTimeout(fn, ms),
    setInterval: (fn, ms) => page.timers.setInterval(fn, ms),
    clearTimer: (id) => page.timers.clear(id),
  };
}
