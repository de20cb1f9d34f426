import { resolveAddress } from './address';
import { closeFrameEntry } from './frames';
import { createPage, type PageInstance } from './page';
import { findWindow, type Runtime, type WindowEntry } from './runtime';
import type { OpenWindowOptions } from './types';

/** Orders the windows as the stack says; a window that comes back to the top tells its pages. */
function restack(rt: Runtime): void {
  rt.stack.forEach((win, i) => {
    win.el.style.zIndex = String(i + 1);
    win.el.inert = i !== rt.stack.length - 1;
  });
  const top = rt.stack.at(-1);
  if (top === rt.top) return;
  rt.top = top;
  if (!top) return;
  // A page still loading has just been opened: it starts by its ready handler instead.
  for (const page of [top.page, ...[...top.frames.values()].map((frame) => frame.page)])
    if (page.state === 'ready') page.shownHandler?.();
}

function closeContents(win: WindowEntry): void {
  for (const frame of win.frames.values()) closeFrameEntry(win, frame);
  for (const group of win.groups.values()) group.el.remove();
  win.groups.clear();
  win.page.close();
}

function startPage(
  rt: Runtime,
  win: Pick<WindowEntry, 'name' | 'el'>,
  address: string,
  options: OpenWindowOptions,
): PageInstance {
  const page = createPage(
    { address, params: { ...options.params }, winName: win.name, bounces: options.bounces },
    rt.load,
    rt.makeContext,
  );
  page.host.style.cssText = 'position:absolute;inset:0';
  win.el.prepend(page.host);
  return page;
}

/**
 * Opens window `name`. An open name comes to the top: with the same page it keeps its page and state
 * (new parameters take no effect); with another page that page replaces it and starts afresh.
 */
export function openWindow(rt: Runtime, options: OpenWindowOptions, from: string): void {
  const address = resolveAddress(options.url, from);
  const open = findWindow(rt, options.name);
  if (open) {
    rt.stack.splice(rt.stack.indexOf(open), 1);
    rt.stack.push(open);
    if (open.page.spec.address !== address) {
      closeContents(open);
      open.page = startPage(rt, open, address, options);
    }
    restack(rt);
    return;
  }
  const el = document.createElement('section');
  el.className = 'window';
  el.dataset.name = options.name;
  el.style.cssText = 'position:absolute;inset:0;background:#fff;overflow:hidden';
  rt.windowsLayer.append(el);
  const page = startPage(rt, { name: options.name, el }, address, options);
  rt.stack.push({ name: options.name, el, page, frames: new Map(), groups: new Map(), topZ: 1 });
  rt.startWindow ??= options.name;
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

/** Closes every window above `name`. */
export function closeToWindow(rt: Runtime, name: string): void {
  const win = findWindow(rt, name);
  if (!win) return;
  for (const above of rt.stack.slice(rt.stack.indexOf(win) + 1).reverse()) removeWindow(rt, above);
  restack(rt);
}
