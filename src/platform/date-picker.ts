import { html } from 'lit-html';
import { openLayer } from './sheet';

export type DateTimeKind = 'date' | 'time' | 'date_time';

/** A picked moment; the fields that the kind does not ask for are absent. */
export interface PickedDateTime {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
}

export interface ClockTime {
  hour: number;
  minute: number;
}

export interface DateTimePicker {
  /** Resolves with the picked values, or null when the user cancels. `date` preselects ('2024-03-05', '08:30'). */
  pick(options: { title?: string; kind: DateTimeKind; date?: string }): Promise<PickedDateTime | null>;
  /** A start and an end time over the bottom `height` px of the app; null when the user cancels. */
  pickRange(options: { height: number }): Promise<{ start: ClockTime; end: ClockTime } | null>;
}

const INPUT_TYPES: Record<DateTimeKind, string> = { date: 'date', time: 'time', date_time: 'datetime-local' };

const CSS = html`<style>
  .dp-input { width: 100%; box-sizing: border-box; font: 17px sans-serif; padding: 8px; margin: 6px 0;
    border: 1px solid #ccc; border-radius: 6px; }
  .dp-range { display: flex; gap: 8px; align-items: center; }
</style>`;

/** Reads '2024-03-05', '08:30' or '2024-03-05T08:30' into numbers, as the kind asks. */
function readDateTime(kind: DateTimeKind, value: string): PickedDateTime | null {
  const match = /^(?:(\d{4})-(\d{1,2})-(\d{1,2}))?T?(?:(\d{1,2}):(\d{1,2}))?/.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map((part) => (part === undefined ? undefined : Number(part)));
  const hasDate = y !== undefined && mo !== undefined && d !== undefined;
  const hasTime = h !== undefined && mi !== undefined;
  if (kind === 'date') return hasDate ? { year: y, month: mo, day: d } : null;
  if (kind === 'time') return hasTime ? { hour: h, minute: mi } : null;
  return hasDate && hasTime ? { year: y, month: mo, day: d, hour: h, minute: mi } : null;
}

const clock = (value: string): ClockTime | null => {
  const picked = readDateTime('time', value);
  return picked ? { hour: picked.hour ?? 0, minute: picked.minute ?? 0 } : null;
};

/** Date and time pickers on the browser's own date and time inputs, in a sheet with 取消 and 确定. */
export function createDateTimePicker(overlay: HTMLElement): DateTimePicker {
  /** Draws `body` in a sheet; inputs report their values through `set`, `read` turns them into the answer. */
  function ask<T>(
    title: string,
    body: (set: (key: string) => (event: Event) => void) => unknown,
    read: (values: Record<string, string>) => T | null,
  ): Promise<T | null> {
    const layer = openLayer(overlay);
    return new Promise((resolve) => {
      let error = '';
      const values: Record<string, string> = {};
      const set = (key: string) => (event: Event) => {
        values[key] = (event.target as HTMLInputElement).value;
      };
      const answer = (value: T | null) => {
        layer.close();
        resolve(value);
      };
      layer.onBack(() => answer(null));
      const confirm = () => {
        const value = read(values);
        if (value) answer(value);
        else {
          error = '请选择完整的时间';
          draw();
        }
      };
      const draw = () =>
        layer.draw(html`${CSS}<div class="ns-sheet" role="dialog" aria-label=${title || '选择时间'}>
          ${title ? html`<div class="ns-title">${title}</div>` : ''}${body(set)}
          ${error ? html`<div class="ns-line" role="alert">${error}</div>` : ''}
          <div class="ns-buttons">
            <button type="button" class="ns-btn" @click=${() => answer(null)}>取消</button>
            <button type="button" class="ns-btn ns-primary" @click=${confirm}>确定</button>
          </div></div>`);
      draw();
    });
  }

  return {
    pick({ title = '', kind, date = '' }) {
      return ask(
        title,
        (set) =>
          html`<input class="dp-input" type=${INPUT_TYPES[kind]} .value=${date} @input=${set('value')} aria-label="时间" />`,
        (values) => readDateTime(kind, values.value ?? date),
      );
    },
    pickRange({ height }) {
      return ask(
        '',
        (set) => html`<div class="dp-range" style="min-height:${height - 80}px">
          <input class="dp-input" type="time" @input=${set('start')} aria-label="开始时间" />至
          <input class="dp-input" type="time" @input=${set('end')} aria-label="结束时间" /></div>`,
        (values) => {
          const start = clock(values.start ?? '');
          const end = clock(values.end ?? '');
          return start && end ? { start, end } : null;
        },
      );
    },
  };
}
