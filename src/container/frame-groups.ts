import { resolveAddress } from './address';
import { frameSpec } from './frames';
import { createPage } from './page';
import { type GroupEntry, placeAt, type Runtime, resolveRect, type WindowEntry } from './runtime';
import type { OpenFrameGroupOptions } from './types';
import { setLabel, windowTitle } from './windows';

function groupWidth(rt: Runtime, group: GroupEntry): number {
  return resolveRect(group.rect, rt.size()).w;
}

function changeTo(group: GroupEntry, index: number): void {
  if (index === group.index || !group.frames[index]) return;
  group.index = index;
  group.onChange?.(index, group.frames[index].name);
}

/**
 * Opens a horizontally paged group of frames. An open group is shown again. A start index outside
 * the group shows its first frame.
 */
export function openFrameGroup(
  rt: Runtime,
  win: WindowEntry,
  options: OpenFrameGroupOptions,
  from: string,
): void {
  const open = win.groups.get(options.name);
  if (open) {
    setGroupHidden(win, options.name, false);
    return;
  }
  const el = document.createElement('div');
  el.className = 'frame-group';
  el.dataset.name = options.name;
  el.style.zIndex = String(++win.topZ);
  const rect = options.rect ?? {};
  const start =
    Number.isInteger(options.index) && options.frames[options.index ?? 0] ? (options.index ?? 0) : 0;
  const group: GroupEntry = {
    name: options.name,
    el,
    rect,
    frames: [],
    index: start,
    hidden: false,
    label: options.label,
  };
  // A named region; one that swipes is a tab stop, so the arrow keys scroll it from frame to frame.
  el.setAttribute('role', 'region');
  if (options.scrollEnabled) el.tabIndex = 0;
  setLabel(el, options.label ?? windowTitle(win));
  placeAt(el, resolveRect(rect, rt.size()));
  Object.assign(el.style, {
    display: 'flex',
    overflowX: options.scrollEnabled ? 'auto' : 'hidden',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  });
  for (const spec of options.frames) {
    const wrapper = document.createElement('div');
    wrapper.className = 'frame';
    wrapper.dataset.name = spec.name;
    // Frames out of view skip layout and paint (content-visibility), so the frames that a group opens
    // together do not all draw in the shown frame's first frame; a swipe draws them as they come in.
    wrapper.style.cssText =
      'position:relative;flex:0 0 100%;height:100%;scroll-snap-align:start;background:#fff;content-visibility:auto';
    const page = createPage(
      frameSpec(win, resolveAddress(spec.url, from), { ...spec }),
      rt.load,
      rt.makeContext,
    );
    page.host.style.cssText = 'position:absolute;inset:0';
    wrapper.append(page.host);
    el.append(wrapper);
    const frame = { name: spec.name, el: wrapper, page, rect, hidden: false, history: [], group: group.name };
    group.frames.push(frame);
    win.frames.set(spec.name, frame);
  }
  // A swipe ends on a frame boundary (scroll snap); the frame under the view is the new index.
  const settle = () => changeTo(group, Math.round(el.scrollLeft / Math.max(1, groupWidth(rt, group))));
  el.addEventListener('scrollend', settle);
  win.groups.set(group.name, group);
  win.el.append(el);
  el.scrollLeft = start * groupWidth(rt, group);
  group.onChange = options.onChange;
}

export function setGroupIndex(
  rt: Runtime,
  win: WindowEntry,
  name: string,
  index: number,
  scroll = false,
): void {
  const group = win.groups.get(name);
  if (!group?.frames[index]) return;
  const left = index * groupWidth(rt, group);
  if (typeof group.el.scrollTo === 'function')
    group.el.scrollTo({ left, behavior: scroll ? 'smooth' : 'auto' });
  else group.el.scrollLeft = left;
  changeTo(group, index);
}

export function setGroupHidden(win: WindowEntry, name: string, hidden: boolean): void {
  const group = win.groups.get(name);
  if (!group) return;
  group.hidden = hidden;
  group.el.hidden = hidden;
  // The group lays its frames out as a flex row, so the inline display decides what the attribute shows.
  group.el.style.display = hidden ? 'none' : 'flex';
}
