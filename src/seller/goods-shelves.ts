import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

/** One row of `/api/shop/shou.php`. */
interface ShelfRow {
  goodsid: string | number;
  images: string;
  title: string;
}

const CSS = `.page{background:#f4f4f4;min-height:100%}
.list[hidden]{display:none}
.row{display:flex;align-items:center;gap:10px;margin-bottom:1px;padding:10px 12px;background:#fff}
.row img{width:70px;height:70px;object-fit:cover;background:#eee}
.row p{flex:1;margin:0;font-size:14px;color:#3b3b3b}
.row button{padding:5px 10px;border:1px solid #ccc;border-radius:3px;background:#fff;font-size:13px;cursor:pointer}`;

/** The shelf state each list asks for, and the shelf button of its rows: the state it moves them to. */
const SHELVES = [
  { shangjia: 1, move: { label: '下架', to: '0' } },
  { shangjia: 3, move: undefined },
  { shangjia: 0, move: { label: '上架', to: '1' } },
];

/**
 * The goods frame `shop/html/goods`: on sale, sold out and warehouse lists, one shown at a time and
 * loaded afresh whenever shown (`switchover`). A shelf change reports "操作成功" and reloads the shown
 * list, so the moved row leaves it.
 */
const goodsShelves: PageFactory = (ctx) => {
  ctx.style(CSS);
  const guard = createRequestGuard(ctx.setTimeout);
  const lists: Partial<ShelfRow>[][] = [[], [], []];
  /** The latest request of each list: an older reply does not overwrite a newer one. */
  const latest = [0, 0, 0];
  let shown = 0;
  let userid = '';

  function load(i: number) {
    const request = ++latest[i];
    void ctx.server.post<ShelfRow>(
      '/api/shop/shou.php',
      { userid, shangjia: SHELVES[i].shangjia },
      (rows) => {
        if (request !== latest[i]) return;
        lists[i] = rows;
        draw();
      },
    );
  }

  function switchover(i: number) {
    if (!SHELVES[i]) return;
    shown = i;
    draw();
    load(i);
  }

  function shelve(goodsid: string, to: string) {
    guard.run(`shelf-${goodsid}`, () =>
      ctx.server.post('/api/shop/xiajia.php', { goodsid, shangjia: to }, () => {
        ctx.dialogs.toast('成功', '操作成功', 1000);
        load(shown);
      }),
    );
  }

  /** The edit menu, as the shared `openzhi` opens it: frame name empty, the goods id as `test`. */
  const edit = (goodsid: string) =>
    ctx.openWin({ name: 'n', url: 'bianji', params: { name: '', test: goodsid } });

  const row = (item: Partial<ShelfRow>, move: (typeof SHELVES)[number]['move']) => {
    const goodsid = text(item.goodsid);
    return html`<div class="row"><img src=${ctx.server.picture(item.images)} alt="" /><p>${text(item.title)}</p>
      <button type="button" @click=${() => edit(goodsid)}>编辑</button>
      ${move ? html`<button type="button" @click=${() => shelve(goodsid, move.to)}>${move.label}</button>` : ''}</div>`;
  };

  function draw() {
    ctx.render(
      html`${SHELVES.map(
        ({ move }, i) =>
          html`<div class="list" ?hidden=${i !== shown}>${lists[i].map((item) => row(item, move))}</div>`,
      )}`,
    );
  }

  draw();
  ctx.ready(() => {
    userid = ctx.prefs.get('usid');
    load(0);
  });
  return { switchover };
};

export default goodsShelves;
