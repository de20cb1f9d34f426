import { html } from 'lit-html';
import { openLayer } from './sheet';

/** What a wheel shows: the chosen row of every column, by index and by text. */
export interface WheelSelection {
  indexes: number[];
  values: string[];
}

export interface WheelColumn {
  name?: string;
  options: string[];
}

/** One entry of a linked picker; `sub` holds the entries of the next column. */
export interface LinkedOption {
  name: string;
  sub?: LinkedOption[];
}

export interface WheelOptions {
  /** Height in px at the bottom of the app. */
  height: number;
  /** Rows shown at once. */
  rows: number;
  /** Fires at the start and after every change. */
  onSelect: (selection: WheelSelection) => void;
}

export interface WheelHandle {
  close(): void;
}

export interface WheelPicker {
  /** Independent columns. */
  open(columns: WheelColumn[], options: WheelOptions): WheelHandle;
  /** Three linked columns: the second lists the `sub` of the first's choice, the third that of the second's. */
  openLinked(data: LinkedOption[], options: WheelOptions & { start?: number[] }): WheelHandle;
}

const CSS = html`<style>
  .wp-layer { background: none; pointer-events: none; }
  .wp-bar { position: absolute; left: 0; right: 0; bottom: 0; display: flex; background: #fff;
    border-top: 1px solid #ddd; pointer-events: auto; }
  .wp-col { flex: 1; display: flex; flex-direction: column; min-width: 0; }
  .wp-col b { font: 13px sans-serif; color: #888; text-align: center; }
  .wp-col select { flex: 1; width: 100%; border: 0; font: 16px sans-serif; text-align: center; overflow-y: auto; }
</style>`;

/** The entries that the chosen path leads to, column by column. */
function linkedColumns(data: LinkedOption[], chosen: number[], depth = 3): LinkedOption[][] {
  const columns: LinkedOption[][] = [];
  let level: LinkedOption[] = Array.isArray(data) ? data : [];
  for (let i = 0; i < depth; i++) {
    columns.push(level);
    const picked = level[Math.min(chosen[i] ?? 0, level.length - 1)];
    level = Array.isArray(picked?.sub) ? picked.sub : [];
  }
  return columns;
}

/** Wheels as listboxes of the browser (`<select size>`), one per column, fixed at the bottom of the app. */
export function createWheelPicker(overlay: HTMLElement): WheelPicker {
  function show(
    columns: () => WheelColumn[],
    chosen: number[],
    options: WheelOptions,
    linked: boolean,
  ): WheelHandle {
    const layer = openLayer(overlay, 'ns-layer wp-layer');
    const report = () => {
      const cols = columns();
      const indexes = cols.map((c, i) => Math.max(0, Math.min(chosen[i] ?? 0, c.options.length - 1)));
      options.onSelect({ indexes, values: cols.map((c, i) => c.options[indexes[i]] ?? '') });
    };
    const change = (column: number) => (event: Event) => {
      chosen[column] = (event.target as HTMLSelectElement).selectedIndex;
      if (linked) chosen.fill(0, column + 1);
      draw();
      report();
    };
    const draw = () =>
      layer.draw(html`${CSS}<div class="wp-bar" style="height:${options.height}px">
        ${columns().map(
          (col, i) => html`<label class="wp-col">${col.name ? html`<b>${col.name}</b>` : ''}
            <select size=${options.rows} aria-label=${col.name ?? `第${i + 1}列`} @change=${change(i)}>
              ${col.options.map((text, row) => html`<option ?selected=${row === (chosen[i] ?? 0)}>${text}</option>`)}
            </select></label>`,
        )}</div>`);
    draw();
    report();
    return { close: () => layer.close() };
  }

  return {
    open: (columns, options) =>
      show(
        () => columns,
        columns.map(() => 0),
        options,
        false,
      ),
    openLinked(data, options) {
      const chosen = [...(options.start ?? [0, 0, 0])];
      const columns = () =>
        linkedColumns(data, chosen).map((level) => ({
          options: level.map((entry) => String(entry?.name ?? '')),
        }));
      return show(columns, chosen, options, true);
    },
  };
}
