import type { ClockTime } from '../../platform/date-picker';
import type { LinkedOption, WheelHandle, WheelSelection } from '../../platform/wheel-picker';
import type { ToolkitBase } from './base';
import { remoteRequest, type ToolkitEnv } from './env';

const HOURS = Array.from({ length: 24 }, (_, h) => String(h));
const MINUTES = ['0', '10', '20', '30', '40', '50'];
const BAR_ID = 'select_done_bar';
const BAR_CSS = `position:fixed;left:0;right:0;bottom:0;height:140px;z-index:8000;background:#f7f7f7;
border-top:1px solid #ddd;text-align:right;padding:6px 14px;box-sizing:border-box;color:#e4393c;font-size:16px`;

const clockText = (time: ClockTime) => `${time.hour}:${time.minute}`;

/** The toolkit's pickers: area, time range, hour and minute wheels and the server-fed linked picker. */
export function interfacePickers(env: ToolkitEnv, base: ToolkitBase) {
  const { ctx, services } = env;
  /** Open wheels by number: 0 is the hour and minute picker. */
  const wheels = new Map<number, WheelHandle>();
  let linked: WheelHandle | null = null;

  /** The bar "完成" over the picker; its tap runs `onDone`. */
  const addBar = (onDone: () => void) => {
    ctx.root.getElementById(BAR_ID)?.remove();
    const bar = Object.assign(document.createElement('div'), {
      id: BAR_ID,
      textContent: '完成',
      role: 'button',
      tabIndex: 0,
    });
    bar.style.cssText = BAR_CSS;
    bar.addEventListener('click', onDone);
    ctx.root.append(bar);
  };
  const removeBar = () => ctx.root.getElementById(BAR_ID)?.remove();

  const pickers = {
    /** Passes "province|city|county". */
    async select_area(callback?: (area: string) => void) {
      const area = await services.areas.pick();
      if (area) callback?.([area.province, area.city, area.county].join('|'));
    },
    /** Passes the start and the end as hour:minute. */
    async time_start_end(callback?: (start: string, end: string) => void) {
      const range = await services.dates.pickRange({ height: 200 });
      if (range) callback?.(clockText(range.start), clockText(range.end));
    },
    more_select(callback?: (selection: WheelSelection) => void) {
      wheels.get(0)?.close();
      wheels.set(
        0,
        services.wheels.open(
          [
            { name: '时', options: HOURS },
            { name: '分', options: MINUTES },
          ],
          { height: 108, rows: 3, onSelect: (selection) => callback?.(selection) },
        ),
      );
      addBar(pickers.close_more_select);
    },
    close_more_select() {
      removeBar();
      wheels.get(0)?.close();
      wheels.delete(0);
    },
    /** Three linked columns fed by the server's `three_select.php`; passes the JSON text of every choice. */
    async select_area_self(callback?: (choice: string) => void) {
      addBar(pickers.close_select_area_self);
      let data: unknown;
      try {
        data = await remoteRequest(env, 'three_select.php', new URLSearchParams());
      } catch {
        removeBar();
        base.net_error();
        return;
      }
      linked?.close();
      linked = services.wheels.openLinked(Array.isArray(data) ? (data as LinkedOption[]) : [], {
        height: 120,
        rows: 5,
        start: [0, 0, 0],
        onSelect: (selection) => callback?.(JSON.stringify(selection)),
      });
    },
    close_select_area_self() {
      removeBar();
      linked?.close();
      linked = null;
    },
  };
  return pickers;
}
