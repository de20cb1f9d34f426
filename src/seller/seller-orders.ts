import { html, nothing } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { openAppPage } from '../frame/app-page';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { navigationHelpers } from '../frame/navigation';
import { moreOverlay } from '../frame/order-actions';
import { orderListFrame as listFrame, type OrderListKit, type OrderListOptions } from '../frame/order-list';
import type { MarkupLiteral } from '../protocol/markup';
import { sameCode, text } from '../protocol/reply';

/**
 * A seller list: the shared order-list frame with the options below, which loads afresh when its window
 * comes back on top and on `reload` (the back office runs it as its order group shows the list), so an
 * order changed under another list or in another window shows as the server has it now.
 */
export function orderListFrame(options: OrderListOptions): PageFactory {
  return listFrame({
    ...options,
    actions: (kit) => {
      const reload = () => kit.list.reload();
      kit.ctx.onShown(reload);
      return { ...options.actions(kit), reload };
    },
  });
}

type Arg = MarkupLiteral | undefined;

const DAIFU = '/api/shop/daifu.php';

/** The navigation helpers that every seller list loads and its fragments may call. */
function helpers({ ctx }: OrderListKit) {
  const nav = navigationHelpers(ctx);
  return {
    /** Opens an app page only: the fragment names the address. */
    openzhi(name: Arg, page: Arg, test: Arg, url: Arg, title: Arg, frameName?: Arg) {
      openAppPage(ctx, name, page, { name: text(frameName), test, url, title });
    },
    fanhui: (tab?: Arg) => nav.fanhui(typeof tab === 'number' ? tab : undefined),
    closeNew: nav.closeNew,
  };
}

const withShop = (kit: OrderListKit) => ({ ...helpers(kit), openshop: kit.actions.openshop });

/** The price editor's elements of order `oid`: `a`, `b`, `c` shown while editing, `d`, `e` otherwise. */
function showEditor(ctx: PageContext, oid: Arg, editing: boolean) {
  const id = text(oid);
  const shown = editing ? 'abc' : 'de';
  for (const letter of 'abcde') {
    const el = ctx.root.getElementById(`${letter}${id}`);
    if (el) el.style.display = shown.includes(letter) ? (editing ? 'inline-block' : '') : 'none';
  }
}

/**
 * The to-pay list's functions: the price editor (`xiugai`, `quxiao`, `queding`), delete and receipt
 * with a reload of the list, and a `fukuan` that has no amount to pay. After a price change the editor
 * closes, the list is loaded afresh and a toast says whether the server took the price; any other
 * reload keeps an editor open with what was typed in it, where its card did not change.
 */
function toPay(kit: OrderListKit) {
  const { ctx, actions, list } = kit;
  ctx.style('.idus{display:none;width:30px;height:25px;border:0}');
  return {
    ...withShop(kit),
    delet: actions.delet,
    shouhuo: actions.shouhuo,
    fukuan: actions.fukuanWithoutOrder,
    xiugai: (oid: Arg) => showEditor(ctx, oid, true),
    quxiao: (oid: Arg) => showEditor(ctx, oid, false),
    queding(oid: Arg) {
      const input = ctx.root.getElementById(`b${text(oid)}`);
      const price = input instanceof HTMLInputElement ? input.value : '';
      void ctx.server.post<{ fulse: unknown }>('/api/shop/gaijia.php', { oid: text(oid), price }, ([row]) => {
        const done = sameCode(row?.fulse, 100);
        showEditor(ctx, oid, false);
        kit.afterDraw(() => ctx.dialogs.toast(done ? '成功' : '失败', done ? '修改成功' : '修改失败', 3000));
        list.reload();
      });
    },
  };
}

/** The seller's order lists by page name: the five frames of the order group, and the older to-ship list. */
export const SELLER_ORDER_LISTS = {
  shouhou: { path: DAIFU, sta: 4, actions: withShop },
  fukuan: { path: DAIFU, sta: 0, actions: toPay },
  frame2: {
    path: DAIFU,
    sta: 1,
    refresh: false,
    card: { older: { insurance: true, mark: true } },
    actions: helpers,
  },
  daishouhuo: { path: DAIFU, sta: 2, actions: withShop },
  daipingjia: { path: DAIFU, sta: 3, actions: withShop },
  daifahuo: {
    path: DAIFU,
    sta: 1,
    head: (ctx: PageContext) => olderHead(ctx),
    actions: (kit) => {
      const { delet, shouhuo, openshop, fukuan } = toPay(kit);
      return { ...helpers(kit), openMore: moreOverlay(kit.ctx), delet, shouhuo, openshop, fukuan };
    },
  },
} satisfies Record<string, OrderListOptions>;

const OLDER_LINKS = [
  ['售后', 'shouhou'],
  ['待付款', 'fukuan'],
  ['待发货', ''],
  ['待收货', 'daishouhuo'],
  ['待评价', 'daipingjia'],
] as const;

const OLDER_CSS = `${HOST_HEADER_CSS}
.older-links{display:flex;height:40px;background:#fff;border-bottom:1px solid #eee}
.older-links button{flex:1;border:0;background:none;font-size:14px;color:#3b3b3b}
.older-links button.on{color:#facf00}`;

const styledOlder = new WeakSet<ShadowRoot>();

/** The older stand-alone to-ship list's header and its links to the other lists, each a window of its own. */
function olderHead(ctx: PageContext) {
  if (!styledOlder.has(ctx.root)) {
    styledOlder.add(ctx.root);
    ctx.style(OLDER_CSS);
  }
  return html`${hostHeader({ title: '我的订单', back: () => ctx.closeWin(), more: moreOverlay(ctx) })}
    <nav class="older-links">
      ${OLDER_LINKS.map(
        ([label, page]) =>
          html`<button class=${page ? '' : 'on'} aria-current=${page ? nothing : 'page'} @click=${() => page && ctx.openWin({ name: page, url: page })}>
            ${label}
          </button>`,
      )}
    </nav>`;
}
