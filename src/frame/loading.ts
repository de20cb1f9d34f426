import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { icon } from './icons';

const CSS = `.page{position:absolute;inset:0;background:#fff}
img{position:absolute;left:50%;top:50%;width:200px;height:200px;margin:-100px 0 0 -100px}
p{position:absolute;left:0;right:0;top:calc(50% + 100px);margin:8px 0 0;text-align:center;color:#888}`;

/** The loading frame `loading`: a white page with a moving picture and "请稍等". */
const loading: PageFactory = (ctx) => {
  ctx.style(CSS);
  ctx.render(html`<img src=${icon('loading-ring')} alt="" /><p>请稍等</p>`);
  return {};
};

export default loading;
