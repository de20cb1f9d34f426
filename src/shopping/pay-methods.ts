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
.methods button,.pay-buttons button{margin:0;padding:0;border:0;background:none;cursor:pointer}
.methods img{display:block;height:40px}
.pay-buttons{display:flex;gap:12px;justify-content:center;margin:24px 0}.pay-buttons img{display:block;height:44px}`;

/** The arrow keys' step through a radio group: next for right and down, previous for left and up. */
const arrowStep = (key: string) =>
  key === 'ArrowRight' || key === 'ArrowDown' ? 1 : key === 'ArrowLeft' || key === 'ArrowUp' ? -1 : 0;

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
  const onKey = (event: KeyboardEvent) => {
    const step = arrowStep(event.key);
    if (!step) return;
    const radios = [...(event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role=radio]')];
    const at = radios.findIndex((radio) => radio.contains(event.target as Node));
    if (at < 0) return;
    event.preventDefault();
    const next = (at + step + radios.length) % radios.length;
    choose(next);
    radios[next]?.focus();
  };
  return {
    get method() {
      return method;
    },
    /** `zhifus(n)`: the first picture of method n. */
    zhifus(n: unknown) {
      choose(pictures.findIndex((p) => String(p.value) === String(n)));
    },
    /**
     * The pictures under their label, as a radio group: Tab reaches the chosen one (the first while
     * none is), the arrow keys choose the next or previous one, as a tap does.
     */
    view: (label: string) =>
      html`<p class="label" id="pay-methods">${label}</p>
        <div class="methods" role="radiogroup" aria-labelledby="pay-methods" @keydown=${onKey}>${pictures.map(
          (p, i) => html`<button type="button" role="radio" aria-checked=${i === chosen ? 'true' : 'false'}
            tabindex=${i === (chosen ?? 0) ? '0' : '-1'} @click=${() => choose(i)}
            ><img src=${picture(p.name, i === chosen)} alt=${p.label} /></button>`,
        )}</div>`,
  };
}

/** The two pay buttons of the pay pages: pay now (`zf` "1") and someone else pays (`zf` "2"). */
export const payButtons = (pay: (zf: '1' | '2') => void) =>
  html`<div class="pay-buttons">
    <button type="button" @click=${() => pay('1')}><img src=${picture('lipay')} alt="立即支付" /></button>
    <button type="button" @click=${() => pay('2')}><img src=${picture('daifu')} alt="找人代付" /></button>
  </div>`;

/** The pay picture of the payment pages. */
export const payPicture = (pay: () => void) =>
  html`<div class="pay-buttons">
    <button type="button" @click=${pay}><img src=${picture('lipay')} alt="立即支付" /></button>
  </div>`;

export const kehuPicture = () => html`<img class="kehu" src=${picture('kehu')} alt="" />`;
