import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { iconUrl } from '../frame/page-icons';
import { markup } from '../protocol/markup';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

/** One row of `/api/mydizhi.php` and `/api/deldizhi.php`: `dizhi` is the row's ready markup. */
export interface AddressFragment {
  dizhi: string;
}

/** The window that the profile road opens the book in; the form then needs a window of its own. */
const PROFILE_BOOK_WINDOW = 'unify_win2';
const FORM_WINDOW = 'unify_win2';
const FORM_WINDOW_BESIDE_PROFILE_BOOK = '../car/adddizhi2';
/** How far a finger moves sideways on a row before its delete button shows or hides. */
const DRAG_PX = 30;

const CSS = `.page{background:#f4f4f4;min-height:100%;padding-bottom:60px;overflow-x:hidden}
.book{margin:0;padding:0}
.dizhi{position:relative;margin-bottom:1px;padding:12px 40px 12px 12px;background:#fff;font-size:14px;color:#333;
  transition:transform .1s}
.dizhi.active{background:#fff4f0}.dizhi.huadong{transform:translateX(-70px)}
.dizhi p{margin:0}.dizhi .con p:first-child{display:flex;justify-content:space-between;margin-bottom:6px;font-size:15px}
.dizhi .text{color:#666}
.dizhi .icon{position:absolute;top:50%;right:4px;width:34px;height:34px;margin-top:-17px;cursor:pointer;
  background:${iconUrl('cancel')} center/18px no-repeat;opacity:.3}
.dizhi.active .icon{opacity:.8}
.dizhi button{position:absolute;top:0;right:-70px;width:70px;height:100%;border:0;background:#e4393c;color:#fff;font-size:15px}
.dizhi:not(.huadong) button{visibility:hidden;transition:visibility .1s}
.add{position:fixed;left:0;right:0;bottom:0;height:50px;border:0;background:#e4393c;color:#fff;font-size:16px}`;

/** The address book, frame `../car/dizhi` of the host window `../car/dizhi2` (order road) or `unify_win2`. */
const addressBook: PageFactory = (ctx) => {
  ctx.style(CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  let rows: Partial<AddressFragment>[] = [];
  let dragStart: { x: number; row: Element } | null = null;
  const uid = () => ctx.prefs.get('usid');

  const load = () =>
    ctx.server.post<AddressFragment>('/api/mydizhi.php', { uid: uid() }, (reply) => {
      rows = reply;
      draw();
    });

  /** Makes `did` the default; on an answer with rows the order confirmation redraws and the book closes. */
  function chm(did: unknown) {
    guard.run('choose', () =>
      ctx.server.post<AddressFragment>('/api/mydizhi.php', { did: String(did), uid: uid() }, (reply) => {
        if (!reply.length) return;
        rows = reply;
        draw();
        ctx.dialogs.toast('成功', '设置成功', 3000);
        ctx.call({ window: 'orders_win', frame: 'orders' }, 'a');
        ctx.closeWin();
      }),
    );
  }

  // The rows stay until the answer replaces them, so a lost answer never leaves an empty book.
  function shanchu(did: unknown) {
    guard.run('delete', () =>
      ctx.server.post<AddressFragment>('/api/deldizhi.php', { did: String(did), uid: uid() }, (reply) => {
        rows = reply;
        draw();
        ctx.dialogs.toast('成功', '已经删除', 3000);
      }),
    );
  }

  // On the profile road the book's own window cannot show the form as well: it gets one of its own.
  function addAddress() {
    ctx.openWin({
      name: ctx.winName === PROFILE_BOOK_WINDOW ? FORM_WINDOW_BESIDE_PROFILE_BOOK : FORM_WINDOW,
      url: fromPage(ctx.address, 'html/main/unify_win'),
      params: { test: ctx.winName, url: '../car/adddizhi', title: '收货人信息' },
    });
  }

  const rowOf = (event: Event) => (event.target as Element | null)?.closest('[class*="dizhi"]') ?? null;
  /**
   * The server draws a row's cancel icon as a plain element: it becomes a button in the tab order
   * that tells whether the row's delete button shows.
   */
  const markIcons = () => {
    for (const icon of ctx.root.querySelectorAll<HTMLElement>('.dizhi .icon')) {
      icon.setAttribute('role', 'button');
      icon.tabIndex = 0;
      icon.setAttribute('aria-label', '更多操作');
      icon.setAttribute('aria-expanded', String(icon.closest('.huadong') !== null));
    }
  };
  /** Shows the delete button of `row` alone, or of no row. */
  const showDelete = (row: Element | null) => {
    for (const el of ctx.root.querySelectorAll('.huadong')) el.classList.remove('huadong');
    row?.classList.add('huadong');
    markIcons();
  };
  // The cancel icon of a row shows its delete button, or hides it again, as a sideways drag does.
  const onTap = (event: Event) => {
    const row = (event.target as Element | null)?.closest('.icon') ? rowOf(event) : null;
    if (row) showDelete(row.classList.contains('huadong') ? null : row);
  };
  ctx.body.addEventListener('click', onTap, { signal: ctx.signal });
  const onTouchStart = (event: TouchEvent) => {
    const row = rowOf(event);
    dragStart = row && event.touches[0] ? { x: event.touches[0].clientX, row } : null;
  };
  const onTouchMove = {
    passive: false,
    handleEvent(event: TouchEvent) {
      if (!dragStart || !event.touches[0]) return;
      event.preventDefault();
      const moved = event.touches[0].clientX - dragStart.x;
      if (Math.abs(moved) > DRAG_PX) showDelete(moved < 0 ? dragStart.row : null);
    },
  };

  const actions = { chm, shanchu };
  function draw() {
    ctx.render(html`<div class="book" @touchstart=${onTouchStart} @touchmove=${onTouchMove}>
        ${rows.map((row) => markup(text(row.dizhi), actions))}
      </div>
      <button type="button" class="add" @click=${addAddress}>添加收货地址</button>`);
    markIcons();
  }

  draw();
  ctx.ready(() => {
    void load();
    ctx.onRefresh((done) => {
      void load();
      done();
    });
  });
  return { chm, shanchu, bc: () => void load() };
};

export default addressBook;
