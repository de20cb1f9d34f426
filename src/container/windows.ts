import { resolveAddress } from './address';
import { focusedElement } from './focus';
import { closeFrameEntry } from './frames';
import { createPage, type PageSpec, samePage } from './page';
import { findWindow, type Runtime, type WindowEntry } from './runtime';
import type { OpenWindowOptions } from './types';

/**
 * Orders the windows as the stack says; only the top one is reachable. A window that comes to the top
 * takes focus (a screen reader tells its name), and one that comes back gets it where it had it, as a
 * dialog gives it back; it tells its pages that it is shown again.
 */
function restack(rt: Runtime): void {
  const was = rt.top;
  if (was?.el.contains(document.activeElement)) was.lastFocus = focusedElement() ?? undefined;
  rt.stack.forEach((win, i) => {
    win.el.style.zIndex = String(i + 1);
    win.el.inert = i !== rt.stack.length - 1;
  });
  const top = rt.stack.at(-1);
  if (top === rt.top) return;
  rt.top = top;
  if (!top) return;
  const back = top.lastFocus;
  top.lastFocus = undefined;
  (back instanceof HTMLElement && back.isConnected ? back : top.el).focus({ preventScroll: true });
  // A page still loading has just been opened: it starts by its ready handler instead.
  for (const page of [top.page, ...[...top.frames.values()].map((frame) => frame.page)])
    if (page.state === 'ready') page.shownHandler?.();
}

/** Sets or clears the name a screen reader gives a landmark. */
export function setLabel(el: HTMLElement, label: string): void {
  if (label) el.setAttribute('aria-label', label);
  else el.removeAttribute('aria-label');
}

/** A window's title: the heading of the page it shows ('' without one). */
export const windowTitle = (win: WindowEntry): string =>
  win.page.shadow.querySelector('h1')?.textContent?.trim() ?? '';

/**
 * A window is a landmark named by its page's heading, and names its frame groups that have no label
 * of their own; the name follows every draw of the page.
 */
function followTitle(win: WindowEntry): void {
  win.page.onDraw = () => {
    const title = windowTitle(win);
    if (win.el.getAttribute('aria-label') === (title || null)) return;
    setLabel(win.el, title);
    for (const group of win.groups.values()) if (!group.label) setLabel(group.el, title);
  };
}

function closeContents(win: WindowEntry): void {
  for (const frame of win.frames.values()) closeFrameEntry(win, frame);
  for (const group of win.groups.values()) group.el.remove();
  win.groups.clear();
  win.page.close();
  win.back = undefined;
}

function startPage(rt: Runtime, win: Pick<WindowEntry, 'el'>, spec: PageSpec) {
  const page = createPage(spec, rt.load, rt.makeContext);
  page.host.style.cssText = 'position:absolute;inset:0';
  win.el.prepend(page.host);
  return page;
}

/** Shows `spec` in an open window in place of its page, its frames and its groups, drawn afresh. */
function showInWindow(rt: Runtime, win: WindowEntry, spec: PageSpec): void {
  closeContents(win);
  win.page = startPage(rt, win, spec);
  followTitle(win);
  if (win === rt.top) win.el.focus({ preventScroll: true });
}

/**
 * Opens window `name`. An open name comes to the top: with the same page and equal parameters it keeps
 * its page and state; otherwise the page asked for is drawn afresh in it, and the page it replaces
 * goes on the window's history for the back key. The start window is never drawn afresh: opened again,
 * it closes the windows above it, so none is left behind it to show stale later.
 */
export function openWindow(rt: Runtime, options: OpenWindowOptions, from: string): void {
  const spec: PageSpec = {
    address: resolveAddress(options.url, from),
    params: { ...options.params },
    winName: options.name,
    bounces: options.bounces,
  };
  const open = findWindow(rt, options.name);
  if (open && open.name === rt.startWindow) {
    closeToWindow(rt, open.name);
    return;
  }
  if (open) {
    rt.stack.splice(rt.stack.indexOf(open), 1);
    rt.stack.push(open);
    if (!samePage(open.page.spec, spec)) {
      open.history.push(open.page.spec);
      showInWindow(rt, open, spec);
    }
    restack(rt);
    return;
  }
  const el = document.createElement('section');
  el.className = 'window';
  el.dataset.name = options.name;
  el.setAttribute('role', 'main');
  el.tabIndex = -1;
  // Focus goes to a window to tell its name; a ring round the whole screen would say nothing more.
  el.style.cssText = 'position:absolute;inset:0;background:#fff;overflow:hidden;outline:none';
  rt.windowsLayer.append(el);
  const page = startPage(rt, { el }, spec);
  const win: WindowEntry = {
    name: options.name,
    el,
    page,
    history: [],
    frames: new Map(),
    groups: new Map(),
    topZ: 1,
  };
  followTitle(win);
  rt.stack.push(win);
  restack(rt);
}

/** Takes a window off the stack and closes its pages; the start window stays. */
function removeWindow(rt: Runtime, win: WindowEntry): void {
  if (win.name === rt.startWindow) {
    console.warn(`Window "${win.name}" is the start window and stays open.`);
    return;
  }
  rt.stack.splice(rt.stack.indexOf(win), 1);
  closeContents(win);
  win.el.remove();
}

export function closeWindow(rt: Runtime, name: string): void {
  const win = findWindow(rt, name);
  if (!win) return;
  removeWindow(rt, win);
  restack(rt);
}

/** The page on show leaves its window: the page the window showed before comes back, else it closes. */
export function leaveWindow(rt: Runtime, win: WindowEntry): void {
  const previous = win.history.pop();
  if (previous) showInWindow(rt, win, previous);
  else closeWindow(rt, win.name);
}

/** Closes every window above `name`. */
export function closeToWindow(rt: Runtime, name: string): void {
  const win = findWindow(rt, name);
  if (!win) return;
  for (const above of rt.stack.slice(rt.stack.indexOf(win) + 1).reverse()) removeWindow(rt, above);
  restack(rt);
}
