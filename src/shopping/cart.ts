import { html } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import type { PageFactory, PageValue } from '../container/index';
import { emptyState } from '../frame/empty-state';
import { fromPage } from '../frame/package-path';
import { inlineIcon } from '../frame/page-icons';
import { markup } from '../protocol/markup';
import { num, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { cartLoads } from './cart-load';
import { CART_CSS } from './cart-style';
import { createMarkList } from './mark-list';
import { type OrderCreatedReply, openPayment } from './payment-window';

/** One shop group of `/api/car.php`; `com` is server markup of its lines. */
interface CartShopGroup {
  shopid: string | number;
  name: string;
  com: string;
}

/** The selection's total, `/api/car3.php` and `/api/car4.php`. */
interface CartTotalReply {
  zongjia: string | number;
}

/**
 * The cart frame `car2`: the user's cart by shop, lines marked one by one, by group or all at once
 * against the selection held on the server, the server's total, and checkout into the payment window.
 */
const cartFrame: PageFactory = (ctx) => {
  ctx.style(CART_CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  let groups: Partial<CartShopGroup>[] = [];
  let answered = false;
  /** Counts the drawn loads: each draws its lines afresh, even when their text is the same. */
  let drawn = 0;
  /** The server's total of the selection; null until a mark reply after the last load. */
  let total: number | null = null;

  const list = () => ctx.root.querySelector('.cart-list') ?? ctx.body;
  const loads = cartLoads<CartShopGroup>(ctx, {
    path: '/api/car.php',
    draw(rows) {
      groups = rows;
      answered = true;
      drawn += 1;
      total = null;
      draw();
      marks.reset(list());
      draw();
    },
    redraw: () => draw(),
  });
  const marks = createMarkList(ctx, {
    markPath: '/api/car3.php',
    allPath: '/api/car4.php',
    userid: () => loads.userid,
    paused: () => loads.loading,
    onReply([row], latest) {
      const reply = row as Partial<CartTotalReply> | undefined;
      if (!latest || reply?.zongjia === undefined) return;
      total = num(reply.zongjia);
      draw();
    },
    changed: () => draw(),
  });

  function openshops(name: string, page: string, shopid: PageValue) {
    ctx.openWin({ name, url: fromPage(ctx.address, page), params: { shopid } });
  }

  function fukuan(name: string, page: string, test: PageValue, url: string, title: string) {
    // The server orders what it holds selected, which a load on its way is about to clear.
    if (loads.loading) return;
    guard.run('order', () =>
      ctx.server.post<OrderCreatedReply>('/api/addding2.php', { userid: loads.userid }, ([row]) => {
        // A selection the server does not order is said so, with its reason, rather than left unanswered.
        if (!openPayment(ctx, { name, page, test, url, title }, row, row?.num))
          ctx.dialogs.toast('失败', text(row?.msg) || '请选择要结算的商品', 2000);
      }),
    );
  }

  function delet(carid: PageValue) {
    void ctx.server.post('/api/delect.php', { carid: text(carid) }, () => {
      ctx.dialogs.toast('成功', '已经删除', 1000);
      void loads.reload();
    });
  }

  const actions = { delet };
  const group = (
    row: Partial<CartShopGroup>,
    j: number,
  ) => html`<span id=${`a${j}`} hidden>${text(row.shopid)}</span>
    <div class="cart-group">
      <div class="group-head"><span class="circle"></span>${inlineIcon('shop')}<button type="button"
          class="group-name" @click=${() => openshops('shopsd', 'shop/html/gfile', text(row.shopid))}
          >${text(row.name)} <span aria-hidden="true">&gt;</span></button></div>
      ${markup(text(row.com), actions)}
    </div>`;

  const draw = () =>
    ctx.render(html`${loads.cover()}
      <div class="cart-list">
        ${answered && !groups.length ? emptyState(ctx, '你还没有相关的记录') : keyed(drawn, groups.map(group))}
      </div>
      <div class="cart-bar">
        ${marks.allCheckbox()}
        <span class="total">${total === null ? html`总价 <b>¥0.00</b>` : html`总价:<b>¥${total.toFixed(2)}</b>`}</span>
        <button type="button" @click=${() => fukuan('unify_win', 'html/main/unify_win', false, 'payment', '在线支付')}>
          结算(${marks.count})
        </button>
      </div>`);

  // The first load goes before the first draw, so its reply comes in ahead of that draw's pictures.
  loads.start();
  draw();
  return {
    upload: () => void loads.upload(),
    check_all2: () => marks.check_all2(),
    fukuan,
    delet,
    openshops,
  };
};

export default cartFrame;
