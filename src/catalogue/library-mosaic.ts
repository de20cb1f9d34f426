import { html, nothing } from 'lit-html';
import type { PageFactory } from '../container/index';
import { createList, type List, type ListItem } from '../frame/list';
import { navigationHelpers } from '../frame/navigation';
import { text } from '../protocol/reply';
import {
  filterBar,
  LIBRARY_CSS,
  type OptionTap,
  type PictureSetTile,
  pictureTile,
  SPACER_START_PX,
} from './library-view';

/** A topic of `/api/tuku.php` with `path` 2: a picture set told as a numbered topic. */
export interface LibraryTopic extends PictureSetTile {
  content: string;
}

type Side = 'left' | 'right';

/**
 * Columns of a two-column mosaic: the first two tiles start the two columns and every later tile goes
 * under the column that is shorter at that moment (the left one when both are as high).
 * @example mosaicColumns([100, 300, 50, 80]) // ['left', 'right', 'left', 'left']
 */
export function mosaicColumns(heights: readonly number[]): Side[] {
  const total = { left: 0, right: 0 };
  return heights.map((height, i) => {
    const side: Side = i === 0 ? 'left' : i === 1 ? 'right' : total.right < total.left ? 'right' : 'left';
    total[side] += height;
    return side;
  });
}

type Kind = 'taotu' | 'dantu' | 'zhuanti';

const LISTS: Record<Kind, { label: string; path: 0 | 1 | 2 }> = {
  taotu: { label: '套图', path: 0 },
  dantu: { label: '单图', path: 1 },
  zhuanti: { label: '专题', path: 2 },
};

export interface MosaicLibrary {
  /** The lists in switch order; the switch stands only when there are two or more. */
  lists: Kind[];
  /** The filter bar (hidden under the topic list) and what its options do; none without. */
  options?: Exclude<OptionTap, 'filter'>;
  /** Whether a tile opens the picture set page with its set id. */
  withId: boolean;
}

/** The older library pages that no screen opens, by page name. */
export const MOSAIC_LIBRARIES = {
  pu_bu2: { lists: ['taotu', 'dantu'], options: 'none', withId: true },
  pu_bu3: { lists: ['taotu', 'dantu', 'zhuanti'], options: 'close', withId: true },
  node_pu_1: { lists: ['taotu'], withId: false },
  node_pu_2: { lists: ['dantu'], withId: false },
} satisfies Record<string, MosaicLibrary>;

const CSS = `.lists [data-i]{display:flow-root}
.topic{display:block;width:calc(100% - 16px);margin:8px;padding:0;border:0;background:#fff;border-radius:6px;
  overflow:hidden;font:inherit;color:inherit;text-align:left;cursor:pointer}
.topic img{display:block;width:100%}.topic div{padding:10px 12px}
.topic .vol{color:#6ab494;font-size:20px;font-weight:bold}.topic .vol small{font-size:11px;margin-left:3px}
.topic strong{display:block;margin:4px 0;font-size:16px}.topic p{margin:0;color:#888;font-size:13px;line-height:1.6}`;

/** Older picture library: its lists from `/api/tuku.php` as two-column mosaics, without paging. */
export function mosaicLibrary(variant: MosaicLibrary): PageFactory {
  return (ctx) => {
    const nav = navigationHelpers(ctx);
    ctx.style(LIBRARY_CSS + CSS);
    let shown: Kind = variant.lists.includes('dantu') ? 'dantu' : variant.lists[0];
    const hasHeader = variant.lists.length > 1 || variant.options !== undefined;
    let spacer = SPACER_START_PX;
    const filters = variant.options ? filterBar(variant.options, () => draw()) : undefined;
    /** Measured tile heights per list; a tile not measured yet counts as 0. */
    const heights: Record<Kind, number[]> = { taotu: [], dantu: [], zhuanti: [] };

    const lists = Object.fromEntries(
      variant.lists.map((kind) => [
        kind,
        createList<LibraryTopic>(ctx, {
          path: '/api/tuku.php',
          fields: () => ({ path: LISTS[kind].path }),
          paging: false,
          refresh: false,
          draw: () => {
            draw();
            layOut();
          },
        }),
      ]),
    ) as Partial<Record<Kind, List<LibraryTopic>>>;

    /** Measures the shown mosaic's tiles and redraws when a tile moved; hidden lists measure nothing. */
    function layOut() {
      const tiles = [...ctx.root.querySelectorAll<HTMLElement>(`.lists.${shown} [data-i]`)];
      const measured = heights[shown];
      let changed = false;
      for (const el of tiles) {
        const i = Number(el.dataset.i);
        if (measured[i] !== el.offsetHeight) changed = true;
        measured[i] = el.offsetHeight;
      }
      if (changed) draw();
    }

    const mosaic = (kind: Kind, list: List<LibraryTopic>) => {
      const sides = mosaicColumns(list.items.map((_, i) => heights[kind][i] ?? 0));
      const tile = ({ row }: ListItem<LibraryTopic>, i: number, side: Side) =>
        sides[i] === side
          ? html`<div data-i=${i}>${pictureTile(ctx, row, variant.withId ? text(row.tukuid) : undefined, layOut)}</div>`
          : nothing;
      return html`<div class="lists ${kind}" ?hidden=${shown !== kind}>${(['left', 'right'] as const).map(
        (side) => html`<div class="col ${side}">${list.items.map((item, i) => tile(item, i, side))}</div>`,
      )}</div>`;
    };

    const topics = (list: List<LibraryTopic>) =>
      html`<div class="zhuanti" ?hidden=${shown !== 'zhuanti'}>${list.items.map(
        ({
          row,
        }) => html`<button type="button" class="topic" @click=${() => nav.openfile('search', 'xiangqing', text(row.tukuid))}>
          <img src=${ctx.server.picture(row.images)} alt="" loading="lazy" />
          <div><span class="vol">3126<small>VOL.</small></span><strong>${text(row.title)}</strong>
          <p>${text(row.content)}</p></div></button>`,
      )}</div>`;

    // The header loses its filter bar under the topics, and a hidden mosaic measured nothing.
    function show(kind: Kind) {
      shown = kind;
      draw();
      spacer = ctx.root.querySelector<HTMLElement>('.head')?.offsetHeight || spacer;
      draw();
      layOut();
    }

    const header = () =>
      !hasHeader
        ? nothing
        : html`<div class="head">
            <div class="switch">${variant.lists.map(
              (kind) =>
                html`<button type="button" class=${shown === kind ? 'on' : ''} aria-pressed=${shown === kind}
                  @click=${() => show(kind)}>${LISTS[kind].label}</button>`,
            )}</div>
            ${filters && shown !== 'zhuanti' ? filters.bar() : nothing}
          </div>
          ${filters && shown !== 'zhuanti' ? filters.panel(spacer) : nothing}
          <div class="spacer" style="height:${spacer}px"></div>`;

    function draw() {
      ctx.render(
        html`${header()}${variant.lists.map((kind) => {
          const list = lists[kind];
          if (!list) return nothing;
          return kind === 'zhuanti' ? topics(list) : mosaic(kind, list);
        })}`,
      );
    }

    ctx.ready(() => {
      for (const kind of variant.lists) lists[kind]?.start();
      const head = ctx.root.querySelector<HTMLElement>('.head');
      if (!head) return;
      ctx.fixStatusBar(head);
      spacer = head.offsetHeight || spacer;
      draw();
    });
    draw();
    return {};
  };
}
