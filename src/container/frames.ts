/*
 * Opens, changes, steps back and closes the single frames inside a window, each an element holding
 * one page. An entry in `win.frames` outlives its pages: a new address or new parameters swap the
 * page within the same element, and the old page's spec goes on the entry's history. Callers close
 * the old page before starting the next, since the swap relies on its closed state.
 */
import { resolveAddress } from './address';
import { createPage, type PageSpec, samePage } from './page';
import { type FrameEntry, placeAt, type Runtime, resolveRect, type WindowEntry } from './runtime';
import type { OpenFrameOptions, Rect } from './types';

function startFramePage(rt: Runtime, win: WindowEntry, frame: Pick<FrameEntry, 'el'>, spec: PageSpec) {
  const page = createPage(spec, rt.load, rt.makeContext);
  page.host.style.cssText = 'position:absolute;inset:0';
  frame.el.replaceChildren(page.host);
  // A replaced page is already closed here, so a back claim it owned is dropped; one owned by a
  // live page stays.
  if (win.back?.owner.state === 'closed') win.back = undefined;
  return page;
}

export function frameSpec(
  win: WindowEntry,
  address: string,
  options: Omit<OpenFrameOptions, 'url'>,
): PageSpec {
  // The copy keeps later top-level changes to the caller's object out of the spec, which
  // `samePage` compares and history replays.
  return {
    address,
    params: { ...options.params },
    winName: win.name,
    frameName: options.name,
    bounces: options.bounces,
  };
}

function placeFrame(rt: Runtime, frame: FrameEntry): void {
  placeAt(frame.el, resolveRect(frame.rect, rt.size()));
  frame.el.hidden = frame.hidden;
}

/**
 * Opens frame `name` in a window. An open name is shown again: with the same page and equal
 * parameters it keeps its page and state; otherwise the page asked for is drawn afresh in it (the
 * earlier one is kept for history back).
 */
export function openFrame(rt: Runtime, win: WindowEntry, options: OpenFrameOptions, from: string): void {
  const spec = frameSpec(win, resolveAddress(options.url, from), options);
  const open = win.frames.get(options.name);
  if (open && !open.group) {
    open.hidden = false;
    if (options.rect) open.rect = options.rect;
    if (!samePage(open.page.spec, spec)) {
      // Only the spec is kept, not the live page: after `{id: 1}`, opening `{id: 2}` leaves `[{id:
      // 1}]` here, and going back builds that page anew.
      open.history.push(open.page.spec);
      open.page.close();
      open.page = startFramePage(rt, win, open, spec);
    }
    placeFrame(rt, open);
    return;
  }
  const el = document.createElement('div');
  el.className = 'frame';
  el.dataset.name = options.name;
  el.style.background = options.background ?? 'transparent';
  // Frame groups draw from the same counter, so whatever was opened or raised last lies on top.
  el.style.zIndex = String(++win.topZ);
  const frame: FrameEntry = {
    name: options.name,
    el,
    rect: options.rect ?? {},
    hidden: false,
    history: [],
    page: startFramePage(rt, win, { el }, spec),
  };
  win.frames.set(frame.name, frame);
  win.el.append(el);
  placeFrame(rt, frame);
}

export function closeFrameEntry(win: WindowEntry, frame: FrameEntry): void {
  frame.page.close();
  frame.el.remove();
  win.frames.delete(frame.name);
  if (win.back?.owner === frame.page) win.back = undefined;
}

export function setFrameAttr(
  rt: Runtime,
  win: WindowEntry,
  name: string,
  attrs: { hidden?: boolean; bounces?: boolean; rect?: Rect },
): void {
  const frame = win.frames.get(name);
  // Frames in a group take their place from the group's row, so they are left alone.
  if (!frame || frame.group) return;
  if (attrs.hidden !== undefined) frame.hidden = attrs.hidden;
  if (attrs.rect) frame.rect = attrs.rect;
  if (attrs.bounces !== undefined) frame.page.host.dataset.bounces = String(attrs.bounces);
  placeFrame(rt, frame);
}

export function bringFrameToFront(win: WindowEntry, name: string): void {
  const frame = win.frames.get(name);
  if (frame) frame.el.style.zIndex = String(++win.topZ);
}

/** Goes back to the page a frame showed before; false when it has no history. */
export function frameHistoryBack(rt: Runtime, win: WindowEntry, name: string): boolean {
  const frame = win.frames.get(name);
  const previous = frame?.history.pop();
  if (!frame || !previous) return false;
  frame.page.close();
  // The page left behind is not pushed, so there is no way forward again.
  frame.page = startFramePage(rt, win, frame, previous);
  return true;
}
