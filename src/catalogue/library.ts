import { html } from 'lit-html';
import type { PageFactory } from '../container/index';
import { createList, type List, type ListItem, requestRows } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import type { UnreadReply } from '../protocol/records';
import { text } from '../protocol/reply';
import { hasUnread } from '../protocol/unread';
import { type Filter, LIBRARY_FILTERS, optionLabel } from './library-filters';

/** One tile of `/api/tuku.php` and `/api/stuku.php`. */
export interface PictureSetTile {
  tukuid: string | number;
  images: string;
  title: string;
}

/** A tile with the column its position in its own reply puts it in. */
interface LibraryTile extends PictureSetTile {
  column: 'left' | 'right';
}

const CSS = `.page{background:#f2f2f2;min-height:100%}
.head{position:fixed;left:0;right:0;top:0;background:#fff;z-index:20;border-bottom:1px solid #eee}
.msg{position:absolute;right:8px;top:8px;width:32px;height:32px;border:0;background:url(/images/message.svg) center/24px no-repeat}
.msg.dot::after{content:'';position:absolute;right:4px;top:4px;width:7px;height:7px;border-radius:50%;background:#e4393c}
.switch{display:flex;justify-content:center;padding:10px 0 8px}
.switch button{width:72px;height:28px;border:1px solid #6ab494;background:#fff;color:#6ab494;font-size:14px}
.switch button:first-child{border-radius:4px 0 0 4px}.switch button:last-child{border-radius:0 4px 4px 0}
.switch button.on{background:#6ab494;color:#fff}
.bar{display:flex;border-top:1px solid #f0f0f0}
.bar div{flex:1;text-align:center;height:36px;line-height:36px;font-size:14px;color:#555;cursor:pointer}
.bar div.on{color:#6ab494}.bar img{width:9px;height:9px;margin-left:3px;vertical-align:middle}
.panel{position:fixed;left:0;right:0;background:#fff;z-index:19;display:grid;grid-template-columns:repeat(3,1fr);
  gap:10px;padding:12px;box-shadow:0 4px 8px rgba(0,0,0,.1)}
.panel button{height:30px;border:1px solid #ddd;border-radius:15px;background:#fff;font-size:13px;color:#555}
.panel button.on{border-color:#6ab494;color:#fff;background:#6ab494}
.swatch{display:inline-block;width:40px;height:16px;border-radius:8px;vertical-align:middle}
.lists{display:flex;gap:6px;padding:6px}.col{flex:1;min-width:0}
.tile{background:#fff;border:1px solid #eee;border-radius:6px;overflow:hidden;margin-bottom:6px;cursor:pointer}
.tile img{display:block;width:100%}
.tile p{margin:0;height:40px;line-height:40px;font-size:12px;text-align:center;white-space:nowrap;overflow:hidden;
  text-overflow:ellipsis;padding:0 6px}`;

/** The spacer's height before the header is measured. */
const SPACER_START_PX = 101;

type Kind = 'taotu' | 'dantu';

/** Featured picture library: picture sets and single pictures in two columns, with four filters. */
const page: PageFactory = (ctx) => {
  const nav = navigationHelpers(ctx);
  ctx.style(CSS);
  /** Chosen position per filter field; 0 is "不限". */
  const chosen: Record<Filter['field'], number> = { f: 0, h: 0, m: 0, y: 0 };
  let shown: Kind = 'dantu';
  let marked: Filter | null = null;
  let open: Filter | null = null;
  let unread = true;
  let spacer = SPACER_START_PX;
  /** Filters whose option was tapped at least once: their title shows the option from then on. */
  const touched = new Set<Filter>();

  const filterFields = () =>
    Object.fromEntries(
      LIBRARY_FILTERS.map(({ field }) => [field, chosen[field] ? String(chosen[field]) : '']),
    );

  const libraryList = (path: 0 | 1): List<LibraryTile> =>
    createList<LibraryTile>(ctx, {
      paging: 'scroll',
      refresh: false,
      // The first page comes from /api/tuku.php; a filter change and every further page from /api/stuku.php.
      load: async (request) => {
        const rows =
          request.origin === 'first'
            ? await requestRows<PictureSetTile>(ctx, '/api/tuku.php', { path })
            : await requestRows<PictureSetTile>(ctx, '/api/stuku.php', {
                path,
                ...(request.sid === undefined ? {} : { sid: request.sid }),
                ...filterFields(),
              });
        return rows?.map((row, i) => ({ ...row, column: i % 2 === 1 ? 'left' : 'right' }));
      },
      draw: () => draw(),
    });
  const lists: Record<Kind, List<LibraryTile>> = { taotu: libraryList(0), dantu: libraryList(1) };

  const tile = ({ row }: ListItem<LibraryTile>) =>
    html`<div class="tile" @click=${() => nav.openfile('search', 'tufile', text(row.tukuid))}>
      <img src=${ctx.server.picture(row.images)} alt="" loading="lazy" /><p>${text(row.title)}</p></div>`;

  const columns = (list: List<LibraryTile>, kind: Kind) =>
    html`<div class="lists ${kind}" ?hidden=${shown !== kind}>
      ${(['left', 'right'] as const).map(
        (side) =>
          html`<div class="col ${side}">${list.items.filter((i) => i.row.column === side).map(tile)}</div>`,
      )}</div>`;

  function choose(filter: Filter, position: number) {
    touched.add(filter);
    chosen[filter.field] = position;
    open = null;
    lists.taotu.reload();
    lists.dantu.reload();
    draw();
  }

  function toggle(filter: Filter) {
    marked = filter;
    open = open === filter ? null : filter;
    draw();
  }

  function show(kind: Kind) {
    shown = kind;
    spacer = ctx.root.querySelector<HTMLElement>('.head')?.offsetHeight || spacer;
    draw();
  }

  const title = (filter: Filter) => {
    const position = chosen[filter.field];
    if (position === 0 && !touched.has(filter)) {
      return html`${filter.title}<img src="/images/arrow-down.svg" alt="" />`;
    }
    return optionLabel(filter.options[position], false);
  };

  const panel = (filter: Filter) =>
    html`<div class="panel" style="top:${spacer}px">${filter.options.map(
      (option, position) =>
        html`<button class=${chosen[filter.field] === position ? 'on' : ''}
          @click=${() => {
            choose(filter, position);
          }}>${optionLabel(option, true)}</button>`,
    )}</div>`;

  function draw() {
    ctx.render(html`<div class="head">
        <button class="msg ${unread ? 'dot' : ''}" aria-label="消息" @click=${() => nav.openNew('l5', '../../shop/html/frame1')}></button>
        <div class="switch">
          <button class=${shown === 'taotu' ? 'on' : ''} @click=${() => show('taotu')}>套图</button>
          <button class=${shown === 'dantu' ? 'on' : ''} @click=${() => show('dantu')}>单图</button>
        </div>
        <div class="bar">${LIBRARY_FILTERS.map(
          (filter) =>
            html`<div class=${marked === filter ? 'on' : ''} @click=${() => toggle(filter)}>${title(filter)}</div>`,
        )}</div>
      </div>
      ${open ? panel(open) : ''}
      <div class="spacer" style="height:${spacer}px"></div>
      ${columns(lists.taotu, 'taotu')}${columns(lists.dantu, 'dantu')}`);
  }

  ctx.ready(() => {
    lists.taotu.start();
    lists.dantu.start();
    const head = ctx.root.querySelector<HTMLElement>('.head');
    ctx.fixStatusBar(head);
    spacer = head?.offsetHeight || spacer;
    ctx.setStatusBarStyle('dark');
    ctx.server.post<UnreadReply>('/api/xinxis.php', { uid: ctx.prefs.get('usid') }, ([reply]) => {
      unread = hasUnread(reply);
      draw();
    });
  });
  draw();
  return {};
};

export default page;
