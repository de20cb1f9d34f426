import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { phoneProblem } from '../frame/phone-check';
import {
  type AreaTree,
  loadAreas,
  NO_AREA,
  type PickedArea,
  regionSelects,
} from '../platform/region-selects';
import { createRequestGuard } from '../protocol/request-guard';
import { lengthOf, readSave, refuse, type SaveReply } from './form-save';

const CSS = `.page{background:#f4f4f4;min-height:100%}
.form{background:#fff}
.row{display:flex;align-items:center;min-height:44px;padding:0 12px;border-bottom:1px solid #eee;font-size:15px;color:#333}
.row span{flex:0 0 96px}
.row input,.row select,.row textarea{flex:1;min-width:0;border:0;font:inherit;background:none}
.row textarea{height:60px;padding:10px 0;resize:none}
.save{display:block;width:90%;height:44px;margin:24px auto;border:0;border-radius:4px;background:#e4393c;color:#fff;font-size:16px}`;

const LABELS = { province: '省份：', city: '城市：', county: '区域：' };
const OLDER_LABELS = { province: LABELS.province, city: LABELS.city };
/** The window of the book when the opener names none (the order road's host window). */
const ORDER_ROAD_BOOK = '../car/dizhi2';

/** The longest consignee name and detailed address that the server keeps. */
const MAX_NAME = 20;
const MAX_DETAIL = 100;

/**
 * What is wrong with the typed address, top of the form first, or null when the server would take it;
 * the district only counts where the form has one.
 */
function addressProblem(
  name: string,
  area: PickedArea,
  detail: string,
  phone: string,
  district: boolean,
): string | null {
  if (name === '') return '请填写收货人姓名';
  if (lengthOf(name) > MAX_NAME) return `收货人姓名不能超过${MAX_NAME}个字`;
  if (!area.province) return '请选择省份';
  if (!area.city) return '请选择城市';
  if (district && !area.county) return '请选择区域';
  if (lengthOf(detail) > MAX_DETAIL) return `详细地址不能超过${MAX_DETAIL}个字`;
  return phoneProblem(phone);
}

export interface AddressFormOptions {
  /**
   * The older copy `html/car/adddizhi-2`: no district, and a saved address closes the form without
   * telling the book.
   */
  older?: boolean;
}

/**
 * The add-address form, frame `../car/adddizhi` of a host window. Its page parameter `test` names
 * the window of the book that opened it, which reloads once the server has saved the address.
 */
export const addressForm =
  ({ older = false }: AddressFormOptions = {}): PageFactory =>
  (ctx) => {
    ctx.style(CSS);
    const guard = createRequestGuard(ctx.setTimeout);
    const bookWindow =
      typeof ctx.params.test === 'string' && ctx.params.test ? ctx.params.test : ORDER_ROAD_BOOK;
    let userid = '';
    let tree: AreaTree | null = null;
    let picked: PickedArea = NO_AREA;

    const value = (name: string) =>
      ctx.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name=${name}]`)?.value ?? '';

    // A refused address keeps the form open with what was typed, and says what is wrong.
    function adddizhi() {
      const problem = addressProblem(
        value('name').trim(),
        picked,
        value('address').trim(),
        value('phone').trim(),
        !older,
      );
      if (problem) return refuse(ctx, problem);
      const fields = {
        userid,
        ...(older ? {} : { quyu: picked.county }),
        province: picked.province,
        city: picked.city,
        address: value('address'),
        name: value('name'),
        phone: value('phone'),
      };
      guard.run('save', () =>
        ctx.server.post<SaveReply>('/api/adddizhi.php', fields, ([row]) =>
          readSave(ctx, row, '收货地址没有保存，请检查后再试', () => {
            if (!older) ctx.call({ window: bookWindow, frame: '../car/dizhi' }, 'bc');
            ctx.closeWin();
          }),
        ),
      );
    }

    function draw() {
      ctx.render(html`<div class="form">
        <label class="row"><span>收货人姓名：</span><input name="name" /></label>
        ${regionSelects({
          tree,
          picked,
          labels: older ? OLDER_LABELS : LABELS,
          onChange: (next) => {
            picked = next;
            draw();
          },
        })}
        <label class="row"><span>详细地址：</span><textarea name="address"></textarea></label>
        <label class="row"><span>手机号：</span><input name="phone" type="tel" /></label>
      </div>
      <button type="button" class="save" @click=${adddizhi}>保存</button>`);
    }

    draw();
    ctx.ready(() => {
      userid = ctx.prefs.get('usid');
      void loadAreas().then((loaded) => {
        tree = loaded;
        draw();
      });
    });
    return { adddizhi };
  };

export default addressForm();
export const olderAddressForm = addressForm({ older: true });
