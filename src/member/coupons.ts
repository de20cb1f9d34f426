/*
 * Builds the page factories of the voucher lists, which differ in endpoint, fixed request fields
 * and list options. A name picks an entry of the table, the factory hands that entry to
 * `createList`, and the list calls back into `draw`, which renders the rows through `list.view`.
 * The request fields depend on `uid`, so the ready callback reads it from the preferences before
 * it starts the list.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { createList, type ListOptions } from '../frame/list';
import type { Fields } from '../protocol/client';
import { text } from '../protocol/reply';

/** One voucher of `/api/kaquan.php` and `/api/newka.php`. */
export interface CouponCard {
  images: string;
  numbers: string;
  price: string | number;
  name: string;
  endtime: string;
}

interface CouponList {
  path: string;
  fields?: Fields;
  /**
   * An option left out is left to `createList`: `kaquan` passes none and so brings no empty text,
   * while `kaquan2` switches paging and refresh off.
   */
  list: Pick<ListOptions<CouponCard>, 'paging' | 'refresh' | 'empty'>;
}

const EMPTY = '你还没有相关的卡券';

/** The coupon lists: the window's three frames and the older one-list page. */
const LISTS: Record<'kaquan2' | 'newka' | 'guoqi' | 'kaquan', CouponList> = {
  kaquan2: { path: '/api/kaquan.php', list: { paging: false, refresh: false, empty: EMPTY } },
  newka: { path: '/api/newka.php', fields: { state: 1 }, list: { empty: EMPTY } },
  guoqi: { path: '/api/newka.php', fields: { state: 0 }, list: { empty: EMPTY } },
  kaquan: { path: '/api/kaquan.php', list: {} },
};

const CSS = `.page{background:#f4f4f4;min-height:100%;padding:6px 0}
.coupon{width:90%;margin:10px auto;border-radius:8px;overflow:hidden;background:#fff;box-shadow:0 1px 3px #0001;
  content-visibility:auto;contain-intrinsic-size:auto 150px}
.coupon .upper{display:flex;align-items:center;padding:10px}
.coupon .upper img{height:90px;width:auto;max-width:45%;border-radius:4px;object-fit:cover}
.coupon .upper div{flex:1;padding-left:12px;color:#666;font-size:13px}
.coupon .price{display:block;margin-top:8px;color:#e4393c;font-size:30px;font-weight:bold}
.coupon .lower{display:flex;justify-content:space-between;padding:8px 10px;background:#e4393c;color:#fff;font-size:13px}`;

/** A coupon list frame: cards for reading only, by the list mechanism with the frame's options. */
export function couponList(name: keyof typeof LISTS): PageFactory {
  const spec = LISTS[name];
  return (ctx) => {
    ctx.style(CSS);
    let uid = '';
    const list = createList<CouponCard>(ctx, {
      path: spec.path,
      // A function, so `uid` is read when the list asks for the fields and not while it is still
      // ''. `newka` yields `{ uid, state: 1 }`; for `kaquan2` the spread of undefined adds nothing
      // and `{ uid }` remains.
      fields: () => ({ uid, ...spec.fields }),
      ...spec.list,
      // Wrapped in an arrow because `draw` is a `const` declared further down; naming it directly
      // here would throw.
      draw: () => draw(),
    });
    const draw = () =>
      ctx.render(
        html`${list.view(
          ({ row }) => html`<div class="coupon">
            <div class="upper"><img src=${ctx.server.picture(row.images)} alt="" />
              <div>代金券编号：${text(row.numbers)}<span class="price">￥${text(row.price)}</span></div></div>
            <div class="lower"><span>${text(row.name)}抵金券</span><span>有效期至：${text(row.endtime)}</span></div>
          </div>`,
        )}`,
      );
    draw();
    ctx.ready(() => {
      uid = ctx.prefs.get('usid');
      list.start();
    });
    return {};
  };
}
