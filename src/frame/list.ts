/**
 * The one list mechanism of the app: first load, pull-down refresh, further pages by the
 * bottom-of-list event or by the page's own scroll position with `sid` = 1, 2, …, the empty-state
 * block and the loading frame. Every list of the app uses it; lists differ only in their options.
 *
 * @example
 * // A goods list: post with `userid` "", pages add `sid`, tiles sized after every draw.
 * const tiles = goodsTiles(ctx);
 * const list = createList<GoodsTile>(ctx, {
 *   path: '/api/weihuo.php',
 *   fields: () => ({ userid: '' }),         // `sid` is added on further pages
 *   // firstSid: 0,                          // lists whose first load and refresh send `sid` = 0
 *   // get: true,                            // first load and refresh by GET without fields
 *   // paging: 'scroll',                     // page by the page's own scroll position (false: none)
 *   // refresh: false,                       // no pull-down refresh header
 *   keepOnEmptyRefresh: true,                // an empty refresh reply leaves the list as it was
 *   empty: '你还没有相关的商品',              // empty-state block when the list is empty
 *   loading: () => ({ y: header.offsetHeight, h: 'auto' }), // frame `loading` until the first draw
 *   draw: () => draw(),                      // after every change of `list.items`
 * });
 * const draw = () => {
 *   ctx.render(html`<div class="goods-grid">${list.view((item) =>
 *     tiles.tile(item.row, () => open(item)))}</div>`);   // append vs redraw: `item.origin`
 *   tiles.size();
 * };
 * ctx.ready(() => list.start());
 *
 * Rules every list shares: one request at a time (an event while a page is on its way sends nothing;
 * a request without answer for 15 s no longer blocks); the counter moves on when a page's reply is
 * drawn, so a page without answer is asked again, never skipped; a refresh replaces the list and starts
 * the counter again at 1; a reply to a request made before a later refresh or reload is dropped.
 * A list shorter than its view asks page after page until one comes without records; after that only
 * a scroll or a new load asks again, so a list that has run out is not asked in a loop.
 */
import { nothing } from 'lit-html';
import type { PageContext, Rect } from '../container/index';
import type { Fields } from '../protocol/client';
import { REQUEST_PATIENCE_MS } from '../protocol/request-guard';
import { emptyState } from './empty-state';
import { whenIdle } from './idle';
import { loadingFrame } from './loading-frame';

/** Which request drew an item: pages may open something else for first-load items. */
export type ListOrigin = 'first' | 'refresh' | 'page';

export interface ListRequest {
  origin: ListOrigin;
  /** Page counter of a further page; absent on the first load and on refresh. */
  sid?: number;
  /** What the current list shows (set by the reply of the last first load or refresh). */
  mode?: string;
}

/** A reply's records, optionally with what they are (e.g. shops or goods of a keyword search). */
export type ListReply<T> = Partial<T>[] | { rows: Partial<T>[]; mode: string };

export interface ListItem<T> {
  row: Partial<T>;
  origin: ListOrigin;
}

export interface ListOptions<T extends object> {
  /** Endpoint of the list; not needed with `load`. */
  path?: string;
  /** Fields of every request; `sid` is added on further pages (and `firstSid` on first load and refresh). */
  fields?: (request: ListRequest) => Fields;
  firstSid?: number;
  /** First load and refresh by GET without fields; further pages post. */
  get?: boolean;
  /** Only a reply that is an array holds records: a lone object counts as none (the order lists). */
  arrayOnly?: boolean;
  /** A request of one's own (chained requests); resolves undefined when there was no reply. */
  load?: (request: ListRequest) => Promise<ListReply<T> | undefined>;
  /** 'bottom' (default): the bottom-of-list event; 'scroll': the page's scroll reaching its end. */
  paging?: 'bottom' | 'scroll' | false;
  /** Pull-down refresh header (default true). */
  refresh?: boolean;
  /** A refresh (or reload) reply without records leaves the list as it was. */
  keepOnEmptyRefresh?: boolean;
  /** Bold line of the empty-state block, shown while a drawn list is empty; none when absent. */
  empty?: string | (() => string);
  /**
   * How many items fill the first screen: a first load draws those at once and the rest once the
   * browser is idle after that frame, so the first frame builds only what it shows (0: a list out of
   * view draws its first load once idle). All at once when absent.
   */
  firstScreen?: number;
  /** Rectangle of the loading frame laid over the list until the first reply is drawn. */
  loading?: () => Rect;
  /** Called after every change of the items. */
  draw: () => void;
}

export interface List<T> {
  readonly items: readonly ListItem<T>[];
  /** `mode` of the reply that the current list was drawn from. */
  readonly mode: string | undefined;
  /** Whether the empty-state block stands in place of the items. */
  readonly showsEmpty: boolean;
  /** Opens the loading frame, sends the first load and registers refresh and paging: the ready handler's job. */
  start(): void;
  /** Loads the list afresh from code, as a refresh does (e.g. after a filter change). */
  reload(): void;
  /** The items drawn by `item`, or the empty-state block while it is shown. */
  view(item: (item: ListItem<T>, index: number) => unknown): unknown;
}

/**
 * The records of one request, or undefined when it got no reply; with `arrayOnly` a reply that is not
 * an array holds none.
 * @example const rows = await requestRows<GoodsTile>(ctx, '/api/search.php', { title });
 */
export async function requestRows<T extends object>(
  ctx: PageContext,
  path: string,
  fields: Fields | null,
  arrayOnly = false,
): Promise<Partial<T>[] | undefined> {
  let rows: Partial<T>[] | undefined;
  const keep = (records: Partial<T>[], reply: unknown) => {
    rows = arrayOnly && !Array.isArray(reply) ? [] : records;
  };
  const ok =
    fields === null ? await ctx.server.get<T>(path, keep) : await ctx.server.post<T>(path, fields, keep);
  return ok ? rows : undefined;
}

export function createList<T extends object>(ctx: PageContext, options: ListOptions<T>): List<T> {
  const loading = loadingFrame(ctx);
  let items: ListItem<T>[] = [];
  let mode: string | undefined;
  let drawnOnce = false;
  let counter = 1;
  /** Bumped by every first load, refresh and reload: replies of older generations are dropped. */
  let generation = 0;
  /** The one request on its way, until answered, failed or out of patience. */
  let busy: object | null = null;
  /** A further page came without records: the bottom events that follow draws ask nothing more. */
  let exhausted = false;
  /** How many items are drawn: all but while a first load's rest waits for the first frame. */
  let shown = Number.POSITIVE_INFINITY;

  const send = (request: ListRequest): Promise<ListReply<T> | undefined> => {
    if (options.load) return options.load(request);
    const path = options.path;
    if (path === undefined) throw new Error('createList needs `path` or `load`.');
    if (options.get && request.origin !== 'page') return requestRows<T>(ctx, path, null, options.arrayOnly);
    const sid = request.sid ?? options.firstSid;
    const fields = { ...options.fields?.(request), ...(sid === undefined ? {} : { sid }) };
    return requestRows<T>(ctx, path, fields, options.arrayOnly);
  };

  const run = (request: ListRequest, onReply: (rows: Partial<T>[], mode?: string) => void): Promise<void> => {
    const token = {};
    busy = token;
    ctx.setTimeout(() => {
      if (busy === token) busy = null;
    }, REQUEST_PATIENCE_MS);
    const sentIn = generation;
    return send(request).then((reply) => {
      if (busy === token) busy = null;
      if (reply === undefined || sentIn !== generation) return;
      if (Array.isArray(reply)) onReply(reply);
      else onReply(reply.rows, reply.mode);
    });
  };

  const loadAll = (origin: 'first' | 'refresh'): Promise<void> => {
    generation += 1;
    return run({ origin, mode }, (rows, replyMode) => {
      const keep = origin === 'refresh' && options.keepOnEmptyRefresh && rows.length === 0 && drawnOnce;
      if (!keep) {
        items = rows.map((row) => ({ row, origin }));
        mode = replyMode;
        counter = 1;
        exhausted = false;
      }
      const first = !drawnOnce;
      drawnOnce = true;
      shown = first && options.firstScreen !== undefined ? options.firstScreen : Number.POSITIVE_INFINITY;
      options.draw();
      if (items.length > shown) void whenIdle().then(drawAll);
      if (first && options.loading) loading.close();
    });
  };

  /** Draws the items that a first load held back, unless a later draw already did. */
  const drawAll = () => {
    if (shown === Number.POSITIVE_INFINITY || ctx.signal.aborted) return;
    shown = Number.POSITIVE_INFINITY;
    options.draw();
  };

  const nextPage = () => {
    if (busy) return;
    const sid = counter;
    void run({ origin: 'page', sid, mode }, (rows) => {
      if (sid !== counter) return;
      items = [...items, ...rows.map((row) => ({ row, origin: 'page' as const }))];
      counter += 1;
      exhausted = rows.length === 0;
      shown = Number.POSITIVE_INFINITY;
      options.draw();
    });
  };

  const emptyLine = () => (typeof options.empty === 'function' ? options.empty() : options.empty);

  const list: List<T> = {
    get items() {
      return items;
    },
    get mode() {
      return mode;
    },
    get showsEmpty() {
      return drawnOnce && items.length === 0 && emptyLine() !== undefined;
    },
    start() {
      if (options.loading) loading.open(options.loading());
      void loadAll('first');
      if (options.refresh !== false)
        ctx.onRefresh((done) => {
          void loadAll('refresh');
          done();
        });
      if (options.paging === 'scroll') ctx.onScroll((atEnd) => atEnd && nextPage());
      else if (options.paging !== false) {
        // The container tells a scroll to these handlers before its bottom event: a user who scrolls
        // to the end asks again, as a list without an end-of-list state does.
        ctx.onScroll(() => {
          exhausted = false;
        });
        ctx.onBottom(() => !exhausted && nextPage());
      }
    },
    reload() {
      void loadAll('refresh');
    },
    view(item) {
      if (list.showsEmpty) return emptyState(ctx, emptyLine() ?? '');
      return items.length ? items.slice(0, shown).map(item) : nothing;
    },
  };
  return list;
}
