/*
 * Shows the orders that can still be paid as cards and handles paying, deleting and opening their
 * goods. `cartLoads` fetches the rows and hands them to `records`, from which `draw` renders the
 * whole frame anew. Deleting loads the list again, while paying first asks the server for the
 * order's current number and amount and passes these on to `openPayment`. The loader, the drawing
 * and the card handlers share `records` and `answered`, which only a reply changes.
 */
import { html } from 'lit-html';
import type { PageFactory, PageValue } from '../container/index';
import { emptyState } from '../frame/empty-state';
import { fromPage } from '../frame/package-path';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { cartLoads } from './cart-load';
import { CART_CSS } from './cart-style';
import { openPayment, type PendingOrderReply } from './payment-window';

/** One purchase record of `/api/dingdan.php`: an order that can still be paid. */
interface PurchaseRecord {
  /** Id of the record, to delete it. */
  carid: string | number;
  danhao: string | number;
  /** The goods, for its page. */
  sgoodsid: string | number;
  /**
   * A picture path such as `images/goods/7-1.svg`; `ctx.server.picture` turns it into the image
   * source.
   */
  images: string;
  name: string;
  title: string;
  price: string | number;
  /**
   * How many pieces were bought, shown after the price as in "￥680×2".
   */
  number: string | number;
  /** Id of the order to pay, sent as `oid`. */
  goodsid: string | number;
  /**
   * Total of the whole order: the records of an order with two lines both carry the same sum.
   */
  zongjia: string | number;
}

/**
 * `min-width:0` on `.record-text` matters: a flex item won't shrink below its content by default,
 * and a long title would push the price out instead of ending in an ellipsis.
 */
const CSS = `.record{background:#fff;margin-bottom:10px;font-size:13px;color:#333}
.record-head,.record-foot{display:flex;justify-content:space-between;align-items:center;height:38px;padding:0 10px}
.record-head{border-bottom:1px solid #f0f0f0}
.record-head button,.record-pic{margin:0;padding:0;border:0;background:none;font:inherit;color:#999;cursor:pointer}
.record-goods{display:flex;gap:10px;padding:10px;background:#fafafa}
.record-pic{flex:none}.record-pic img{display:block;width:80px;height:80px;object-fit:cover;background:#f0f0f0}
.record-text{flex:1;min-width:0}.record-text p{margin:2px 0}
.record-title{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;color:#666}
.record-support{color:#aaa;font-size:12px}.record-price{text-align:right;color:#666}
.record-foot button{height:28px;padding:0 16px;border:1px solid #e4393c;border-radius:14px;background:#fff;color:#e4393c}`;

/** The purchase records frame `jilu`: unpaid orders to pay, delete, or open the goods of. */
const purchaseRecordsFrame: PageFactory = (ctx) => {
  // The frame's own rules come second, so they win over shared cart rules of equal specificity.
  ctx.style(CART_CSS + CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  let records: Partial<PurchaseRecord>[] = [];
  // Tells "no reply yet" from "a reply without records"; both have an empty `records`, but only
  // the second may show the empty state.
  let answered = false;

  const loads = cartLoads<PurchaseRecord>(ctx, {
    path: '/api/dingdan.php',
    draw(rows) {
      records = rows;
      answered = true;
      // Calls the outer `draw`, not this method: a shorthand method doesn't bring its own name
      // into scope, so there is no recursion.
      draw();
    },
    // The arrow puts off reading `draw`, a const set further down; passing it directly would throw
    // before its initialisation.
    redraw: () => draw(),
    later: true,
  });

  /** The goods page of a record, through `openzhi` with the goods id alone. */
  const openGoods = (goodsid: string) =>
    ctx.openWin({
      name: 'search',
      url: fromPage(ctx.address, 'html/main/file4'),
      params: { name: '', test: goodsid },
    });

  // Takes the record's `carid`, not the order id used for paying. The row isn't removed here: the
  // list comes fresh from the server, which also brings up the empty state after the last one.
  function delet(carid: PageValue) {
    void ctx.server.post('/api/delecd.php', { carid: text(carid) }, () => {
      void loads.reload();
      ctx.dialogs.toast('成功', '已经删除', 1000);
    });
  }

  // Pays with the number and amount from the reply, not with those on the card. An empty reply
  // gives no `row`, so `openPayment` shows and opens nothing. The request's promise goes back to
  // the guard, which ignores further taps on any card while it is pending.
  function fukuan(name: string, page: string, test: PageValue, url: string, title: string, oid: PageValue) {
    guard.run('pay', () =>
      ctx.server.post<PendingOrderReply>('/api/dingdan3.php', { oid: text(oid) }, ([row]) =>
        openPayment(ctx, { name, page, test, url, title }, row, row?.danhao, ['--', '请稍后']),
      ),
    );
  }

  const card = (row: Partial<PurchaseRecord>) => html`<div class="record">
    <div class="record-head"><span>订单号：${text(row.danhao)}</span><button type="button"
      @click=${() => delet(text(row.carid))}>删除</button></div>
    <div class="record-goods">
      <button type="button" class="record-pic" @click=${() => openGoods(text(row.sgoodsid))}
        ><img src=${ctx.server.picture(row.images)} alt=${text(row.title)} /></button>
      <div class="record-text">
        <p>${text(row.name)}</p>
        <p class="record-title">${text(row.title)}…</p>
        <p class="record-support">Pelunka家技术支持</p>
      </div>
      <div class="record-price"><p>￥${text(row.price)}</p><p>×${text(row.number)}</p></div>
    </div>
    <div class="record-foot"><span>总价：${text(row.zongjia)}</span><button type="button"
      @click=${() => fukuan('unify_win', 'html/main/unify_win', false, 'payment', '在线支付', text(row.goodsid))}
      >付款</button></div>
  </div>`;

  // Before the first reply neither cards nor the empty state appear, just what `loads.cover()`
  // gives.
  const draw = () =>
    ctx.render(
      html`${loads.cover()}${answered && !records.length ? emptyState(ctx, '你还没有相关的记录') : records.map(card)}`,
    );

  // The first load goes before the first draw, so its reply comes in ahead of that draw's pictures.
  loads.start();
  draw();
  return { upload: () => void loads.upload(), delet, fukuan };
};

export default purchaseRecordsFrame;
