import type { TemplateResult } from 'lit-html';
import type { NativeServices } from '../platform/index';
import type { ServerClient } from '../protocol/client';

/** A value that may cross between screens: plain data only. */
export type PageValue = string | number | boolean | null | PageValue[] | { [key: string]: PageValue };

/** The record a window or frame receives when it opens. A key the opener did not give reads as absent. */
export interface PageParams {
  test?: PageValue;
  url?: PageValue;
  title?: PageValue;
  name?: PageValue;
  bounces?: PageValue;
  skip?: PageValue;
  index?: PageValue;
  shopid?: PageValue;
  fen?: PageValue;
  jine?: PageValue;
  content?: PageValue;
  zongjia?: PageValue;
  danhao?: PageValue;
  goodsid?: PageValue;
  minj?: PageValue;
  cz?: PageValue;
  cc?: PageValue;
  userid?: PageValue;
  zf?: PageValue;
  zs?: PageValue;
  tests?: PageValue;
  mid?: PageValue;
  phone?: PageValue;
  haoma?: PageValue;
  share?: PageValue;
  [key: string]: PageValue | undefined;
}

export type SystemType = 'ios' | 'android';

/** A rectangle inside a window; 'auto' fills the rest of the window from x / y. */
export interface Rect {
  x?: number;
  y?: number;
  w?: number | 'auto';
  h?: number | 'auto';
}

export interface OpenWindowOptions {
  name: string;
  /** Page address relative to the opener's folder, or an http(s) address. */
  url: string;
  params?: PageParams;
  bounces?: boolean;
}

export interface OpenFrameOptions extends OpenWindowOptions {
  rect?: Rect;
  background?: string;
}

export interface FrameGroupFrame {
  name: string;
  url: string;
  params?: PageParams;
  bounces?: boolean;
}

export interface OpenFrameGroupOptions {
  name: string;
  rect?: Rect;
  frames: FrameGroupFrame[];
  index?: number;
  /** Whether the user may swipe between the frames. */
  scrollEnabled?: boolean;
  /** What a screen reader calls the group (e.g. the tab bar's subject); by default its window's title. */
  label?: string;
  /** Called after every change of the shown frame, by swipe or by `setFrameGroupIndex`. */
  onChange?: (index: number, name: string) => void;
}

/** Where a cross-screen call goes: a window (default: the caller's) and optionally one of its frames. */
export interface CallTarget {
  window?: string;
  frame?: string;
}

export interface KeyValueStore {
  get(key: string): string;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export type ToastPlace = 'top' | 'middle' | 'bottom';

export interface AlertOptions {
  title?: string;
  msg?: string;
  buttons?: string[];
}

export interface Dialogs {
  /** Toast with a title, a text and a duration in ms ("成功" "已加入购物车" 1000). */
  toast(title: string, text: string, duration?: number): void;
  /** The container toast: one message, a duration and a place ("你不是商家", 2000, 'middle'). */
  toastMsg(msg: string, duration?: number, place?: ToastPlace): void;
  /** Resolves with the 1-based index of the button tapped, or 0 when the page that asked closed first. */
  alert(options: AlertOptions): Promise<number>;
  /** Resolves with the 1-based index of the button tapped, or 0 when the page that asked closed first. */
  confirm(options: AlertOptions): Promise<number>;
}

/** The pull-down refresh handler gets `done` to put the header back. */
export type RefreshHandler = (done: () => void) => void;

export interface PageSizes {
  winWidth: number;
  winHeight: number;
  /** Where the page's frame starts in its window; 0 for a window's own page. */
  frameX: number;
  frameY: number;
  frameWidth: number;
  frameHeight: number;
}

/** What one page sees of the container. Window operations default to the page's own window. */
export interface PageContext {
  readonly params: Readonly<PageParams>;
  readonly address: string;
  readonly winName: string;
  readonly frameName: string | undefined;
  /** The page's shadow root, for queries. */
  readonly root: ShadowRoot;
  /** The element the page draws into: the page's body. */
  readonly body: HTMLElement;
  readonly system: SystemType;
  readonly sizes: PageSizes;
  readonly server: ServerClient;
  readonly native: NativeServices;
  readonly prefs: KeyValueStore;
  readonly local: KeyValueStore;
  readonly dialogs: Dialogs;
  /** Aborted when the page closes: tie listeners and widgets (carousels, charts) to it. */
  readonly signal: AbortSignal;

  /** Draws a lit-html template into the page. */
  render(template: TemplateResult): void;
  /** Adds the page's own styles to its shadow root. */
  style(css: string): void;
  /** Registers the handler run once the page is in place; a later registration replaces an earlier one. */
  ready(handler: () => void): void;

  /** Whether `address` (relative to this page, as `openWin` takes it) is one of the app's pages. */
  isAppPage(address: unknown): boolean;
  /**
   * Loads the code of the app page at `address` (relative to this page, as `openWin` takes it), so
   * that a window opened there later starts without waiting for it; nothing for any other address.
   * @example ctx.preloadPage('file4'); // the goods page that a tap on a goods card opens
   */
  preloadPage(address: unknown): void;
  /**
   * Opens window `name`, or brings it to the top: the same page with equal parameters keeps its state,
   * anything else is drawn afresh there (back shows the page it replaced). The start window is never
   * drawn afresh: opened again, it closes the windows above it.
   */
  openWin(options: OpenWindowOptions): void;
  /**
   * Closes window `name`. Without a name (or with its own) this page leaves its window: the page the
   * window showed before comes back, and the window closes when there was none.
   */
  closeWin(name?: string): void;
  closeToWin(name: string): void;
  setWinAttr(attrs: { bounces?: boolean }): void;
  openFrame(options: OpenFrameOptions): void;
  closeFrame(name?: string): void;
  setFrameAttr(name: string, attrs: { hidden?: boolean; bounces?: boolean; rect?: Rect }): void;
  bringFrameToFront(name: string): void;
  /** History back inside a named frame of this window; resolves whether there was history. */
  historyBack(frameName: string): Promise<boolean>;
  openFrameGroup(options: OpenFrameGroupOptions): void;
  setFrameGroupIndex(name: string, index: number, scroll?: boolean): void;
  setFrameGroupAttr(name: string, attrs: { hidden?: boolean }): void;

  /** Runs a named function of the page at `target`; queued until it is ready; nothing if it is not open. */
  call(target: CallTarget, fn: string, ...args: PageValue[]): void;

  /** Status-bar text style, and its background colour where one is given (the browser's theme colour). */
  setStatusBarStyle(style: 'dark' | 'light', color?: string): void;
  /** Pads the header below the status bar (iOS draws under a transparent one). */
  fixStatusBar(header: HTMLElement | null): void;

  /** Pull-down refresh header on the page's own scroller. */
  onRefresh(handler: RefreshHandler): void;
  /** Fired when the page is scrolled to its bottom (distance 0). */
  onBottom(handler: () => void): void;
  /** Fired at the end of every scroll with whether the view reached the end of the page. */
  onScroll(handler: (atEnd: boolean) => void): void;
  /** Back key on this page's window; without a handler the top window closes (never `root`). */
  onBack(handler: () => void): void;
  /** Runs when this page's window comes back to the top: a window above it closed, or it was opened again by name. */
  onShown(handler: () => void): void;

  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(id: number): void;
}

/** A page's named functions, run by other screens and by server markup. */
export type PageFunctions = Record<string, (...args: never[]) => unknown>;

/** A page module: its body is the page's top-level script. */
export type PageFactory = (ctx: PageContext) => PageFunctions | undefined;
