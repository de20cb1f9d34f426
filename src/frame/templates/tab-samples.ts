/*
 * Builds a page of tabs with one content block per tab. The chosen tab is kept in closure
 * variables; `changeTable`, called by a tap or as the page's returned function, updates them and
 * has `draw` render everything again from them.
 */
import { html, nothing } from 'lit-html';
import type { PageFactory } from '../../container/index';

const CSS = `.tabs{display:flex;background:#fff;border-bottom:1px solid #eee}.tabs button{flex:1;margin:0;padding:10px;border:0;
border-bottom:2px solid transparent;background:none;font:inherit;color:inherit;text-align:center;cursor:pointer}
.tabs button.active{color:#e4393c;border-bottom-color:#e4393c}.table{display:none;padding:12px}
.table.active{display:block}`;

/** Tab samples: `tafun-con` has three tabs; `topic-con` has the photo filters `new` and `hot`. */
export const tabSample =
  (kind: 'tafun' | 'topic'): PageFactory =>
  (ctx) => {
    ctx.style(CSS);
    const tabs = kind === 'tafun' ? ['简介', '参数', '评价'] : ['最新', '最热'];
    let active = 0;
    let filter = 'new';
    const draw = () =>
      ctx.render(html`<div class="tabs" data-filter=${kind === 'topic' ? filter : ''}>
        ${tabs.map(
          (t, i) =>
            html`<button type="button" class=${i === active ? 'active' : ''} aria-current=${i === active ? 'true' : nothing}
              @click=${() => changeTable(i)}>${t}</button>`,
        )}</div>
        ${tabs.map((t, i) => html`<div class="table ${i === active ? 'active' : ''}">${t}内容</div>`)}`);
    // The two kinds treat an odd index differently. For `topic` whatever is not 0 means the second
    // tab, so 5 gives `hot`; for `tafun` an index outside the list keeps the current tab.
    const changeTable = (index: number) => {
      if (kind === 'topic') {
        filter = index === 0 ? 'new' : 'hot';
        active = index === 0 ? 0 : 1;
      } else if (index >= 0 && index < tabs.length) active = index;
      draw();
    };
    draw();
    return { changeTable };
  };
