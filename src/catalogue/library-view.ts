import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../container/index';
import { navigationHelpers } from '../frame/navigation';
import { icon } from '../frame/page-icons';
import { text } from '../protocol/reply';
import { type Filter, LIBRARY_FILTERS, optionLabel } from './library-filters';

/** One tile of `/api/tuku.php` and `/api/stuku.php`. */
export interface PictureSetTile {
  tukuid: string | number;
  images: string;
  title: string;
}

/** The header, switch, filter bar, panels, columns and tiles that every library page shares. */
export const LIBRARY_CSS = `.page{background:#f2f2f2;min-height:100%}
.head{position:fixed;left:0;right:0;top:0;background:#fff;z-index:20;border-bottom:1px solid #eee}
.switch{display:flex;justify-content:center;padding:10px 0 8px}
.switch button{width:72px;height:28px;border:1px solid #6ab494;background:#fff;color:#6ab494;font-size:14px}
.switch button:first-child{border-radius:4px 0 0 4px}.switch button:last-child{border-radius:0 4px 4px 0}
.switch button.on{background:#6ab494;color:#fff}
.bar{display:flex;border-top:1px solid #f0f0f0}
.bar button{flex:1;height:36px;padding:0;border:0;background:none;font:inherit;font-size:14px;line-height:36px;
  color:#555;text-align:center;cursor:pointer}
.bar button.on{color:#6ab494}.bar img{width:9px;height:9px;margin-left:3px;vertical-align:middle}
.panel{position:fixed;left:0;right:0;background:#fff;z-index:19;display:grid;grid-template-columns:repeat(3,1fr);
  gap:10px;padding:12px;box-shadow:0 4px 8px rgba(0,0,0,.1)}
.panel button{height:30px;border:1px solid #ddd;border-radius:15px;background:#fff;font-size:13px;color:#555}
.panel button.on{border-color:#6ab494;color:#fff;background:#6ab494}
.swatch{display:inline-block;width:40px;height:16px;border-radius:8px;vertical-align:middle}
.lists{display:flex;gap:6px;padding:6px;align-items:flex-start}.col{flex:1;min-width:0}
.tile{display:block;width:100%;margin:0 0 6px;padding:0;background:#fff;border:1px solid #eee;border-radius:6px;
  overflow:hidden;font:inherit;color:inherit;cursor:pointer}
.tile img{display:block;width:100%}
.tile p{margin:0;height:40px;line-height:40px;font-size:12px;text-align:center;white-space:nowrap;overflow:hidden;
  text-overflow:ellipsis;padding:0 6px}`;

/** The spacer's height below the fixed header before the header is measured. */
export const SPACER_START_PX = 101;

/** A picture tile; `test` is the picture set id it opens, or undefined to open the set page without one. */
export function pictureTile(
  ctx: PageContext,
  row: Partial<PictureSetTile>,
  test: string | undefined,
  onLoad?: () => void,
): TemplateResult {
  const open = () =>
    test === undefined
      ? ctx.openWin({ name: 'search', url: 'tufile' })
      : navigationHelpers(ctx).openfile('search', 'tufile', test);
  return html`<button type="button" class="tile" @click=${open}>
    <img src=${ctx.server.picture(row.images)} alt="" loading="lazy" @load=${onLoad} /><p>${text(row.title)}</p></button>`;
}

/** What tapping a panel option does: filter the lists, only close the panels, or nothing. */
export type OptionTap = 'filter' | 'close' | 'none';

/**
 * The four filter titles and their panels: a title marks itself and opens or closes its own panel;
 * with `filter`, an option names the title, is highlighted, closes the panels and calls `onChoose`.
 */
export function filterBar(optionTap: OptionTap, redraw: () => void, onChoose: () => void = () => {}) {
  /** Chosen position per filter field; 0 is "不限". */
  const chosen: Record<Filter['field'], number> = { f: 0, h: 0, m: 0, y: 0 };
  /** Filters whose option was tapped at least once: their title shows the option from then on. */
  const touched = new Set<Filter>();
  let marked: Filter | null = null;
  let open: Filter | null = null;

  function choose(filter: Filter, position: number) {
    if (optionTap === 'none') return;
    open = null;
    if (optionTap === 'filter') {
      touched.add(filter);
      chosen[filter.field] = position;
      onChoose();
    }
    redraw();
  }

  function toggle(filter: Filter) {
    marked = filter;
    open = open === filter ? null : filter;
    redraw();
  }

  const title = (filter: Filter) => {
    const position = chosen[filter.field];
    if (position === 0 && !touched.has(filter)) {
      return html`${filter.title}<img src=${icon('arrow-down')} alt="" />`;
    }
    return optionLabel(filter.options[position], false);
  };

  return {
    /** The four request fields, empty for "不限". */
    fields: () =>
      Object.fromEntries(
        LIBRARY_FILTERS.map(({ field }) => [field, chosen[field] ? String(chosen[field]) : '']),
      ),
    bar: () =>
      html`<div class="bar">${LIBRARY_FILTERS.map(
        (filter) =>
          html`<button type="button" class=${marked === filter ? 'on' : ''} aria-expanded=${open === filter}
            @click=${() => toggle(filter)}>${title(filter)}</button>`,
      )}</div>`,
    /** The open panel, placed `top` px from the top of the page. */
    panel: (top: number) => {
      const shown = open;
      if (!shown) return '';
      return html`<div class="panel" style="top:${top}px">${shown.options.map(
        (option, position) =>
          html`<button type="button" class=${chosen[shown.field] === position ? 'on' : ''}
            aria-pressed=${chosen[shown.field] === position} @click=${() => choose(shown, position)}>${optionLabel(option, true)}</button>`,
      )}</div>`;
    },
  };
}
