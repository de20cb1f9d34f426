import type { NativeServices } from '../platform/index';
import type { EarlyPost, ServerClient } from '../protocol/client';
import { attachBackKey, pressBack } from './back-key';
import { callPage } from './calls';
import { createContext } from './context';
import { createDialogs } from './dialogs';
import { setGroupIndex } from './frame-groups';
import { attachKeyActivation } from './key-activation';
import type { LoadPage, PageInstance } from './page';
import { findWindow, type Runtime } from './runtime';
import { createKeyValueStore } from './stores';
import type {
  CallTarget,
  Dialogs,
  KeyValueStore,
  OpenWindowOptions,
  PageParams,
  PageValue,
  SystemType,
} from './types';
import { closeWindow, openWindow } from './windows';

export { isWebAddress, resolveAddress } from './address';
export type * from './types';

export interface ContainerConfig {
  /** The element the app fills. */
  mount: HTMLElement;
  loadPage: LoadPage;
  /**
   * The posts that the page at `address` sends as it starts: they leave as its module is asked for,
   * and its own posts take their replies. What it has not taken once it has started is dropped.
   */
  startPosts?: (address: string, params: PageParams, prefs: KeyValueStore) => readonly EarlyPost[];
  /**
   * The name the app opens its start page as: that window never closes and is never drawn afresh;
   * brought to the front again, it closes the windows above it.
   */
  startWindow: string;
  /** The page registry's lookup: whether an address (from the package root) is one of the app's pages. */
  isAppPage: (address: string) => boolean;
  server: ServerClient;
  native: NativeServices;
  system: SystemType;
  /** Where preferences and local storage live; memory when absent. */
  storage?: Storage;
}

export interface Container {
  readonly prefs: KeyValueStore;
  readonly local: KeyValueStore;
  readonly dialogs: Dialogs;
  /** Opens a window from the package root, e.g. the start page as window `root`. */
  openWin(options: OpenWindowOptions): void;
  closeWin(name: string): void;
  call(target: CallTarget, fn: string, ...args: PageValue[]): void;
  /** The back key, as the browser's back button and Escape press it. */
  back(): void;
  destroy(): void;
}

/** The system type from the user agent: iPhone and iPad are "ios", the rest "android". */
export function systemFromUserAgent(userAgent: string): SystemType {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android';
}

const runtimes = new WeakMap<Container, Runtime>();

/**
 * Creates the app container in `mount`.
 * @example const app = createContainer({ mount, startWindow: 'root', loadPage, isAppPage, server, native,
 *          system: 'ios' });
 *          app.openWin({ name: 'root', url: 'index' });
 */
export function createContainer(config: ContainerConfig): Container {
  const windowsLayer = document.createElement('div');
  windowsLayer.className = 'windows';
  const overlay = document.createElement('div');
  overlay.className = 'dialogs';
  for (const layer of [windowsLayer, overlay]) layer.style.cssText = 'position:absolute;inset:0';
  overlay.style.pointerEvents = 'none';
  overlay.style.zIndex = '100000';
  config.mount.style.position ||= 'relative';
  config.mount.append(windowsLayer, overlay);
  const dialogLayer = document.createElement('div');
  dialogLayer.style.cssText = 'position:absolute;inset:0;pointer-events:auto;display:contents';
  overlay.append(dialogLayer);

  const rt: Runtime = {
    stack: [],
    startWindow: config.startWindow,
    windowsLayer,
    system: config.system,
    server: config.server,
    native: config.native,
    prefs: createKeyValueStore('prefs', config.storage),
    local: createKeyValueStore('local', config.storage),
    dialogs: createDialogs(dialogLayer),
    load: (address, params) => {
      const drop = config.server.preload(config.startPosts?.(address, params, rt.prefs) ?? []);
      const page = config.loadPage(address, params);
      // The page starts (its module, then its ready handler) in the tasks after its module is in.
      page.then(() => setTimeout(drop), drop);
      return page;
    },
    preload: (address) => void config.loadPage(address, {}).catch(() => undefined),
    isAppPage: config.isAppPage,
    makeContext: (page, hooks) => createContext(rt, page, hooks),
    size: () => size,
  };
  const abort = new AbortController();
  // The app's size is read once and then followed, so pages that lay themselves out by it (every
  // draw of a goods grid) never force a layout.
  const measure = () => ({
    width: config.mount.clientWidth || window.innerWidth,
    height: config.mount.clientHeight || window.innerHeight,
  });
  let size = measure();
  if (typeof ResizeObserver !== 'undefined') {
    const observer = new ResizeObserver(() => {
      size = measure();
    });
    observer.observe(config.mount);
    abort.signal.addEventListener('abort', () => observer.disconnect());
  }
  attachBackKey(rt, abort.signal);
  attachKeyActivation(config.mount, abort.signal);

  const container: Container = {
    prefs: rt.prefs,
    local: rt.local,
    dialogs: rt.dialogs,
    openWin: (options) => openWindow(rt, options, ''),
    closeWin: (name) => closeWindow(rt, name),
    call: (target, fn, ...args) =>
      callPage(rt, target, target.window ?? rt.stack.at(-1)?.name ?? '', fn, args),
    back: () => pressBack(rt),
    destroy() {
      abort.abort();
      for (const win of [...rt.stack].reverse()) {
        for (const frame of win.frames.values()) frame.page.close();
        win.page.close();
      }
      rt.stack.length = 0;
      windowsLayer.remove();
      overlay.remove();
    },
  };
  runtimes.set(container, rt);
  return container;
}

export interface FrameSnapshot {
  name: string;
  address: string;
  params: Record<string, unknown>;
  hidden: boolean;
  group?: string;
}

export interface WindowSnapshot {
  name: string;
  address: string;
  params: Record<string, unknown>;
  frames: FrameSnapshot[];
  groups: { name: string; index: number; hidden: boolean }[];
}

/** The test harness's one hook into the container: read its state and drive its gestures. */
export function containerTestHooks(container: Container) {
  const rt = runtimes.get(container);
  if (!rt) throw new Error('containerTestHooks takes a container made by createContainer.');
  const pageAt = (target: CallTarget): PageInstance | undefined => {
    const win = findWindow(rt, target.window ?? rt.stack.at(-1)?.name ?? '');
    return target.frame === undefined ? win?.page : win?.frames.get(target.frame)?.page;
  };
  return {
    windows: (): WindowSnapshot[] =>
      rt.stack.map((win) => ({
        name: win.name,
        address: win.page.spec.address,
        params: win.page.spec.params,
        frames: [...win.frames.values()].map((f) => ({
          name: f.name,
          address: f.page.spec.address,
          params: f.page.spec.params,
          hidden: f.group ? (win.groups.get(f.group)?.hidden ?? false) : f.hidden,
          group: f.group,
        })),
        groups: [...win.groups.values()].map((g) => ({ name: g.name, index: g.index, hidden: g.hidden })),
      })),
    pageAt,
    /** Pulls down the page's refresh header and releases it. */
    pullDown(target: CallTarget): void {
      pageAt(target)?.refresher?.trigger();
    },
    /** Swipes a frame group to `index`, as the user would. */
    swipe(windowName: string, group: string, index: number): void {
      const win = findWindow(rt, windowName);
      if (win) setGroupIndex(rt, win, group, index, true);
    },
  };
}

export type ContainerTestHooks = ReturnType<typeof containerTestHooks>;
