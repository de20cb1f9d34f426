import { html } from 'lit-html';
import type { PageFactory } from '../container/index';

const CSS = `.page{background:#fff}table{border-collapse:collapse}
td{box-sizing:border-box;border:1px solid #eee;text-align:center;vertical-align:middle;color:#333;font-size:14px}`;

const ROOMS = [
  ['卧室', '客厅', '餐厅'],
  ['书房', '', ''],
];

export interface CellSizing {
  /** The share of the frame width that each cell takes. */
  share: number;
  /** Height over width of a cell; the cells keep their natural height when absent. */
  ratio?: number;
}

export interface CellSize {
  width: number;
  height?: number;
}

/**
 * The size of every cell of a classify table in a frame `frameWidth` wide.
 * @example cellSize(375, { share: 0.33 }) // { width: 123.75 }
 */
function cellSize(frameWidth: number, { share, ratio }: CellSizing): CellSize {
  const width = frameWidth * share;
  return ratio === undefined ? { width } : { width, height: width * ratio };
}

/**
 * A classify table of room words, three cells to a row, each cell sized from the frame width:
 * `html/detailframes/detailclassify-con` and its copy `-con1`.
 */
export function classifyTable(sizing: CellSizing): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const { width, height } = cellSize(ctx.sizes.frameWidth, sizing);
    const style = `width:${width}px${height === undefined ? '' : `;height:${height}px`}`;
    ctx.render(
      html`<table>
        ${ROOMS.map((row) => html`<tr>${row.map((room) => html`<td style=${style}>${room}</td>`)}</tr>`)}
      </table>`,
    );
    return undefined;
  };
}
