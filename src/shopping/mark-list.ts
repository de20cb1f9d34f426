import { html } from 'lit-html';
import type { PageContext } from '../container/index';
import type { Fields } from '../protocol/client';
import type { Row } from '../protocol/reply';

/**
 * Server-drawn mark lists (the cart and the cart edit list): line marks have the class attribute
 * exactly `circle-1`, group marks exactly `circle`; a line's block and its group's block are its
 * mark's parent and grandparent, the group's header holds the group mark; the element with id n holds
 * line n's cart id and the element with id "a" + j group j's shop id. Every tap is sent to the
 * server, which holds the marks; the page only shows them.
 */
export interface MarkListOptions {
  /** Endpoint of a line's or a group's mark (`carid` or `shopid`, `userid`, `d`). */
  markPath: string;
  /** Endpoint of "全选" (`userid`, `d`). */
  allPath: string;
  userid: () => string;
  /** While true (a load on its way) taps change nothing: the marks drawn are about to be replaced. */
  paused: () => boolean;
  /** Every reply of a mark request, with whether it answers the latest one sent. */
  onReply?: (rows: Partial<Row>[], latest: boolean) => void;
  /** After every change of the marks. */
  changed: () => void;
}

interface Line {
  mark: HTMLElement;
  group: number;
  on: boolean;
}

/** Every element below `node` whose class attribute is exactly `name`, in document order. */
export function getClass(node: ParentNode, name: string): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>('[class]')].filter((el) => el.getAttribute('class') === name);
}

const show = (mark: HTMLElement | undefined, on: boolean) => {
  mark?.toggleAttribute('data-on', on);
  mark?.setAttribute('aria-checked', String(on));
};

/**
 * A tap target of the server's markup becomes a control in the tab order, with a role and a name:
 * the container's key handling taps it by Space and Enter.
 */
export const asControl = (el: HTMLElement, role: 'button' | 'checkbox', name: string) => {
  el.setAttribute('role', role);
  el.tabIndex = 0;
  el.setAttribute('aria-label', name);
};

/**
 * A mark is a checkbox named by what it selects: the first line of its block (a line's goods title,
 * a group's shop name).
 */
const asCheckbox = (mark: HTMLElement) => {
  const block = mark.parentElement;
  const first = (block?.querySelector('p') ?? block)?.cloneNode(true) as Element | undefined;
  for (const hidden of first?.querySelectorAll('[hidden]') ?? []) hidden.remove();
  const subject = first?.textContent?.replace(/[\s>]+$/, '').trim() ?? '';
  asControl(mark, 'checkbox', `选择${subject}`);
};

export function createMarkList(ctx: PageContext, options: MarkListOptions) {
  let lines: Line[] = [];
  let groups: HTMLElement[] = [];
  let allOn = false;
  /** Number of the latest mark request sent; a load counts as one, so older replies are dropped. */
  let sent = 0;

  const textOf = (id: string) => ctx.root.getElementById(id)?.textContent ?? '';

  const send = (path: string, fields: Fields) => {
    const number = ++sent;
    void ctx.server.post(path, { ...fields, userid: options.userid() }, (rows) =>
      options.onReply?.(rows, number === sent),
    );
  };

  const linesOf = (group: number) => lines.filter((line) => line.group === group);

  /** Group marks and "全选" follow the lines: on exactly when all their lines are on. */
  const follow = () => {
    groups.forEach((mark, j) => {
      const own = linesOf(j);
      show(mark, own.length > 0 && own.every((line) => line.on));
    });
    if (lines.length) allOn = lines.every((line) => line.on);
    options.changed();
  };

  const setLine = (line: Line, on: boolean) => {
    line.on = on;
    show(line.mark, on);
  };

  /** A line tap from its present state: on goes off, off goes on, each sent as it happens. */
  const tapLine = (i: number, from = lines[i]?.on) => {
    const line = lines[i];
    if (!line) return;
    send(options.markPath, { carid: textOf(String(i)), d: from ? 0 : 1 });
    setLine(line, !from);
    follow();
  };

  const tapGroup = (j: number) => {
    const mark = groups[j];
    if (!mark) return;
    const on = !mark.hasAttribute('data-on');
    send(options.markPath, { shopid: textOf(`a${j}`), d: on ? 1 : 0 });
    for (const line of linesOf(j)) setLine(line, on);
    follow();
  };

  const onTap = (event: Event) => {
    if (options.paused()) return;
    for (let el = event.target as Element | null; el; el = el.parentElement) {
      const i = lines.findIndex((line) => line.mark === el);
      if (i >= 0) return tapLine(i);
      const j = groups.indexOf(el as HTMLElement);
      if (j >= 0) return tapGroup(j);
    }
  };
  ctx.body.addEventListener('click', onTap, { signal: ctx.signal });

  const machine = {
    /** Binds the marks of `list`, all off; mode 1 then taps every line on, mode 2 every line off. */
    circle_click(list: ParentNode, mode?: 1 | 2) {
      if (mode === undefined) {
        const lineMarks = getClass(list, 'circle-1');
        groups = getClass(list, 'circle');
        lines = lineMarks.map((mark) => {
          const block = mark.parentElement?.parentElement;
          return {
            mark,
            group: groups.findIndex((g) => g.parentElement?.parentElement === block),
            on: false,
          };
        });
        for (const mark of [...lineMarks, ...groups]) {
          asCheckbox(mark);
          show(mark, false);
        }
        return;
      }
      for (let i = 0; i < lines.length; i++) tapLine(i, mode === 2);
    },
    /** "全选": the all-request first when selecting, last when unselecting. */
    check_all2() {
      if (options.paused()) return;
      if (allOn) {
        allOn = false;
        machine.circle_click(ctx.body, 2);
        send(options.allPath, { d: 0 });
      } else {
        send(options.allPath, { d: 1 });
        allOn = true;
        machine.circle_click(ctx.body, 1);
      }
      options.changed();
    },
    /** A load: every mark off, "全选" off, and replies to earlier requests no longer count. */
    reset(list: ParentNode) {
      sent += 1;
      allOn = false;
      machine.circle_click(list);
    },
    /** "全选" as a checkbox, its mark drawn as the lines' are. */
    allCheckbox: () =>
      html`<button type="button" class="all" role="checkbox" aria-checked=${allOn ? 'true' : 'false'}
        @click=${() => machine.check_all2()}><span class="all-mark" ?data-on=${allOn}></span>全选</button>`,
    get count() {
      return lines.filter((line) => line.on).length;
    },
    get allOn() {
      return allOn;
    },
  };
  return machine;
}
