import { html, nothing } from 'lit-html';
import type { PageContext, PageFactory } from '../container/index';
import { HOST_HEADER_CSS, hostHeader } from '../frame/host-header';
import { moreOverlay } from '../frame/order-actions';
import { loadOrderLine, orderLineCard } from '../frame/order-line-card';
import type { Fields } from '../protocol/client';
import { type MarkupLiteral, markup } from '../protocol/markup';
import type { OrderLineDetail } from '../protocol/records';
import { sameCode, text } from '../protocol/reply';
import { createRequestGuard } from '../protocol/request-guard';

const CSS = `${HOST_HEADER_CSS}
.page{background:#f4f4f4;padding-top:44px}
.fu-area{background:#fff;margin-top:10px;padding:10px;font-size:14px;color:#333}
.fu-area p{margin:4px 0}
.fu-area input{display:block;width:100%;box-sizing:border-box;margin-top:8px;padding:8px;border:1px solid #ddd;
  border-radius:4px;font:inherit}
.fu-area button{margin:10px 8px 0 0;padding:8px 18px;border:1px solid #999;border-radius:4px;background:#fff;font-size:15px}
.fu-area button.strong,.fu-area .fh-submit{border-color:#facf00;background:#facf00;color:#000}`;

/**
 * A send reply: `fulse` 100 is done, anything else is reported as not logged in; `msg` says what was
 * done where the server tells (an answer that refused is not told as agreed).
 */
interface SendReply {
  fulse: unknown;
  msg: unknown;
}

interface Outcome {
  text: string;
  ms: number;
}

export interface FollowUpOptions {
  title: string;
  /** Endpoint of the order line. */
  load: string;
  /** Endpoint of the send and the fields it takes, besides what `addping` hands over. */
  send: string;
  fields: (page: { uid: string; ordersid: string }) => Fields;
  done: Outcome;
  failed: Outcome;
  /** What closes the window after a reply: none, a successful one, or any. */
  closes: 'never' | 'done' | 'always';
  /** The ship page: the delivery address, and the courier form's typed texts as the send's fields. */
  ships?: boolean;
  /** Whether a done reply's `msg`, when it has one, is told in place of `done`. */
  told?: boolean;
}

/**
 * The seller's pages on one order line (`test`): the line, on the ship page the address, then the
 * server's `state` fragment, whose control calls `addping` (the ship page) or `addping(n)` with an
 * answer. One send at a time; its reply is told in a toast, and the page closes as `closes` says.
 */
export function followUpPage(options: FollowUpOptions): PageFactory {
  return (ctx) => {
    ctx.style(CSS);
    const ordersid = text(ctx.params.test);
    const uid = ctx.prefs.get('usid');
    const guard = createRequestGuard(ctx.setTimeout);
    let line: Partial<OrderLineDetail> | undefined;

    const send = (extra: Fields) =>
      guard.run('send', () =>
        ctx.server.post<SendReply>(
          options.send,
          { ...options.fields({ uid, ordersid }), ...extra },
          ([row]) => {
            const done = sameCode(row?.fulse, 100);
            const { text: said, ms } = done ? options.done : options.failed;
            ctx.dialogs.toast(done ? '成功' : '失败', (done && options.told && text(row?.msg)) || said, ms);
            if (options.closes === 'always' || (options.closes === 'done' && done)) ctx.closeWin();
          },
        ),
      );
    const actions = {
      addping(answer?: MarkupLiteral) {
        if (!options.ships) return void send({ state: text(answer) });
        const kuaidi = typed(ctx, 'kuaidi');
        const danhao = typed(ctx, 'danhao');
        if (kuaidi !== null && danhao !== null) send({ kuaidi, danhao });
      },
    };

    const draw = () =>
      ctx.render(html`${hostHeader({ title: options.title, back: () => ctx.closeWin(), more: moreOverlay(ctx), fixed: true })}
        ${line ? orderLineCard(ctx, line, { right: options.ships ? '' : line.lijie, widePicture: true }) : nothing}
        ${line && options.ships ? html`<div class="fu-area">${markup(text(line.address), {})}</div>` : nothing}
        ${line ? html`<div class="fu-area">${markup(text(line.state), actions)}</div>` : nothing}`);
    draw();
    ctx.ready(() => {
      ctx.fixStatusBar(ctx.root.querySelector('header'));
      loadOrderLine(ctx, options.load, { uid, ordersid }, (row) => {
        line = row;
        draw();
      });
    });
    return actions;
  };
}

/** The typed text of an input of the fragment; null while there is no such input. */
function typed(ctx: PageContext, id: string): string | null {
  const el = ctx.root.getElementById(id);
  return el instanceof HTMLInputElement ? el.value : null;
}

const FAILED_SHORT = { text: '未登录', ms: 1000 };

/** The three pages by name: shipping, the return answer, and the second answer page that stays open. */
export const FOLLOW_UP_PAGES = {
  file: {
    title: '商品详情',
    load: '/api/shop/tuikuan.php',
    send: '/api/shop/addtui.php',
    fields: ({ uid, ordersid }) => ({ uid, ordersid }),
    done: { text: '发货成功', ms: 2000 },
    failed: FAILED_SHORT,
    closes: 'done',
    ships: true,
  },
  shouhuo: {
    title: '售后/退货',
    load: '/api/shop/tuikuan2.php',
    send: '/api/shop/addtui2.php',
    fields: ({ uid, ordersid }) => ({ uid, ordersid }),
    done: { text: '你已经同意', ms: 3000 },
    failed: { text: '未登录', ms: 2000 },
    closes: 'always',
    told: true,
  },
  tuikuan: {
    title: '售后/退货',
    load: '/api/shop/tuikuan2.php',
    send: '/api/shop/addtui2.php',
    fields: ({ ordersid }) => ({ ordersid }),
    done: { text: '申请成功', ms: 1000 },
    failed: FAILED_SHORT,
    closes: 'never',
  },
} satisfies Record<string, FollowUpOptions>;
