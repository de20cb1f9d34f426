import { render as litRender } from 'lit-html';
import { isWebAddress } from './address';
import { holdsTabStop } from './focus';
import { attachRefresh, type Refresher } from './refresh';
import { attachScrollEvents } from './scroll-events';
import { createPageTimers, type PageTimers } from './timers';
import type { PageContext, PageFactory, PageFunctions, PageParams, RefreshHandler } from './types';

// The host is the page's viewport, as a web view would be: it holds fixed headers and bars (layout
// containment makes it their containing block) while the body scrolls below them. `hidden` hides
// whatever `display` a page gives an element: the browser's own rule for it loses to any page rule.
const PAGE_CSS = `:host{display:block;position:relative;overflow:hidden;contain:layout paint;
  font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;font-size:14px;color:#333}
.page{height:100%;overflow:auto;-webkit-overflow-scrolling:touch}
:host([data-bounces=false]) .page{overscroll-behavior:none}
*{box-sizing:border-box}img{max-width:100%}
[hidden]{display:none !important}`;

export interface PageSpec {
  address: string;
  params: PageParams;
  winName: string;
  frameName?: string;
  bounces?: boolean;
}

/** Whether two specs show the same: the same page with equal parameters (the bounce flag aside). */
export function samePage(a: PageSpec, b: PageSpec): boolean {
  return a.address === b.address && sameValue(a.params, b.params);
}

/** Deep equality of page values; a key whose value is absent counts as not given. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const given = (o: object) => Object.entries(o).filter(([, v]) => v !== undefined);
  const ea = given(a);
  const eb = new Map(given(b));
  return ea.length === eb.size && ea.every(([k, v]) => eb.has(k) && sameValue(v, eb.get(k)));
}

/** One open page: its element, its shadow root, its lifecycle. */
export interface PageInstance {
  readonly spec: PageSpec;
  readonly host: HTMLElement;
  readonly shadow: ShadowRoot;
  readonly body: HTMLElement;
  readonly timers: PageTimers;
  readonly signal: AbortSignal;
  functions: PageFunctions;
  state: 'loading' | 'ready' | 'closed';
  refresher?: Refresher;
  backHandler?: () => void;
  /** Run when the page's window comes back to the top of the stack. */
  shownHandler?: () => void;
  /** Run after every draw of the page (its window takes its name from it). */
  onDraw?: () => void;
  /** Runs `fn` once the page is ready; dropped when the page closes first. */
  whenReady(fn: () => void): void;
  close(): void;
}

/** Loads the module of the page at `address`, opened with `params`. */
export type LoadPage = (address: string, params: PageParams) => Promise<PageFactory | undefined>;
export type ContextFactory = (page: PageInstance, hooks: PageHooks) => PageContext;

/** What a page's context registers on its page. */
export interface PageHooks {
  render(template: Parameters<typeof litRender>[0]): void;
  style(css: string): void;
  ready(handler: () => void): void;
  onRefresh(handler: RefreshHandler): void;
  onBottom(handler: () => void): void;
  onScroll(handler: (atEnd: boolean) => void): void;
}

const warnedAddresses = new Set<string>();

export function createPage(spec: PageSpec, load: LoadPage, makeContext: ContextFactory): PageInstance {
  const host = document.createElement('div');
  host.className = 'page-host';
  host.dataset.address = spec.address;
  if (spec.bounces === false) host.dataset.bounces = 'false';
  const shadow = host.attachShadow({ mode: 'open' });
  const base = document.createElement('style');
  base.textContent = PAGE_CSS;
  const body = document.createElement('div');
  body.className = 'page';
  shadow.append(base, body);

  const abort = new AbortController();
  const queue: (() => void)[] = [];
  const scroll = { bottom: new Set<() => void>(), scroll: new Set<(atEnd: boolean) => void>() };
  let readyHandler: (() => void) | undefined;
  let afterDraw: (() => void) | undefined;
  const attachScroll = () => {
    afterDraw ??= attachScrollEvents(body, scroll, abort.signal);
  };

  const page: PageInstance = {
    spec,
    host,
    shadow,
    body,
    timers: createPageTimers(),
    signal: abort.signal,
    functions: {},
    state: 'loading',
    whenReady(fn) {
      if (page.state === 'ready') queueMicrotask(() => page.state === 'ready' && fn());
      else if (page.state === 'loading') queue.push(fn);
    },
    close() {
      if (page.state === 'closed') return;
      page.state = 'closed';
      queue.length = 0;
      abort.abort();
      page.timers.clearAll();
      litRender(null, body);
      host.remove();
      page.functions = {};
      page.backHandler = undefined;
      page.shownHandler = undefined;
      page.onDraw = undefined;
    },
  };

  const openedAt = performance.now();
  let drawn = false;
  const hooks: PageHooks = {
    render: (template) => {
      if (page.state === 'closed') return;
      litRender(template, body);
      // A page with nothing to focus is a tab stop itself, so that a keyboard can scroll it.
      if (holdsTabStop(body)) body.removeAttribute('tabindex');
      else body.tabIndex = 0;
      afterDraw?.();
      page.onDraw?.();
      // One measure per page, from opening to first draw, read by the bench.
      if (!drawn)
        performance.measure(`draw ${spec.winName}/${spec.frameName ?? ''} ${spec.address}`, {
          start: openedAt,
        });
      drawn = true;
    },
    style(css) {
      const el = document.createElement('style');
      el.textContent = css;
      body.before(el);
    },
    ready: (handler) => {
      readyHandler = handler;
    },
    onRefresh: (handler) => {
      page.refresher = attachRefresh(body, shadow, handler, abort.signal);
    },
    onBottom: (handler) => {
      attachScroll();
      scroll.bottom.add(handler);
    },
    onScroll: (handler) => {
      attachScroll();
      scroll.scroll.add(handler);
    },
  };

  const start = async () => {
    if (isWebAddress(spec.address)) {
      showWebPage(body, spec.address);
    } else {
      const factory = await load(spec.address, spec.params);
      if (page.state === 'closed') return;
      if (factory) page.functions = factory(makeContext(page, hooks)) ?? {};
      else if (!warnedAddresses.has(spec.address)) {
        warnedAddresses.add(spec.address);
        console.warn(`No page module for "${spec.address}": showing an empty page.`);
      }
    }
    // The ready handler runs once the page is in place, after its top-level script.
    await Promise.resolve();
    if (page.state === 'closed') return;
    page.state = 'ready';
    readyHandler?.();
    for (const fn of queue.splice(0)) fn();
  };
  void start();
  return page;
}

/**
 * A web address is shown in a sandboxed frame: it runs its own scripts but reaches no app service. A
 * screen reader names the frame "网页": the page's own title is out of the app's reach.
 */
function showWebPage(body: HTMLElement, address: string): void {
  const frame = document.createElement('iframe');
  frame.src = address;
  frame.title = '网页';
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;position:absolute;inset:0';
  body.append(frame);
}
