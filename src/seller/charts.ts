import type { PageContext } from '../container/index';
import { text } from '../protocol/reply';
import { loadSellerRecord } from './shop-data';

/** The seven daily values of a week chart, first day first. */
export interface WeekSeries {
  t1: unknown;
  t2: unknown;
  t3: unknown;
  t4: unknown;
  t5: unknown;
  t6: unknown;
  t7: unknown;
}

const DAYS = ['t1', 't2', 't3', 't4', 't5', 't6', 't7'] as const;
const BOX_HEIGHT = 150;
const LINE = '#e4393c';
const POINT = '#ffffff';

/** The series as the server wrote it, one text per day. */
export const weekValues = (row: Partial<WeekSeries>): string[] => DAYS.map((day) => text(row[day]));

/**
 * Draws one seven-point line with point marks into `area`, in a box as wide as the area less a sixth
 * and 150 px high, sized once from the area's width of the moment. The values stay the server's
 * texts (Chart.js reads them as numbers) and label the canvas for screen readers. Chart.js loads with
 * the first chart, so no other page pays for it.
 */
export async function drawWeekChart(ctx: PageContext, area: HTMLElement, row: Partial<WeekSeries>) {
  const values = weekValues(row);
  const areaWidth = area.clientWidth || ctx.sizes.frameWidth;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(areaWidth - areaWidth / 6);
  canvas.height = BOX_HEIGHT;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', values.join(' '));
  area.replaceChildren(canvas);
  const surface = canvas.getContext('2d');
  if (!surface) return;
  const { Chart, CategoryScale, LinearScale, LineController, LineElement, PointElement } = await import(
    'chart.js'
  );
  if (ctx.signal.aborted) return;
  Chart.register(CategoryScale, LinearScale, LineController, LineElement, PointElement);
  const chart = new Chart(surface, {
    type: 'line',
    data: {
      labels: DAYS.map((_, i) => String(i + 1)),
      datasets: [
        {
          data: values as unknown as number[],
          borderColor: LINE,
          backgroundColor: POINT,
          pointRadius: 4,
          pointStyle: 'circle',
        },
      ],
    },
    // A still picture: no tooltip is registered, so the chart listens to no pointer event.
    options: { responsive: false, animation: false, events: [], plugins: { legend: { display: false } } },
  });
  ctx.signal.addEventListener('abort', () => chart.destroy());
}

/**
 * Asks a chart page's figures with `uid` once and, when a record arrives, hands it to `show` (which
 * draws the texts) and then draws its week into the page's `.chart` area. Without a record nothing
 * changes: the placeholders stay and no chart is drawn.
 */
export function loadWeekFigures<T extends WeekSeries>(
  ctx: PageContext,
  endpoint: string,
  show: (row: Partial<T>) => void,
): void {
  loadSellerRecord<T>(ctx, endpoint, (row) => {
    show(row);
    const area = ctx.root.querySelector<HTMLElement>('.chart');
    if (area) void drawWeekChart(ctx, area, row);
  });
}
