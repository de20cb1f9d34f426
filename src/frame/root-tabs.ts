import type { FrameGroupFrame, PageContext } from '../container/index';
import { num } from '../protocol/reply';

/** Header class of each tab; tabs 0, 1 and 4 also name their frame by it. */
export const TAB_CLASSES = ['home2', 'featured', 'cart', 'fun', 'profile'] as const;
export type TabClass = (typeof TAB_CLASSES)[number];

const SINGLE: Partial<Record<number, { name: string; url: string; bounces: boolean }>> = {
  0: { name: 'home2', url: 'html/main/home2', bounces: true },
  1: { name: 'featured', url: 'html/new/pu_bu', bounces: false },
  4: { name: 'profile', url: 'html/main/profile', bounces: true },
};

const groupFrames = (names: string[], folder: string, pages = names): FrameGroupFrame[] =>
  names.map((name, i) => ({ name, url: `${folder}/${pages[i]}`, params: {}, bounces: true }));

/** The cart group's frames, in sub-tab order. */
export const CART_FRAMES = ['car2', 'jilu', 'bianji'];

const GROUPS: Partial<Record<number, { name: string; label: string; frames: FrameGroupFrame[] }>> = {
  2: {
    name: 'car',
    label: '购物车',
    frames: groupFrames(CART_FRAMES, 'html/car', ['car', 'jilu', 'bianji']),
  },
  3: {
    name: 'fun',
    label: '发现',
    frames: groupFrames(['funrecommend', 'funvideo', 'funtopic', 'funfollow'], 'html/main'),
  },
};

/** The pages of the tabs after the home tab, by their address from the package root. */
export const OTHER_TAB_PAGES: readonly string[] = [
  ...Object.values(SINGLE).flatMap((tab) => (tab && tab.name !== 'home2' ? [tab.url] : [])),
  ...Object.values(GROUPS).flatMap((group) => group?.frames.map((frame) => frame.url) ?? []),
];

export interface RootLayout {
  /** Header height after the status-bar fix. */
  header: number;
  /** Height between header and tab bar. */
  main: number;
  /** Height of the sub-tab bar of tab `i`, measured once the header shows that tab. */
  subBar(tab: number): number;
  /** Change callbacks of the two groups. */
  onGroupChange(tab: number, index: number, name: string): void;
  /** Called with the start index when a group opens, so its sub-tab bar marks that frame. */
  onGroupOpen(tab: number, index: number): void;
}

/**
 * `openIndexFrames` bound to the root's measurements: shows the frame or frame group of tab `i` and
 * hides the others. A frame or group that is open is shown again; both groups start at the stored
 * `funIndex` (a group shorter than it starts at its first frame).
 */
export function indexFrames(ctx: PageContext, layout: RootLayout) {
  const openGroups = new Set<string>();
  return (i: number): void => {
    const start = num(ctx.local.get('funIndex'));
    const single = SINGLE[i];
    if (single)
      ctx.openFrame({
        ...single,
        background: '#fff',
        rect:
          i === 1
            ? { x: 0, y: 0, w: 'auto', h: layout.main + layout.header }
            : { x: 0, y: layout.header, w: 'auto', h: layout.main },
      });
    const group = GROUPS[i];
    if (group && openGroups.has(group.name)) ctx.setFrameGroupAttr(group.name, { hidden: false });
    else if (group) {
      const bar = layout.subBar(i);
      const index = group.frames[start] ? start : 0;
      ctx.openFrameGroup({
        name: group.name,
        label: group.label,
        frames: group.frames,
        index,
        scrollEnabled: true,
        rect: { x: 0, y: layout.header + bar + 10, w: 'auto', h: layout.main - bar - 10 },
        onChange: (changed, name) => layout.onGroupChange(i, changed, name),
      });
      openGroups.add(group.name);
      layout.onGroupOpen(i, index);
    }
    for (const [tab, other] of Object.entries(GROUPS))
      if (Number(tab) !== i && other) ctx.setFrameGroupAttr(other.name, { hidden: true });
    for (const [tab, other] of Object.entries(SINGLE))
      if (Number(tab) !== i && other) ctx.setFrameAttr(other.name, { hidden: true });
  };
}
