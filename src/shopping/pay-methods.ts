import { html } from 'lit-html';

/** A method picture: its packaged file name and the pay method it sets (1 WeChat Pay, 2 Alipay). */
export interface MethodPicture {
  name: string;
  label: string;
  value: 1 | 2;
}

const WECHAT: MethodPicture = { name: 'weipay', label: '微信支付', value: 1 };
const ALIPAY: MethodPicture = { name: 'zhifu', label: '支付宝', value: 2 };
const UNIONPAY: MethodPicture = { name: 'upay', label: '银联支付', value: 2 };

/** The payment screen's two methods; the pay pages add a third that also sets 2. */
export const SCREEN_METHODS = [WECHAT, ALIPAY];
export const PAGE_METHODS = [WECHAT, ALIPAY, UNIONPAY];

/** A packaged picture, its highlighted variant being the same name with "2" before the extension. */
const picture = (name: string, lit = false) => `/images/${name}${lit ? '2' : ''}.svg`;

export const PAY_METHODS_CSS = `.methods{display:flex;flex-wrap:wrap;gap:10px;align-items:center}
.methods img{height:40px;cursor:pointer}
.pay-buttons{display:flex;gap:12px;justify-content:center;margin:24px 0}.pay-buttons img{height:44px;cursor:pointer}`;

/**
 * The method pictures of a pay page: the method starts at 1; a tap sets the picture's method and
 * highlights that picture alone. `lit` is the picture highlighted at start, none when absent.
 */
export function payMethods(pictures: readonly MethodPicture[], redraw: () => void, lit?: number) {
  let chosen = lit;
  let method: 1 | 2 = 1;
  const choose = (index: number) => {
    const tapped = pictures[index];
    if (!tapped) return;
    chosen = index;
    method = tapped.value;
    redraw();
  };
  return {
    get method() {
      return method;
    },
    /** `zhifus(n)`: the first picture of method n. */
    zhifus(n: unknown) {
      choose(pictures.findIndex((p) => String(p.value) === String(n)));
    },
    view: () =>
      html`<div class="methods">${pictures.map(
        (p, i) => html`<img src=${picture(p.name, i === chosen)} alt=${p.label} @click=${() => choose(i)} />`,
      )}</div>`,
  };
}

/** The two pay buttons of the pay pages: pay now (`zf` "1") and someone else pays (`zf` "2"). */
export const payButtons = (pay: (zf: '1' | '2') => void) =>
  html`<div class="pay-buttons">
    <img src=${picture('lipay')} alt="立即支付" @click=${() => pay('1')} />
    <img src=${picture('daifu')} alt="找人代付" @click=${() => pay('2')} />
  </div>`;

/** The pay picture of the payment pages. */
export const payPicture = (pay: () => void) =>
  html`<div class="pay-buttons"><img src=${picture('lipay')} alt="立即支付" @click=${pay} /></div>`;

export const kehuPicture = () => html`<img class="kehu" src=${picture('kehu')} alt="" />`;
