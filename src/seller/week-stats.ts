import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fitHeader } from '../frame/navigation';
import { text } from '../protocol/reply';
import { loadWeekFigures, type WeekSeries } from './charts';
import { figure, SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

/** The first record of `/api/shop/liulan.php` or `/api/shop/dingdan.php`; every value is display text. */
export interface WeekStats extends WeekSeries {
  kaishi: string;
  jieshu: string;
  /** Unique visitors (traffic). */
  dingdan: string | number;
  /** Page views (traffic). */
  liulan: string | number;
  xiadan: string | number;
  fukuan: string | number;
  fahuo: string | number;
  fukuanshu: string | number;
  /** Purchase conversion rate, with the server's percent sign. */
  zhuanhua: string;
  danjia: string | number;
}

interface Figure {
  field: keyof WeekStats;
  label: string;
  placeholder: string;
  /** A small label beside the figure's own. */
  note?: string;
}

export interface WeekStatsOptions {
  endpoint: string;
  figures: Figure[];
  /** Rows at the foot, without action. */
  rows: string[];
  /** Whether the date line has a dashed rule between its two days (the traffic page's has). */
  dashes?: boolean;
}

export const WEEK_PAGES = {
  hebdomad: {
    endpoint: '/api/shop/liulan.php',
    figures: [
      { field: 'dingdan', label: '浏览UV', placeholder: '0', note: '1日' },
      { field: 'liulan', label: '浏览PV', placeholder: '0' },
    ],
    rows: ['每日流量分析', '页面浏览排行', '访问地域', '商品统计'],
    dashes: true,
  },
  seven_days_indent: {
    endpoint: '/api/shop/dingdan.php',
    figures: [
      { field: 'xiadan', label: '下单笔数', placeholder: '0' },
      { field: 'fukuan', label: '付款订单', placeholder: '0' },
      { field: 'fahuo', label: '发货订单', placeholder: '0' },
      { field: 'fukuanshu', label: '付款人数', placeholder: '0' },
      { field: 'zhuanhua', label: '购买转化率', placeholder: '0.00%' },
      { field: 'danjia', label: '平均客单价', placeholder: '0.00' },
    ],
    rows: ['粉丝标签成交分析'],
  },
} satisfies Record<string, WeekStatsOptions>;

/**
 * The traffic page `shop/html/hebdomad` and the orders page `shop/html/seven_days_indent`, both titled
 * "流量统计": a seven-day chart, its date line and the page's figures, loaded once.
 */
export function weekStatsPage({ endpoint, figures, rows, dashes }: WeekStatsOptions): PageFactory {
  return (ctx) => {
    ctx.style(SELLER_PAGE_CSS);
    let stats: Partial<WeekStats> | undefined;
    const shown = (field: keyof WeekStats, placeholder: string) => (stats ? text(stats[field]) : placeholder);

    function draw() {
      ctx.render(html`${sellerHeader('流量统计', () => ctx.closeWin())}
        <div class="card"><div class="caption"><span>七日</span></div><div class="chart"></div>
          <div class="dates"><span>${shown('kaishi', '九月1日')}</span>${dashes ? html`<span>---------</span>` : nothing}
            <span>${shown('jieshu', '九月7日')}</span></div></div>
        <div class="figures">${figures.map(({ field, label, placeholder, note }) =>
          figure(shown(field, placeholder), note ? `${label} ${note}` : label),
        )}</div>
        <div class="rows">${rows.map((row) => html`<div>${row}</div>`)}</div>`);
    }

    draw();
    ctx.ready(() => {
      fitHeader(ctx, true);
      loadWeekFigures<WeekStats>(ctx, endpoint, (row) => {
        stats = row;
        draw();
      });
    });
    return undefined;
  };
}
