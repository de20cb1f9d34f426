import type { NativeServices } from '../platform/index';
import type { ServerClient } from '../protocol/client';
import type { ContainerDialogs } from './dialogs';
import type { ContextFactory, LoadPage, PageInstance, PageSpec } from './page';
import type { KeyValueStore, Rect, SystemType } from './types';

export interface FrameEntry {
  name: string;
  /** Positioned wrapper the page's element fills. */
  el: HTMLElement;
  page: PageInstance;
  rect: Rect;
  hidden: boolean;
  /** Pages this frame showed before, for history back. */
  history: PageSpec[];
  group?: string;
}

export interface GroupEntry {
  name: string;
  el: HTMLElement;
  rect: Rect;
  frames: FrameEntry[];
  index: number;
  hidden: boolean;
  /** What a screen reader calls the group; without it, the group takes its window's title. */
  label?: string;
  onChange?: (index: number, name: string) => void;
}

export interface WindowEntry {
  name: string;
  el: HTMLElement;
  page: PageInstance;
  /** Pages this window showed before, for the back key: the last one is shown when this page leaves. */
  history: PageSpec[];
  frames: Map<string, FrameEntry>;
  groups: Map<string, GroupEntry>;
  back?: { owner: PageInstance; handler: () => void };
  topZ: number;
  /** What had focus when a window came over this one: it gets it back when this one is on top again. */
  lastFocus?: Element;
}

/** The container's state and services, shared by its operation modules. */
export interface Runtime {
  /** The single source of the window stack order: last is on top. */
  readonly stack: WindowEntry[];
  /**
   * The name of the window the app starts with: it never closes and is never drawn afresh, wherever
   * it stands; brought to the front, it closes the windows above it.
   */
  readonly startWindow: string;
  /** The window on top after the last change of the stack. */
  top?: WindowEntry;
  readonly windowsLayer: HTMLElement;
  readonly system: SystemType;
  readonly server: ServerClient;
  readonly native: NativeServices;
  readonly prefs: KeyValueStore;
  readonly local: KeyValueStore;
  readonly dialogs: ContainerDialogs;
  readonly load: LoadPage;
  /** Loads a page's module (from the package root) ahead of its opening, with no start posts. */
  readonly preload: (address: string) => void;
  /** Whether a page address (from the package root) is one of the app's pages. */
  readonly isAppPage: (address: string) => boolean;
  makeContext: ContextFactory;
  size(): { width: number; height: number };
}

export interface ResolvedRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Resolves a rectangle against the window size; 'auto' (or absent) fills the rest. */
export function resolveRect(rect: Rect, size: { width: number; height: number }): ResolvedRect {
  const x = rect.x ?? 0;
  const y = rect.y ?? 0;
  const w = typeof rect.w === 'number' ? rect.w : Math.max(0, size.width - x);
  const h = typeof rect.h === 'number' ? rect.h : Math.max(0, size.height - y);
  return { x, y, w, h };
}

export function placeAt(el: HTMLElement, rect: ResolvedRect): void {
  Object.assign(el.style, {
    position: 'absolute',
    left: `${rect.x}px`,
    top: `${rect.y}px`,
    width: `${rect.w}px`,
    height: `${rect.h}px`,
  });
}

export function findWindow(rt: Runtime, name: string): WindowEntry | undefined {
  return rt.stack.find((w) => w.name === name);
}

/** The page's own window entry, while that page still shows in it. */
export function windowOf(rt: Runtime, page: PageInstance): WindowEntry | undefined {
  const win = findWindow(rt, page.spec.winName);
  if (!win) return undefined;
  if (win.page === page) return win;
  for (const frame of win.frames.values()) if (frame.page === page) return win;
  return undefined;
}
