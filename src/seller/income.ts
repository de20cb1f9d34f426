/*
 * Draws three money amounts with a placeholder, asks for the account of the stored user id once
 * the page is ready, and draws again with the reply. Whether `amounts` is set decides between
 * placeholder and server value. The amounts are display only: the page sends no withdrawal itself,
 * and its buttons lead on to other pages.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { fromPage } from '../frame/package-path';
import { rootCalls } from '../frame/root-calls';
import { text } from '../protocol/reply';
import { hostedPage, SELLER_PAGE_CSS, sellerHeader } from './seller-kit';

/** What the income page shows of the shopkeeper account of `/api/zhanghu.php`, as display text. */
interface IncomeAmounts {
  money: string | number;
  weijiesuan: string | number;
  js: string | number;
}

const CSS = `${SELLER_PAGE_CSS}
.block{display:block;width:100%;margin:10px 0;padding:20px 0;border:0;background:#fff;color:inherit;font:inherit;
  text-align:center;cursor:pointer}
.block img{width:60px;height:60px}
.block .label{display:block;margin:6px 0;color:#999;font-size:13px}
.block b{display:block;font-size:24px;font-weight:normal;color:#e4393c}
.block .withdraw{display:inline-block;margin-top:10px;padding:8px 40px;border-radius:4px;background:#facf00;color:#000;font-size:15px}
.rows>div{display:flex;justify-content:space-between}`;

/**
 * The income page `shop/html/income`: the shopkeeper account's three amounts under the seller's labels;
 * the amount block leads to the shopkeeper centre, the records to the settlement list.
 */
const income: PageFactory = (ctx) => {
  ctx.style(CSS);
  const { toDetail } = rootCalls(ctx);
  let amounts: Partial<IncomeAmounts> | undefined;
  // The placeholder is dropped for all three amounts at once: after the reply, a field the row
  // lacks goes through `text` too and does not fall back to '0.00'.
  const shown = (field: keyof IncomeAmounts) => (amounts ? text(amounts[field]) : '0.00');
  // Shared by the header button and the two record rows, which therefore all open the same page in
  // the same window.
  const records = () => ctx.openWin({ name: '结算', url: fromPage(ctx.address, 'html/car/jiesuan') });

  function draw() {
    // A tap on the amount block may land on the image or a label inside it, so `currentTarget` is
    // used to hand over the button, which carries `data-title` and `data-url`.
    ctx.render(html`${sellerHeader(
      '收入提现',
      () => ctx.closeWin(),
      html`<button type="button" class="end" @click=${records}>交易记录</button>`,
    )}
      <button type="button" class="block" data-title="掌柜中心" data-url=${hostedPage('html/car/zhanghu')}
        @click=${(event: Event) => toDetail(event.currentTarget as Element)}>
        <img src="/images/weruy.svg" alt="" /><span class="label">可提现金额</span><b>¥${shown('money')}</b>
        <span class="withdraw">提现</span></button>
      <div class="rows">
        <div>待结算金额<span>¥${shown('weijiesuan')}</span></div>
        <div>不可用余额<span>¥${shown('js')}</span></div>
        <button type="button" @click=${records}>收支明细</button>
        <button type="button" @click=${records}>提现记录</button>
      </div>`);
  }

  draw();
  ctx.ready(() => {
    ctx.fixStatusBar(ctx.root.querySelector('header'));
    void ctx.server.post<IncomeAmounts>('/api/zhanghu.php', { uid: ctx.prefs.get('usid') }, ([row]) => {
      // A reply without a row leaves the placeholders standing.
      if (!row) return;
      amounts = row;
      draw();
    });
  });
  return undefined;
};

export default income;
