import { html } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import type { SellerSummary } from '../protocol/records';
import { text } from '../protocol/reply';

/** The packaged picture that stands for the shop until its own comes. */
export const SHOP_PLACEHOLDER = '/images/shop-placeholder.svg';

/** Where the logged-in seller's summary comes from. */
export const SUMMARY_PATH = '/api/shop/shop.php';

/**
 * Posts `endpoint` with the logged-in seller's `uid` and hands over the first record when the reply holds one.
 * @example loadSellerRecord<WeekStats>(ctx, '/api/shop/liulan.php', (row) => { stats = row; draw(); });
 */
export function loadSellerRecord<T extends object>(
  ctx: PageContext,
  endpoint: string,
  onRow: (row: Partial<T>) => void,
): void {
  void ctx.server.post<T>(endpoint, { uid: ctx.prefs.get('usid') }, ([row]) => {
    if (row) onRow(row);
  });
}

/**
 * Posts `/api/shop/shop.php` for the logged-in seller and hands over the summary when the reply holds one.
 * @example loadSummary(ctx, (row) => { summary = row; draw(); });
 */
export const loadSummary = (ctx: PageContext, onRow: (row: Partial<SellerSummary>) => void) =>
  loadSellerRecord<SellerSummary>(ctx, SUMMARY_PATH, onRow);

/** The shop's picture, or the placeholder while there is none. */
export const shopPicture = (ctx: PageContext, row: Partial<SellerSummary> | undefined) =>
  row?.images ? ctx.server.picture(row.images) : SHOP_PLACEHOLDER;

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4}
.label{margin:0;padding:12px 15px 6px;font-size:13px;color:#888}
.shop-row{display:flex;align-items:center;gap:12px;padding:12px 15px;background:#fff;font-size:15px}
.shop-row img{width:50px;height:50px;border-radius:6px;object-fit:cover}
.figures{display:flex;background:#fff;margin-top:10px}
.figures div{flex:1;padding:20px 0;text-align:center}
.figures b{display:block;font-size:20px;color:#3b3b3b;margin-bottom:6px;word-break:break-all}
.figures span{font-size:12px;color:#888}`;

/** A page of the seller summary under a white header whose back arrow closes the window. */
function summaryPage(
  title: string,
  body: (ctx: PageContext, row: Partial<SellerSummary> | undefined) => unknown,
): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    let row: Partial<SellerSummary> | undefined;
    const draw = () =>
      ctx.render(html`${hostHeader({ title, back: () => ctx.closeWin() })}${body(ctx, row)}`);
    draw();
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      loadSummary(ctx, (reply) => {
        row = reply;
        draw();
      });
    });
    return {};
  };
}

/** "选择店铺": the one shop the seller runs; the row only shows it. */
export const storeSelect = summaryPage(
  '选择店铺',
  (ctx, row) => html`<p class="label">我管理的店铺</p>
    <div class="shop-row"><img src=${shopPicture(ctx, row)} alt="" /><span>${row ? text(row.niname) : 'Pelunka家具'}</span></div>`,
);

const FIGURES = [
  ['七日营收(元)', 'yingshou', '0.00'],
  ['昨天下单(笔)', 'zuotian', '0'],
  ['今日访问(人)', 'liulan', '0.00'],
] as const;

/** "数据概况": three figures of the summary, as the server's text. */
export const shopData = summaryPage(
  '数据概况',
  (_ctx, row) => html`<div class="figures">
    ${FIGURES.map(([label, key, before]) => html`<div><b>${row ? text(row[key]) : before}</b><span>${label}</span></div>`)}
  </div>`,
);
