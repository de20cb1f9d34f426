import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import {
  type AreaTree,
  loadAreas,
  NO_AREA,
  type PickedArea,
  regionSelects,
} from '../platform/region-selects';
import { createRequestGuard } from '../protocol/request-guard';

const CSS = `.page{background:#f4f4f4;min-height:100%}
.form{background:#fff}
.row{display:flex;align-items:center;min-height:44px;padding:0 12px;border-bottom:1px solid #eee;font-size:15px;color:#333}
.row span{flex:0 0 96px}
.row input,.row select,.row textarea{flex:1;min-width:0;border:0;font:inherit;background:none}
.row textarea{height:60px;padding:10px 0;resize:none}
.save{display:block;width:90%;height:44px;margin:24px auto;border:0;border-radius:4px;background:#e4393c;color:#fff;font-size:16px}`;

const LABELS = { province: '省份：', city: '城市：', county: '区域：' };
/** The window of the book when the opener names none (the order road's host window). */
const ORDER_ROAD_BOOK = '../car/dizhi2';

/**
 * The add-address form, frame `../car/adddizhi` of a host window. Its page parameter `test` names
 * the window of the book that opened it, which reloads once the server has answered.
 */
const addressForm: PageFactory = (ctx) => {
  ctx.style(CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  const bookWindow =
    typeof ctx.params.test === 'string' && ctx.params.test ? ctx.params.test : ORDER_ROAD_BOOK;
  let userid = '';
  let tree: AreaTree | null = null;
  let picked: PickedArea = NO_AREA;

  const value = (name: string) =>
    ctx.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name=${name}]`)?.value ?? '';

  function adddizhi() {
    const fields = {
      userid,
      quyu: picked.county,
      province: picked.province,
      city: picked.city,
      address: value('address'),
      name: value('name'),
      phone: value('phone'),
    };
    guard.run('save', () =>
      ctx.server.post('/api/adddizhi.php', fields, () => {
        ctx.call({ window: bookWindow, frame: '../car/dizhi' }, 'bc');
        ctx.closeWin();
      }),
    );
  }

  function draw() {
    ctx.render(html`<div class="form">
        <label class="row"><span>收货人姓名：</span><input name="name" /></label>
        ${regionSelects({
          tree,
          picked,
          labels: LABELS,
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

export default addressForm;
