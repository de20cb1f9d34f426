/*
 * Draws an application form and, on the button's tap, places an order for one goods item and opens
 * a payment window with the order number and total from the reply. The page first draws with an
 * empty price; once ready, it reads the user id and asks the server for the goods item, whose
 * price fills `fee` and triggers a second draw. The tap handler and the template share `uid` and
 * `fee` through the closure, so an order can go out only after the price has arrived.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { fixedHeaderHeight, HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { quantityScript } from '../frame/quantity-script';
import type { GoodsDetail } from '../protocol/records';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

/** The membership is sold as goods item 1. */
const FEE_GOODS = 1;

/** A new order: `jieguo` 100 created, then its number `num` and the amount to pay `zongjia`. */
interface OrderCreatedReply {
  jieguo: string | number;
  num: string | number;
  zongjia: string | number;
}

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;min-height:100%;color:#333}
.head{position:relative;background:#fff}
.head img{display:block;width:100%}
.head h2{margin:0;padding:12px 16px 2px;font-size:18px}
.head p{margin:0;padding:0 16px 14px;color:#999;font-size:13px}
.fee{position:absolute;right:16px;bottom:14px;display:flex;align-items:center;gap:6px;color:#e4393c}
.fee .label{display:inline-block;width:28px;padding:2px;border:1px solid #e4393c;border-radius:3px;
  font-size:11px;line-height:1.2;text-align:center}
.fee b{font-size:20px}
label{display:flex;align-items:center;background:#fff;border-bottom:1px solid #eee;padding:0 16px;height:46px}
label span{width:80px;font-size:14px}
label input{flex:1;border:0;font-size:14px;outline:none}
.note{padding:12px 16px;color:#999;font-size:12px;line-height:1.6}
.apply{display:block;width:90%;height:42px;margin:10px auto;border:0;border-radius:5px;background:#facf00;font-size:16px}`;

/**
 * The shopkeeper application (window `ui`): the fee is goods item 1's price, and "立刻成为掌柜"
 * orders it and hands the order to the payment window. Name, phone and password are asked as the
 * page shows them, and are sent, kept and logged nowhere.
 */
const shopkeeperApplication: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { openMore } = headerSnippet(ctx);
  // One guard per opened page. Requests run under the key `fee`, so a second tap while the first
  // order is still pending sends no second order.
  const guard = createRequestGuard(ctx.setTimeout);
  let uid = '';
  // The empty string also means "not loaded yet": `apply` tests for it, and the template shows it
  // as a blank price.
  let fee = '';

  const apply = () => {
    if (fee === '') {
      ctx.dialogs.toast('提示', '正在读取掌柜费用，请稍后', 1000);
      return;
    }
    // The price goes out as the very text that was drawn, so the order carries the amount the user
    // saw.
    const fields = { price: fee, userid: uid, goodsid: FEE_GOODS, ly: 2 };
    guard.run('fee', () =>
      ctx.server.post<OrderCreatedReply>('/api/addding.php', fields, ([reply]) => {
        // With an empty reply list `reply` is undefined, and `?.` passes that on to the comparison
        // instead of throwing.
        if (!sameCode(reply?.jieguo, 100)) {
          ctx.dialogs.toast('失败', '你还未登录', 3000);
          ctx.closeWin();
          return;
        }
        ctx.dialogs.toast('成功', '请稍后', 2000);
        // This page is not closed here, so it remains beneath the payment window. The amount
        // passed on is the order's own `zongjia` from the reply, not the local `fee`.
        ctx.openWin({
          name: 'unify_win',
          url: '../main/unify_win',
          params: {
            test: false,
            url: 'payment',
            title: '在线支付',
            zongjia: text(reply.zongjia),
            danhao: text(reply.num),
            goodsid: FEE_GOODS,
          },
        });
      }),
    );
  };

  // Runs twice in a normal visit. The inputs have no bound values, so lit-html leaves their text
  // alone when the second draw fills in the price.
  const draw = () =>
    ctx.render(html`${hostHeader({ title: '掌柜中心', back: () => ctx.closeWin(), more: openMore, fixed: true })}
      <div class="head">
        <img src="/images/zhanggui.svg" alt="" />
        <h2>Pelunka家掌柜申请</h2>
        <p>从今天起整个商城被你承包了</p>
        <div class="fee"><span class="label">价￥<br />格</span><b>${fee}</b></div>
      </div>
      <label><span>掌柜姓名</span><input name="name" autocomplete="off" placeholder="掌柜的姓名" /></label>
      <label><span>手机电话</span><input name="phone" type="tel" autocomplete="off" placeholder="你掌柜的登录帐号" /></label>
      <label><span>设定密码</span><input name="password" type="password" autocomplete="new-password"
        placeholder="设定你的登录密码" /></label>
      <div class="note">温馨提示：成为掌柜后，你可以享受推荐用户分成（即成为掌柜后你分享产品给好友 好友购买你即可获得超级分成）</div>
      <button class="apply" type="button" @click=${apply}>立刻成为掌柜</button>`);
  draw();
  ctx.ready(() => {
    // Needs the header from the first `draw()`. It is fixed and takes no space in the flow, so the
    // body is padded by its height to start the content beneath it.
    const header = fixedHeaderHeight(ctx.fixStatusBar, ctx.root.querySelector('header'));
    ctx.body.style.paddingTop = `${header}px`;
    quantityScript(ctx.root, ctx.signal);
    uid = ctx.prefs.get('usid');
    void ctx.server.post<GoodsDetail>('/api/2.php', { goodsid: FEE_GOODS }, ([goods]) => {
      // Without a goods record the fee stays empty, and `apply` goes on answering with the "still
      // reading" toast.
      if (!goods) return;
      fee = text(goods.price);
      draw();
    });
  });
  return { apply, openMore };
};

export default shopkeeperApplication;
