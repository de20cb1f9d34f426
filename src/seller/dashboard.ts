import { html } from 'lit-html';
import type { PageFactory, PageParams } from '../container/index';
import type { SellerSummary } from '../protocol/records';
import { text } from '../protocol/reply';
import { loadWeekFigures } from './charts';
import { figure, SELLER_PAGE_CSS } from './seller-kit';
import { SUMMARY_PATH } from './shop-data';

const CSS = `${SELLER_PAGE_CSS}
.head{padding:16px 12px 8px;background:#facf00}
.money{text-align:right}.money b{display:block;font-size:20px;font-weight:normal}
.money small,.caption small{display:block;color:#7a6500;font-size:12px}
.shortcuts{display:flex;background:#fff;margin:10px 0}
.shortcuts button{flex:1;padding:14px 0;border:0;background:none;font-size:15px;color:#3b3b3b;cursor:pointer}`;

/** The shortcuts: window `gathering` each time, so each replaces what that window showed. */
const SHORTCUTS: [label: string, url: string, params?: PageParams][] = [
  ['收银台', 'gathering'],
  ['上架', 'goods_win'],
  ['发货', '../index', { skip: true, index: [2, 2] }],
];

/**
 * The seller dashboard `shop/html/frame4`: the seven-day turnover chart, what can be withdrawn, the
 * shortcuts to the collection codes, goods management and the orders to ship, and the seven-day
 * orders and today's visitors leading to their own pages. Loaded once.
 */
const dashboard: PageFactory = (ctx) => {
  ctx.style(CSS);
  let summary: Partial<SellerSummary> | undefined;
  const shown = (field: keyof SellerSummary, placeholder: string) =>
    summary ? text(summary[field]) : placeholder;
  const open = (name: string, url: string, params?: PageParams) => ctx.openWin({ name, url, params });

  function draw() {
    ctx.render(html`<div class="head">
        <div class="caption"><span>我的营收<small>近七日</small></span>
          <span class="money"><b>¥ ${shown('money', '0.00')}</b><small>可提金额</small></span></div>
        <div class="chart"></div>
        <div class="dates"><span>${shown('kaishi', '九月1日')}</span><span>${shown('jieshu', '九月7日')}</span></div>
      </div>
      <div class="shortcuts">${SHORTCUTS.map(
        ([label, url, params]) =>
          html`<button type="button" @click=${() => open('gathering', url, params)}>${label}</button>`,
      )}</div>
      <div class="figures">
        ${figure(shown('dingdan', '0'), '七日订单', () => open('seven_days_indent', 'seven_days_indent'))}
        ${figure(shown('liulan', '0'), '今日访客', () => open('hebdomad', 'hebdomad'))}
      </div>`);
  }

  draw();
  ctx.ready(() =>
    loadWeekFigures<SellerSummary>(ctx, SUMMARY_PATH, (row) => {
      summary = row;
      draw();
    }),
  );
  return undefined;
};

export default dashboard;
