import { html } from 'lit-html';
import type { PageFactory } from '../../container/index';

const CSS = `.block{margin:20px;padding:20px;background:#fff;border:1px dashed #ccc;cursor:pointer;line-height:1.8}`;

/** Scanner test: a tap on the block scans a QR code and shows the text in an alert; the seller copy's page is empty. */
export const scannerTest =
  (empty: boolean): PageFactory =>
  (ctx) => {
    const scan = async () => {
      let result: string;
      try {
        result = await ctx.native.scanner.scan();
      } catch (error) {
        ctx.dialogs.toastMsg(error instanceof Error ? error.message : '无法打开扫描', 2000, 'middle');
        return;
      }
      if (result) await ctx.dialogs.alert({ title: '扫描结果', msg: result });
    };
    if (!empty) {
      ctx.style(CSS);
      ctx.render(html`<header>二维码扫描</header>
        <div class="block" @click=${scan}>点击这里扫描二维码。扫描得到的内容会显示在弹出的提示框里。</div>`);
    }
    return { scan };
  };
