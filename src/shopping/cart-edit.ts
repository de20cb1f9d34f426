import { html } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import type { PageFactory } from '../container/index';
import { emptyState } from '../frame/empty-state';
import { markup } from '../protocol/markup';
import { num, text } from '../protocol/reply';
import { cartLoads } from './cart-load';
import { CART_CSS } from './cart-style';
import { asControl, createMarkList, getClass } from './mark-list';

/** `/api/car2.php`: the whole edit list as server markup; empty when the cart is. */
interface CartEditList {
  com: string;
}

/** `/api/addcars.php`: the quantity the server now holds for the line. */
interface QuantityReply {
  number: string | number;
}

/** The edit list has no actions: its controls are bound by class. */
const NO_ACTIONS = {};

const STEPS = [
  ['minus', '减少数量'],
  ['add', '增加数量'],
] as const;

/**
 * The cart edit frame `bianji`: quantities by minus and plus, marks held on the server, and
 * "删除" or "移到收藏夹" of what the server holds as marked.
 */
const cartEditFrame: PageFactory = (ctx) => {
  ctx.style(CART_CSS);
  let com = '';
  let answered = false;
  /** Counts the drawn loads: each draws its markup afresh, even when its text is the same. */
  let drawn = 0;

  const list = () => ctx.root.querySelector('.cart-list') ?? ctx.body;
  const loads = cartLoads<CartEditList>(ctx, {
    path: '/api/car2.php',
    draw([record]) {
      com = text(record?.com);
      answered = true;
      drawn += 1;
      draw();
      marks.reset(list());
      for (const [name, label] of STEPS)
        for (const control of getClass(list(), name)) asControl(control, 'button', label);
      draw();
    },
    redraw: () => draw(),
    later: true,
  });
  const marks = createMarkList(ctx, {
    markPath: '/api/shancars.php',
    allPath: '/api/shancars2.php',
    userid: () => loads.userid,
    paused: () => loads.loading,
    changed: () => draw(),
  });

  /** Plus shows one more at once, minus one fewer down to 1; the server's count replaces it. */
  function step(control: HTMLElement, path: 0 | 1) {
    const n = getClass(list(), path ? 'add' : 'minus').indexOf(control);
    const shown = getClass(list(), 'num')[n];
    if (n < 0 || !shown) return;
    const quantity = num(shown.textContent, 1);
    if (!path && quantity <= 1) return;
    shown.textContent = String(path ? quantity + 1 : quantity - 1);
    const carid = ctx.root.getElementById(String(n))?.textContent ?? '';
    void ctx.server.post<QuantityReply>('/api/addcars.php', { carid, path }, ([row]) => {
      if (row?.number !== undefined && row.number !== null && shown.isConnected)
        shown.textContent = String(num(row.number, quantity));
    });
  }

  const onControl = (event: Event) => {
    // A count changed under the cover could be drawn over by the list on its way.
    if (loads.loading) return;
    for (let el = event.target as HTMLElement | null; el; el = el.parentElement) {
      const name = el.getAttribute('class');
      if (name === 'add' || name === 'minus') return step(el, name === 'add' ? 1 : 0);
    }
  };
  ctx.body.addEventListener('click', onControl, { signal: ctx.signal });

  /** Sends the marked lines' deletion or move, then loads the list again without them. */
  function actOnMarked(path: string) {
    // What the server holds marked is about to be cleared by the load on its way.
    if (loads.loading) return;
    void ctx.server.post(path, { userid: loads.userid }, () => {
      com = '';
      answered = false;
      void loads.reload();
    });
  }

  const draw = () =>
    ctx.render(html`${loads.cover()}
      <div class="cart-list">${com ? keyed(drawn, markup(com, NO_ACTIONS)) : answered ? emptyState(ctx, '你还没有相关的记录') : ''}</div>
      <div class="cart-bar">
        ${marks.allCheckbox()}
        <span class="total"></span>
        <button type="button" class="plain" @click=${() => actOnMarked('/api/shoucar.php')}>移到收藏夹</button>
        <button type="button" @click=${() => actOnMarked('/api/shancar.php')}>删除</button>
      </div>`);

  // The first load goes before the first draw, so its reply comes in ahead of that draw's pictures.
  loads.start();
  draw();
  return {
    upload: () => void loads.upload(),
    shanchu: () => actOnMarked('/api/shancar.php'),
    shoucang: () => actOnMarked('/api/shoucar.php'),
  };
};

export default cartEditFrame;
