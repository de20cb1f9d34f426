import { html, type TemplateResult } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { headerSnippet } from '../frame/header-snippet';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { fromPage } from '../frame/package-path';
import { icon } from '../frame/page-icons';
import { quantityScript } from '../frame/quantity-script';
import type { Fields } from '../protocol/client';
import { isNone, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { PAGE_METHODS, PAY_METHODS_CSS, payButtons, payMethods } from './pay-methods';
import type { OrderCreatedReply, PendingOrderReply } from './payment-window';

export const PAY_PAGE_CSS = `${HOST_HEADER_CSS}${PAY_METHODS_CSS}
.page{background:#fff;font-size:14px;color:#333}
.body{padding:14px}.field{display:flex;align-items:center;gap:10px;margin:10px 0}
.field span{width:72px;flex:none}.field input{flex:1;height:34px;border:1px solid #ddd;border-radius:4px;padding:0 8px}
.close{margin:8px;padding:0;border:0;background:none;cursor:pointer}.close img{width:32px;height:32px}.total{font-size:16px;margin:6px 14px}
.label{margin:16px 0 8px}.kehu{display:block;width:240px;margin:24px auto}
.kehu-pay{display:block;width:240px;margin:24px auto;padding:0;border:0;background:none;cursor:pointer}.kehu-pay .kehu{margin:0}
.start{display:block;width:100%;height:42px;margin-top:24px;border:0;border-radius:4px;background:#ccc;color:#fff}`;

/** The header of the pay pages: back closes the window, more opens the overlay `detailmore`. */
export const payPageHeader = (ctx: PageContext, title: string) =>
  hostHeader({ title, back: () => ctx.closeWin(), more: headerSnippet(ctx).openMore });

/** What every pay page hands the payment page `html/main/zhifu`, in a window named by `zf`. */
export interface PaymentHandOff {
  userid: string;
  goodsid: string;
  zongjia: string;
  danhao: string;
  zf: '1' | '2';
  zs: 1 | 2;
}

export function openPaymentPage(ctx: PageContext, handOff: PaymentHandOff): void {
  ctx.openWin({ name: handOff.zf, url: fromPage(ctx.address, 'html/main/zhifu'), params: { ...handOff } });
}

/** The close picture of the older pages at the top. */
const closePicture = (ctx: PageContext) =>
  html`<button type="button" class="close" @click=${() => ctx.closeWin()}><img src=${icon('wer2')} alt="关闭" /></button>`;

/** One read-only or typed field of a form. */
const field = (
  label: string,
  value: string,
  options: { readonly?: boolean; placeholder?: string; name?: string },
) =>
  html`<label class="field"><span>${label}</span><input name=${options.name ?? ''} .value=${value}
    ?readonly=${options.readonly} placeholder=${options.placeholder ?? ''} maxlength="200" /></label>`;

interface PayPageSpec {
  /** What the page shows between its head and the methods. */
  head: (ctx: PageContext, state: PayPageState) => TemplateResult;
  /** Requests at start, after the user id is read. */
  start?: (ctx: PageContext, state: PayPageState) => void;
  /** What a pay button does: an order request, or the hand-off alone. */
  pay: (ctx: PageContext, state: PayPageState, zf: '1' | '2', zs: 1 | 2) => void;
}

interface PayPageState {
  userid: string;
  /** The order number and amount known to the page, from a reply. */
  danhao: string;
  zongjia: string;
  redraw: () => void;
  /** Sends an order request unless one is on its way. */
  order: (fields: Fields, onOrder: (row: Partial<OrderCreatedReply>) => void) => void;
}

/** A pay page: its head, the three method pictures (none highlighted) and the two pay buttons. */
function payPage(spec: PayPageSpec): PageFactory {
  return (ctx) => {
    ctx.style(PAY_PAGE_CSS);
    const guard = createRequestGuard(ctx.setTimeout);
    const state: PayPageState = {
      userid: '',
      danhao: '',
      zongjia: '',
      redraw: () => draw(),
      order(fields, onOrder) {
        guard.run('order', () =>
          ctx.server.post<OrderCreatedReply>('/api/addding2.php', fields, ([row]) => {
            if (!row || isNone(row.num) || text(row.num) === '') {
              // An order the server refuses with a reason is said so; what was typed stays.
              const refused = text(row?.msg);
              if (refused) ctx.dialogs.toast('失败', refused, 2000);
              return;
            }
            ctx.dialogs.toast('成功', '请稍后', 2000);
            onOrder(row);
          }),
        );
      },
    };
    const methods = payMethods(PAGE_METHODS, () => draw());
    const fukuan = (zf: unknown) => spec.pay(ctx, state, zf === '2' ? '2' : '1', methods.method);
    const draw = () =>
      ctx.render(html`${spec.head(ctx, state)}
        <div class="body">${methods.view('付款方式')}${payButtons(fukuan)}</div>`);
    draw();
    ctx.ready(() => {
      quantityScript(ctx.root, ctx.signal);
      state.userid = ctx.prefs.get('usid');
      spec.start?.(ctx, state);
    });
    return { zhifus: (n: unknown) => methods.zhifus(n), fukuan };
  };
}

/** `html/car/dinge`: pays a shop the amount of a scanned amount-request code. */
export const payShop = payPage({
  head: (ctx) => html`${payPageHeader(ctx, '给他付款')}<div class="body">
      ${field('收款理由', text(ctx.params.content), { readonly: true })}
      ${field('收款金额', text(ctx.params.jine), { readonly: true })}
    </div>`,
  pay(ctx, state, zf, zs) {
    const jine = text(ctx.params.jine);
    const fields = {
      sl: '1',
      sh: '',
      ph: '',
      dz: '',
      ly: '3',
      userid: state.userid,
      shopid: text(ctx.params.shopid),
      zf,
      zs,
      zongjia: jine,
    };
    state.order(fields, (row) => {
      // The amount paid is the order's; the scanned one only stands in when the reply has none.
      const zongjia = isNone(row.zongjia) || text(row.zongjia) === '' ? jine : text(row.zongjia);
      openPaymentPage(ctx, { userid: state.userid, goodsid: '', zongjia, danhao: text(row.num), zf, zs });
    });
  },
});

const CLOSED_HEAD = (ctx: PageContext, state: PayPageState) =>
  html`${closePicture(ctx)}<p class="total">总价：${state.zongjia}</p>`;

/** `html/car/order`: the older order form with consignee, phone, address and note. */
export const olderOrderForm = payPage({
  head: (ctx, state) => html`${CLOSED_HEAD(ctx, state)}<div class="body">
      ${field('收件人', '', { placeholder: '收货人的姓名', name: 'sh' })}
      ${field('联系电话', '', { placeholder: '有效的手机号码', name: 'ph' })}
      ${field('详细地址', '', { placeholder: '地址不能为空', name: 'dz' })}
      ${field('留言备注', '', { placeholder: '备注信息', name: 'ly' })}
    </div>`,
  start(ctx, state) {
    void ctx.server.post<{ zongjia: string }>('/api/car.php', { uid: state.userid }, ([row]) => {
      state.zongjia = text(row?.zongjia);
      state.redraw();
    });
  },
  pay(ctx, state, zf, zs) {
    const typed = (name: string) =>
      ctx.root.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
    const goodsid = text(ctx.params.test);
    const fields = {
      sl: '1',
      sh: typed('sh'),
      ph: typed('ph'),
      dz: typed('dz'),
      ly: typed('ly'),
      userid: state.userid,
      goodsid,
      zf,
      zs,
    };
    state.order(fields, (row) =>
      openPaymentPage(ctx, {
        userid: state.userid,
        goodsid,
        zongjia: text(row.zongjia),
        danhao: text(row.num),
        zf,
        zs,
      }),
    );
  },
});

/** `html/car/ordert` (with its total) and `html/car/pay` (without): the payment of an existing order. */
export const existingOrderPayment = (withTotal: boolean) =>
  payPage({
    head: (ctx, state) => (withTotal ? CLOSED_HEAD(ctx, state) : closePicture(ctx)),
    start(ctx, state) {
      const fields = { userid: state.userid, ordersid: text(ctx.params.test) };
      void ctx.server.post<PendingOrderReply>('/api/dingdant.php', fields, ([row]) => {
        if (!row) return;
        state.danhao = text(row.danhao);
        state.zongjia = text(row.zongjia);
        state.redraw();
      });
    },
    pay(ctx, state, zf, zs) {
      // The order id goes on as `goodsid`.
      const { userid, zongjia, danhao } = state;
      openPaymentPage(ctx, { userid, goodsid: text(ctx.params.test), zongjia, danhao, zf, zs });
    },
  });

/** `html/car/dinge1`: the earlier form of the pay-a-shop screen; its button starts nothing yet. */
export const olderPayShop: PageFactory = (ctx) => {
  ctx.style(PAY_PAGE_CSS);
  ctx.render(html`${payPageHeader(ctx, '给他付款')}<div class="body">
      ${field('收款理由', text(ctx.params.content), { readonly: true, placeholder: 'Pelunka家具的收款' })}
      ${field('收款金额', text(ctx.params.jine), { readonly: true })}
      <button type="button" class="start" disabled>立即支付</button>
    </div>`);
  return {};
};
