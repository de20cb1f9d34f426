/*
 * Builds the page for both editing and adding a goods item from one form, with `edit` choosing the
 * endpoint and what follows a save. The `FIELDS` table drives both the drawing and the reading
 * back, so a row added there is shown and sent alike. Fetched values reach the controls through a
 * second draw, while what the seller types lives only in the DOM until `submit` collects it.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { quantityScript } from '../frame/quantity-script';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';
import { SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

/** The editable fields of a goods item, in screen order, as `/api/goodsxq.php` sends them. */
export interface GoodsForm {
  title: string;
  yuanjia: string | number;
  price: string | number;
  content: string;
  number: string | number;
  classify: string;
  name: string;
  manner: string | number;
  brand: string;
  locality: string;
  transport: string;
  produce: string;
  dimension: string;
  material: string;
}

type FieldName = keyof GoodsForm;

/** Every field but the style: label and hint. */
const FIELDS: [FieldName, string, string][] = [
  ['title', '商品标题', '限30字'],
  ['yuanjia', '原价', '商品市场价格'],
  ['price', '价格', '商品销售价格'],
  ['content', '商品文字详情', '商品的文字详情'],
  ['number', '数量', '商品数量'],
  ['classify', '分类', '商品分类'],
  ['name', '商品名称', '商品的名称'],
  ['manner', '风格', ''],
  ['brand', '品牌', '品牌信息'],
  ['locality', '产地', '产地信息'],
  ['transport', '运输', '运输情况'],
  ['produce', '生产', '生产信息'],
  ['dimension', '尺寸', '尺寸信息'],
  ['material', '材质', '材质信息'],
];

/**
 * The order is part of the data: a style's code is its position here plus one, so '中式风' at index 3
 * is code 4. Moving or inserting an entry changes what the stored codes select.
 */
const STYLES = ['欧美风', '实木风', '时尚风', '中式风', '沙发风', '板式风', '睡眠风', '宜家风'];

const CSS = `${SELLER_PAGE_CSS}
form{margin-top:10px;background:#fff}
label{display:flex;align-items:center;min-height:44px;padding:0 12px;border-bottom:1px solid #eee;font-size:14px}
label>span{flex:0 0 96px;color:#3b3b3b}
input,select,textarea{flex:1;min-width:0;border:0;font:inherit;background:none}
textarea{height:100px;margin:8px 0;resize:none}
.submit{display:block;width:90%;height:44px;margin:20px auto;border:0;border-radius:4px;background:#facf00;font-size:16px}`;

export interface GoodsFormOptions {
  title: string;
  submitLabel: string;
  /** Edit (`shop/html/xiangqing`): load the goods item of `test` and save it; else add a new one. */
  edit: boolean;
}

export const GOODS_FORMS = {
  xiangqing: { title: '商品详情管理', submitLabel: '提交修改', edit: true },
  upgoodsall: { title: '添加商品', submitLabel: '提交', edit: false },
} satisfies Record<string, GoodsFormOptions>;

/**
 * The goods form `shop/html/xiangqing`, filled from `/api/goodsxq.php` and saved by "提交修改", and the
 * add form `upgoodsall`. Every field goes to the server as typed, empty ones included; a style code
 * outside 1 to 8 selects no style.
 */
export function goodsFormPage({ title, submitLabel, edit }: GoodsFormOptions): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const guard = createRequestGuard(ctx.setTimeout);
    const goodsid = text(ctx.params.test);
    const closeany = () => ctx.closeWin();
    let userid = '';
    // Holds only what the server sent, never what is typed; in the add form it stays empty.
    let goods: Partial<GoodsForm> = {};

    // Reads the live controls by name. A control that is not found counts as an empty string, so
    // the request has all 14 keys in the order of `FIELDS`. The element type is named only for
    // `.value`, which the textarea and the select have as well.
    const typed = (): Record<FieldName, string> =>
      Object.fromEntries(
        FIELDS.map(([name]) => {
          const el = ctx.root.querySelector<HTMLInputElement>(`[name="${name}"]`);
          return [name, el?.value ?? ''];
        }),
      ) as Record<FieldName, string>;

    // Only the edit branch sends `goodsid`. It leaves the form open and opens the goods list in
    // another window, while adding reports success and closes the form itself.
    function submit() {
      if (edit)
        guard.run('save', () =>
          ctx.server.post('/api/addgoods2.php', { ...typed(), goodsid, userid }, () =>
            ctx.openWin({ name: 'hebdomad', url: 'goods' }),
          ),
        );
      else
        guard.run('add', () =>
          ctx.server.post('/api/addgoods.php', { ...typed(), userid }, () => {
            ctx.dialogs.toast('成功', '请稍后', 2000);
            ctx.closeWin();
          }),
        );
    }

    const control = (name: FieldName, hint: string) => {
      // For the select, '4' matches the option at index 3, whereas '9' fails the 1 to 8 pattern
      // and so marks the placeholder option, whose value is empty.
      const value = text(goods[name]);
      if (name === 'content')
        return html`<textarea name=${name} placeholder=${hint} .value=${value}></textarea>`;
      if (name !== 'manner') return html`<input name=${name} placeholder=${hint} .value=${value} />`;
      return html`<select name="manner" aria-label="风格">
        <option value="" ?selected=${!/^[1-8]$/.test(value)}>请选择风格</option>
        ${STYLES.map(
          (style, i) =>
            html`<option value=${String(i + 1)} ?selected=${value === String(i + 1)}>${style}</option>`,
        )}</select>`;
    };

    function draw() {
      // The button stands outside the form and calls `submit` itself, so the form's own submit
      // event is just cancelled and cannot navigate the page away.
      ctx.render(html`${sellerHeader(title, closeany)}
        <form @submit=${(event: Event) => event.preventDefault()}>${FIELDS.map(
          ([name, label, hint]) => html`<label><span>${label}</span>${control(name, hint)}</label>`,
        )}</form>
        <button type="button" class="submit" @click=${submit}>${submitLabel}</button>`);
    }

    draw();
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      quantityScript(ctx.root, ctx.signal);
      userid = ctx.prefs.get('usid');
      if (!edit) return;
      void ctx.server.post<GoodsForm>('/api/goodsxq.php', { m: goodsid }, ([row]) => {
        if (!row) return;
        // lit-html writes a `.value` binding only when it differs from the last one rendered, so
        // this draw replaces the text of each input whose fetched value differs from the first
        // draw.
        goods = row;
        draw();
      });
    });
    return { closeany };
  };
}
