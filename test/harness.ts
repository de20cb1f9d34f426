import { vi } from 'vitest';
import { createDemoServer } from '../demo-server/app';
import { SESSION_COOKIE } from '../demo-server/session';
import { createStore, type Store } from '../demo-server/store';
import {
  type CallTarget,
  type Container,
  type ContainerTestHooks,
  containerTestHooks,
  createContainer,
  type PageParams,
  type SystemType,
} from '../src/container/index';
import { isAppPage, loadPage, startPosts } from '../src/pages';
import { createTestServices, type TestServices } from '../src/platform/doubles';
import { createServerClient } from '../src/protocol/client';
import { isShown, shownText } from './visibility';

/** What the container warns of when a page is missing, the start window is kept or a call finds no function. */
const CONTAINER_NOTICE = /^(No page module for |Window ".*" is the start window|Page ".*" has no function)/;

/** The server base the harness's app talks to; requests to it go to the demo server in-process. */
export const TEST_BASE = 'http://demo.test';

export interface SentRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
  file?: File;
}

/** A reply held in flight: release it (or fail it) when the test says so. */
export interface Deferred {
  release(): Promise<void>;
  fail(): Promise<void>;
}

export interface BootOptions {
  prefs?: Record<string, string>;
  local?: Record<string, string>;
  system?: SystemType;
  width?: number;
  height?: number;
  store?: Store;
}

function fieldsOf(body: BodyInit | null | undefined): { fields: Record<string, string>; file?: File } {
  const fields: Record<string, string> = {};
  let file: File | undefined;
  if (body instanceof URLSearchParams) for (const [k, v] of body) fields[k] = v;
  else if (body instanceof FormData)
    for (const [k, v] of body) {
      if (typeof v === 'string') fields[k] = v;
      else file = v;
    }
  return { fields, file };
}

/**
 * Waits until `requests` have settled or `ms` of real time have passed, whatever the fake clock says:
 * work off the page thread (password hashing in the demo server) gets that long to answer.
 */
function settledWithin(requests: Promise<unknown>[], ms: number): Promise<void> {
  let settled = false;
  void Promise.allSettled(requests).then(() => {
    settled = true;
  });
  const end = performance.now() + ms;
  return new Promise((resolve) => {
    const tick = () => (settled || performance.now() >= end ? resolve() : setImmediate(tick));
    setImmediate(tick);
  });
}

/**
 * Boots the real container in happy-dom with the demo server called in-process, scripted native
 * services and fake timers.
 * @example const app = await bootApp({ prefs: { usid: '1' } });
 *          await app.open('html/main/home2'); app.tap('随便逛逛');
 */
export async function bootApp(options: BootOptions = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  document.body.replaceChildren();
  const mount = document.createElement('div');
  mount.id = 'app';
  document.body.append(mount);
  Object.defineProperty(mount, 'clientWidth', { value: options.width ?? 375, configurable: true });
  Object.defineProperty(mount, 'clientHeight', { value: options.height ?? 667, configurable: true });

  // Tests read verification codes from the store (`store.codes.current(phone)`), not the console.
  const store = options.store ?? createStore({ log: () => undefined });
  // Tests open pages that other areas build, so the container's notices about them are routine
  // here: they are kept for a test to assert (`app.notices()`), and any other warning is printed.
  const notices: string[] = [];
  const warn = console.warn;
  const warnings = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && CONTAINER_NOTICE.test(args[0])) notices.push(args[0]);
    else warn(...args);
  });
  const server = createDemoServer(store);
  const cookies = new Map<string, string>();
  const sent: SentRequest[] = [];
  const pending = new Set<Promise<unknown>>();
  const holds = new Map<
    string,
    { promise: Promise<void>; resolve: () => void; reject: () => void; replyOnly: boolean }[]
  >();
  const failing = new Set<string>();
  const answers = new Map<string, unknown>();
  let answerAll: { reply: unknown } | undefined;
  const heldFetches = new Set<Promise<unknown>>();

  const fetchInProcess = async (input: string, init: RequestInit): Promise<Response> => {
    const url = new URL(input);
    const { fields, file } = fieldsOf(init.body);
    sent.push({ method: init.method ?? 'GET', path: url.pathname + url.search, fields, file });
    const hold = holds.get(url.pathname)?.shift();
    lastHold = hold?.promise;
    if (hold && !hold.replyOnly) await hold.promise;
    if (failing.has(url.pathname)) throw new TypeError('Failed to fetch');
    const response = await answer(url, init);
    if (hold?.replyOnly) await hold.promise;
    return response;
  };
  const answer = (url: URL, init: RequestInit): Promise<Response> | Response => {
    if (answers.has(url.pathname)) return Response.json(answers.get(url.pathname));
    if (answerAll && url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/images/'))
      return Response.json(answerAll.reply);
    return requestWithCookies(url.pathname + url.search, init);
  };
  /** Calls the demo server in-process, keeping its cookies as the browser would. */
  const requestWithCookies = async (path: string, init: RequestInit): Promise<Response> => {
    const headers = new Headers(init.headers);
    if (cookies.size) headers.set('cookie', [...cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    const sessionsBefore = new Set(store.sessions.keys());
    const response = await server.request(path, { method: init.method, body: init.body, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    // happy-dom also hides Set-Cookie from responses: a session that this request started is the one
    // the server's cookie carries.
    for (const token of store.sessions.keys()) {
      if (!sessionsBefore.has(token)) cookies.set(SESSION_COOKIE, token);
    }
    return response;
  };
  let lastHold: Promise<void> | undefined;
  const trackedFetch = (input: string, init: RequestInit) => {
    lastHold = undefined;
    const p = fetchInProcess(input, init);
    // fetchInProcess takes its hold before its first await, so the hold is known here.
    const held = lastHold as Promise<void> | undefined;
    if (held) {
      heldFetches.add(p);
      held.then(
        () => heldFetches.delete(p),
        () => heldFetches.delete(p),
      );
    }
    pending.add(p);
    p.finally(() => pending.delete(p)).catch(() => undefined);
    return p;
  };

  const native: TestServices = createTestServices();
  /** Page modules being loaded. */
  const loads = new Set<Promise<unknown>>();
  const container: Container = createContainer({
    mount,
    startWindow: 'root',
    loadPage: (address, params) => {
      const load = loadPage(address, params);
      loads.add(load);
      load.finally(() => loads.delete(load)).catch(() => undefined);
      return load;
    },
    startPosts,
    isAppPage,
    server: createServerClient({ base: TEST_BASE, fetch: trackedFetch }),
    native,
    system: options.system ?? 'android',
    storage: localStorage,
  });
  for (const [k, v] of Object.entries(options.prefs ?? {})) container.prefs.set(k, v);
  for (const [k, v] of Object.entries(options.local ?? {})) container.local.set(k, v);
  const hooks: ContainerTestHooks = containerTestHooks(container);

  /** Lets replies, page loads and queued calls run until nothing moves. */
  async function settle(): Promise<void> {
    for (let round = 0; round < 50; round++) {
      // Page modules load in real time (a first import is transformed), so wait for them in full.
      if (loads.size) await Promise.allSettled([...loads]);
      await vi.advanceTimersByTimeAsync(0);
      const inFlight = [...pending].filter((p) => !isHeld(p));
      // A timer or queued call may have just started loading a page module: wait for it too.
      if (!inFlight.length && !loads.size) {
        for (let i = 0; i < 10; i++) await Promise.resolve();
        if (!loads.size && ![...pending].some((p) => !isHeld(p))) return;
      }
      await settledWithin(inFlight, 2000);
    }
  }
  const isHeld = (p: Promise<unknown>) => heldFetches.has(p);

  /** Pages of a window in drawing order: the window page, then its visible frames. */
  function visiblePages(windowName?: string): ShadowRoot[] {
    const wins = hooks.windows();
    const win = windowName ? wins.find((w) => w.name === windowName) : wins.at(-1);
    if (!win) return [];
    const roots: ShadowRoot[] = [];
    const own = hooks.pageAt({ window: win.name });
    if (own) roots.push(own.shadow);
    for (const frame of win.frames) {
      const page = hooks.pageAt({ window: win.name, frame: frame.name });
      if (page && isShown(page.host)) roots.push(page.shadow);
    }
    return roots;
  }

  const textOf = (node: ParentNode): string => {
    const clone = node.cloneNode(true) as ParentNode;
    for (const s of clone.querySelectorAll('style,script')) s.remove();
    return (clone.textContent ?? '').replace(/\s+/g, ' ').trim();
  };

  function findByText(label: string, roots: ParentNode[]): HTMLElement | undefined {
    const dialogs = mount.querySelector('.dialogs');
    const scopes: ParentNode[] = dialogs?.querySelector('[role=alertdialog]') ? [dialogs] : [...roots];
    for (const exact of [true, false]) {
      for (const scope of scopes) {
        const matches = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => {
          if (el.tagName === 'STYLE') return false;
          const t = textOf(el);
          return (exact ? t === label : t.includes(label)) && isShown(el);
        });
        const deepest = matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)));
        if (deepest.length) return deepest[0];
      }
    }
    return undefined;
  }

  const app = {
    container,
    hooks,
    store,
    server,
    native,
    sent,
    prefs: container.prefs,
    local: container.local,
    settle,
    /** Calls the demo server in-process with the app's cookies, as a fetch of the app's own origin would. */
    request: requestWithCookies,
    /**
     * Logs a demo account in on the app's session and sets `usid`, as the log-in page does; the request
     * is not listed in `sent`.
     * @example await app.logIn(DEMO_ACCOUNTS.buyer);
     */
    async logIn(account: { id: string; phone: string; password: string }) {
      const body = new URLSearchParams({ p: account.phone, pass: account.password });
      await requestWithCookies('/api/3.php', { method: 'POST', body });
      container.prefs.set('usid', account.id);
    },
    /** Opens a page in a window from the package root and waits until it has settled. */
    async open(url: string, params: PageParams = {}, name = 'test') {
      container.openWin({ name, url, params });
      await settle();
    },
    /** Advances fake time and lets what it started settle. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    /** Visible text of a window (default: the top one), its frames included, as computed style shows it. */
    text(windowName?: string): string {
      return visiblePages(windowName).map(shownText).join(' ');
    },
    /** Whether a user would see the element: computed style, not only the `hidden` attribute, decides. */
    isShown,
    /** The page's shadow root at a target, for queries. */
    page(target: CallTarget): ShadowRoot {
      const page = hooks.pageAt(target);
      if (!page) throw new Error(`No page open at ${JSON.stringify(target)}.`);
      return page.shadow;
    },
    /** Taps the innermost visible element showing `label` (an open alert first). */
    async tap(label: string, windowName?: string) {
      const el = findByText(label, visiblePages(windowName));
      if (!el) throw new Error(`Nothing shows "${label}". Visible: ${app.text(windowName).slice(0, 400)}`);
      el.click();
      await settle();
    },
    /** Taps the first element matching a selector in a page. */
    async tapSelector(selector: string, target: CallTarget = {}) {
      const el = app.page(target).querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`No "${selector}" in ${JSON.stringify(target)}.`);
      el.click();
      await settle();
    },
    /** Requests sent to a path (without query), oldest first. */
    sentTo(path: string): SentRequest[] {
      return sent.filter((r) => r.path.split('?')[0] === path || r.path === path);
    },
    /**
     * Holds the next reply of `path` until the test releases or fails it; with `replyOnly` the server
     * answers at once and only its reply waits (a reply overtaken by later ones).
     */
    hold(path: string, { replyOnly = false } = {}): Deferred {
      let resolve = () => {};
      let reject = () => {};
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      promise.catch(() => undefined);
      const list = holds.get(path) ?? [];
      list.push({ promise, resolve, reject, replyOnly });
      holds.set(path, list);
      return {
        release: async () => {
          resolve();
          await settle();
        },
        fail: async () => {
          reject();
          await settle();
        },
      };
    },
    /** Makes every request to `path` fail as a network error. */
    failRequests(path: string) {
      failing.add(path);
    },
    /** Answers every later request to `path` with `reply` (JSON) in place of the demo server. */
    answerWith(path: string, reply: unknown) {
      answers.set(path, reply);
    },
    /** Answers every server request (pictures aside) with `reply` in place of the demo server. */
    answerAllWith(reply: unknown) {
      answerAll = { reply };
    },
    windows: () => hooks.windows(),
    windowNames: () => hooks.windows().map((w) => w.name),
    /** Texts of the toasts on screen. */
    toasts(): string[] {
      return [...mount.querySelectorAll('.dialogs .toast')].map((t) => textOf(t));
    },
    /** Title and text of the open alert or confirm, '' when none. */
    dialogText(): string {
      const box = mount.querySelector('.dialogs [role=alertdialog]');
      return box ? textOf(box) : '';
    },
    async pullDown(target: CallTarget) {
      hooks.pullDown(target);
      await settle();
    },
    /** Scrolls a page to its end (happy-dom has no layout, so every scroll is at the end). */
    async scrollToEnd(target: CallTarget) {
      hooks.pageAt(target)?.body.dispatchEvent(new Event('scroll'));
      await settle();
    },
    async back() {
      container.back();
      await settle();
    },
    /** The container's notices so far: pages without a module, the start window kept open, calls to no function. */
    notices: () => [...notices],
    async close() {
      container.destroy();
      warnings.mockRestore();
      vi.useRealTimers();
    },
  };
  await settle();
  return app;
}

export type TestApp = Awaited<ReturnType<typeof bootApp>>;

/**
 * Holds the browser's idle moments from now on (until `vi.unstubAllGlobals()`): `run` ends every idle
 * wait asked for so far and lets `app` settle.
 * @example const idle = holdIdle(); …; await idle.run(app);
 */
export function holdIdle() {
  const waits: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => waits.push(fn));
  return {
    async run(app: TestApp) {
      for (const fn of waits.splice(0)) fn();
      await app.settle();
    },
  };
}
