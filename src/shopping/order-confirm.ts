/*
 * Provides the order window and the form frame inside it. The window draws a header and forwards
 * three params; the frame posts for the option price, the default address and the goods without
 * waiting for one another, keeps each reply in a closure variable and redraws the whole template
 * from those variables, so the replies may arrive in any order. Submitting sends the held price
 * and options with the typed note, then opens the payment or reports the refusal. The note is not
 * part of that state: it lives only in the input.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { navigationHelpers } from '../frame/navigation';
import { fromPage } from '../frame/package-path';
import { iconUrl, inlineIcon } from '../frame/page-icons';
import type { GoodsDetail, OptionPriceReply } from '../protocol/records';
import { num, sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { type OrderCreatedReply, openPayment } from './payment-window';

/** Record 0 of `/api/dizhis.php`: the user's default consignee. */
interface DefaultAddress {
  name: string;
  tel: string;
  dizhi: string;
}

/**
 * Applied through `maxlength`, which limits what is typed; `fukuan` sends the field's value as it
 * stands.
 */
const NOTE_MAX = 200;

/** Window `orders_win`: the header "确定认单" over frame `orders`, which gets `test`, `cz` and `cc`. */
export const orderWindow: PageFactory = (ctx) => {
  ctx.style(HOST_HEADER_CSS);
  ctx.render(hostHeader({ title: '确定认单', back: () => ctx.closeWin() }));
  ctx.ready(() => {
    // Measured inside `ready`, after the header has been rendered, because the frame's top edge is
    // placed at this height.
    const header = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    const { test, cz, cc } = ctx.params;
    ctx.openFrame({
      name: 'orders',
      url: fromPage(ctx.address, 'html/main/orders'),
      params: { test, cz, cc },
      bounces: true,
      background: '#f4f4f4',
      rect: { x: 0, y: header, w: 'auto', h: 'auto' },
    });
  });
  return {};
};

/**
 * The 60px bottom padding keeps the end of the page clear of the fixed footer, which is 50px high.
 */
const CSS = `.page{background:#f4f4f4;padding-bottom:60px;font-size:14px;color:#333}
.address{display:flex;align-items:center;gap:10px;width:100%;margin:0;border:0;background:#fff;padding:12px;
  font:inherit;color:inherit;text-align:left;cursor:pointer;
  background-image:${iconUrl('arrow-right')};background-repeat:no-repeat;background-position:right 10px center;
  background-size:14px}
.address .lines{flex:1;padding-right:20px}.address p{margin:3px 0}.address .who{display:flex;justify-content:space-between}
.goods{background:#fff;margin-top:10px;padding:10px}
.shop{display:flex;align-items:center;gap:6px;padding-bottom:8px}.shop svg{width:18px;height:18px}.address svg{flex:none;width:20px;height:20px}
.item{display:flex;gap:10px}.item>img{width:90px;height:90px;object-fit:cover;background:#f5f5f5}
.item .title{flex:1;margin:0}.prices{text-align:right;color:#999}.prices s{display:block}
.prices .now{color:#e4393c;font-size:18px}.delivery{color:#666;margin:10px 0 0}
.note{display:flex;align-items:center;gap:8px;background:#fff;margin-top:10px;padding:10px}
.note input{flex:1;border:0;outline:0;font-size:14px}
.footer{position:fixed;left:0;right:0;bottom:0;height:50px;display:flex;align-items:center;background:#fff;
  border-top:1px solid #ddd;padding-left:12px}
.footer .due{flex:1}.footer b{color:#e4393c}
.footer button{height:50px;width:120px;border:0;background:#e4393c;color:#fff;font-size:16px}`;

/**
 * Frame `orders`: the default address, the goods with its list price and the server's price for the
 * chosen material and size (the price the order is made at), a note, and "提交订单", which makes the
 * order for one piece and opens its payment.
 */
export const orderForm: PageFactory = (ctx) => {
  ctx.style(CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  const goodsid = text(ctx.params.test);
  const cz = text(ctx.params.cz);
  const cc = text(ctx.params.cc);
  let userid = '';
  // Empty text means that no price has arrived; the footer then shows a bare ￥ instead of 0.00. It
  // is kept as text and sent back with the order in that form, so '6880' is drawn as 6880.00 but
  // posted as '6880'.
  let price = '';
  let address: Partial<DefaultAddress> | undefined;
  let goods: Partial<GoodsDetail> | undefined;

  // Used for the first load and again through `a`. It reads `userid` at the moment of the call, so
  // that variable must be set before.
  const readAddress = () =>
    ctx.server.post<DefaultAddress>('/api/dizhis.php', { userid }, ([row]) => {
      // An empty list leaves the address already shown in place and skips the redraw.
      if (!row) return;
      address = row;
      draw();
    });

  const openAddressBook = () =>
    navigationHelpers(ctx).openzhi(
      '../car/dizhi2',
      fromPage(ctx.address, 'html/main/unify_win'),
      false,
      '../car/dizhi',
      '收货地址',
    );

  // The arguments describe the payment window and are only handed on to `openPayment`; what is
  // ordered comes from the closure variables.
  function fukuan(name: string, page: string, test: boolean, url: string, title: string) {
    // Read from the page at the tap, since no variable follows the typing.
    const note = ctx.root.querySelector<HTMLInputElement>('.note input')?.value ?? '';
    const fields = { price, cz, cc, userid, goodsid, ly: note };
    // Calls share the key 'order', so a second tap while the first request is on its way sends
    // nothing.
    guard.run('order', () =>
      ctx.server.post<OrderCreatedReply>('/api/addding.php', fields, ([row]) => {
        // Only code 100 opens the payment. Any other code, a missing code or an empty reply falls
        // through to the refusal below.
        if (sameCode(row?.jieguo, 100)) {
          openPayment(ctx, { name, page, test, url, title }, row, row?.num, ['成功', '请稍后'], { goodsid });
          return;
        }
        // An order refused with a reason (goods that cannot be sold so) says it and keeps the note typed.
        const refused = text(row?.msg);
        // A reply without a message is reported as not being logged in, and only that case closes
        // the window. With a message the window stays and nothing is redrawn.
        ctx.dialogs.toast('失败', refused || '你还未登录', 3000);
        if (!refused) ctx.closeWin();
      }),
    );
  }

  // The note input has no value binding, so a redraw caused by a late reply leaves the typed text
  // alone.
  const draw = () =>
    ctx.render(html`<button type="button" class="address" @click=${openAddressBook}>
        ${inlineIcon('address')}
        <div class="lines">
          <p class="who"><span>收货人：${text(address?.name)}</span><span>${text(address?.tel)}</span></p>
          <p>收化地址：${text(address?.dizhi)}</p>
        </div>
      </button>
      <div class="goods">
        <div class="shop">${inlineIcon('shop')}${text(goods?.name)}</div>
        <div class="item">
          ${goods ? html`<img src=${ctx.server.picture(goods.images)} alt="商品" />` : html`<img alt="商品" />`}
          <p class="title">${text(goods?.title)}</p>
          <div class="prices">
            <span>价格 ￥</span><s>￥${text(goods?.yuanjia)}</s>
            <span class="now">${price}</span>
            <span>X1</span>
          </div>
        </div>
        <p class="delivery">配送方式：物流 体验馆服务</p>
      </div>
      <label class="note">卖家留言:<input type="text" placeholder="卖家留言" maxlength=${NOTE_MAX} /></label>
      <div class="footer">
        <span class="due">应付总额：<b>￥${price === '' ? '' : num(price).toFixed(2)}</b></span>
        <button type="button" @click=${() => fukuan('unify_win', 'html/main/unify_win', false, 'payment', '在线支付')}>
          提交订单
        </button>
      </div>`);

  // Puts the empty blocks and the header-independent footer on screen before any request is sent.
  draw();
  ctx.ready(() => {
    // The price does not wait for the user id.
    void ctx.server.post<OptionPriceReply>('/api/xuanjiage.php', { goodsid, cz, cc }, ([row]) => {
      // Compared with undefined and null rather than tested for truth, so a price of 0 is still
      // accepted.
      if (row?.price === undefined || row.price === null) return;
      price = text(row.price);
      draw();
    });
    // Has to come before `readAddress`, which posts this variable; the order sends it too.
    userid = ctx.prefs.get('usid');
    void readAddress();
    void ctx.server.post<GoodsDetail>('/api/2.php', { goodsid }, ([row]) => {
      if (!row) return;
      goods = row;
      draw();
    });
  });
  // These are the functions other pages and the container can call by name: `a` makes the form
  // fetch the address again after the address book has changed it.
  return { a: () => void readAddress(), fukuan };
};
