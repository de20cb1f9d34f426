/*
 * Shows category rows whose groups of items open and close on a tap. The state lives in the DOM,
 * not in a variable: `expandList` reads it from the group, flips it and brings the arrow and the
 * row's aria state into line.
 */
import { html } from 'lit-html';
import type { PageFactory } from '../../container/index';
import { icon } from '../page-icons';

const CSS = `.row{display:flex;justify-content:space-between;align-items:center;width:100%;margin:0;padding:12px;border:0;
background:#fff;border-bottom:1px solid #eee;font:inherit;color:inherit;text-align:left;cursor:pointer}.row img{width:12px}.group span{display:inline-block;margin:8px;padding:4px 10px;
background:#f4f4f4;border-radius:12px}`;

/**
 * `type` becomes part of the element ids, as in `group_food` and `arrow_food`, so it must be
 * unique.
 */
const GROUPS = [
  { type: 'food', name: '美食', items: ['火锅', '自助餐', '甜点饮品', '小吃快餐'] },
  { type: 'leisure', name: '休闲娱乐', items: ['KTV', '电影', '足疗按摩', '桌游'] },
];

/** Category list sample: a row toggles its group, keeping the state in the group's `data-click` (0 hidden, 1 shown). */
const page: PageFactory = (ctx) => {
  ctx.style(CSS);
  const expandList = (type: string) => {
    const group = ctx.root.getElementById(`group_${type}`);
    const arrow = ctx.root.getElementById(`arrow_${type}`) as HTMLImageElement | null;
    // An unknown type changes nothing.
    if (!group || !arrow) return;
    // Whatever is not '1' counts as hidden, so the first tap opens the group.
    const shown = group.dataset.click !== '1';
    group.dataset.click = shown ? '1' : '0';
    group.hidden = !shown;
    arrow.src = shown ? icon('arrow-up') : icon('arrow-down');
    ctx.root.querySelector(`[aria-controls="group_${type}"]`)?.setAttribute('aria-expanded', String(shown));
  };
  // The first markup must agree with itself: state 0, hidden, not expanded, arrow down.
  ctx.render(
    html`${GROUPS.map(
      (g) => html`<button type="button" class="row" aria-expanded="false" aria-controls="group_${g.type}"
        @click=${() => expandList(g.type)}>${g.name}<img id="arrow_${g.type}" src=${icon('arrow-down')} alt="" /></button>
      <div class="group" id="group_${g.type}" data-click="0" hidden>${g.items.map((i) => html`<span>${i}</span>`)}</div>`,
    )}`,
  );
  return { expandList };
};
export default page;
