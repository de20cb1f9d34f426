import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
// From the goods page's own module, which this window loads anyway for its frame: one chunk, not two.
import { DETAIL_CSS } from './detail';

const FOOTER_HEIGHT = 50;
const LABELS = ['店铺', '购物车', '分享好友', '立即购买', '卖家沟通'];

/**
 * A window titled "商品详情" that hosts the older goods page as frame `file` between its header and a
 * footer of labels. It hands the frame no goods id.
 */
const page: PageFactory = (ctx) => {
  ctx.style(`${DETAIL_CSS}header h1{display:inline;margin:0;font:inherit}
footer span{flex:1;text-align:center;line-height:50px;font-size:13px}`);
  ctx.render(html`<header><button class="back" aria-label="返回" @click=${() => ctx.closeWin()}>‹</button><h1>商品详情</h1></header>
    <footer>${LABELS.map((label) => html`<span>${label}</span>`)}</footer>`);
  ctx.ready(() => {
    const header = ctx.root.querySelector<HTMLElement>('header');
    ctx.fixStatusBar(header);
    const y = header?.getBoundingClientRect().height ?? 0;
    ctx.openFrame({
      name: 'file',
      url: 'file',
      bounces: true,
      background: '#eee',
      rect: { x: 0, y, w: 'auto', h: ctx.sizes.winHeight - y - FOOTER_HEIGHT },
    });
  });
  return undefined;
};

export default page;
